import type { Result } from '@/core/http/result';
import { log } from '@/core/log/logger';
import type { AuthResponse } from '@/features/shared/domain/entities/auth-response';
import type { CustomerProduct } from '@/features/shared/domain/entities/customer-product';
import type { MemberAuthState } from '@/features/shared/domain/entities/member-auth-state';
import type { OTPValidationType } from '@/features/shared/domain/entities/otp-validation-type';
import type { SecurityQuestion } from '@/features/shared/domain/entities/security-question';
import type { UserKycVerificationInfo } from '@/features/shared/domain/entities/user-kyc-verification-info';
import type { VerificationStatus } from '@/features/shared/domain/entities/verification-status';

/** One outcome of a registration check, published to every authentication holder. */
export interface AuthOutcome {
  readonly state: MemberAuthState;
  readonly text: string;
}

export type AuthOutcomeListener = (outcome: AuthOutcome) => void;

/**
 * Outcomes delivered synchronously to every listener alive at the moment of publication,
 * so screens lower in the stack react to what the screen on top caused. Nothing is replayed.
 */
export class AuthOutcomeStream {
  private readonly listeners = new Set<AuthOutcomeListener>();

  /** Listens from now on; returns the function that stops listening. */
  listen(listener: AuthOutcomeListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  publish(state: MemberAuthState, text: string): void {
    const outcome: AuthOutcome = Object.freeze({ state, text });
    for (const listener of [...this.listeners]) {
      // One broken listener must not keep the outcome from the others.
      try {
        listener(outcome);
      } catch (error) {
        log.error('An outcome listener failed: ', error instanceof Error ? error : String(error));
      }
    }
  }
}

/** What the open-account screen collects for a prospective customer. */
export interface ProspectiveCustomerForm {
  readonly idExpiryDate: Date;
  readonly idIssueDate: Date;
  readonly dateOfBirth: Date;
  readonly firstName: string;
  readonly idType: string;
  readonly idNumber: string;
  readonly lastName: string;
  readonly productCode: string;
}

/** The service's sign-in, one-time code, registration, PIN and verification operations. */
export abstract class BaseAuthRepository {
  static readonly typeName: string = 'BaseAuthRepository';

  /** Registration outcomes that `signInWithMemberNumber` and a failed code check publish. */
  abstract readonly outcomes: AuthOutcomeStream;

  /** `onSignedIn` runs once the service has accepted the PIN, before the networks reload. */
  abstract login(
    memberNumber: string | undefined,
    password: string,
    onSignedIn?: () => void,
  ): Promise<Result<MemberAuthState>>;
  abstract logout(): Promise<Result<MemberAuthState>>;
  abstract idleLogout(): Promise<Result<MemberAuthState>>;
  /** The outcome goes to `outcomes`; the promise settles when it has been published. */
  abstract signInWithMemberNumber(asNewUser: boolean, memberNumber: string): Promise<void>;
  abstract sendOTP(memberNumber: string | undefined, validateBy: OTPValidationType): Promise<Result<string>>;
  abstract verifyPinCode(code: string): Promise<Result<string>>;

  abstract createProspectiveUser(form: ProspectiveCustomerForm): Promise<Result<string>>;
  /** Never fails: a failure is an `AuthResponse` whose `success` is false. */
  abstract createAndSavePassword(pin: string): Promise<Result<AuthResponse>>;
  abstract changePassword(memberNumber: string | undefined, password: string): Promise<Result<true>>;
  abstract forgotPassword(accountNumber: string, securityAnswer: string, memberNumber: string): Promise<Result<string>>;
  abstract getSecurityQuestions(): Promise<Result<SecurityQuestion[]>>;
  abstract getSecurityQuestionForUser(memberNumber: string): Promise<Result<string>>;
  abstract setupSecurityQuestion(answer: string, question: string): Promise<Result<string>>;
  abstract verifyAccountInfo(accountNumber: string, memberNumber: string): Promise<Result<null>>;
  abstract checkCustomerVerificationStatus(): Promise<Result<UserKycVerificationInfo>>;
  abstract checkIdVerificationStatus(): Promise<Result<VerificationStatus>>;
  abstract getCustomerProducts(): Promise<Result<CustomerProduct[]>>;
}
