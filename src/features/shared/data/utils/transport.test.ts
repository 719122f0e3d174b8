// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { journal, script } from '@sandbox/client';
import { HttpClient, type HttpReply } from '@/core/http/http-client';
import { TransportError } from '@/core/http/errors';
import type { HttpTransport } from '@/core/http/transport';
import { fail } from '@/core/http/result';
import { FixedDeviceInfo } from '@/platform/device';
import { CachedPreferences, MemoryPreferencesBackend } from '@/platform/preferences';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { withSandbox } from '@/test/sandbox-hooks';
import type { ApiResponse } from '@/features/shared/data/models/api-response';
import { deviceHeaderHook } from './device-header';
import { envelopeResult, judgeDirect, judgeGuarded, runOperation } from './operation';
import { allPreferenceKeys, PersistentStorage } from './persistent-storage';

const PATH = '/Account/get-networks';
/**
 * The two failure texts differ so that an expectation shows which path was taken: the fixed text
 * for a failed transport, an unreadable reply or a guarded rejection, the default for a readable
 * refusal without a message.
 */
const FIXED = 'Fixed failure text';
const DEFAULT = 'Default failure text';

const sandbox = withSandbox();
let storage: PersistentStorage;
let device: FixedDeviceInfo;

// Fresh storage and device for each test, so no identifier is stored at the start and
// `device.calls` counts from zero.
beforeEach(async () => {
  const prefs = new CachedPreferences(new MemoryPreferencesBackend());
  await prefs.load(allPreferenceKeys);
  device = new FixedDeviceInfo('install-42');
  storage = new PersistentStorage(prefs, device);
});

/**
 * Optional settings are spread in only when asked for, so by default the client gets no device
 * hook, no content type and no transport of its own.
 */
function client(options: { device?: boolean; timeoutMs?: number; transport?: HttpTransport } = {}) {
  return new HttpClient({
    baseUrl: `${sandbox.url}/velto-service/api`,
    timeoutMs: options.timeoutMs ?? 5_000,
    ...(options.transport ? { transport: options.transport } : {}),
    ...(options.device ? { contentType: 'application/json', beforeRequest: [deviceHeaderHook(storage)] } : {}),
  });
}

/** Set once `ms` have passed; timers armed in one process fire in the order of their ends. */
function flagAfter(ms: number) {
  // `clear` names `timer` before its declaration, which works because the function runs only after
  // `flagAfter` has returned.
  const flag = { fired: false, clear: () => clearTimeout(timer) };
  const timer = setTimeout(() => (flag.fired = true), ms);
  return flag;
}

// A stand-in operation with both judgements, as the repositories shape theirs.
function operation(http: HttpClient, judge: (reply: HttpReply) => ApiResponse | undefined) {
  return runOperation('networks', { fixed: FIXED }, async () => {
    const envelope = judge(await http.get(PATH, UserSessionUtil.authOptions));
    // Only `judgeGuarded` can answer undefined. A body that cannot be read throws instead, and
    // `runOperation` turns that into the same fixed text.
    if (!envelope) return fail(FIXED);
    return envelopeResult(envelope, (e) => e.message ?? '', DEFAULT);
  });
}

describe('judgements over HTTP', () => {
  // The first two rows send the same 201: `judgeDirect` ignores the status and gives 'ok', while
  // `judgeGuarded` accepts only 200. The 500 row uses `judgeDirect` on purpose: had the reply
  // reached it, the result would be 'fine', so the failure must come from the client itself.
  it.each([
    [
      '201 with a valid envelope, direct',
      { status: 201, body: { Status: true, Message: 'ok' } },
      judgeDirect,
      { ok: true, value: 'ok' },
    ],
    [
      '201 with a valid envelope, guarded',
      { status: 201, body: { Status: true, Message: 'ok' } },
      judgeGuarded,
      { ok: false, message: FIXED },
    ],
    [
      '500 whatever the body says',
      { status: 500, body: { Status: true, Message: 'fine' } },
      judgeDirect,
      { ok: false, message: FIXED },
    ],
    [
      '"Status" false without "Message"',
      { status: 200, body: { Status: false } },
      judgeDirect,
      { ok: false, message: DEFAULT },
    ],
    [
      '"Status" false with its message',
      { status: 200, body: { Status: false, Message: 'Refused' } },
      judgeGuarded,
      { ok: false, message: 'Refused' },
    ],
    [
      'a body that is not JSON',
      { status: 200, raw: '<html>gateway</html>' },
      judgeDirect,
      { ok: false, message: FIXED },
    ],
    [
      'a JSON list, not an object',
      { status: 200, body: [{ Status: true }] },
      judgeDirect,
      { ok: false, message: FIXED },
    ],
    [
      'a "Status" that is not a boolean',
      { status: 200, body: { Status: 'true', Message: 'ok' } },
      judgeGuarded,
      { ok: false, message: FIXED },
    ],
    ['a dropped connection', { drop: true }, judgeDirect, { ok: false, message: FIXED }],
  ])('%s', async (_name, reply, judge, expected) => {
    await script(sandbox.url, { path: PATH, ...reply });
    await expect(operation(client(), judge)).resolves.toEqual(expected);
  });

  it('turns a reply that never comes into a failure after the time limit', async () => {
    // The reply is due after 1500 ms, the limit is 300 ms and the flag fires at 900 ms. A result
    // while the flag is still down therefore came from the limit and not from the late reply.
    await script(sandbox.url, { path: PATH, delayMs: 1_500, body: { Status: true, Message: 'late' } });
    // Armed before the call, so it fires after the client's own timer however loaded the machine is.
    const thrice = flagAfter(900);
    await expect(operation(client({ timeoutMs: 300 }), judgeDirect)).resolves.toEqual({ ok: false, message: FIXED });
    expect(thrice.fired).toBe(false);
    thrice.clear();
  });

  it('gives up exactly at the time limit, with a failure of its own kind', async () => {
    // With fake timers the limit can be checked to the millisecond, which a loaded machine would
    // blur.
    vi.useFakeTimers();
    try {
      const silent: HttpTransport = () => new Promise(() => {});
      const http = new HttpClient({ baseUrl: sandbox.apiUrl, timeoutMs: 300, transport: silent });
      // Both endings become plain values, and the rejection is handled from the start, so it
      // cannot surface as unhandled while the clock is being advanced.
      const outcome = http.get(PATH).then(
        () => 'answered',
        (error: unknown) => (error instanceof TransportError ? error.kind : 'other'),
      );
      // Reads the state without waiting: `Promise.race` prefers the first entry when both are
      // settled, so 'pending' wins only while `outcome` is still open. At 299 ms it is open; one
      // more millisecond reaches 300 and gives 'timeout'.
      const now = () => Promise.race([outcome, Promise.resolve('pending')]);
      await vi.advanceTimersByTimeAsync(299);
      expect(await now()).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(await now()).toBe('timeout');
    } finally {
      // Restored even when an expectation fails, since the other tests wait on real timers and
      // real HTTP.
      vi.useRealTimers();
    }
  });

  it('fails a POST by the time limit even when the transport ignores the abort signal', async () => {
    // As the phone's native HTTP behaves for POST: the signal never reaches the call.
    let aborted = false;
    // Holds the transport's own call, so the test can still wait for the reply after the operation
    // has given up on it.
    let late: Promise<unknown> = Promise.resolve();
    // The signal is listened to but deliberately not passed to `fetch`, so an abort is recorded
    // while the request carries on.
    const deaf: HttpTransport = ({ url, method, headers, body, signal }) => {
      signal.addEventListener('abort', () => (aborted = true));
      const call = fetch(url, { method, headers, body }).then(async (response) => ({
        status: response.status,
        text: await response.text(),
      }));
      late = call;
      return call;
    };
    const path = '/mobile/auth/login';
    await script(sandbox.url, { path, delayMs: 900, body: { Status: true, Message: 'late' } });
    const http = client({ timeoutMs: 300, transport: deaf });
    const operationResult = runOperation('login', { fixed: FIXED }, async () => {
      // The judged envelope is dropped, and a reply in time would end in 'unreachable'. Getting
      // the fixed text shows that `post` itself rejected.
      judgeDirect(await http.post(path, { MemberNumber: '100100' }));
      return fail('unreachable');
    });
    let replied = false;
    void late.then(() => (replied = true));
    const result = await operationResult;
    expect(result).toEqual({ ok: false, message: FIXED });
    // Failed before the reply came, not because it came.
    expect(replied).toBe(false);
    // The client did raise the abort, so the failure did not depend on the transport obeying it.
    expect(aborted).toBe(true);
    // The reply still arrives later, to nobody.
    await expect(late).resolves.toMatchObject({ status: 200 });
    // A single journal entry shows that giving up did not send the POST a second time.
    expect(await journal(sandbox.url, { path })).toHaveLength(1);
  });
});

describe('request decorations', () => {
  it('sends "DeviceId" from the authentication client, recreating it after a clear', async () => {
    // One client serves both requests, which shows that the hook looks at the storage for each
    // request and not once at creation.
    const http = client({ device: true });
    await operation(http, judgeDirect);
    await storage.clear();
    expect(storage.deviceId).toBeUndefined();
    await operation(http, judgeDirect);
    const sent = await journal(sandbox.url, { path: PATH });
    expect(sent.map((e) => e.headers['deviceid'])).toEqual(['install-42', 'install-42']);
    expect(storage.deviceId).toBe('install-42');
    // One device call per request: the first found nothing stored, and the clear in between
    // removed what it had saved, so the second had to ask again.
    expect(device.calls).toBe(2);
    expect(sent[0]?.headers['content-type']).toMatch(/application\/json/);
  });

  it('sends no "DeviceId" from other clients and no "Authorization" before sign-in', async () => {
    await operation(client(), judgeDirect);
    const [sent] = await journal(sandbox.url, { path: PATH });
    expect(sent?.headers['deviceid']).toBeUndefined();
    expect(sent?.headers['authorization']).toBeUndefined();
  });

  it('turns a failing device hook into a platform failure, not a rejection', async () => {
    // A device whose identifier cannot be had, over empty preferences, so the hook finds no stored
    // value to use instead.
    const broken = new PersistentStorage(new CachedPreferences(new MemoryPreferencesBackend()), {
      getId: () => Promise.reject(new Error('device service gone')),
    });
    const http = new HttpClient({
      baseUrl: `${sandbox.url}/velto-service/api`,
      timeoutMs: 5_000,
      beforeRequest: [deviceHeaderHook(broken)],
    });
    const result = await runOperation('networks', { fixed: FIXED, platform: 'Platform text' }, async () => {
      judgeDirect(await http.get(PATH));
      return fail('unreachable');
    });
    // `runOperation` uses the platform text only for a `PlatformError`; a plain `Error` would have
    // given the fixed text. So the device's error was converted on its way here.
    expect(result).toEqual({ ok: false, message: 'Platform text' });
  });
});
