/*
 * Keeps the member's details and two display flags in device preferences, under a fixed table of
 * keys. Reads are synchronous and go to the preferences adapter, so the keys must have been loaded
 * before a getter can answer with stored values; writes return the adapter's promise. The same key
 * table drives both loading and clearing, which keeps the two in step.
 */
import type { DeviceInfo } from '@/platform/device';
import type { PreferencesAdapter } from '@/platform/preferences';
import { BasePersistentStorage } from '@/features/shared/domain/repositories/base-persistent-storage';

export const PreferenceKeys = {
  memberNumber: 'member.number.prefs',
  userId: 'user.id.prefs',
  deviceId: 'device.id.prefs',
  accountNumber: 'account.number.prefs',
  mobileNumber: 'mobile.number.prefs',
  onboarding: 'user.has.gone.through.onboarding.prefs',
  showAvatar: 'should.show.prefs',
} as const;

/**
 * Derived from the table, so a key added there is also loaded and cleared without a second edit.
 */
export const allPreferenceKeys: readonly string[] = Object.values(PreferenceKeys);

/** Where the money requests still awaiting an answer are kept; they belong to the member, so sign-out ends them. */
export const kUnconfirmedIntentsKey = 'money.unconfirmed.intents';

export class PersistentStorage extends BasePersistentStorage {
  static override readonly typeName = 'PersistentStorage';

  constructor(
    private readonly prefs: PreferencesAdapter,
    private readonly device: DeviceInfo,
  ) {
    super();
  }

  get memberNumber() {
    return this.prefs.getString(PreferenceKeys.memberNumber);
  }
  get userId() {
    return this.prefs.getString(PreferenceKeys.userId);
  }
  get deviceId() {
    return this.prefs.getString(PreferenceKeys.deviceId);
  }
  get accountNumber() {
    return this.prefs.getString(PreferenceKeys.accountNumber);
  }
  get mobileNumber() {
    return this.prefs.getString(PreferenceKeys.mobileNumber);
  }
  get isAwaitingApproval() {
    return this.prefs.getBool(PreferenceKeys.onboarding) ?? false;
  }
  /**
   * `??` falls back only when nothing is stored, so a saved false stays false; `||` would turn it
   * back into true.
   */
  get showAvatar() {
    return this.prefs.getBool(PreferenceKeys.showAvatar) ?? true;
  }

  saveMemberNumber(memberNumber: string) {
    return this.prefs.setString(PreferenceKeys.memberNumber, memberNumber);
  }
  saveAccountNumber(accountNumber: string) {
    return this.prefs.setString(PreferenceKeys.accountNumber, accountNumber);
  }
  saveUserId(userId: string) {
    return this.prefs.setString(PreferenceKeys.userId, userId);
  }
  hasGoneThroughOnboarding(flag: boolean) {
    return this.prefs.setBool(PreferenceKeys.onboarding, flag);
  }
  toggleAvatar(flag: boolean) {
    return this.prefs.setBool(PreferenceKeys.showAvatar, flag);
  }

  async saveDeviceId() {
    // The identifier is fetched before anything is written, so a failing device call leaves the
    // stored value as it was.
    const id = await this.device.getId();
    await this.prefs.setString(PreferenceKeys.deviceId, id);
  }

  async clear() {
    // `kUnconfirmedIntentsKey` is not in this list and is removed separately below. Preferences
    // under other keys, such as a chosen language, are left alone.
    for (const key of allPreferenceKeys) await this.prefs.remove(key);
    await this.prefs.remove(kUnconfirmedIntentsKey);
  }
}
