/** The values kept on the device between runs. Reads are immediate; writes complete when the store accepts them. */
export abstract class BasePersistentStorage {
  static readonly typeName: string = 'BasePersistentStorage';

  abstract get memberNumber(): string | undefined;
  abstract get userId(): string | undefined;
  abstract get deviceId(): string | undefined;
  abstract get accountNumber(): string | undefined;
  abstract get mobileNumber(): string | undefined;
  abstract get isAwaitingApproval(): boolean;
  abstract get showAvatar(): boolean;
  abstract saveMemberNumber(memberNumber: string): Promise<void>;
  abstract saveAccountNumber(accountNumber: string): Promise<void>;
  abstract saveUserId(userId: string): Promise<void>;
  abstract hasGoneThroughOnboarding(flag: boolean): Promise<void>;
  abstract toggleAvatar(flag: boolean): Promise<void>;
  abstract saveDeviceId(): Promise<void>;
  abstract clear(): Promise<void>;
}
