import type { Result } from '@/core/http/result';
import { log } from '@/core/log/logger';
import { errorOf, failure, loadingState, success } from '@/shared_utils/bloc-state';
import { BlocCubit } from '@/shared_utils/cubit';
import { Types, type TypeToken } from '@/shared_utils/type-token';
import { AuthTypes } from '@/features/shared/domain/entities/auth-types';
import { MemberAuthState } from '@/features/shared/domain/entities/member-auth-state';
import { OTPValidationType } from '@/features/shared/domain/entities/otp-validation-type';
import type {
  AuthOutcome,
  BaseAuthRepository,
  ProspectiveCustomerForm,
} from '@/features/shared/domain/repositories/base-auth-repository';

/** The pause before an idle sign-out is published, so the screen can settle first. */
export const kIdleLogoutPause = 2000;

/**
 * The authentication operations in front of the screens. Every instance hears the repository's
 * registration outcomes, whichever instance started the request.
 */
export class AuthCubit extends BlocCubit {
  static readonly typeName = 'AuthCubit';
  private readonly stopListening: () => void;

  constructor(private readonly repository: BaseAuthRepository) {
    super();
    this.stopListening = repository.outcomes.listen((outcome) => this.onOutcome(outcome));
  }

  private onOutcome(outcome: AuthOutcome): void {
    log.debug('from cubit -> ', `(${String(outcome.state)})`);
    // The event's text is not shown: screens react to the state itself.
    if (outcome.state === MemberAuthState.existAuthorized) this.emit(success(Types.text, 'Success'));
    else this.emit(errorOf(AuthTypes.memberAuthState, outcome.state));
  }

  override close(): void {
    this.stopListening();
    super.close();
  }

  /** Loading, then the operation's value (or `as`) in a success of `type`, or its failure text. */
  private async run<T, V>(type: TypeToken<V>, operation: () => Promise<Result<T>>, as: (value: T) => V): Promise<void> {
    this.emit(loadingState);
    const result = await operation();
    this.emit(result.ok ? success(type, as(result.value)) : failure(result.message));
  }

  /** `onSignedIn` runs as soon as the service has accepted the PIN, before the outcome is published. */
  login(pin: string, options: { memberNumber?: string; onSignedIn?: () => void } = {}): Promise<void> {
    return this.run(
      AuthTypes.memberAuthState,
      () => this.repository.login(options.memberNumber, pin, options.onSignedIn),
      (s) => s,
    );
  }

  logout(): Promise<void> {
    return this.run(
      AuthTypes.memberAuthState,
      () => this.repository.logout(),
      (s) => s,
    );
  }

  /** Returns once the pause is scheduled; the success follows after it. */
  idleLogout(): void {
    this.emit(loadingState);
    setTimeout(() => {
      void this.repository.idleLogout().then((result) => {
        this.emit(result.ok ? success(AuthTypes.memberAuthState, result.value) : failure(result.message));
      });
    }, kIdleLogoutPause);
  }

  /** The outcome arrives through the repository's outcome stream. */
  async signInWithMemberNumber(memberNumber: string, options: { asNewUser?: boolean } = {}): Promise<void> {
    this.emit(loadingState);
    await this.repository.signInWithMemberNumber(options.asNewUser ?? false, memberNumber);
  }

  sendOTP(options: { memberNumber?: string; validateBy?: OTPValidationType } = {}): Promise<void> {
    const validateBy = options.validateBy ?? OTPValidationType.mobile_number;
    return this.run(
      Types.boolean,
      () => this.repository.sendOTP(options.memberNumber, validateBy),
      () => true,
    );
  }

  verifySmsCode(code: string): Promise<void> {
    return this.run(
      Types.text,
      () => this.repository.verifyPinCode(code),
      (text) => text,
    );
  }

  /** A refused PIN publishes a success carrying false and, right after it, the refusal's text. */
  async savePassword(pin: string): Promise<void> {
    this.emit(loadingState);
    const result = await this.repository.createAndSavePassword(pin);
    if (!result.ok) {
      this.emit(success(Types.boolean, false));
      this.emit(failure(result.message));
      return;
    }
    const { success: created, message } = result.value;
    this.emit(success(Types.boolean, created));
    if (!created) this.emit(failure(message));
  }

  resetPassword(pin: string, options: { memberNumber?: string } = {}): Promise<void> {
    return this.run(
      Types.boolean,
      () => this.repository.changePassword(options.memberNumber, pin),
      () => true,
    );
  }

  forgotPassword(accountNumber: string, securityAnswer: string, memberNumber: string): Promise<void> {
    return this.run(
      Types.text,
      () => this.repository.forgotPassword(accountNumber, securityAnswer, memberNumber),
      (text) => text,
    );
  }

  getSecurityQuestionForUser(memberNumber: string): Promise<void> {
    return this.run(
      Types.text,
      () => this.repository.getSecurityQuestionForUser(memberNumber),
      (text) => text,
    );
  }

  setupSecurityQuestion(answer: string, question: string): Promise<void> {
    return this.run(
      Types.text,
      () => this.repository.setupSecurityQuestion(answer, question),
      (text) => text,
    );
  }

  verifyAccountInfo(accountNumber: string, memberNumber: string): Promise<void> {
    return this.run(
      Types.boolean,
      () => this.repository.verifyAccountInfo(accountNumber, memberNumber),
      () => true,
    );
  }

  createUser(form: ProspectiveCustomerForm): Promise<void> {
    return this.run(
      AuthTypes.memberAuthState,
      () => this.repository.createProspectiveUser(form),
      () => MemberAuthState.createdProspectiveCustomer,
    );
  }

  checkCustomerVerificationStatus(): Promise<void> {
    return this.run(
      AuthTypes.kycVerificationInfo,
      () => this.repository.checkCustomerVerificationStatus(),
      (i) => i,
    );
  }

  checkVerificationStatus(): Promise<void> {
    return this.run(
      AuthTypes.verificationStatus,
      () => this.repository.checkIdVerificationStatus(),
      (s) => s,
    );
  }

  getCustomerProducts(): Promise<void> {
    return this.run(
      AuthTypes.customerProducts,
      () => this.repository.getCustomerProducts(),
      (list) => list,
    );
  }

  getSecurityQuestions(): Promise<void> {
    return this.run(
      AuthTypes.securityQuestions,
      () => this.repository.getSecurityQuestions(),
      (list) => list,
    );
  }
}
