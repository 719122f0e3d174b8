/*
 * Drives a running sandbox over HTTP and checks its control routes together with the API they
 * influence: scripted replies, the journal, routing, reset, approving registrations and static
 * files. Most cases arm or change something through the client helpers, send ordinary API
 * requests, then compare the replies or the journal. The shared url is filled in when the sandbox
 * starts. The cases count on beginning from the seed, whatever ran before: member 100400 is
 * approved in two of them and is still expected to be pending in the one after.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { bearerFingerprint, approve, clearJournal, journal, reset, script } from './client.ts';
import type { Sandbox } from './server.ts';
import { api, sandboxPerFile, signIn } from './test-support.ts';

let url: string;

sandboxPerFile((started) => (url = started.url));

/**
 * A function, so url is read when a test calls it; while the file loads it is still undefined. No
 * token is sent, and the normal reply still has Status true.
 */
const products = () =>
  fetch(`${url}/velto-service/api/Mobile/get-customer-products`, { headers: { DeviceId: 'device-a' } });

describe('scripted replies', () => {
  it('replaces the next matching replies, as many times as asked, then answers normally', async () => {
    // 201 and Status false both differ from the normal reply, so a scripted answer cannot be
    // mistaken for a real one.
    await script(url, {
      method: 'GET',
      path: '/Mobile/get-customer-products',
      status: 201,
      body: { Status: false },
      times: 2,
    });
    // Each request uses the script once: remaining goes 2, 1, 0 and the entry is removed at 0, so
    // the third request below finds no script.
    for (let i = 0; i < 2; i++) {
      const reply = await products();
      expect(reply.status).toBe(201);
      expect(await reply.json()).toEqual({ Status: false });
    }
    const normal = await products();
    expect(normal.status).toBe(200);
    expect(((await normal.json()) as { Status: boolean }).Status).toBe(true);
  });

  it('matches the method and the exact path only', async () => {
    // The full path is cut to "/Mobile/get-customer-products" when the script is added, so the
    // path matches and only the method, POST against GET, keeps this script from applying.
    await script(url, {
      method: 'POST',
      path: '/velto-service/api/Mobile/get-customer-products',
      status: 500,
      body: {},
    });
    // Without a method it would match a GET, so the small "m" in "/mobile" is the only thing that
    // makes it miss.
    await script(url, { path: '/mobile/get-customer-products', status: 500, body: {} });
    expect((await products()).status).toBe(200);
  });

  it('sends a malformed body as given', async () => {
    await script(url, { path: '/Mobile/get-customer-products', raw: '{"Status": tru' });
    const reply = await products();
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('application/json');
    // Read as text, because json() would throw on the cut-off body.
    expect(await reply.text()).toBe('{"Status": tru');
  });

  it('keeps the normal reply when only the status is scripted', async () => {
    // With neither body nor raw, the real envelope goes out under the scripted status, which is
    // why Status is true inside a 500.
    await script(url, { path: '/Mobile/get-customer-products', status: 500 });
    const reply = await products();
    expect(reply.status).toBe(500);
    expect(await reply.json()).toMatchObject({ Status: true, Extra: expect.any(Array) });
  });

  it('drops the connection without a reply', async () => {
    await script(url, { path: '/Mobile/get-customer-products', drop: true });
    // fetch rejects when the connection closes before a response. The script applies once by
    // default, so the next call gets through.
    await expect(products()).rejects.toThrow();
    expect((await products()).status).toBe(200);
  });

  it('loses the reply of a request it answered, once, then answers normally', async () => {
    await script(url, { path: '/Mobile/get-customer-products', loseReply: true });
    await expect(products()).rejects.toThrow();
    expect((await products()).status).toBe(200);
    // Both requests are in the journal, the one whose reply was lost as well as the one answered
    // normally.
    expect(await journal(url, { path: '/Mobile/get-customer-products' })).toHaveLength(2);
  });

  // The expected texts come from validateScript. The client puts the reply's error into the
  // message it throws, and toThrow with a string looks for it as a part of that message.
  it.each([
    [{ path: '/x', loseReply: 'yes' }, '"loseReply" must be true or false'],
    [{ path: '/x', drop: true, loseReply: true }, 'give "drop" or "loseReply", not both'],
  ])('refuses the script %o', async (spec, error) => {
    // The cast lets a spec through that ScriptSpec forbids, such as "yes" for a boolean, so that
    // the check in the sandbox is the one tested.
    await expect(script(url, spec as never)).rejects.toThrow(error);
  });

  it('delays the reply', async () => {
    await script(url, { path: '/Mobile/get-customer-products', delayMs: 150 });
    // Armed before the request reaches the service's own timer of the same length, so it fires first.
    let waited = false;
    setTimeout(() => (waited = true), 150);
    expect((await products()).status).toBe(200);
    // A reply sent without the delay would arrive while the flag is still false.
    expect(waited).toBe(true);
  });

  it('rejects a script without a path', async () => {
    await expect(script(url, { path: 'no-slash' })).rejects.toThrow(/path/);
  });
});

describe('journal', () => {
  it('records every API request, newest last, with headers and masked secrets', async () => {
    // Signing in is an API request too, so it is the first of the four entries expected below.
    const token = await signIn(url, '100100', '1234');
    await api(url, '/Mobile/change-customer-pin', {
      token,
      deviceId: 'device-z',
      body: { password: '445566', MemberNumber: '100100', DeviceId: 'device-z' },
    });
    // Empty and null values must survive masking, so UssdPin is sent as "" although it is one of
    // the masked keys.
    await api(url, '/Mobile/create-customer', {
      body: { UssdPin: '', MemberNumber: '100500', AccountNumber: null, DeviceId: 'x' },
    });
    // Plain fetch sends the broken JSON exactly as written; the journal then has to keep it as raw
    // text.
    await fetch(`${url}/velto-service/api/Otp/verify-otp`, { method: 'POST', body: '{not json' });

    const entries = await journal(url);
    expect(entries.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'POST /mobile/auth/login',
      'POST /Mobile/change-customer-pin',
      'POST /Mobile/create-customer',
      'POST /Otp/verify-otp',
    ]);
    const [, change, create, malformed] = entries;
    expect(change?.headers['deviceid']).toBe('device-z');
    // The token is a secret like the PIN: the journal says a bearer was sent, never which.
    expect(change?.headers['authorization']).toBe('Bearer [redacted]');
    // Searches the whole journal, so the token may not turn up in a body or query either.
    expect(JSON.stringify(entries)).not.toContain(token);
    // The fingerprint is the first 16 hex digits of the token's SHA-256, so the test can compute
    // the same value from the token it holds.
    expect(change?.bearer).toBe(bearerFingerprint(token));
    expect(change?.body).toEqual({ password: '[redacted]', MemberNumber: '100100', DeviceId: 'device-z' });
    expect(create?.body).toMatchObject({ UssdPin: '', AccountNumber: null });
    expect(malformed?.body).toBe('{not json');
    // Equal times are allowed, since two requests can arrive within the same millisecond.
    expect(Date.parse(change!.time)).toBeLessThanOrEqual(Date.parse(create!.time));

    await clearJournal(url);
    expect(await journal(url)).toEqual([]);
  });

  it('does not record control or unknown non-API requests', async () => {
    await fetch(`${url}/__sandbox/health`);
    await fetch(`${url}/elsewhere`);
    expect(await journal(url)).toEqual([]);
  });
});

describe('routing', () => {
  // Letter case counts in paths: login is spelled with a small "mobile", the products route with a
  // capital. The second row is therefore wrong only in "Get-Customer-Products".
  it.each([
    ['an unknown path', '/Mobile/no-such-thing', 404],
    ['a path in the wrong letter case', '/Mobile/Get-Customer-Products', 404],
    ['the wrong method', '/mobile/auth/login', 405],
  ])('answers %s with an envelope', async (_case, path, status) => {
    const reply = await api(url, path);
    expect(reply.status).toBe(status);
    expect(reply.envelope.Status).toBe(false);
  });

  it('restores the seed on reset', async () => {
    const token = await signIn(url, '100200', '2468');
    // Changes the PIN and then scripts a failing login, so signing in with the old PIN after the
    // reset succeeds only if both are undone.
    await api(url, '/Mobile/change-customer-pin', { token, body: { password: '000111', MemberNumber: '100200' } });
    await script(url, { path: '/mobile/auth/login', status: 500, body: {} });
    await reset(url);
    await expect(signIn(url, '100200', '2468')).resolves.toMatch(/^ey/);
    // A token issued before the reset is no longer accepted.
    expect((await api(url, '/Account/get-networks', { token })).status).toBe(401);
  });
});

describe('approving a registration', () => {
  const status = async (memberNumber: string) =>
    (await api(url, '/Mobile/check-registration-status', { body: { MemberNumber: memberNumber } })).envelope.Message;

  it('lets a pending member with a PIN sign in', async () => {
    expect(await status('100400')).toBe('ExistPending');
    // The PIN is the one that works after the approval, so the pending state alone is what blocks
    // the sign-in.
    expect(
      (await api(url, '/mobile/auth/login', { body: { Password: '4321', MemberNumber: '100400' } })).envelope.Message,
    ).toBe('ExistPending');
    expect(await approve(url, '100400')).toEqual({ memberNumber: '100400', registration: 'authorized' });
    expect(await status('100400')).toBe('ExistAuthorized');
    await expect(signIn(url, '100400', '4321')).resolves.toMatch(/^ey/);
  });

  it('turns a new customer, found by the mobile number, into a member who creates a PIN', async () => {
    const created = await api(url, '/Mobile/create-prospective-customer', {
      body: {
        FirstName: 'Paul',
        LastName: 'Essomba',
        DOB: '1990-05-7',
        MobileNumber: '237677123456',
        ProductCode: 'SAV01',
        IdType: 'NATIONAL ID',
        IdIssueDate: '2020-01-1',
        IdExpiryDate: '2030-01-1',
      },
    });
    expect(created.envelope.Status).toBe(true);
    expect(await status('677123456')).toBe('ExistPending');
    // The same customer is written in three ways: 237677123456 when created, 677123456 for the
    // status and with a plus sign and spaces here. All must lead to one registration.
    const approved = await approve(url, '+237 677 123 456');
    // This customer has no PIN yet, so approval leads to notRegistered, not to authorized as for
    // 100400.
    expect(approved.registration).toBe('notRegistered');
    expect(await status(approved.memberNumber)).toBe('ExistNotRegistered');
  });

  it('refuses a member who is not pending, and answers the control page form by showing the page again', async () => {
    await expect(approve(url, '100100')).rejects.toThrow('no pending registration for 100100');
    // Sent as a browser form would send it. With redirect set to manual the 303 stays visible;
    // otherwise fetch would follow it and report the page's own status.
    const form = await fetch(`${url}/__sandbox/approve`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'memberNumber=100400',
      redirect: 'manual',
    });
    expect([form.status, form.headers.get('location')]).toEqual([303, '/__sandbox/']);
    expect(await status('100400')).toBe('ExistAuthorized');
  });

  it('lists pending registrations with an approve button on the control page', async () => {
    const page = await (await fetch(`${url}/__sandbox/`)).text();
    // The hidden field has the same name as the one the form post above sends.
    expect(page).toContain('<input type="hidden" name="memberNumber" value="100400">');
  });
});

describe('serving the app', () => {
  let app: Sandbox;
  // Runs while the tests are being collected, so the folder and its files exist before the sandbox
  // that serves them is started.
  const dir = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, 'assets', 'index-B4x9Qk2L.js'), 'console.log(1)');
  // A second sandbox with its own address, kept in app so that url goes on pointing at the one
  // without static files.
  sandboxPerFile((started) => (app = started), { staticDir: dir });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('serves index.html at "/" uncached and hashed assets for good, next to the API', async () => {
    const index = await fetch(`${app.url}/`);
    expect(await index.text()).toContain('<title>app</title>');
    expect(index.headers.get('cache-control')).toBe('no-cache');
    const asset = await fetch(`${app.url}/assets/index-B4x9Qk2L.js`);
    // 31536000 seconds is 365 days. That suits a file whose name changes with its content, while
    // index.html has to be checked again each time to pick up new names.
    expect(asset.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect((await api(app.url, '/Mobile/get-customer-products')).envelope.Status).toBe(true);
  });
});
