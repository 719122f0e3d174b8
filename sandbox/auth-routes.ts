/*
 * Answers the sign-in, registration, one-time-code, PIN and security-question calls of the sandbox
 * service. The table at the end ties each path to an auth rule and a handler; a handler checks the
 * body step by step, returns a refusal at the first failed check, and changes the World only as
 * far as it got. Calls are linked through that shared World: lockouts count misses per member,
 * otps hold the codes, and pinWindows remember a passed proof. verifyOtp or forgotPinVerification
 * opens such a window, and createCustomer or changeCustomerPin needs it and closes it after
 * setting the PIN.
 */
import { ok, refuse, type ApiReply } from './envelope.ts';
import { minutesText } from './lockouts.ts';
import { normaliseAnswer, hashSecret, verifySecret } from './secrets.ts';
import type { Session } from './tokens.ts';
import { appUserJson, kycJson, localIso, normalisePhone, type Member, type Registration, type World } from './world.ts';

/**
 * none: open; bearer: a live token; optional: a live token when given, a proof otherwise;
 * issued: any token this service issued, even one already signed out (a repeated sign-out).
 */
export type AuthRule = 'none' | 'bearer' | 'optional' | 'issued';

/**
 * What a handler is given for one call. The world outlives the call and is changed in place; the
 * body is unchecked input, so its fields go through text(), pinText() or a World lookup before
 * use.
 */
export interface CallContext {
  world: World;
  body: Record<string, unknown>;
  /**
   * Passed along with the member whenever a PIN window is opened, checked or closed, so the proof
   * and the PIN call have to agree on it.
   */
  deviceId: string | undefined;
  token: string | undefined;
  /** The token's session, when the rule found one. */
  session: Session | undefined;
}

export interface Endpoint {
  method: 'GET' | 'POST';
  path: string;
  auth: AuthRule;
  /**
   * A request repeating the "Idempotency-Key" of an earlier one (same member, same path) is answered
   * with the earlier outcome instead of being applied again: money moves once per key.
   */
  idempotent?: boolean;
  handle(call: CallContext): ApiReply;
  /**
   * For a path that several features answer (loan and overdraft schedules share one): the endpoint takes
   * only the calls it claims, and the one without a claim takes the rest.
   */
  claims?(call: CallContext): boolean;
}

// The service's own refusal texts.
export const messages = {
  invalidCredentials: 'Invalid member number or PIN',
  blocked: 'Your account has been blocked. Please contact customer service or visit any branch',
  notRegistered: 'You are not registered for mobile banking. Please sign up to get started',
  memberNotFound: 'No member found with this member number',
  memberNumberRequired: 'Member number is required',
  otpAlreadySent: 'An OTP has already been sent to your phone. Please wait a few minutes before requesting another',
  otpAlreadySentEmail:
    'An OTP has already been sent to your email address. Please wait a few minutes before requesting another',
  otpNone: 'No OTP has been sent to this number. Please request a new code',
  otpExpired: 'The OTP has expired. Please request a new code',
  otpWrong: 'The OTP you entered is incorrect. Please try again',
  otpLocked: 'Too many wrong attempts. Please request a new code',
  pinEmpty: 'PIN must not be empty',
  pinNeedsOtp: 'Please verify your phone number with the one-time code before setting a PIN',
  alreadyRegistered: 'You are already registered for mobile banking. Please sign in or reset your PIN',
  registrationPending: 'Your registration is pending approval',
  accountNotMember: 'The account number does not belong to this member',
  detailsMismatch: 'The details provided do not match our records',
  noSecurityQuestion: 'No security question has been set for this member. Please contact customer service',
  invalidQuestion: 'Please select a valid security question',
  answerRequired: 'Please provide an answer to your security question',
  kycMismatch: 'The KYC record does not belong to the signed-in member',
  customerMismatch: 'The customer id does not belong to the signed-in member',
  accountNotFound: 'Account number does not match this member number',
} as const;

// Refusals of the careful-service rules; they say how long the member has to wait.
export const waitMessages = {
  // Takes the time still left, as lockouts.remaining() gives it, not the full length of the lock.
  pinLocked: (ms: number) => `Too many wrong PINs. Sign-in is locked: please try again in ${minutesText(ms)}`,
  answerLocked: (ms: number) =>
    `Too many wrong answers. The forgotten-PIN check is locked: please try again in ${minutesText(ms)}`,
  codeLimit: (ms: number) => `Too many codes requested. Please try again in ${minutesText(ms)}`,
} as const;

/**
 * Numbers become text, so 100100 and " 100100 " read the same. Other types give undefined, as a
 * missing field does, but a blank string gives an empty one; that is why required fields are
 * tested for truthiness and not for undefined.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : undefined;

/** The raw PIN as sent: PINs are not trimmed, any non-empty text is one. */
const pinText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length > 0 ? value : undefined;

/**
 * Typed as a Record over Registration, so a new state does not compile until it has its word here.
 */
const registrationWord: Record<Registration, string> = {
  authorized: 'ExistAuthorized',
  pending: 'ExistPending',
  notRegistered: 'ExistNotRegistered',
  withAccountNotRegistered: 'ExistWithAccountButNotRegistered',
  blocked: 'ExistButBlocked',
};

/**
 * Pending members count as well: they may sign in, though login gives them a status word instead
 * of a token, and they may change or recover a PIN.
 */
const hasAppAccess = (member: Member) => member.registration === 'authorized' || member.registration === 'pending';

const maskedPhone = (phone: string) => `ending in ${phone.slice(-3)}`;
/**
 * Keeps the first character and everything from the @ on: "ann@" and its domain become "a***@" and
 * the same domain.
 */
const maskedEmail = (email: string) => email.replace(/^(.)[^@]*/, '$1***');

/**
 * Gives undefined both without a session and when the session's member is not in the world;
 * callers answer either case with memberNotFound.
 */
function signedInMember(call: CallContext): Member | undefined {
  return call.session ? call.world.members.get(call.session.memberNumber) : undefined;
}

function login({ world, body }: CallContext): ApiReply {
  const pin = pinText(body['Password']);
  const member = world.findMember(body['MemberNumber']);
  const channel = text(body['LoginChannel']);
  // A missing channel is accepted; only a different one is refused.
  if (channel !== undefined && channel !== 'MOBILE') return refuse('Unsupported login channel');
  // An unknown member and a missing PIN get the same text as a wrong PIN, but they return before
  // the lockout and are not counted as misses.
  if (!member || pin === undefined) return refuse(messages.invalidCredentials);
  if (member.registration === 'blocked') return refuse(messages.blocked);
  if (!hasAppAccess(member)) return refuse(messages.notRegistered);
  // While locked, no PIN is tried, the right one included, and nothing is counted.
  const locked = world.lockouts.remaining('pin', member.memberNumber);
  if (locked > 0) return refuse(waitMessages.pinLocked(locked));
  if (!verifySecret(pin, member.pinHash)) {
    // wrong() counts the miss and returns true when the member is now locked. The attempt that
    // brings on the lock is thus already told how long to wait, with the time read afresh.
    if (!world.lockouts.wrong('pin', member.memberNumber)) return refuse(messages.invalidCredentials);
    return refuse(waitMessages.pinLocked(world.lockouts.remaining('pin', member.memberNumber)));
  }
  // Reached only with the right PIN, this ends the row of misses. It comes before the pending
  // check, so a pending member's row ends too.
  world.lockouts.right('pin', member.memberNumber);
  if (member.registration === 'pending') return ok('ExistPending');
  // Built before the next line stamps this sign-in, so the record is made from the time of the
  // previous one.
  const record = appUserJson(member);
  member.lastLoginMobile = localIso(world.now());
  // The token travels in the place where other handlers put their message, with the member's
  // record as the data.
  return ok(world.tokens.issue(member.memberNumber), record);
}

function logout({ world, token, session }: CallContext): ApiReply {
  if (!token || !session) return refuse('Not signed in');
  // The "issued" rule lets a signed-out token through to here, so a repeated sign-out succeeds
  // instead of being refused.
  if (session.revoked) return ok('You are already logged out');
  world.tokens.revoke(token);
  return ok('Logged out successfully');
}

function checkRegistrationStatus({ world, body }: CallContext): ApiReply {
  const memberNumber = text(body['MemberNumber']);
  if (!memberNumber) return refuse(messages.memberNumberRequired);
  const member = world.findMember(memberNumber);
  // An unknown number is a successful answer with its own status word, not a refusal: having no
  // such member is one of the results this call reports.
  if (!member) return ok('DoesNotExist', `No member found with member number ${memberNumber}`);
  return ok(registrationWord[member.registration]);
}

/**
 * Issues a code for a member or for a newcomer known only by phone. The code is filed under
 * subject.key, and verifyOtp finds it by resolving the member number through the same
 * subjectFor().
 */
function sendOtp({ world, body }: CallContext): ApiReply {
  const channel = text(body['SendOtpToMobileNumberOrEmail']) ?? 'MOBILE_NUMBER';
  if (channel !== 'MOBILE_NUMBER' && channel !== 'EMAIL_ADDRESS') return refuse('Unsupported OTP channel');
  const memberNumber = text(body['MemberNumber']);
  if (!memberNumber) return refuse(messages.memberNumberRequired);
  const subject = world.subjectFor(memberNumber);
  if (!subject) return refuse(messages.memberNotFound);
  if (subject.member?.registration === 'blocked') return refuse(messages.blocked);
  // A newcomer has only a phone number; codes then go to that phone whatever the channel.
  const byEmail = channel === 'EMAIL_ADDRESS' && subject.member !== undefined;
  // A member's phone is stored with its plus sign, a newcomer's without: 15550123 becomes
  // +15550123 here.
  const destination = byEmail ? subject.member!.email : (subject.member?.phone ?? `+${subject.phone}`);
  // The result has one of three shapes: already, limitedFor or issued. Only the last means a new
  // code, so both refusals must come before result.issued is read.
  const result = world.otps.issue(subject.key, destination);
  if ('already' in result) return refuse(byEmail ? messages.otpAlreadySentEmail : messages.otpAlreadySent);
  if ('limitedFor' in result) return refuse(waitMessages.codeLimit(result.limitedFor));
  // This optional hook is the only way the issued code leaves the handler; the reply names just
  // the masked destination.
  world.options.onCodeIssued?.(result.issued);
  return ok(
    byEmail
      ? `An OTP has been sent to your email address ${maskedEmail(destination)}`
      : `An OTP has been sent to your phone number ${maskedPhone(destination)}`,
  );
}

function verifyOtp({ world, body, deviceId }: CallContext): ApiReply {
  const subject = world.subjectFor(text(body['MemberNumber']));
  if (!subject) return refuse(messages.otpNone);
  // A missing code is still tried, as empty text, so verify() decides the outcome in this case
  // too.
  const code = text(body['code']) ?? '';
  // There is no default on purpose of the return type: with each outcome returning, a new one
  // added to verify() fails to compile until it is handled here.
  switch (world.otps.verify(subject.key, code)) {
    case 'verified':
      // The PIN handlers look the window up by member number, so for a member subject.key has to
      // be that same number.
      world.pinWindows.open(subject.key, deviceId);
      return ok('OTP verified successfully');
    case 'wrong':
      return refuse(messages.otpWrong);
    case 'expired':
      return refuse(messages.otpExpired);
    case 'locked':
      return refuse(messages.otpLocked);
    case 'none':
      return refuse(messages.otpNone);
  }
}

/**
 * The day may have one digit, the month may not: 2001-04-7 matches, 2001-4-07 does not.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{1,2})$/;
const validDate = (value: string | undefined) => {
  const match = value ? DATE.exec(value) : null;
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, whose month no
  // longer matches, so it is rejected. Years below 100 fail as well, since Date reads 50 as 1950.
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
};

/**
 * Files an application as a new pending member. All checks come before a number is allocated or
 * anything is stored, so a refused application uses up no member number.
 */
function createProspectiveCustomer({ world, body }: CallContext): ApiReply {
  const firstName = text(body['FirstName']);
  const lastName = text(body['LastName']);
  if (!firstName || !lastName) return refuse('First name and last name are required');
  const phone = normalisePhone(text(body['MobileNumber']) ?? '');
  if (!phone) return refuse('A valid mobile number is required');
  const productCode = text(body['ProductCode']);
  if (!world.products.some((product) => product.PRODUCT_CODE === productCode))
    return refuse('Please select a valid account type');
  const dateOfBirth = text(body['DOB']);
  if (!validDate(dateOfBirth)) return refuse('A valid date of birth is required');
  if (!validDate(text(body['IdIssueDate'])) || !validDate(text(body['IdExpiryDate']))) {
    return refuse('Valid ID issue and expiry dates are required');
  }
  // The lookup is by the normalised phone, so the same number written in another accepted way
  // still finds the earlier applicant.
  const existing = world.findMember(phone);
  if (existing) {
    return refuse(
      existing.registration === 'pending'
        ? 'An application with this mobile number is already pending approval'
        : 'A customer with this mobile number already exists',
    );
  }
  const memberNumber = world.allocateMemberNumber();
  // validDate has already proved the text present and well formed. It lets a one-digit day
  // through, so the day is padded below: 2001-04-7 is stored as 2001-04-07.
  const [year, month, day] = dateOfBirth!.split('-');
  // The map key and the memberNumber field must agree, because sessions are resolved through the
  // key. The customer and KYC ids are built from the same number, and the status calls later
  // compare against them.
  world.members.set(memberNumber, {
    memberNumber,
    customerId: `CUS0${memberNumber}`,
    kycId: `KYC0${memberNumber}`,
    firstName,
    surName: lastName,
    otherName: null,
    gender: 'M',
    phone: `+${phone}`,
    email: '',
    dateOfBirth: `${year}-${month}-${day!.padStart(2, '0')}`,
    registration: 'pending',
    pinHash: null,
    securityQuestion: null,
    securityAnswerHash: null,
    kycStatus: 'PENDING',
    idStatus: 'PENDING',
    lastLoginMobile: null,
    picture: null,
    accounts: [],
    transactions: [],
    wallets: [],
    loans: [],
  });
  return ok(`Your application has been received and is pending approval. Your member number is ${memberNumber}`, {
    MemberNumber: memberNumber,
    CustomerId: `CUS0${memberNumber}`,
  });
}

/**
 * Sets the first PIN of a member who exists but has no app access yet. It takes a window opened by
 * verifyOtp; the forgotten-PIN check cannot serve here, as it turns away members without access.
 */
function createCustomer({ world, body, deviceId }: CallContext): ApiReply {
  const pin = pinText(body['UssdPin']);
  if (pin === undefined) return refuse(messages.pinEmpty);
  const member = world.findMember(body['MemberNumber']);
  if (!member) return refuse(messages.memberNotFound);
  if (!world.pinWindows.isOpen(member.memberNumber, deviceId)) return refuse(messages.pinNeedsOtp);
  if (member.registration === 'blocked') return refuse(messages.blocked);
  if (member.registration === 'pending') return refuse(messages.registrationPending);
  // After these three refusals only notRegistered and withAccountNotRegistered are left.
  if (member.registration === 'authorized') return refuse(messages.alreadyRegistered);
  const accountNumber = text(body['AccountNumber']);
  // The account number is optional, but one that is given has to belong to the member.
  if (accountNumber && !world.ownsAccount(member, accountNumber)) return refuse(messages.accountNotMember);
  member.pinHash = hashSecret(pin);
  member.registration = 'authorized';
  // Closed only on success: a call refused for a wrong account number can be repeated without a
  // new code, while a PIN that was set uses the proof up.
  world.pinWindows.close(member.memberNumber, deviceId);
  return ok('Your PIN has been created successfully. You can now sign in');
}

/**
 * Accepts either of two proofs: a session of the very member whose PIN changes, or an open PIN
 * window for that member and device.
 */
function changeCustomerPin(call: CallContext): ApiReply {
  const { world, body, deviceId } = call;
  const pin = pinText(body['password']);
  if (pin === undefined) return refuse(messages.pinEmpty);
  const named = body['MemberNumber'];
  // With no number named, null and empty text included, the signed-in member is meant. A number
  // that is named wins over the session.
  const member = named === null || named === undefined || named === '' ? signedInMember(call) : world.findMember(named);
  if (!member) return refuse(messages.memberNotFound);
  // A session for 100100 that names 100300 is no proof: it needs a window for 100300. Without a
  // session the left side is undefined, which matches no member.
  const bySession = call.session?.memberNumber === member.memberNumber;
  if (!bySession && !world.pinWindows.isOpen(member.memberNumber, deviceId)) return refuse(messages.pinNeedsOtp);
  if (member.registration === 'blocked') return refuse(messages.blocked);
  if (!hasAppAccess(member)) return refuse(messages.notRegistered);
  member.pinHash = hashSecret(pin);
  // A change made by session did not rely on a window, so it leaves windows alone.
  if (!bySession) world.pinWindows.close(member.memberNumber, deviceId);
  return ok('Your PIN has been changed successfully');
}

/**
 * Proves a member by account number and security answer together, and on success opens the same
 * PIN window that a verified code does.
 */
function forgotPinVerification({ world, body, deviceId }: CallContext): ApiReply {
  const member = world.findMember(body['MemberNumber']);
  if (!member) return refuse(messages.detailsMismatch);
  if (member.registration === 'blocked') return refuse(messages.blocked);
  if (!hasAppAccess(member)) return refuse(messages.notRegistered);
  if (!member.securityQuestion) return refuse(messages.noSecurityQuestion);
  // This "answer" lock is shared with checkAccountNumber, so misses in either call add up. While
  // it holds, nothing is compared.
  const locked = world.lockouts.remaining('answer', member.memberNumber);
  if (locked > 0) return refuse(waitMessages.answerLocked(locked));
  const answer = text(body['SECURITY_ANSWER']) ?? '';
  const accountOk = world.ownsAccount(member, text(body['ACCOUNT_NUMBER']) ?? '');
  // Evaluate the answer even when the account is wrong, and say the same either way. Every failed
  // check counts: counting only wrong answers would tell, by the lock, whether an answer was right.
  const answerOk = verifySecret(normaliseAnswer(answer), member.securityAnswerHash);
  // The answer went through normaliseAnswer() before hashing in addSecurityQuestion, and has to go
  // through it here too, or a right answer would not match.
  if (!accountOk || !answerOk) {
    if (!world.lockouts.wrong('answer', member.memberNumber)) return refuse(messages.detailsMismatch);
    return refuse(waitMessages.answerLocked(world.lockouts.remaining('answer', member.memberNumber)));
  }
  world.lockouts.right('answer', member.memberNumber);
  world.pinWindows.open(member.memberNumber, deviceId);
  return ok('Verification successful');
}

/**
 * Each question goes out in an object of its own: A and B become two entries, both with the key
 * "questions".
 */
function securityQuestions({ world }: CallContext): ApiReply {
  return ok(
    'Security questions retrieved successfully',
    world.securityQuestions.map((questions) => ({ questions })),
  );
}

function selectedSecurityQuestion({ world, body }: CallContext): ApiReply {
  const member = world.findMember(body['MemberNumber']);
  if (!member) return refuse(messages.memberNotFound);
  if (!member.securityQuestion) return refuse(messages.noSecurityQuestion);
  // The question itself is the message of the reply; there is no data beside it.
  return ok(member.securityQuestion);
}

function addSecurityQuestion(call: CallContext): ApiReply {
  const member = signedInMember(call);
  if (!member) return refuse(messages.memberNotFound);
  const kycId = text(call.body['KYC_ID']);
  if (kycId && kycId !== member.kycId) return refuse(messages.kycMismatch);
  const question = text(call.body['SECURITY_QUESTION']);
  // The question must be one of the offered texts, letter for letter after trimming; members
  // cannot write their own.
  if (!question || !call.world.securityQuestions.includes(question)) return refuse(messages.invalidQuestion);
  const answer = normaliseAnswer(text(call.body['SECURITY_ANSWER']) ?? '');
  // Tested after normalising, so an answer of which nothing is left is refused rather than hashed
  // as empty text.
  if (!answer) return refuse(messages.answerRequired);
  // Question and hash are replaced together. The forgotten-PIN check tests the first and compares
  // with the second, so changing one alone would pair a question with the answer to another.
  member.securityQuestion = question;
  member.securityAnswerHash = hashSecret(answer);
  return ok('Security question saved successfully');
}

/**
 * Part of the forgotten-PIN proof, so its misses count toward that lock: otherwise account numbers could be
 * guessed here without limit. A hit does not end the row, or guessed answers could be interleaved with it.
 */
function checkAccountNumber({ world, body }: CallContext): ApiReply {
  const member = world.findMember(body['MemberNumber']);
  // The same text as for an account that does not match, but without a miss: there is no member to
  // count it for.
  if (!member) return refuse(messages.accountNotFound);
  const locked = world.lockouts.remaining('answer', member.memberNumber);
  if (locked > 0) return refuse(waitMessages.answerLocked(locked));
  if (world.ownsAccount(member, text(body['AccountNumber']) ?? '')) return ok('Account number verified');
  if (!world.lockouts.wrong('answer', member.memberNumber)) return refuse(messages.accountNotFound);
  return refuse(waitMessages.answerLocked(world.lockouts.remaining('answer', member.memberNumber)));
}

function kycStatus(call: CallContext): ApiReply {
  const member = signedInMember(call);
  if (!member) return refuse(messages.memberNotFound);
  const kycId = text(call.body['KYC_ID']);
  // The id may be left out, since the session already names the member; one that is sent has to
  // match.
  if (kycId && kycId !== member.kycId) return refuse(messages.kycMismatch);
  // The status word is the message and the details are the data; idVerificationStatus below sends
  // its word alone.
  return ok(member.kycStatus, kycJson(member));
}

function idVerificationStatus(call: CallContext): ApiReply {
  const member = signedInMember(call);
  if (!member) return refuse(messages.memberNotFound);
  const customerId = text(call.body['CustomerId']);
  if (customerId && customerId !== member.customerId) return refuse(messages.customerMismatch);
  return ok(member.idStatus);
}

/**
 * Keep the paths' letter case as it stands: "/mobile" and "/Mobile" both occur, and the end-to-end
 * tests compare journaled paths exactly. Handlers behind "bearer" that need the member still
 * resolve it themselves, while those behind "none" work from the body and device id alone.
 */
export const authEndpoints: readonly Endpoint[] = [
  { method: 'POST', path: '/mobile/auth/login', auth: 'none', handle: login },
  { method: 'POST', path: '/mobile/auth/logout', auth: 'issued', handle: logout },
  {
    method: 'GET',
    path: '/Account/get-networks',
    auth: 'bearer',
    handle: ({ world }) => ok('Networks retrieved successfully', world.networks),
  },
  { method: 'POST', path: '/Mobile/check-registration-status', auth: 'none', handle: checkRegistrationStatus },
  { method: 'POST', path: '/Otp/send-otp', auth: 'none', handle: sendOtp },
  { method: 'POST', path: '/Otp/verify-otp', auth: 'none', handle: verifyOtp },
  { method: 'POST', path: '/Mobile/create-prospective-customer', auth: 'none', handle: createProspectiveCustomer },
  { method: 'POST', path: '/Mobile/create-customer', auth: 'none', handle: createCustomer },
  // The client keeps its last token after sign-out and sends it here in the forgotten-PIN
  // flow, so a stale token falls back to the one-time-code proof instead of a 401.
  { method: 'POST', path: '/Mobile/change-customer-pin', auth: 'optional', handle: changeCustomerPin },
  { method: 'POST', path: '/Mobile/forgot-pin-verification', auth: 'none', handle: forgotPinVerification },
  { method: 'GET', path: '/Mobile/security-questions', auth: 'bearer', handle: securityQuestions },
  { method: 'POST', path: '/Mobile/get-security-question-selected', auth: 'none', handle: selectedSecurityQuestion },
  { method: 'POST', path: '/Mobile/add-security-questions', auth: 'bearer', handle: addSecurityQuestion },
  {
    method: 'POST',
    path: '/Mobile/check-account-number-exists-by-member-number',
    auth: 'none',
    handle: checkAccountNumber,
  },
  { method: 'POST', path: '/Account/check-kyc-status', auth: 'bearer', handle: kycStatus },
  { method: 'POST', path: '/mobile/get-id-verification-status', auth: 'bearer', handle: idVerificationStatus },
  {
    method: 'GET',
    path: '/Mobile/get-customer-products',
    auth: 'none',
    // Needs no token: an applicant picks a product before having a member number, and
    // createProspectiveCustomer accepts only a PRODUCT_CODE from this same list.
    handle: ({ world }) => ok('Products retrieved successfully', world.products),
  },
];
