/*
 * Checks the native HTTP transport against a fake that records the options of each request and
 * answers with a prepared reply, so no network is involved. Each test builds its own fake, sends a
 * request through the transport, then inspects the recorded options or the returned status and
 * text.
 */
import { describe, expect, it } from 'vitest';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { nativeHttpTransport } from './native-http';

function nativeReplying(reply: Partial<HttpResponse>) {
  const calls: HttpOptions[] = [];
  const http = {
    async request(options: HttpOptions): Promise<HttpResponse> {
      calls.push(options);
      // The given reply is spread last, so { data: null, status: 502 } replaces both defaults and
      // keeps the empty headers.
      return { data: '', status: 200, headers: {}, url: options.url, ...reply };
    },
  };
  return { calls, transport: nativeHttpTransport(http) };
}

const request = (body: string | undefined) => ({
  url: 'https://service.example.cm/velto-service/api/mobile/auth/login',
  method: 'POST' as const,
  headers: { 'Content-Type': 'application/json' },
  body,
  signal: new AbortController().signal,
  timeoutMs: 30_000,
});

describe('the native HTTP transport', () => {
  it('gives the native call the time limit for connecting and reading, and the body as built', async () => {
    const { calls, transport } = nativeReplying({ data: { Status: true, Message: 'ok' } });
    // Compared as one string, so decoding and re-encoding it in another key order would fail the
    // test.
    const body = '{"Password":"1234","MemberNumber":"100100","LoginChannel":"MOBILE"}';
    await transport(request(body));
    expect(calls).toEqual([
      {
        url: 'https://service.example.cm/velto-service/api/mobile/auth/login',
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        data: body,
        connectTimeout: 30_000,
        readTimeout: 30_000,
        responseType: 'text',
      },
    ]);
  });

  it('sends no body for a request without one', async () => {
    const { calls, transport } = nativeReplying({});
    await transport(request(undefined));
    // Checks that the key itself is absent; toEqual would overlook a data key holding undefined.
    expect(calls[0]).not.toHaveProperty('data');
  });

  it.each([
    ['a decoded JSON reply', { Status: true, Extra: [1, 2] }, '{"Status":true,"Extra":[1,2]}'],
    ['a text reply', '<html>gateway</html>', '<html>gateway</html>'],
    ['no body', null, ''],
  ])('hands back %s as text with its status', async (_case, data, text) => {
    const { transport } = nativeReplying({ data, status: 502 });
    // A 502 resolves like a 200: the transport passes the status on and leaves judging it to the
    // caller.
    await expect(transport(request(undefined))).resolves.toEqual({ status: 502, text });
  });
});
