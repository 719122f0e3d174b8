/*
 * Puts stored preferences behind a cubit, so screens can read them directly or follow them as
 * emitted states. Saving the member number goes through loading to success or failure, while the
 * avatar operations emit a success carrying the flag.
 */
import { log } from '@/core/log/logger';
import { failure, success, loadingState } from '@/shared_utils/bloc-state';
import { BlocCubit } from '@/shared_utils/cubit';
import { Types } from '@/shared_utils/type-token';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import type { BasePersistentStorage } from '@/features/shared/domain/repositories/base-persistent-storage';

/** A few preference operations behind the request state, for the screens. */
export class PersistentStorageCubit extends BlocCubit {
  static readonly typeName = 'PersistentStorageCubit';
  /**
   * Undefined until checkUserAvatarAvailability or toggleAvatar has run.
   */
  private avatar: boolean | undefined;

  constructor(private readonly storage: BasePersistentStorage) {
    super();
  }

  get memberNumber(): string | undefined {
    return this.storage.memberNumber;
  }

  get isAwaitingApproval(): boolean {
    return this.storage.isAwaitingApproval;
  }

  /** The avatar setting last read or written, if any. */
  get avatarSetting(): boolean | undefined {
    return this.avatar;
  }

  async saveMemberNumber(memberNumber: string): Promise<void> {
    this.emit(loadingState);
    // Set before the write, so the session holds the entered number even when storing it fails.
    UserSessionUtil.enteredMemberNumber = memberNumber;
    try {
      await this.storage.saveMemberNumber(memberNumber);
    } catch (error) {
      // A broken store must not leave the screen behind a busy overlay.
      log.error('Saving the member number failed: ', error instanceof Error ? error : String(error));
      this.emit(failure('Unable to save your member number on this device'));
      return;
    }
    this.emit(success(Types.none, null));
  }

  async hasGoneThroughOnboarding(): Promise<void> {
    await this.storage.hasGoneThroughOnboarding(true);
  }

  /**
   * The field and the state change only after the write. If the write rejects, the error reaches
   * the caller, the old setting stays and nothing is emitted.
   */
  async toggleAvatar(flag: boolean): Promise<void> {
    await this.storage.toggleAvatar(flag);
    this.avatar = flag;
    this.emit(success(Types.boolean, flag));
  }

  /**
   * Emits even when the value is unchanged, so a screen that asks gets its answer as a state.
   */
  checkUserAvatarAvailability(): void {
    this.avatar = this.storage.showAvatar;
    this.emit(success(Types.boolean, this.avatar));
  }
}
