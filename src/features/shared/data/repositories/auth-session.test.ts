// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { bearerFingerprint, journal, script, type ScriptSpec } from '@sandbox/client';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { MemberAuthState } from '@/features/shared/domain/entities/member-auth-state';
import { NetworkProvider } from '@/features/shared/domain/entities/network-provider';
import { PreferenceKeys } from '@/features/shared/data/utils/persistent-storage';
import { kTestDeviceId, withAuthSandbox } from '@/test/auth-sandbox';

const LOGIN_FAILED = 'Login failed. Try again with the right credentials please';
const SIGN_IN_CONNECTION = 'Unable to complete sign in. Please check your internet connection and try again later';

const sandbox = withAuthSandbox();

describe('login', () => {
  it('keeps the token, member and networks of a sign-in and stores the user id', async () => {
    await sandbox.signIn();

    const token = UserSessionUtil.token!;
    expect(token.startsWith('ey')).toBe(true);
    expect(UserSessionUtil.authOptions).toEqual({ headers: { Authorization: `Bearer ${token}` } });
    expect(UserSessionUtil.signedInUser?.memberNumber).toBe('100100');
    expect(UserSessionUtil.isSecurityQuestionSet).toBe(true);
    expect(sandbox.storage.userId).toBe(UserSessionUtil.signedInUser?.customerId);
    expect(UserSessionUtil.networkProviders.map((n) => n.mobileCode)).toEqual(['MTN', 'ORANGE']);

    const [login] = await journal(sandbox.url, { path: '/mobile/auth/login' });
    expect(Object.entries(login!.body as object)).toEqual([
      ['Password', '[redacted]'],
      ['MemberNumber', '100100'],
      ['LoginChannel', 'MOBILE'],
    ]);
    expect(login!.headers['deviceid']).toBe(kTestDeviceId);
    expect(login!.headers['content-type']).toBe('application/json');
    expect(login!.headers['authorization']).toBeUndefined();
    const [networks] = await journal(sandbox.url, { path: '/Account/get-networks' });
    expect(networks!.bearer).toBe(bearerFingerprint(token));
  });

  it('signs in with the stored member number when none is given', async () => {
    await sandbox.storage.saveMemberNumber('100300');
    expect(await sandbox.repository.login(undefined, '1357')).toEqual({
      ok: true,
      value: MemberAuthState.existAuthorized,
    });
    expect(UserSessionUtil.isSecurityQuestionSet).toBe(false);
    const [login] = await journal(sandbox.url, { path: '/mobile/auth/login' });
    expect((login!.body as Record<string, unknown>)['MemberNumber']).toBe('100300');
  });

  const token = (extra: object) => ({ Status: true, Message: 'eyJhbGciOiJIUzI1NiJ9.e30.c2ln', Extra: extra });
  it.each<[string, Omit<ScriptSpec, 'path'> | undefined, string, string, unknown]>([
    ['a pending registration', undefined, '100400', '4321', { ok: true, value: MemberAuthState.existPending }],
    ['a wrong PIN', undefined, '100100', '0000', { ok: false, message: 'Invalid member number or PIN' }],
    [
      'a plain word instead of a token',
      { body: { Status: true, Message: 'Success' } },
      '100100',
      '1234',
      { ok: false, message: LOGIN_FAILED },
    ],
    [
      'the word existauthorized without a token',
      { body: { Status: true, Message: 'ExistAuthorized' } },
      '100100',
      '1234',
      { ok: false, message: LOGIN_FAILED },
    ],
    [
      '"Status" true without a message',
      { body: { Status: true } },
      '100100',
      '1234',
      { ok: true, value: MemberAuthState.failed },
    ],
    [
      'a refusal without a message',
      { body: { Status: false } },
      '100100',
      '1234',
      { ok: false, message: LOGIN_FAILED },
    ],
    ['HTTP 500', { status: 500 }, '100100', '1234', { ok: false, message: SIGN_IN_CONNECTION }],
    ['a body that is no envelope', { raw: '<html>' }, '100100', '1234', { ok: false, message: SIGN_IN_CONNECTION }],
    [
      'a token with an unusable member',
      { body: token({ CustomerId: 'C1' }) },
      '100100',
      '1234',
      { ok: false, message: SIGN_IN_CONNECTION },
    ],
  ])('%s leaves nobody signed in', async (_case, reply, memberNumber, pin, expected) => {
    if (reply) await script(sandbox.url, { path: '/mobile/auth/login', ...reply });
    expect(await sandbox.repository.login(memberNumber, pin)).toEqual(expected);
    expect(UserSessionUtil.token).toBeUndefined();
    expect(UserSessionUtil.signedInUser).toBeUndefined();
    expect(UserSessionUtil.authOptions).toEqual({});
    expect(sandbox.storage.userId).toBeUndefined();
    expect(await journal(sandbox.url, { path: '/Account/get-networks' })).toHaveLength(0);
  });

  it.each<[string, Omit<ScriptSpec, 'path'>]>([
    ['a dropped connection', { drop: true }],
    ['HTTP 503', { status: 503 }],
  ])(
    'fails with the connection text when the networks call meets %s, the session already written',
    async (_case, reply) => {
      await script(sandbox.url, { path: '/Account/get-networks', ...reply });
      expect(await sandbox.repository.login('100100', '1234')).toEqual({ ok: false, message: SIGN_IN_CONNECTION });
      expect(UserSessionUtil.token?.startsWith('ey')).toBe(true);
      expect(UserSessionUtil.signedInUser?.memberNumber).toBe('100100');
      expect(UserSessionUtil.authOptions.headers?.['Authorization']).toBe(`Bearer ${UserSessionUtil.token}`);
    },
  );

  it('keeps the networks it had when their reply is unreadable', async () => {
    const earlier = new NetworkProvider({ mobileName: 'Earlier', serviceCode: 'E', mobileCode: 'E' });
    UserSessionUtil.networkProviders.push(earlier);
    await script(sandbox.url, {
      path: '/Account/get-networks',
      body: { Status: true, Extra: [{ MobileName: 'MTN' }] },
    });
    await sandbox.signIn();
    expect(UserSessionUtil.networkProviders).toEqual([earlier]);
  });
});

describe('logout', () => {
  it('signs out at the service, drops the member and clears the device; a second sign-out does it again', async () => {
    await sandbox.storage.saveMemberNumber('100100');
    await sandbox.signIn();
    const { token } = UserSessionUtil;

    expect(await sandbox.repository.logout()).toEqual({ ok: true, value: MemberAuthState.loggedOut });
    expect(UserSessionUtil.signedInUser).toBeUndefined();
    expect(UserSessionUtil.token).toBe(token);
    expect([...sandbox.backend.values.keys()]).toEqual([]);

    await sandbox.storage.saveMemberNumber('100100');
    expect(await sandbox.repository.logout()).toEqual({ ok: true, value: MemberAuthState.loggedOut });
    expect(sandbox.storage.memberNumber).toBeUndefined();

    const calls = await journal(sandbox.url, { path: '/mobile/auth/logout' });
    expect(calls.map((call) => [call.bearer, call.body])).toEqual([
      [bearerFingerprint(token), { MemberNumber: '100100' }],
      [bearerFingerprint(token), { MemberNumber: '100100' }],
    ]);
    // The service no longer honours the token.
    expect(await sandbox.repository.getSecurityQuestions()).toEqual({
      ok: false,
      message: 'No security questions available',
    });
  });

  it('without a token sends nothing but still clears the device', async () => {
    await sandbox.storage.saveMemberNumber('100100');
    await sandbox.storage.hasGoneThroughOnboarding(true);
    expect(await sandbox.repository.logout()).toEqual({ ok: true, value: MemberAuthState.loggedOut });
    expect(await journal(sandbox.url)).toEqual([]);
    expect([...sandbox.backend.values.keys()]).toEqual([]);
  });

  it('leaves the session and the device as they were when the service cannot be reached', async () => {
    await sandbox.storage.saveMemberNumber('100100');
    await sandbox.signIn();
    await script(sandbox.url, { path: '/mobile/auth/logout', drop: true });
    expect(await sandbox.repository.logout()).toEqual({
      ok: false,
      message: 'Unable to logout. Please check your internet connection and try again later',
    });
    expect(UserSessionUtil.signedInUser?.memberNumber).toBe('100100');
    expect(sandbox.storage.memberNumber).toBe('100100');
  });

  it('fails with "Logout failed" when the device store cannot be cleared', async () => {
    await sandbox.signIn();
    sandbox.backend.failWith = new Error('store gone');
    expect(await sandbox.repository.logout()).toEqual({ ok: false, message: 'Logout failed' });
  });

  it('idle sign-out drops only the member here, and revokes the token at the service in the background', async () => {
    await sandbox.storage.saveMemberNumber('100100');
    await sandbox.signIn();
    const { token, authOptions } = UserSessionUtil;
    expect(token).toMatch(/^ey/);
    // The answer does not wait for the service: a reply that takes long changes nothing.
    await script(sandbox.url, { path: '/mobile/auth/logout', delayMs: 800 });
    // Answered before any network turn: a timer of no length armed alongside has not fired yet.
    const turn = new Promise((done) => setTimeout(() => done('a network turn'), 0));
    expect(await Promise.race([sandbox.repository.idleLogout(), turn])).toEqual({
      ok: true,
      value: MemberAuthState.idleLogout,
    });
    expect(UserSessionUtil.signedInUser).toBeUndefined();
    expect(UserSessionUtil.token).toBe(token);
    expect(UserSessionUtil.authOptions).toBe(authOptions);
    expect(sandbox.storage.memberNumber).toBe('100100');

    await vi.waitFor(async () => {
      const calls = await journal(sandbox.url, { path: '/mobile/auth/logout' });
      expect(calls.map((call) => [call.bearer, call.body])).toEqual([
        [bearerFingerprint(token), { MemberNumber: '100100' }],
      ]);
    });
    await vi.waitFor(async () => expect((await sandbox.repository.getSecurityQuestions()).ok).toBe(false), {
      timeout: 4_000,
    });
  });

  it.each<[string, Omit<ScriptSpec, 'path'>]>([
    ['a body that is not JSON', { raw: '<html>gateway</html>' }],
    ['an empty body', { raw: '' }],
  ])('on a sign-out reply with %s, clears the device and sends the token once more', async (_case, reply) => {
    await sandbox.storage.saveMemberNumber('100100');
    await sandbox.signIn();
    const { token } = UserSessionUtil;
    await script(sandbox.url, { path: '/mobile/auth/logout', ...reply });
    expect(await sandbox.repository.logout()).toEqual({ ok: true, value: MemberAuthState.loggedOut });
    expect(UserSessionUtil.signedInUser).toBeUndefined();
    expect([...sandbox.backend.values.keys()].filter((key) => key !== PreferenceKeys.deviceId)).toEqual([]);
    await vi.waitFor(async () => {
      const calls = await journal(sandbox.url, { path: '/mobile/auth/logout' });
      expect(calls.map((call) => [call.bearer, call.body])).toEqual([
        [bearerFingerprint(token), { MemberNumber: '100100' }],
        [bearerFingerprint(token), { MemberNumber: '100100' }],
      ]);
    });
    expect((await sandbox.repository.getSecurityQuestions()).ok).toBe(false);
  });
});

describe('login, what follows a sign-in', () => {
  it('runs once the PIN is accepted, with the bearer in place and the networks reload still under way', async () => {
    const seen: { bearer: unknown; networks: number }[] = [];
    const onSignedIn = () =>
      seen.push({ bearer: UserSessionUtil.authOptions.headers, networks: UserSessionUtil.networkProviders.length });
    expect(await sandbox.repository.login('100100', '1234', onSignedIn)).toEqual({
      ok: true,
      value: MemberAuthState.existAuthorized,
    });
    expect(seen).toEqual([{ bearer: { Authorization: `Bearer ${UserSessionUtil.token}` }, networks: 0 }]);
    expect(UserSessionUtil.networkProviders).toHaveLength(2);
  });

  it('does not run for a refused PIN, and a failing one does not undo the sign-in', async () => {
    let calls = 0;
    expect((await sandbox.repository.login('100100', '0000', () => (calls += 1))).ok).toBe(false);
    expect(calls).toBe(0);
    const broken = () => {
      throw new Error('broken');
    };
    expect(await sandbox.repository.login('100100', '1234', broken)).toEqual({
      ok: true,
      value: MemberAuthState.existAuthorized,
    });
  });
});
