import { failure, loadingState, success } from '@/shared_utils/bloc-state';
import { BlocCubit } from '@/shared_utils/cubit';
import { AuthTypes } from '@/features/shared/domain/entities/auth-types';
import type { BaseUserRepository } from '@/features/shared/domain/repositories/base-user-repository';

/** The signed-in member, for the screens that greet or show them. */
export class UserCubit extends BlocCubit {
  static readonly typeName = 'UserCubit';

  constructor(private readonly repository: BaseUserRepository) {
    super();
  }

  /** With nobody signed in the stream ends empty and the holder stays loading. */
  async currentUser(): Promise<void> {
    this.emit(loadingState);
    for await (const user of this.repository.currentUser()) {
      this.emit(user === undefined ? failure('No user found') : success(AuthTypes.appUser, user));
    }
  }
}
