// Opening an account, creating or changing the PIN, the forgotten-PIN check and the account-number check.
import { formatDate } from '@/core/formatting/date-format';
import { fail, ok, type Result } from '@/core/http/result';
import { readList } from '@/core/json/json-reader';
import { log } from '@/core/log/logger';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { AuthResponse } from '@/features/shared/domain/entities/auth-response';
import { CustomerProduct } from '@/features/shared/domain/entities/customer-product';
import { type ProspectiveCustomerForm } from '@/features/shared/domain/repositories/base-auth-repository';
import { envelopeResult, judgeDirect, judgeGuarded, runOperation } from '@/features/shared/data/utils/operation';
import { prospectMobileNumber, withoutHyphens } from './auth-body-rules';
import { Texts } from './auth-texts';
import { onDevice, type AuthWire } from './auth-wire';

/**
 * Sends the application for a new customer and returns the service's message as the value. The
 * mobile number comes from UserSessionUtil.enteredMemberNumber, so the caller must have set it
 * before; the form does not carry it.
 */
export function createProspectiveUser(wire: AuthWire, form: ProspectiveCustomerForm): Promise<Result<string>> {
  return runOperation('create-prospective-customer', { fixed: Texts.somethingWrong }, async () => {
    const mobileNumber = prospectMobileNumber(UserSessionUtil.enteredMemberNumber);
    // Leaving here keeps an unusable number from reaching the service: no body is built and no
    // request is sent.
    if (mobileNumber === undefined) return fail(Texts.invalidMobileNumber);
    // The tests pin the order of these keys. The unused fields are written as null because
    // undefined ones would vanish from the JSON. "Y-m-j" leaves the day without a leading zero, so
    // 1 December 2030 becomes 2030-12-1.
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
    const reply = await wire.client.post('/Mobile/create-prospective-customer', body);
    log.info('response -> ', reply.body);
    const envelope = judgeGuarded(reply);
    // judgeGuarded may find no envelope to judge, and then there is no service message to show, so
    // the general text stands in.
    if (envelope === undefined) return fail(Texts.somethingWrong);
    // A reply without a message gives an empty text in both cases, so callers must be ready for a
    // failure with nothing to display.
    return envelope.status ? ok(envelope.message ?? '') : fail(envelope.message ?? '');
  });
}

/**
 * Creates the PIN for the member and account held in storage, which must be saved beforehand. A
 * failed Result is turned into ok with success false, so callers have to look at value.success.
 */
export async function createAndSavePassword(wire: AuthWire, pin: string): Promise<Result<AuthResponse>> {
  const result = await runOperation('create-customer', { fixed: Texts.authenticationFailed }, async () => {
    // The body carries the device identifier, so make sure there is one before building it.
    if (!wire.storage.deviceId) await onDevice('Saving the device id', () => wire.storage.saveDeviceId());
    // Storage is read after the device step above, and an account number that was never stored
    // goes out as null. A stored 0025-1001-0050-0501 is sent as 0025100100500501.
    const { accountNumber } = wire.storage;
    const body = {
      UssdPin: pin,
      MemberNumber: wire.storage.memberNumber ?? null,
      AccountNumber: accountNumber === undefined ? null : withoutHyphens(accountNumber),
      DeviceId: wire.storage.deviceId ?? null,
    };
    log.info('create-customer payload -> ', body);
    const envelope = judgeDirect(await wire.client.post('/Mobile/create-customer', body));
    log.debug('create-customer -> (creating a new user pin) -> ', envelope.toString());
    // A refusal by the service passes through here too: the envelope becomes an AuthResponse
    // whatever its status.
    return ok(AuthResponse.fromEnvelope(envelope));
  });
  // Folds a failure of the operation into the same shape as a refusal, with its message kept, so
  // callers handle one form.
  return result.ok ? result : ok(new AuthResponse({ success: false, message: result.message }));
}

/**
 * The member is the given number, else the entered one, else the signed-in one, else null. The ??
 * operator skips null and undefined but not an empty text, so an empty memberNumber would be sent
 * as it is.
 */
export function changePassword(
  wire: AuthWire,
  memberNumber: string | undefined,
  password: string,
): Promise<Result<true>> {
  return runOperation('change-customer-pin', { fixed: Texts.pinNotChanged }, async () => {
    const body = {
      password,
      MemberNumber:
        memberNumber ?? UserSessionUtil.enteredMemberNumber ?? UserSessionUtil.signedInUser?.memberNumber ?? null,
      DeviceId: wire.storage.deviceId ?? null,
    };
    log.info('change pin payload -> ', body);
    // The session's options go along for a signed-in member; after a passed forgotPassword check
    // the same call works without a session.
    const envelope = judgeDirect(
      await wire.client.post('/Mobile/change-customer-pin', body, UserSessionUtil.authOptions),
    );
    log.debug('change pin -> (creating a new user pin) -> ', envelope.toString());
    return envelopeResult(envelope, () => true as const, '');
  });
}

/**
 * Checks account, answer and member number together; success opens the way for changePassword. The
 * member number is a parameter because nobody needs to be signed in.
 */
export function forgotPassword(
  wire: AuthWire,
  accountNumber: string,
  securityAnswer: string,
  memberNumber: string,
): Promise<Result<string>> {
  return runOperation('forgot-pin-verification', { fixed: Texts.pinNotReset }, async () => {
    const body = {
      ACCOUNT_NUMBER: withoutHyphens(accountNumber),
      MemberNumber: memberNumber,
      SECURITY_ANSWER: securityAnswer,
    };
    log.info('forgot-pin payload -> ', body);
    const envelope = judgeGuarded(await wire.client.post('/Mobile/forgot-pin-verification', body));
    if (envelope === undefined) return fail(Texts.pinNotReset);
    // The service's message is the value on success, with a standard text when the reply has none.
    return envelopeResult(envelope, (e) => e.message ?? Texts.submitted, '');
  });
}

/**
 * Checks that the account belongs to the member and, if so, remembers it for
 * createAndSavePassword, which reads it from storage.
 */
export function verifyAccountInfo(wire: AuthWire, accountNumber: string, memberNumber: string): Promise<Result<null>> {
  return runOperation('verify-account-info', { fixed: Texts.somethingWrong }, async () => {
    const body = { MemberNumber: memberNumber, AccountNumber: withoutHyphens(accountNumber) };
    const reply = await wire.client.post('/Mobile/check-account-number-exists-by-member-number', body);
    log.info('verify-account-info -> ', reply.body);
    const envelope = judgeDirect(reply);
    // A refusal ends here, before the save, so an account number stored earlier is not replaced by
    // one that failed the check.
    if (!envelope.status) return fail(envelope.message ?? Texts.accountNotFound);
    // Kept as typed, hyphens and all; the answer does not wait for the store.
    wire.storage.saveAccountNumber(accountNumber).catch((error: unknown) => {
      log.error('Saving the account number failed: ', error instanceof Error ? error : String(error));
    });
    // The save may still be running at this point, and if it fails that is logged while the caller
    // still gets ok. Code that reads the stored number straight afterwards may not see the new
    // one.
    return ok(null);
  });
}

export function getCustomerProducts(wire: AuthWire): Promise<Result<CustomerProduct[]>> {
  return runOperation('get-customer-products', { fixed: Texts.noProducts }, async () => {
    // No session options are passed, so the products can be listed before anyone signs in.
    const envelope = judgeGuarded(await wire.client.get('/Mobile/get-customer-products'));
    if (envelope === undefined) return fail(Texts.noProducts);
    // The products sit in the envelope's extra part, and CustomerProduct.fromJson turns its
    // entries into objects.
    return envelopeResult(envelope, (e) => readList(e.extra, 'customer products', CustomerProduct.fromJson), '');
  });
}
