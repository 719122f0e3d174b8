/*
 * Exercises the sandbox's sign-in, sign-out, one-time code, PIN and security-question endpoints
 * through real calls, checking status codes, envelopes and message texts. Each test calls api or a
 * small wrapper around it, reads issued codes through otp, and moves time with the clock the
 * sandbox was started with, so expiries and locks need no real waiting. Refused business requests
 * come back as 200 with Status false, while a missing or dead token gives 401. Several tests
 * change PINs, spend codes or trip locks for the same few members, so they depend on the member
 * data being fresh for each test.
 */
import { describe, expect, it } from 'vitest';
import { messages, waitMessages } from './auth-routes.ts';
import { otp, journal } from './client.ts';
import type { Sandbox } from './server.ts';
import { api, manualClock, sandboxPerFile, signIn } from './test-support.ts';

/**
 * Assigned by the start callback below, so sandbox and url can be used inside running tests but
 * not in describe bodies or it.each tables, which are evaluated earlier.
 */
let sandbox: Sandbox;
let url: string;
/**
 * Counts in milliseconds. Codes, PIN windows, locks and tokens are all aged by advancing it.
 */
const clock = manualClock();

sandboxPerFile(
  (started) => {
    sandbox = started;
    url = started.url;
  },
  { now: clock.now },
);

/**
 * Hands back the whole reply, because a refusal is also a 200 and has to be told apart by its
 * envelope. Tests that need nothing but the token use signIn instead.
 */
const login = (memberNumber: string, pin: string, deviceId?: string) =>
  api(url, '/mobile/auth/login', {
    body: { Password: pin, MemberNumber: memberNumber, LoginChannel: 'MOBILE' },
    deviceId,
  });

describe('sign-in', () => {
  it('answers a token and the member record for the right PIN', async () => {
    const { status, envelope } = await login('100100', '1234');
    expect(status).toBe(200);
    expect(envelope.Status).toBe(true);
    // The token travels in Message, not in Extra. The pattern asks for three dot-separated parts,
    // the first starting like base64url JSON and the last at least 40 characters long; a 32-byte
    // signature, for example, takes 43.
    expect(envelope.Message).toMatch(/^eyJ[\w-]+\.[\w-]+\.[\w-]{40,}$/);
    // Comparing the key list pins the order as well as the names, so adding, renaming or moving a
    // field fails here.
    expect(Object.keys(envelope.Extra as object)).toEqual([
      'CustomerId',
      'AccountName',
      'FirstName',
      'SurName',
      'Avatar',
      'PhoneNumber',
      'AccountNumber',
      'LastLoginMobile',
      'LoginStatus',
      'SubscriptionStatus',
      'KYCID',
      'CID',
      'DateOfBirth',
      'Picture',
      'SetSecurityQuestion',
      'MemberNumber',
    ]);
    expect(envelope.Extra).toMatchObject({
      MemberNumber: '100100',
      SetSecurityQuestion: 'YES',
      PhoneNumber: '+237677100100',
    });

    // A portrait the profile can draw, not a single pixel.
    const picture = Buffer.from(String((envelope.Extra as Record<string, unknown>)['Picture']), 'base64');
    // Byte 0 of a PNG signature is not a letter; bytes 1 to 3 spell the format name.
    expect(picture.subarray(1, 4).toString()).toBe('PNG');
    // Width and height are big-endian 32-bit numbers in the first PNG chunk. The 8-byte signature,
    // 4-byte length and 4-byte chunk type come before them, which puts them at offsets 16 and 20.
    expect([picture.readUInt32BE(16), picture.readUInt32BE(20)]).toEqual([120, 120]);
    // A member without a portrait gets an explicit null, so the key is still present.
    expect(((await login('100200', '2468')).envelope.Extra as Record<string, unknown>)['Picture']).toBeNull();

    // Using the token on an endpoint that demands one shows that it opens a session, not just that
    // it looks right.
    const networks = await api(url, '/Account/get-networks', { token: envelope.Message! });
    expect(networks.status).toBe(200);
    // Other networks may be listed too, but this entry must match in full.
    expect(networks.envelope.Extra).toContainEqual({
      MobileName: 'MTN',
      ServiceCode: 'MTN_MOMO_CM',
      MobileCode: 'MTN',
    });
  });

  it('issues a different token each time', async () => {
    // Member and PIN are the same both times, so a token derived from those two alone would fail.
    expect(await signIn(url, '100100', '1234')).not.toBe(await signIn(url, '100100', '1234'));
  });

  // A wrong PIN, an empty PIN and an unknown member share one message, so the sign-in reply does
  // not tell which part was wrong. Blocked and unregistered members get texts of their own.
  it.each([
    ['a wrong PIN', '100100', '9999', messages.invalidCredentials],
    ['an unknown member', '999999', '1234', messages.invalidCredentials],
    ['a blocked member', '100700', '7777', messages.blocked],
    ['a member without app access', '100500', '1234', messages.notRegistered],
    ['an empty PIN', '100100', '', messages.invalidCredentials],
  ])('refuses %s', async (_case, memberNumber, pin, message) => {
    const { status, envelope } = await login(memberNumber, pin);
    expect(status).toBe(200);
    // Extra must be null here, so a refusal carries no part of the member record.
    expect(envelope).toEqual({ Status: false, Message: message, Extra: null });
  });

  it('answers the pending state word instead of a token to a pending member', async () => {
    // Status is true although nobody is signed in. A caller that took Message for a token on every
    // true reply would store the state word as its token.
    expect((await login('100400', '4321')).envelope).toEqual({ Status: true, Message: 'ExistPending', Extra: null });
  });

  it('keeps PINs hashed in the world and masked in the journal', async () => {
    await login('100100', '1234');
    // Reads the stored record straight from the running sandbox, since no reply exposes the hash.
    const member = sandbox.world.members.get('100100')!;
    expect(member.pinHash).toMatch(/^scrypt\$/);
    // The quotes are part of the search: a field holding exactly the PIN is caught, while a longer
    // number that happens to contain the same digits is not.
    expect(JSON.stringify(member)).not.toContain('"1234"');
    const [entry] = await journal(url, { path: '/mobile/auth/login' });
    // The whole body is compared, which shows that the PIN is replaced and the other fields stay
    // readable.
    expect(entry?.body).toEqual({ Password: '[redacted]', MemberNumber: '100100', LoginChannel: 'MOBILE' });
  });
});

describe('member check', () => {
  // The state is carried by the word in Message. Status is true in every row, even for the blocked
  // member, because it says that the check itself worked.
  it.each([
    ['100100', 'ExistAuthorized'],
    ['100400', 'ExistPending'],
    ['100500', 'ExistNotRegistered'],
    ['100600', 'ExistWithAccountButNotRegistered'],
    ['100700', 'ExistButBlocked'],
  ])('answers member %s with %s', async (memberNumber, word) => {
    const { envelope } = await api(url, '/Mobile/check-registration-status', { body: { MemberNumber: memberNumber } });
    expect(envelope).toMatchObject({ Status: true, Message: word });
  });

  it('answers an unknown member with DoesNotExist and a text', async () => {
    const { envelope } = await api(url, '/Mobile/check-registration-status', { body: { MemberNumber: '999999' } });
    expect(envelope.Status).toBe(true);
    expect(envelope.Message).toBe('DoesNotExist');
    expect(typeof envelope.Extra).toBe('string');
  });
});

describe('sign-out', () => {
  // The repeat is sent with the same dead token. It gets 200 while a token that was never issued
  // gets 401 in the next test, so the service has to tell signed-out tokens from unknown ones.
  it('invalidates the token, and a repeated sign-out still answers 200', async () => {
    const token = await signIn(url, '100100', '1234');
    const first = await api(url, '/mobile/auth/logout', { token, body: { MemberNumber: '100100' } });
    expect(first).toMatchObject({ status: 200, envelope: { Status: true } });
    expect((await api(url, '/Account/get-networks', { token })).status).toBe(401);
    expect((await api(url, '/mobile/auth/logout', { token, body: { MemberNumber: '100100' } })).status).toBe(200);
  });

  // The second row has the three-part shape of a real token, so shape alone must not be enough.
  it.each([
    ['no token', undefined],
    ['a token it never issued', 'eyJhbGciOiJIUzI1NiJ9.e30.forged'],
  ])('answers 401 to a call with %s', async (_case, token) => {
    expect((await api(url, '/Account/get-networks', { token })).status).toBe(401);
    expect((await api(url, '/mobile/auth/logout', { token, body: {} })).status).toBe(401);
  });
});

describe('one-time codes', () => {
  const send = (memberNumber = '100500') =>
    api(url, '/Otp/send-otp', { body: { MemberNumber: memberNumber, SendOtpToMobileNumberOrEmail: 'MOBILE_NUMBER' } });
  // The device goes along as a request option because a passed code counts for the device that
  // passed it; the PIN creation tests below rely on that.
  const verify = (code: string, memberNumber = '100500', deviceId = 'device-a') =>
    api(url, '/Otp/verify-otp', { body: { MemberNumber: memberNumber, code }, deviceId });

  it('issues a six-digit code once, refuses a second while it lives, and accepts it once', async () => {
    expect((await send()).envelope.Status).toBe(true);
    const code = await otp(url, '100500');
    expect(code).toMatch(/^\d{6}$/);

    // The first code has not been used or expired yet, so no new one may be issued.
    const again = await send();
    expect(again.envelope.Status).toBe(false);
    expect(again.envelope.Message).toContain('already');

    // Picks a guess that is sure to differ: if the real code happens to be 000000, 111111 is sent
    // instead.
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await verify(wrong)).envelope).toMatchObject({ Status: false, Message: messages.otpWrong });
    // The wrong guess just before must not have used up the code.
    expect((await verify(code)).envelope.Status).toBe(true);
    // Passing a code consumes it, so the repeat is told that there is no code, not that the code
    // is wrong.
    expect((await verify(code)).envelope).toMatchObject({ Status: false, Message: messages.otpNone });
  });

  it('expires a code after its time', async () => {
    await send();
    const code = await otp(url, '100500');
    // One millisecond past the five-minute life: 300,001 ms after a code that lives 300,000 ms.
    clock.advance(5 * 60_000 + 1);
    expect((await verify(code)).envelope).toMatchObject({ Status: false, Message: messages.otpExpired });
    // An expired code no longer blocks sending, unlike the living one in the test above.
    expect((await send()).envelope.Status).toBe(true);
  });

  it('sends a code to the phone number of a newcomer', async () => {
    // The number goes in with a plus sign and spaces, yet the code is looked up by digits alone,
    // so the service must reduce both spellings to one key.
    expect((await send('+237 670 12 34 56')).envelope.Status).toBe(true);
    expect(await otp(url, '237670123456')).toMatch(/^\d{6}$/);
  });
});

describe('PIN creation window', () => {
  const createPin = (deviceId: string, pin = '5050') =>
    api(url, '/Mobile/create-customer', {
      deviceId,
      body: { UssdPin: pin, MemberNumber: '100500', AccountNumber: '0025100100500501', DeviceId: deviceId },
    });

  // Opens the window that createPin needs. It checks its own result, so a failed setup shows up
  // here and not later as a puzzling refusal.
  async function passOtp(deviceId: string) {
    await api(url, '/Otp/send-otp', { body: { MemberNumber: '100500' } });
    const code = await otp(url, '100500');
    expect(
      (await api(url, '/Otp/verify-otp', { deviceId, body: { MemberNumber: '100500', code } })).envelope.Status,
    ).toBe(true);
  }

  it('accepts a PIN after a passed code on the same device, and the member can sign in with it', async () => {
    await passOtp('device-a');
    expect((await createPin('device-a')).envelope.Status).toBe(true);
    expect((await login('100500', '5050')).envelope.Message).toMatch(/^ey/);
    // Creating the PIN also changes the registration state: member 100500 starts as
    // ExistNotRegistered.
    const status = await api(url, '/Mobile/check-registration-status', { body: { MemberNumber: '100500' } });
    expect(status.envelope.Message).toBe('ExistAuthorized');
  });

  it.each([
    ['on another device', true, 'device-b'],
    ['without a passed code', false, 'device-a'],
  ])('refuses a PIN %s', async (_case, withOtp, deviceId) => {
    // The first row passes a code on device-a and then tries device-b; the second never passes
    // one.
    if (withOtp) await passOtp('device-a');
    expect((await createPin(deviceId)).envelope).toMatchObject({ Status: false, Message: messages.pinNeedsOtp });
    // A refusal must also leave nothing stored, so the rejected PIN may not open a session.
    expect((await login('100500', '5050')).envelope.Status).toBe(false);
  });

  it('refuses a PIN more than ten minutes after the code', async () => {
    await passOtp('device-a');
    // 600,001 ms after the code was passed, one more than the ten-minute window allows.
    clock.advance(10 * 60_000 + 1);
    expect((await createPin('device-a')).envelope).toMatchObject({ Status: false, Message: messages.pinNeedsOtp });
  });

  it('refuses an empty PIN even inside the window', async () => {
    // With the window open, the empty PIN is the one reason left for refusing, and it has its own
    // message.
    await passOtp('device-a');
    expect((await createPin('device-a', '')).envelope).toMatchObject({ Status: false, Message: messages.pinEmpty });
  });
});

describe('PIN change', () => {
  // The body names device-a unless a device is given, while the request option stays unset in that
  // case. A null member number leaves the token to say whose PIN changes.
  const change = (memberNumber: string | null, pin: string, options: { token?: string; deviceId?: string } = {}) =>
    api(url, '/Mobile/change-customer-pin', {
      ...options,
      body: { password: pin, MemberNumber: memberNumber, DeviceId: options.deviceId ?? 'device-a' },
    });

  it("accepts a change with the member's own live token", async () => {
    const token = await signIn(url, '100200', '2468');
    expect((await change(null, '864200', { token })).envelope.Status).toBe(true);
    expect((await login('100200', '864200')).envelope.Status).toBe(true);
    // The new PIN replaces the old one; the two must not work side by side.
    expect((await login('100200', '2468')).envelope.Status).toBe(false);
  });

  // The rows hold functions because a token can be fetched only once the sandbox is running, which
  // is after this table is built.
  it.each([
    ["another member's token", async () => signIn(url, '100100', '1234')],
    [
      'a signed-out token',
      async () => {
        const token = await signIn(url, '100200', '2468');
        await api(url, '/mobile/auth/logout', { token, body: {} });
        return token;
      },
    ],
  ])('refuses a change with %s and no proof', async (_case, tokenFor) => {
    const token = await tokenFor();
    // Both tokens are treated like no token at all, so the change falls back to needing a proof
    // and is refused for lack of one.
    expect((await change('100200', '864200', { token })).envelope).toMatchObject({
      Status: false,
      Message: messages.pinNeedsOtp,
    });
  });

  it('accepts a change after the forgotten-PIN check on the same device', async () => {
    // The answer is sent in lower case with stray and doubled spaces and must still match, so
    // answers are compared loosely.
    const check = await api(url, '/Mobile/forgot-pin-verification', {
      body: {
        ACCOUNT_NUMBER: '0021100100100101',
        MemberNumber: '100100',
        SECURITY_ANSWER: ' ecole publique  de bastos ',
      },
    });
    expect(check.envelope.Status).toBe(true);
    // The attempt from the other device must fail without spending the proof, since the next line
    // still relies on it.
    expect((await change('100100', '975310', { deviceId: 'device-b' })).envelope.Status).toBe(false);
    expect((await change('100100', '975310')).envelope.Status).toBe(true);
    expect((await login('100100', '975310')).envelope.Status).toBe(true);
  });

  // Each row gets one detail wrong and the other right. Both give the same message, so the reply
  // does not reveal which one failed.
  it.each([
    ['a wrong answer', '0021100100100101', 'Lycee Leclerc'],
    ["another member's account", '0022100100200201', 'Ecole Publique de Bastos'],
  ])('refuses the forgotten-PIN check with %s', async (_case, account, answer) => {
    const check = await api(url, '/Mobile/forgot-pin-verification', {
      body: { ACCOUNT_NUMBER: account, MemberNumber: '100100', SECURITY_ANSWER: answer },
    });
    expect(check.envelope).toMatchObject({ Status: false, Message: messages.detailsMismatch });
    // A failed check must not count as proof for a later change.
    expect((await change('100100', '975310')).envelope.Status).toBe(false);
  });
});

describe('security question and verification', () => {
  it('records a security question for the signed-in member', async () => {
    const token = await signIn(url, '100300', '1357');
    const saved = await api(url, '/Mobile/add-security-questions', {
      token,
      body: { KYC_ID: 'KYC0100300', SECURITY_QUESTION: 'What is your favourite dish?', SECURITY_ANSWER: 'Eru' },
    });
    expect(saved.envelope.Status).toBe(true);
    // The flag is read from a fresh sign-in, because the record is handed out there.
    expect((await login('100300', '1357')).envelope.Extra).toMatchObject({ SetSecurityQuestion: 'YES' });
    const selected = await api(url, '/Mobile/get-security-question-selected', { body: { MemberNumber: '100300' } });
    expect(selected.envelope).toMatchObject({ Status: true, Message: 'What is your favourite dish?' });
  });

  it("answers only about the token's member", async () => {
    const token = await signIn(url, '100200', '2468');
    // The token belongs to 100200 but the KYC_ID to another member; being signed in does not open
    // other members' records.
    const other = await api(url, '/Account/check-kyc-status', { token, body: { KYC_ID: 'KYC0100100' } });
    expect(other.envelope).toMatchObject({ Status: false, Message: messages.kycMismatch });
    const own = await api(url, '/Account/check-kyc-status', { token, body: { KYC_ID: 'KYC0100200' } });
    expect(own.envelope).toMatchObject({ Status: true, Message: 'NotVerified', Extra: { KYC_ID: 'KYC0100200' } });
    // Fixes the size of the record, so a dropped or added field is noticed even though the names
    // are not listed.
    expect(Object.keys(own.envelope.Extra as object)).toHaveLength(50);
  });

  // The first row is written with dashes, so the comparison has to go by digits.
  it.each([
    ['0022-1001-0020-0201', true],
    ['0021100100100101', false],
  ])('checks that account %s belongs to member 100200', async (account, belongs) => {
    const { envelope } = await api(url, '/Mobile/check-account-number-exists-by-member-number', {
      body: { MemberNumber: '100200', AccountNumber: account },
    });
    expect(envelope.Status).toBe(belongs);
  });
});

describe('careful-service rules', () => {
  const minutes = (n: number) => n * 60_000;

  it('locks sign-in for 15 minutes after five wrong PINs in a row, refusing the right PIN meanwhile', async () => {
    // Four misses get the ordinary message. The fifth is itself answered with the lock text, not
    // just the attempt after it.
    for (let i = 0; i < 4; i++)
      expect((await login('100100', '0000')).envelope.Message).toBe(messages.invalidCredentials);
    expect((await login('100100', '0000')).envelope).toMatchObject({
      Status: false,
      Message: waitMessages.pinLocked(minutes(15)),
    });
    expect(waitMessages.pinLocked(minutes(15))).toContain('15 minutes');
    clock.advance(minutes(10));
    // Ten of the 15 minutes are gone, so the text must give the remaining five, and even the right
    // PIN is refused.
    expect((await login('100100', '1234')).envelope).toMatchObject({
      Status: false,
      Message: waitMessages.pinLocked(minutes(5)),
    });
    // Wrong PINs while locked are not counted: once the lock ends, one more wrong PIN is only wrong.
    for (let i = 0; i < 4; i++) await login('100100', '0000');
    // Ten plus five minutes is exactly 15: the lock is over at that moment, not a millisecond
    // later.
    clock.advance(minutes(5));
    expect((await login('100100', '0000')).envelope.Message).toBe(messages.invalidCredentials);
    expect((await login('100100', '1234')).envelope.Status).toBe(true);
  });

  it('counts wrong PINs only in a row and per member', async () => {
    for (let i = 0; i < 4; i++) await login('100100', '0000');
    // A right PIN sets the count back to zero. Without that, the first miss of the next loop would
    // be the fifth and would lock the member.
    expect((await login('100100', '1234')).envelope.Status).toBe(true);
    for (let i = 0; i < 4; i++) await login('100100', '0000');
    expect((await login('100100', '0000')).envelope.Message).toContain('Too many wrong PINs');
    expect((await login('100200', '2468')).envelope.Status).toBe(true);
  });

  it('locks the forgotten-PIN check for 15 minutes after five failed checks', async () => {
    const check = (answer: string, account = '0021100100100101') =>
      api(url, '/Mobile/forgot-pin-verification', {
        body: { ACCOUNT_NUMBER: account, MemberNumber: '100100', SECURITY_ANSWER: answer },
      });
    // Two wrong answers here and two wrong accounts below make four; the next wrong answer is the
    // fifth and sets the lock.
    for (let i = 0; i < 2; i++) expect((await check('Lycee Leclerc')).envelope.Message).toBe(messages.detailsMismatch);
    // A wrong account counts too, or the lock would tell that the answer beside it was right.
    for (let i = 0; i < 2; i++) await check('Ecole Publique de Bastos', '0022100100200201');
    expect((await check('Lycee Leclerc')).envelope.Message).toBe(waitMessages.answerLocked(minutes(15)));
    expect((await check('Ecole Publique de Bastos')).envelope).toMatchObject({
      Status: false,
      Message: waitMessages.answerLocked(minutes(15)),
    });
    clock.advance(minutes(15));
    expect((await check('Ecole Publique de Bastos')).envelope.Status).toBe(true);
  });

  it("counts the account-number check's misses toward the forgotten-PIN lock, which then holds both", async () => {
    const accountCheck = (account: string) =>
      api(url, '/Mobile/check-account-number-exists-by-member-number', {
        body: { MemberNumber: '100100', AccountNumber: account },
      });
    const answerCheck = () =>
      api(url, '/Mobile/forgot-pin-verification', {
        body: { ACCOUNT_NUMBER: '0021100100100101', MemberNumber: '100100', SECURITY_ANSWER: 'Lycee Leclerc' },
      });
    // The misses add up across both endpoints: two here, one from answerCheck and one more account
    // make four, and the account check after those is the fifth.
    for (let i = 0; i < 2; i++)
      expect((await accountCheck('0021999900000000')).envelope.Message).toBe(messages.accountNotFound);
    // A right account number does not end the row, or guesses could be interleaved with it for ever.
    expect((await accountCheck('0021100100100101')).envelope.Status).toBe(true);
    await answerCheck();
    await accountCheck('0021999900000001');
    expect((await accountCheck('0021999900000002')).envelope.Message).toBe(waitMessages.answerLocked(minutes(15)));
    // While the lock holds, a right account number is refused like any other, so the reply gives
    // nothing away.
    expect((await accountCheck('0021100100100101')).envelope).toMatchObject({
      Status: false,
      Message: waitMessages.answerLocked(minutes(15)),
    });
    clock.advance(minutes(15));
    expect((await accountCheck('0021100100100101')).envelope.Status).toBe(true);
  });

  it('issues at most three new codes per member in 10 minutes', async () => {
    const send = () =>
      api(url, '/Otp/send-otp', { body: { MemberNumber: '100500', SendOtpToMobileNumberOrEmail: 'MOBILE_NUMBER' } });
    for (let i = 0; i < 3; i++) {
      expect((await send()).envelope.Status).toBe(true);
      // Spaces the codes out at minutes 0, 1 and 2, and leaves each one a minute old, well inside
      // its five-minute life, when it is verified.
      clock.advance(minutes(1));
      // Each code is used up, so the next request asks for a new one.
      await api(url, '/Otp/verify-otp', { body: { MemberNumber: '100500', code: await otp(url, '100500') } });
    }
    const refused = (await send()).envelope;
    // It is now minute 3 and the first code leaves the ten-minute window at minute 10, which gives
    // a wait of seven minutes.
    expect(refused).toMatchObject({ Status: false, Message: waitMessages.codeLimit(minutes(7)) });
    // The client reads "already" as a code still on its way; this refusal must not say it.
    expect(refused.Message).not.toContain('already');
    clock.advance(minutes(7));
    expect((await send()).envelope.Status).toBe(true);
  });

  it('expires a token after 30 minutes without use; each use keeps it alive', async () => {
    const token = await signIn(url, '100100', '1234');
    const networks = () => api(url, '/Account/get-networks', { token });
    clock.advance(minutes(29));
    expect((await networks()).status).toBe(200);
    // 58 minutes after sign-in the token still works, because the call at minute 29 started its 30
    // minutes again.
    clock.advance(minutes(29));
    expect((await networks()).status).toBe(200);
    // Exactly 30 idle minutes already count as expired.
    clock.advance(minutes(30));
    expect((await networks()).status).toBe(401);
  });
});
