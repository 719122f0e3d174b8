/*
 * Checks that an envelope becomes a response with equal value and readable text, and that a
 * missing message turns into an empty one, not undefined.
 */
import { expect, it } from 'vitest';
import { AuthResponse } from './auth-response';

it.each([
  [{ status: true, message: 'PIN created' }, true, 'PIN created'],
  [{ status: false }, false, ''],
])('reads the envelope %j', (envelope, success, message) => {
  const response = AuthResponse.fromEnvelope(envelope);
  expect(response).toMatchObject({ success, message });
  expect(String(response)).toBe(`AuthResponse(success: ${success}, message: ${message})`);
  expect(response.equals(new AuthResponse({ success, message }))).toBe(true);
});
