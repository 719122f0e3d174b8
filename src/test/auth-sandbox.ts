// Test support: a sandbox on a free loopback port and a repository pointed at it.
import { beforeEach, expect } from 'vitest';
import { journal, otp } from '@sandbox/client';
import { FixedDeviceInfo } from '@/platform/device';
import { CachedPreferences, MemoryPreferencesBackend } from '@/platform/preferences';
import { withSandbox } from './sandbox-hooks';
import { allPreferenceKeys, PersistentStorage } from '@/features/shared/data/utils/persistent-storage';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { DravexAuthRepository } from '@/features/shared/data/repositories/dravex-auth-repository';
import { MemberAuthState } from '@/features/shared/domain/entities/member-auth-state';
import { OTPValidationType } from '@/features/shared/domain/entities/otp-validation-type';
import type { AuthOutcome, ProspectiveCustomerForm } from '@/features/shared/domain/repositories/base-auth-repository';

export const kTestDeviceId = 'device-test-0042';

/** A newcomer's account-opening form. */
export const prospectForm: ProspectiveCustomerForm = {
  idExpiryDate: new Date(2030, 11, 1),
  idIssueDate: new Date(2020, 0, 15),
  dateOfBirth: new Date(1990, 4, 7),
  firstName: 'Aline',
  idType: 'National_id',
  idNumber: '112233445',
  lastName: 'Ngono',
  productCode: 'SAV01',
};

export interface AuthSandbox {
  /** The sandbox's origin, for its control helpers. */
  url: string;
  backend: MemoryPreferencesBackend;
  storage: PersistentStorage;
  repository: DravexAuthRepository;
  /** Signs in, and expects the service to let the member in. */
  signIn(memberNumber?: string, pin?: string): Promise<void>;
  /** The body of the last request the sandbox received on the path. */
  lastBody(path: string): Promise<Record<string, unknown>>;
  /** The outcomes the repository publishes from now on. */
  heardOutcomes(): AuthOutcome[];
  /** Proves the member's phone with a one-time code, as the sign-up screens do. */
  passCode(memberNumber: string): Promise<void>;
}

/** Registers the hooks: one sandbox per file, reset before each test, with a fresh session and device store. */
export function withAuthSandbox(): AuthSandbox {
  const sandbox = withSandbox();
  // The store and repository come fresh before each test.
  const context = {
    async signIn(memberNumber = '100100', pin = '1234') {
      const result = await context.repository.login(memberNumber, pin);
      expect(result).toEqual({ ok: true, value: MemberAuthState.existAuthorized });
    },
    async lastBody(path: string) {
      const calls = await journal(context.url, { path });
      return calls.at(-1)!.body as Record<string, unknown>;
    },
    heardOutcomes() {
      const outcomes: AuthOutcome[] = [];
      context.repository.outcomes.listen((outcome) => outcomes.push(outcome));
      return outcomes;
    },
    async passCode(memberNumber: string) {
      UserSessionUtil.enteredMemberNumber = memberNumber;
      await context.repository.sendOTP(undefined, OTPValidationType.mobile_number);
      expect((await context.repository.verifyPinCode(await otp(context.url, memberNumber))).ok).toBe(true);
    },
  } as AuthSandbox;
  beforeEach(async () => {
    context.url = sandbox.url;
    context.backend = new MemoryPreferencesBackend();
    const prefs = new CachedPreferences(context.backend);
    await prefs.load(allPreferenceKeys);
    context.storage = new PersistentStorage(prefs, new FixedDeviceInfo(kTestDeviceId));
    context.repository = DravexAuthRepository.create(context.storage, sandbox.apiUrl);
  });
  return context;
}
