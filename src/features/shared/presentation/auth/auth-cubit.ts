/*
 * Turns calls from the screens into repository requests and publishes what comes of them as
 * states, each success tagged with a type token. The methods hand back no result: a caller awaits
 * at most the end of the work and reads the answer from the state. Many operations pass their
 * request to `runRequest`, while `idleLogout`, `signInWithMemberNumber` and `savePassword` emit
 * their loading state themselves. A second path is the repository's outcome stream, heard from
 * construction until `close`, so a state can appear without a call on this instance. Several
 * operations share a token, so the token alone does not tell which one answered.
 */
import { log } from '@/core/log/logger';
import { errorOf, failure, loadingState, success } from '@/shared_utils/bloc-state';
import { BlocCubit } from '@/shared_utils/cubit';
import { Types } from '@/shared_utils/type-token';
import { mapped, runRequest, settle } from '@/features/shared/presentation/transactions/run-request';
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
  /**
   * Handed back by `listen` in the constructor and called once the holder closes; it is what ties
   * this instance to the repository's stream.
   */
  private readonly stopListening: () => void;

  constructor(private readonly repository: BaseAuthRepository) {
    super();
    this.stopListening = repository.outcomes.listen((outcome) => this.onOutcome(outcome));
  }

  /**
   * Only `existAuthorized` counts as a success here. Any other state, `existPending` for instance,
   * is published as an error carrying the state itself under `memberAuthState`, so a listener has
   * to read the value to tell a pending registration from a failed one.
   */
  private onOutcome(outcome: AuthOutcome): void {
    log.debug('from cubit -> ', `(${String(outcome.state)})`);
    // The event's text is not shown: screens react to the state itself.
    if (outcome.state === MemberAuthState.existAuthorized) this.emit(success(Types.text, 'Success'));
    else this.emit(errorOf(AuthTypes.memberAuthState, outcome.state));
  }

  /**
   * The subscription ends before the holder does, so that no outcome is emitted through a closed
   * cubit.
   */
  override close(): void {
    this.stopListening();
    super.close();
  }

  /** `onSignedIn` runs as soon as the service has accepted the PIN, before the outcome is published. */
  login(pin: string, options: { memberNumber?: string; onSignedIn?: () => void } = {}): Promise<void> {
    return runRequest(this, 'login', AuthTypes.memberAuthState, () =>
      this.repository.login(options.memberNumber, pin, options.onSignedIn),
    );
  }

  logout(): Promise<void> {
    return runRequest(this, 'logout', AuthTypes.memberAuthState, () => this.repository.logout());
  }

  /** Returns once the pause is scheduled; the success follows after it. */
  idleLogout(): void {
    // Loading shows at once, but the repository is called only when the timer fires: loading at 0
    // ms, the request at 2000 ms, its result after that.
    this.emit(loadingState);
    setTimeout(() => {
      // `settle` reports a failure as a result with `ok` false, so both endings reach the emit
      // below; `void` marks a promise nobody waits for.
      void settle('idleLogout', () => this.repository.idleLogout()).then((result) => {
        this.emit(result.ok ? success(AuthTypes.memberAuthState, result.value) : failure(result.message));
      });
    }, kIdleLogoutPause);
  }

  /** The outcome arrives through the repository's outcome stream. */
  async signInWithMemberNumber(memberNumber: string, options: { asNewUser?: boolean } = {}): Promise<void> {
    // No success is emitted here: loading stands until `onOutcome` publishes what the stream
    // brings. An absent `asNewUser` goes to the repository as false.
    this.emit(loadingState);
    await this.repository.signInWithMemberNumber(options.asNewUser ?? false, memberNumber);
  }

  sendOTP(options: { memberNumber?: string; validateBy?: OTPValidationType } = {}): Promise<void> {
    const validateBy = options.validateBy ?? OTPValidationType.mobile_number;
    // The repository's own answer is replaced by true, so the state says that the code was sent
    // and nothing more.
    return runRequest(this, 'sendOTP', Types.boolean, () =>
      mapped(this.repository.sendOTP(options.memberNumber, validateBy), () => true),
    );
  }

  verifySmsCode(code: string): Promise<void> {
    return runRequest(this, 'verifySmsCode', Types.text, () => this.repository.verifyPinCode(code));
  }

  /** A refused PIN publishes a success carrying false and, right after it, the refusal's text. */
  async savePassword(pin: string): Promise<void> {
    this.emit(loadingState);
    // A PIN can be turned down in two ways: the call itself fails, or it completes with `success`
    // false. Both publish false and then a text, taken from the settled result in the first case
    // and from the returned value in the second.
    const result = await settle('savePassword', () => this.repository.createAndSavePassword(pin));
    if (!result.ok) {
      this.emit(success(Types.boolean, false));
      this.emit(failure(result.message));
      return;
    }
    // Renamed to `created` because `success` is also the imported function called on the next
    // line.
    const { success: created, message } = result.value;
    this.emit(success(Types.boolean, created));
    if (!created) this.emit(failure(message));
  }

  resetPassword(pin: string, options: { memberNumber?: string } = {}): Promise<void> {
    // As with `sendOTP`, the success carries true whatever the repository returned.
    return runRequest(this, 'resetPassword', Types.boolean, () =>
      mapped(this.repository.changePassword(options.memberNumber, pin), () => true),
    );
  }

  forgotPassword(accountNumber: string, securityAnswer: string, memberNumber: string): Promise<void> {
    return runRequest(this, 'forgotPassword', Types.text, () =>
      this.repository.forgotPassword(accountNumber, securityAnswer, memberNumber),
    );
  }

  getSecurityQuestionForUser(memberNumber: string): Promise<void> {
    return runRequest(this, 'getSecurityQuestionForUser', Types.text, () =>
      this.repository.getSecurityQuestionForUser(memberNumber),
    );
  }

  setupSecurityQuestion(answer: string, question: string): Promise<void> {
    return runRequest(this, 'setupSecurityQuestion', Types.text, () =>
      this.repository.setupSecurityQuestion(answer, question),
    );
  }

  verifyAccountInfo(accountNumber: string, memberNumber: string): Promise<void> {
    return runRequest(this, 'verifyAccountInfo', Types.boolean, () =>
      mapped(this.repository.verifyAccountInfo(accountNumber, memberNumber), () => true),
    );
  }

  createUser(form: ProspectiveCustomerForm): Promise<void> {
    // The state is fixed here and not read from the repository; it goes out under the same token
    // as the results of `login` and `logout`.
    return runRequest(this, 'createUser', AuthTypes.memberAuthState, () =>
      mapped(this.repository.createProspectiveUser(form), () => MemberAuthState.createdProspectiveCustomer),
    );
  }

  checkCustomerVerificationStatus(): Promise<void> {
    // Publishes an object whose `status` holds the verdict, while `checkVerificationStatus`
    // publishes the bare status. The separate tokens let `verificationReaction` tell the two steps
    // apart.
    return runRequest(this, 'checkCustomerVerificationStatus', AuthTypes.kycVerificationInfo, () =>
      this.repository.checkCustomerVerificationStatus(),
    );
  }

  checkVerificationStatus(): Promise<void> {
    return runRequest(this, 'checkVerificationStatus', AuthTypes.verificationStatus, () =>
      this.repository.checkIdVerificationStatus(),
    );
  }

  getCustomerProducts(): Promise<void> {
    return runRequest(this, 'getCustomerProducts', AuthTypes.customerProducts, () =>
      this.repository.getCustomerProducts(),
    );
  }

  getSecurityQuestions(): Promise<void> {
    return runRequest(this, 'getSecurityQuestions', AuthTypes.securityQuestions, () =>
      this.repository.getSecurityQuestions(),
    );
  }
}
