import { formatDate } from '@/core/formatting/date-format';
import { createHttpClient } from '@/core/http/client-factory';
import { PlatformError, TransportError } from '@/core/http/errors';
import type { HttpClient, HttpReply } from '@/core/http/http-client';
import { fail, ok, type Result } from '@/core/http/result';
import { FormatError } from '@/core/json/format-error';
import { readList } from '@/core/json/json-reader';
import { textForm } from '@/core/json/text-form';
import { log } from '@/core/log/logger';
import { bearerOptions, UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { AppUser } from '@/features/shared/domain/entities/app-user';
import { AuthResponse } from '@/features/shared/domain/entities/auth-response';
import { CustomerProduct } from '@/features/shared/domain/entities/customer-product';
import { formattedAsAuthState, MemberAuthState } from '@/features/shared/domain/entities/member-auth-state';
import { NetworkProvider } from '@/features/shared/domain/entities/network-provider';
import type { OTPValidationType } from '@/features/shared/domain/entities/otp-validation-type';
import { SecurityQuestion } from '@/features/shared/domain/entities/security-question';
import { UserKycVerificationInfo } from '@/features/shared/domain/entities/user-kyc-verification-info';
import {
  verificationStatusFromMessage,
  type VerificationStatus,
} from '@/features/shared/domain/entities/verification-status';
import {
  AuthOutcomeStream,
  BaseAuthRepository,
  type ProspectiveCustomerForm,
} from '@/features/shared/domain/repositories/base-auth-repository';
import type { BasePersistentStorage } from '@/features/shared/domain/repositories/base-persistent-storage';
import { ApiResponse } from '@/features/shared/data/models/api-response';
import { deviceHeaderHook } from '@/features/shared/data/utils/device-header';
import { envelopeResult, judgeDirect, judgeGuarded, runOperation } from '@/features/shared/data/utils/operation';
import { prospectMobileNumber, withoutHyphens } from './auth-body-rules';

export const Texts = {
  loginFailed: 'Login failed. Try again with the right credentials please',
  signInConnection: 'Unable to complete sign in. Please check your internet connection and try again later',
  logoutConnection: 'Unable to logout. Please check your internet connection and try again later',
  logoutFailed: 'Logout failed',
  otpNotSent: 'Failed to send OTP verification code',
  otpSent: 'OTP sent',
  invalidCredentials: 'Invalid credentials',
  processFailed: 'Failed to complete process',
  otpNotVerified: 'Unable to verify OTP',
  somethingWrong: 'Sorry. Something went wrong. Please try again later',
  invalidMobileNumber: 'Please enter a valid mobile number: nine digits, with or without +237',
  authenticationFailed: 'Failed to complete authentication process',
  pinNotChanged: 'Failed to change your PIN',
  pinNotReset: 'Unable to reset your PIN',
  noSecurityQuestions: 'No security questions available',
  accountNotFound: 'Account not found',
  verificationUnknown: 'We are unable to check your verification status',
  noProducts: 'No products found',
  submitted: 'Submitted successfully',
} as const;

// The service's bearer tokens are JWTs.
function isBearerToken(message: string | undefined): message is string {
  return message !== undefined && message.startsWith('ey');
}

/** A preference-store call whose failure is the platform's, not the service's. */
async function onDevice<T>(what: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw new PlatformError(`${what} failed`, error);
  }
}

/** The service's authentication and registration endpoints. */
export class DravexAuthRepository extends BaseAuthRepository {
  static override readonly typeName = 'DravexAuthRepository';

  readonly outcomes = new AuthOutcomeStream();

  // Every token the service issued since the last sign-out: each PIN re-authorisation brings a new one,
  // and an earlier one stays live at the service until it is revoked.
  private issuedTokens: string[] = [];

  constructor(
    private readonly storage: BasePersistentStorage,
    private readonly client: HttpClient,
  ) {
    super();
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

  // ---- Sign-in, sign-out and one-time codes

  login(memberNumber: string | undefined, password: string, onSignedIn?: () => void): Promise<Result<MemberAuthState>> {
    return runOperation('login', { fixed: Texts.signInConnection }, async () => {
      const body = {
        Password: password,
        MemberNumber: memberNumber ?? this.storage.memberNumber ?? null,
        LoginChannel: 'MOBILE',
      };
      log.info('login payload -> ', body);
      const envelope = judgeDirect(await this.client.post('/mobile/auth/login', body));
      const { message } = envelope;
      log.debug('login response -> ', {
        ...envelope.toJson(),
        Message: isBearerToken(message) ? '***' : (message ?? null),
      });

      if (!envelope.status) {
        log.error('login refused: ', message ?? '(no message)');
        return fail(message ?? Texts.loginFailed);
      }
      if (!isBearerToken(message)) {
        const state = formattedAsAuthState(envelope);
        // Without a token nobody is signed in: a dashboard opened now could load nothing.
        if (state === MemberAuthState.existAuthorized) return fail(Texts.loginFailed);
        return ok(state);
      }

      // Read the member before writing anything, so an unusable reply leaves no half session.
      const user = AppUser.fromJson(envelope.extra);
      UserSessionUtil.token = message;
      this.issuedTokens.push(message);
      UserSessionUtil.signedInUser = user;
      UserSessionUtil.isSecurityQuestionSet = user.setSecurityQuestion === 'YES';
      await onDevice('Saving the user id', () => this.storage.saveUserId(user.customerId));
      UserSessionUtil.authOptions = bearerOptions(message);
      const networks = this.reloadNetworks();
      // What follows a sign-in may start beside the networks reload.
      try {
        onSignedIn?.();
      } catch (error) {
        log.error('After sign-in: ', error instanceof Error ? error : String(error));
      }
      await networks;
      return ok(MemberAuthState.existAuthorized);
    });
  }

  /** Networks with the new bearer options; an unreadable reply keeps the list as it was. */
  private async reloadNetworks(): Promise<void> {
    const reply = await this.client.get('/Account/get-networks', UserSessionUtil.authOptions);
    if (!reply.hasBody) return;
    try {
      const networks = readList(ApiResponse.fromJson(reply.body).extra, 'networks', NetworkProvider.fromJson);
      UserSessionUtil.networkProviders.splice(0, UserSessionUtil.networkProviders.length, ...networks);
    } catch (error) {
      log.error('Reading the networks failed: ', error instanceof Error ? error : String(error));
    }
  }

  logout(): Promise<Result<MemberAuthState>> {
    return runOperation('logout', { fixed: Texts.logoutConnection, platform: Texts.logoutFailed }, async () => {
      const { token } = UserSessionUtil;
      if (token) {
        const reply = await this.signOutCall(token);
        // The earlier tokens of this sign-in go in the background; the device has moved on.
        this.revokeEarlierTokens(token);
        // The service's verdict is not judged; an unreadable reply still signs out here, and the token
        // is handed to the service once more in the background, in case it was not revoked.
        try {
          if (reply) log.debug('Logout response: ', judgeDirect(reply).toString());
        } catch (error) {
          log.error('Unreadable logout reply: ', error instanceof Error ? error : String(error));
          this.revokeInBackground(token);
        }
      }
      // Without a token (after a restart) there is nothing to tell the service, but the device is still cleared.
      UserSessionUtil.signedInUser = undefined;
      await onDevice('Clearing the preferences', () => this.storage.clear());
      return ok(MemberAuthState.loggedOut);
    });
  }

  /** Also ends a session the service refused: the member is dropped here and every token revoked. */
  async idleLogout(): Promise<Result<MemberAuthState>> {
    UserSessionUtil.signedInUser = undefined;
    // Signed out here, so no token of this sign-in may stay live at the service either.
    const { token } = UserSessionUtil;
    this.revokeEarlierTokens(token);
    if (token) this.revokeInBackground(token);
    return ok(MemberAuthState.idleLogout);
  }

  /**
   * The awaited sign-out call. A 401 says the token is no longer live, which is what signing out wants;
   * undefined then, as there is no reply to read.
   */
  private async signOutCall(token: string): Promise<HttpReply | undefined> {
    try {
      return await this.client.post(
        '/mobile/auth/logout',
        { MemberNumber: this.storage.memberNumber ?? null },
        bearerOptions(token),
      );
    } catch (error) {
      if (error instanceof TransportError && error.status === 401) return undefined;
      throw error;
    }
  }

  /** Revokes, in the background, every token of this sign-in but the given one, and forgets them all. */
  private revokeEarlierTokens(current: string | undefined): void {
    const earlier = this.issuedTokens.filter((token) => token !== current);
    this.issuedTokens = [];
    for (const token of new Set(earlier)) this.revokeInBackground(token);
  }

  /** Tells the service a token is done with, without waiting: the device has moved on already. */
  private revokeInBackground(token: string): void {
    this.client
      .post('/mobile/auth/logout', { MemberNumber: this.storage.memberNumber ?? null }, bearerOptions(token))
      .then(
        (reply) => log.debug('Background sign-out: HTTP ', reply.status),
        (error: unknown) => log.error('Background sign-out failed: ', error instanceof Error ? error.message : error),
      );
  }

  async signInWithMemberNumber(asNewUser: boolean, memberNumber: string): Promise<void> {
    UserSessionUtil.enteredMemberNumber = memberNumber;
    try {
      if (asNewUser) await this.requestCodeAsNewUser(memberNumber);
      else await this.checkRegistration(memberNumber);
    } catch (error) {
      if (error instanceof TransportError || error instanceof FormatError) {
        log.error('member number check: ', error.message);
        this.outcomes.publish(MemberAuthState.failed, Texts.invalidCredentials);
      } else {
        log.error('member number check: unexpected failure: ', error instanceof Error ? error : String(error));
        this.outcomes.publish(MemberAuthState.failed, Texts.processFailed);
      }
    }
  }

  private async requestCodeAsNewUser(memberNumber: string): Promise<void> {
    const reply = await this.client.post('/Otp/send-otp', { MemberNumber: memberNumber });
    if (reply.status !== 200 || !reply.hasBody) {
      this.outcomes.publish(MemberAuthState.failed, Texts.otpNotSent);
      return;
    }
    let envelope: ApiResponse;
    try {
      envelope = ApiResponse.fromJson(reply.body);
    } catch (error) {
      log.error('send-otp: unreadable reply: ', error instanceof Error ? error : String(error));
      this.outcomes.publish(MemberAuthState.failed, Texts.otpNotSent);
      return;
    }
    log.info('send-otp response -> ', envelope.toJson());
    // A refusal saying a code was "already" sent still leaves the member with a live code.
    if (!envelope.status && !(envelope.message ?? '').includes('already')) {
      this.outcomes.publish(MemberAuthState.failed, envelope.message || Texts.otpNotSent);
      return;
    }
    this.outcomes.publish(MemberAuthState.codeSent, Texts.otpSent);
  }

  private async checkRegistration(memberNumber: string): Promise<void> {
    const body = { MemberNumber: memberNumber };
    log.info('payload -> ', body);
    const envelope = judgeDirect(await this.client.post('/Mobile/check-registration-status', body));
    const state = formattedAsAuthState(envelope);
    log.info('registration status -> ', envelope.toJson(), ' -> ', String(state));
    const message = envelope.message ?? '';

    if (!envelope.status) {
      this.outcomes.publish(MemberAuthState.failed, message.toLowerCase());
    } else if (state === MemberAuthState.doesNotExist) {
      const extra = envelope.extra === undefined ? '' : textForm(envelope.extra);
      this.outcomes.publish(state, extra.toLowerCase());
    } else if (state === MemberAuthState.existNotRegistered) {
      this.outcomes.publish(state, message);
    } else {
      await onDevice('Saving the onboarding flag', () =>
        this.storage.hasGoneThroughOnboarding(state === MemberAuthState.existAuthorized),
      );
      this.outcomes.publish(state, message.toLowerCase());
    }
  }

  sendOTP(memberNumber: string | undefined, validateBy: OTPValidationType): Promise<Result<string>> {
    return runOperation('send-otp', { fixed: Texts.otpNotSent }, async () => {
      const body = {
        MemberNumber: UserSessionUtil.enteredMemberNumber ?? memberNumber ?? this.storage.memberNumber ?? null,
        SendOtpToMobileNumberOrEmail: validateBy.name,
      };
      log.info('send-otp payload -> ', body);
      const envelope = judgeDirect(await this.client.post('/Otp/send-otp', body));
      log.info('send-otp response -> ', envelope.toJson());
      const message = envelope.message ?? '';
      // "already" means a code was sent earlier and is still valid.
      if (!envelope.status && !message.includes('already')) return fail(message);
      return ok(message);
    });
  }

  verifyPinCode(code: string): Promise<Result<string>> {
    const texts = {
      fixed: Texts.otpNotVerified,
      // The code screens hear of a lost connection through the outcome stream as well.
      transport: (error: TransportError) => {
        this.outcomes.publish(MemberAuthState.failed, error.description);
        return Texts.otpNotVerified;
      },
    };
    return runOperation('verify-otp', texts, async () => {
      const body = {
        MemberNumber: UserSessionUtil.enteredMemberNumber ?? this.storage.memberNumber ?? null,
        code: code.trim(),
      };
      log.info('otp-payload -> ', body);
      const envelope = judgeDirect(await this.client.post('/Otp/verify-otp', body));
      log.info('verify-otp response -> ', envelope.toJson());
      return envelope.status ? ok(envelope.message ?? '') : fail(envelope.message ?? '');
    });
  }

  // ---- Registration, PIN and verification

  createProspectiveUser(form: ProspectiveCustomerForm): Promise<Result<string>> {
    return runOperation('create-prospective-customer', { fixed: Texts.somethingWrong }, async () => {
      const mobileNumber = prospectMobileNumber(UserSessionUtil.enteredMemberNumber);
      if (mobileNumber === undefined) return fail(Texts.invalidMobileNumber);
      const body = {
        FirstName: form.firstName,
        LastName: form.lastName,
        DOB: formatDate(form.dateOfBirth, 'Y-m-j'),
        MobileNumber: mobileNumber,
        AutoCreateAccount: 'YES',
        ProductCode: form.productCode,
        IdType: form.idType,
        IdNumber: form.idNumber,
        IdIssueDate: formatDate(form.idIssueDate, 'Y-m-j'),
        IdExpiryDate: formatDate(form.idExpiryDate, 'Y-m-j'),
        UssdPin: null,
        PICTURE: null,
        ID_IMAGE: null,
        TransactionId: null,
        SIGNATURE: null,
      };
      log.info('payload to create new customer -> ', body);
      const reply = await this.client.post('/Mobile/create-prospective-customer', body);
      log.info('response -> ', reply.body);
      const envelope = judgeGuarded(reply);
      if (envelope === undefined) return fail(Texts.somethingWrong);
      return envelope.status ? ok(envelope.message ?? '') : fail(envelope.message ?? '');
    });
  }

  async createAndSavePassword(pin: string): Promise<Result<AuthResponse>> {
    const result = await runOperation('create-customer', { fixed: Texts.authenticationFailed }, async () => {
      // The body carries the device identifier, so make sure there is one before building it.
      if (!this.storage.deviceId) await onDevice('Saving the device id', () => this.storage.saveDeviceId());
      const { accountNumber } = this.storage;
      const body = {
        UssdPin: pin,
        MemberNumber: this.storage.memberNumber ?? null,
        AccountNumber: accountNumber === undefined ? null : withoutHyphens(accountNumber),
        DeviceId: this.storage.deviceId ?? null,
      };
      log.info('create-customer payload -> ', body);
      const envelope = judgeDirect(await this.client.post('/Mobile/create-customer', body));
      log.debug('create-customer -> (creating a new user pin) -> ', envelope.toString());
      return ok(AuthResponse.fromEnvelope(envelope));
    });
    return result.ok ? result : ok(new AuthResponse({ success: false, message: result.message }));
  }

  changePassword(memberNumber: string | undefined, password: string): Promise<Result<true>> {
    return runOperation('change-customer-pin', { fixed: Texts.pinNotChanged }, async () => {
      const body = {
        password,
        MemberNumber:
          memberNumber ?? UserSessionUtil.enteredMemberNumber ?? UserSessionUtil.signedInUser?.memberNumber ?? null,
        DeviceId: this.storage.deviceId ?? null,
      };
      log.info('change pin payload -> ', body);
      const envelope = judgeDirect(
        await this.client.post('/Mobile/change-customer-pin', body, UserSessionUtil.authOptions),
      );
      log.debug('change pin -> (creating a new user pin) -> ', envelope.toString());
      return envelopeResult(envelope, () => true as const, '');
    });
  }

  forgotPassword(accountNumber: string, securityAnswer: string, memberNumber: string): Promise<Result<string>> {
    return runOperation('forgot-pin-verification', { fixed: Texts.pinNotReset }, async () => {
      const body = {
        ACCOUNT_NUMBER: withoutHyphens(accountNumber),
        MemberNumber: memberNumber,
        SECURITY_ANSWER: securityAnswer,
      };
      log.info('forgot-pin payload -> ', body);
      const envelope = judgeGuarded(await this.client.post('/Mobile/forgot-pin-verification', body));
      if (envelope === undefined) return fail(Texts.pinNotReset);
      return envelopeResult(envelope, (e) => e.message ?? Texts.submitted, '');
    });
  }

  getSecurityQuestions(): Promise<Result<SecurityQuestion[]>> {
    return runOperation('security-questions', { fixed: Texts.noSecurityQuestions }, async () => {
      const envelope = judgeGuarded(await this.client.get('/Mobile/security-questions', UserSessionUtil.authOptions));
      if (envelope === undefined) return fail(Texts.noSecurityQuestions);
      return envelopeResult(envelope, (e) => readList(e.extra, 'security questions', SecurityQuestion.fromJson), '');
    });
  }

  getSecurityQuestionForUser(memberNumber: string): Promise<Result<string>> {
    return runOperation('get-security-question-selected', { fixed: Texts.noSecurityQuestions }, async () => {
      const envelope = judgeGuarded(
        await this.client.post('/Mobile/get-security-question-selected', { MemberNumber: memberNumber }),
      );
      if (envelope === undefined) return fail(Texts.noSecurityQuestions);
      return envelopeResult(envelope, (e) => e.message ?? Texts.submitted, '');
    });
  }

  setupSecurityQuestion(answer: string, question: string): Promise<Result<string>> {
    return runOperation('add-security-questions', { fixed: Texts.noSecurityQuestions }, async () => {
      const body = {
        KYC_ID: UserSessionUtil.signedInUser?.kycId ?? null,
        SECURITY_QUESTION: question,
        SECURITY_ANSWER: answer,
      };
      log.info('add-security-questions payload -> ', body);
      const envelope = judgeGuarded(
        await this.client.post('/Mobile/add-security-questions', body, UserSessionUtil.authOptions),
      );
      if (envelope === undefined) return fail(Texts.noSecurityQuestions);
      return envelopeResult(envelope, (e) => e.message ?? Texts.submitted, '');
    });
  }

  verifyAccountInfo(accountNumber: string, memberNumber: string): Promise<Result<null>> {
    return runOperation('verify-account-info', { fixed: Texts.somethingWrong }, async () => {
      const body = { MemberNumber: memberNumber, AccountNumber: withoutHyphens(accountNumber) };
      const reply = await this.client.post('/Mobile/check-account-number-exists-by-member-number', body);
      log.info('verify-account-info -> ', reply.body);
      const envelope = judgeDirect(reply);
      if (!envelope.status) return fail(envelope.message ?? Texts.accountNotFound);
      // Kept as typed, hyphens and all; the answer does not wait for the store.
      this.storage.saveAccountNumber(accountNumber).catch((error: unknown) => {
        log.error('Saving the account number failed: ', error instanceof Error ? error : String(error));
      });
      return ok(null);
    });
  }

  checkCustomerVerificationStatus(): Promise<Result<UserKycVerificationInfo>> {
    return runOperation('check-kyc-status', { fixed: Texts.verificationUnknown }, async () => {
      const body = { KYC_ID: UserSessionUtil.signedInUser?.kycId ?? null };
      const envelope = judgeDirect(
        await this.client.post('/Account/check-kyc-status', body, UserSessionUtil.authOptions),
      );
      log.info('check-kyc-status response -> ', envelope.toJson());
      return envelopeResult(envelope, UserKycVerificationInfo.fromEnvelope, '');
    });
  }

  checkIdVerificationStatus(): Promise<Result<VerificationStatus>> {
    return runOperation('get-id-verification-status', { fixed: Texts.verificationUnknown }, async () => {
      const body = { CustomerId: UserSessionUtil.signedInUser?.customerId ?? null };
      const envelope = judgeDirect(
        await this.client.post('/mobile/get-id-verification-status', body, UserSessionUtil.authOptions),
      );
      log.info('get-id-verification-status response -> ', envelope.toJson());
      if (!envelope.status) return fail(envelope.message ?? '');
      const status = verificationStatusFromMessage(envelope.message);
      return status === undefined ? fail(Texts.verificationUnknown) : ok(status);
    });
  }

  getCustomerProducts(): Promise<Result<CustomerProduct[]>> {
    return runOperation('get-customer-products', { fixed: Texts.noProducts }, async () => {
      const envelope = judgeGuarded(await this.client.get('/Mobile/get-customer-products'));
      if (envelope === undefined) return fail(Texts.noProducts);
      return envelopeResult(envelope, (e) => readList(e.extra, 'customer products', CustomerProduct.fromJson), '');
    });
  }
}
