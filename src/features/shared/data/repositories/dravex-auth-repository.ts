import { createHttpClient } from '@/core/http/client-factory';
import type { HttpClient } from '@/core/http/http-client';
import type { Result } from '@/core/http/result';
import type { AuthResponse } from '@/features/shared/domain/entities/auth-response';
import type { CustomerProduct } from '@/features/shared/domain/entities/customer-product';
import type { MemberAuthState } from '@/features/shared/domain/entities/member-auth-state';
import type { OTPValidationType } from '@/features/shared/domain/entities/otp-validation-type';
import type { SecurityQuestion } from '@/features/shared/domain/entities/security-question';
import type { UserKycVerificationInfo } from '@/features/shared/domain/entities/user-kyc-verification-info';
import type { VerificationStatus } from '@/features/shared/domain/entities/verification-status';
import {
  AuthOutcomeStream,
  BaseAuthRepository,
  type ProspectiveCustomerForm,
} from '@/features/shared/domain/repositories/base-auth-repository';
import type { BasePersistentStorage } from '@/features/shared/domain/repositories/base-persistent-storage';
import { deviceHeaderHook } from '@/features/shared/data/utils/device-header';
import { AuthSession } from './auth-session';
import type { AuthWire } from './auth-wire';
import { signInWithMemberNumber } from './member-number-check';
import { sendOTP, verifyPinCode } from './one-time-codes';
import {
  changePassword,
  createAndSavePassword,
  createProspectiveUser,
  forgotPassword,
  getCustomerProducts,
  verifyAccountInfo,
} from './registration-calls';
import { getSecurityQuestionForUser, getSecurityQuestions, setupSecurityQuestion } from './security-question-calls';
import { checkCustomerVerificationStatus, checkIdVerificationStatus } from './verification-calls';

/** The service's authentication and registration endpoints, each group in a module of its own. */
export class DravexAuthRepository extends BaseAuthRepository {
  static override readonly typeName = 'DravexAuthRepository';

  readonly outcomes = new AuthOutcomeStream();
  private readonly wire: AuthWire;
  private readonly session: AuthSession;

  constructor(storage: BasePersistentStorage, client: HttpClient) {
    super();
    this.wire = { client, storage, outcomes: this.outcomes };
    this.session = new AuthSession(client, storage);
  }

  /** The repository with its own client: JSON content type and the "DeviceId" header on every request. */
  static create(storage: BasePersistentStorage, baseUrl?: string): DravexAuthRepository {
    const client = createHttpClient({
      contentType: 'application/json',
      beforeRequest: [deviceHeaderHook(storage)],
      ...(baseUrl === undefined ? {} : { baseUrl }),
    });
    return new DravexAuthRepository(storage, client);
  }

  login(memberNumber: string | undefined, password: string, onSignedIn?: () => void): Promise<Result<MemberAuthState>> {
    return this.session.login(memberNumber, password, onSignedIn);
  }

  logout(): Promise<Result<MemberAuthState>> {
    return this.session.logout();
  }

  idleLogout(): Promise<Result<MemberAuthState>> {
    return this.session.idleLogout();
  }

  signInWithMemberNumber(asNewUser: boolean, memberNumber: string): Promise<void> {
    return signInWithMemberNumber(this.wire, asNewUser, memberNumber);
  }

  sendOTP(memberNumber: string | undefined, validateBy: OTPValidationType): Promise<Result<string>> {
    return sendOTP(this.wire, memberNumber, validateBy);
  }

  verifyPinCode(code: string): Promise<Result<string>> {
    return verifyPinCode(this.wire, code);
  }

  createProspectiveUser(form: ProspectiveCustomerForm): Promise<Result<string>> {
    return createProspectiveUser(this.wire, form);
  }

  createAndSavePassword(pin: string): Promise<Result<AuthResponse>> {
    return createAndSavePassword(this.wire, pin);
  }

  changePassword(memberNumber: string | undefined, password: string): Promise<Result<true>> {
    return changePassword(this.wire, memberNumber, password);
  }

  forgotPassword(accountNumber: string, securityAnswer: string, memberNumber: string): Promise<Result<string>> {
    return forgotPassword(this.wire, accountNumber, securityAnswer, memberNumber);
  }

  getSecurityQuestions(): Promise<Result<SecurityQuestion[]>> {
    return getSecurityQuestions(this.wire);
  }

  getSecurityQuestionForUser(memberNumber: string): Promise<Result<string>> {
    return getSecurityQuestionForUser(this.wire, memberNumber);
  }

  setupSecurityQuestion(answer: string, question: string): Promise<Result<string>> {
    return setupSecurityQuestion(this.wire, answer, question);
  }

  verifyAccountInfo(accountNumber: string, memberNumber: string): Promise<Result<null>> {
    return verifyAccountInfo(this.wire, accountNumber, memberNumber);
  }

  checkCustomerVerificationStatus(): Promise<Result<UserKycVerificationInfo>> {
    return checkCustomerVerificationStatus(this.wire);
  }

  checkIdVerificationStatus(): Promise<Result<VerificationStatus>> {
    return checkIdVerificationStatus(this.wire);
  }

  getCustomerProducts(): Promise<Result<CustomerProduct[]>> {
    return getCustomerProducts(this.wire);
  }
}
