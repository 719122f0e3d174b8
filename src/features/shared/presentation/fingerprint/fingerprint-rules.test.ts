/*
 * Pins down, mostly as tables, the pure decisions behind fingerprint sign-in, calling the
 * functions directly so that no phone or prompt is needed. The cases follow a chain: readFailure
 * classes a plugin rejection as a kind of read, storedPinReaction turns a read into a reaction,
 * and tellsMember decides whether the cause of a stop is worth a note. The last group covers the
 * two yes-or-no rules for opening the prompt and making the offer.
 */
import { describe, expect, it } from 'vitest';
import { readFailure, type VaultRead } from '@/platform/fingerprint-vault';
import { Texts } from '@/features/shared/data/repositories/auth-texts';
import {
  offersFingerprint,
  promptsAtOnce,
  stopsAfterFailedSignIn,
  storedPinReaction,
  tellsMember,
  type FingerprintStopCause,
  type StoredPinReaction,
} from './fingerprint-rules';

/**
 * The rule compares by equality, so the table uses the same constant that keptPinFailed passes; a
 * copied literal could drift from it.
 */
const connection = Texts.signInConnection;

describe('when fingerprint sign-in stops', () => {
  it.each<[string, VaultRead, string | undefined, StoredPinReaction]>([
    [
      'the kept PIN of the stored member signs in',
      { kind: 'pin', memberNumber: '100100', pin: 'a b' },
      '100100',
      { kind: 'signIn', pin: 'a b' },
    ],
    [
      'a PIN kept for another member stops',
      { kind: 'pin', memberNumber: '100200', pin: '1' },
      '100100',
      { kind: 'stop', cause: 'unreadable' },
    ],
    [
      'a PIN kept with no stored member stops',
      { kind: 'pin', memberNumber: '100100', pin: '1' },
      undefined,
      { kind: 'stop', cause: 'unreadable' },
    ],
    ['a cancelled or failed prompt keeps it', { kind: 'cancelled' }, '100100', { kind: 'keepPinField' }],
    [
      'a key gone after a new enrolment stops',
      { kind: 'keyInvalidated' },
      '100100',
      { kind: 'stop', cause: 'keyInvalidated' },
    ],
    ['an unreadable value stops', { kind: 'unreadable' }, '100100', { kind: 'stop', cause: 'unreadable' }],
  ])('%s', (_case, read, stored, expected) => {
    // The whole reaction is compared, cause included, so a stop for the wrong reason fails too.
    // For example, a PIN kept for 100200 while 100100 is stored must give 'unreadable', not just
    // any stop.
    expect(storedPinReaction(read, stored)).toEqual(expected);
  });

  it.each([
    ['a refusal with the service message', 'Invalid member number or PIN', true],
    ['the lock-out message', 'Too many wrong PINs. Sign-in is locked: please try again in 15 minutes', true],
    ['a refusal with no message', 'Login failed. Try again with the right credentials please', true],
    ['no answer from the service', connection, false],
  ])('a failed sign-in with the kept PIN: %s stops it: %s', (_case, failure, stops) => {
    // Only the exact connection text yields false. The three refusals have different wordings on
    // purpose: whatever else the failure says, it counts as a refusal.
    expect(stopsAfterFailedSignIn(failure, connection)).toBe(stops);
  });

  it.each<[FingerprintStopCause, boolean]>([
    ['refusedStoredPin', true],
    ['pinChanged', true],
    ['keyInvalidated', true],
    ['unreadable', true],
    ['signedOut', false],
    ['switchedOff', false],
  ])('stopped by %s, the member is told: %s', (cause, told) => {
    expect(tellsMember(cause)).toBe(told);
  });
});

describe('the plugin rejections', () => {
  // The error is unknown because a promise can reject with anything: an Error without a code, or
  // even undefined, must still map to a kind instead of throwing.
  it.each<[string, unknown, VaultRead['kind']]>([
    ['the member cancelled', { code: '16' }, 'cancelled'],
    ['the finger was not recognised', { code: '10' }, 'cancelled'],
    ['locked out for a while', { code: '4' }, 'cancelled'],
    ['locked out', { code: '2' }, 'cancelled'],
    ['the system cancelled', { code: '15' }, 'cancelled'],
    ['the member chose the fallback', { code: '17' }, 'cancelled'],
    ['no protected entry: the key was invalidated', { code: '21' }, 'keyInvalidated'],
    ['an unknown failure', { code: '0' }, 'unreadable'],
    ['a rejection with no code', new Error('boom'), 'unreadable'],
    ['nothing at all', undefined, 'unreadable'],
  ])('%s', (_case, error, kind) => {
    expect(readFailure(error).kind).toBe(kind);
  });
});

describe('the prompt and the offer', () => {
  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
    [false, false, false],
  ])('on the way to the dashboard %s, kept %s: opens at once %s', (navToDashboard, on, expected) => {
    expect(promptsAtOnce(navToDashboard, on)).toBe(expected);
  });

  // With these facts the offer is made. Later rows change one flag each, so a failing row points
  // at the condition that was lost.
  const ready = { navToDashboard: true, available: true, on: false, offered: false };
  it.each([
    ['after a PIN sign-in to the dashboard', ready, true],
    ['not for a re-authorisation', { ...ready, navToDashboard: false }, false],
    ['not without an enrolled fingerprint', { ...ready, available: false }, false],
    ['not when already on', { ...ready, on: true }, false],
    ['only once', { ...ready, offered: true }, false],
  ])('offered %s', (_case, facts, expected) => {
    expect(offersFingerprint(facts)).toBe(expected);
  });
});
