/*
 * Checks how a settled money request is sorted into a reply kind and then into an outcome, and
 * that a submit guard admits one caller at a time. Small builders produce the two shapes a
 * settlement can take, a reply or a transport failure, so the table runs through the real
 * `replyKindOf` without any HTTP. The kind it returns is then looked up in `kReplyOutcomes`, so a
 * row pins both steps.
 */
import { describe, expect, it } from 'vitest';
import { TransportError } from '@/core/http/errors';
import type { HttpReply } from '@/core/http/http-client';
import { fail, ok } from '@/core/http/result';
import { FormatError } from '@/core/json/format-error';
import { judgedBy, kReplyOutcomes, replyKindOf, SubmitGuard, type IntentOutcome, type ReplyKind } from './money-intent';

/**
 * Text that is not JSON stays a string instead of throwing here, so '<html>' reaches the envelope
 * reader as a body it cannot read. Empty text gives an undefined body with `hasBody` false.
 */
const reply = (status: number, text: string): { reply: HttpReply } => {
  let body: unknown;
  try {
    body = text === '' ? undefined : JSON.parse(text);
  } catch {
    body = text;
  }
  return { reply: { status, body, hasBody: text !== '', text } };
};
const failed = (error: TransportError) => ({ error });
const status = (code: number, text = '') => failed(new TransportError('status', `HTTP ${code}`, code, text));

// The value rule of a typical operation: a success must carry a readable "Extra".
const value = judgedBy((envelope) => {
  // Throwing `FormatError`, not returning a failure, is what makes `judgeReply` answer
  // 'unreadable-2xx': "Status" true with "Extra":"x" ends as unconfirmed, where a returned failure
  // would count as a refusal.
  if (typeof envelope.extra !== 'number') throw new FormatError('"Extra" must be a number');
  return envelope.extra;
}, 'Refused');

describe('the reply rule of intents', () => {
  it.each<[string, ReturnType<typeof reply> | ReturnType<typeof failed>, ReplyKind, IntentOutcome]>([
    ['"Status" true with a readable value', reply(200, '{"Status":true,"Extra":5}'), 'success', 'success'],
    ['"Status" true from a 201', reply(201, '{"Status":true,"Extra":5}'), 'success', 'success'],
    ['"Status" false', reply(200, '{"Status":false,"Message":"No"}'), 'refusal', 'refused'],
    ['a 4xx with an envelope', status(409, '{"Status":false,"Message":"Twice"}'), 'readable-4xx', 'refused'],
    ['a 413 with an envelope', status(413, '{"Status":false,"Message":"Too large"}'), 'readable-4xx', 'refused'],
    ['a 401', status(401, '{"Status":false,"Message":"Sign in"}'), 'unauthorised', 'refused'],
    ['a 401 without a body', status(401), 'unauthorised', 'refused'],
    ['a 4xx whose body does not read', status(404, '<html>'), 'unreadable-4xx', 'unconfirmed'],
    ['a 500 with an envelope', status(500, '{"Status":false,"Message":"Oops"}'), 'server-error', 'unconfirmed'],
    ['a 503 without a body', status(503), 'server-error', 'unconfirmed'],
    ['a 2xx that is not JSON', reply(200, '<html>'), 'unreadable-2xx', 'unconfirmed'],
    ['a 2xx with an empty body', reply(200, ''), 'unreadable-2xx', 'unconfirmed'],
    ['a 2xx whose "Status" is no boolean', reply(200, '{"Status":"true"}'), 'unreadable-2xx', 'unconfirmed'],
    ['a success whose value does not read', reply(200, '{"Status":true,"Extra":"x"}'), 'unreadable-2xx', 'unconfirmed'],
    ['the time limit', failed(new TransportError('timeout', 'No answer')), 'timeout', 'unconfirmed'],
    ['a lost connection', failed(new TransportError('connection', 'reset')), 'connection', 'unconfirmed'],
  ])('%s is %s, so %s', (_case, settled, kind, outcome) => {
    // The same value rule goes in for failures too, but `replyKindOf` applies it only to replies;
    // a 4xx envelope is judged without it.
    const judged = replyKindOf(settled, value);
    expect(judged.kind).toBe(kind);
    expect(kReplyOutcomes[judged.kind]).toBe(outcome);
  });

  it('reads the value of a success and the message of a refusal', () => {
    expect(replyKindOf(reply(200, '{"Status":true,"Extra":5}'), value).result).toEqual(ok(5));
    expect(replyKindOf(reply(200, '{"Status":false}'), value).result).toEqual(fail('Refused'));
  });
});

describe('the submit guard', () => {
  it('lets one submit through until released', () => {
    const guard = new SubmitGuard();
    // Array elements are evaluated left to right, so the first call takes the guard and the second
    // finds it taken.
    expect([guard.take(), guard.take()]).toEqual([true, false]);
    guard.release();
    expect(guard.take()).toBe(true);
  });
});
