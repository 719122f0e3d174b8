/*
 * Holds two JSON readers to one contract by running the same cases against each. Accepted texts
 * are compared with JSON.parse once numbers are unwrapped, while separate cases check what a
 * WireNumber remembers, and refusals must surface as FormatError. On an engine that gives revivers
 * no source text, both rows exercise the hand-written reader.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/json/format-error';
import { plainJson, WireNumber, wireValueText } from '@/features/shared/domain/entities/wire-value';
import { parseWireJson, parseWireJsonByHand } from './wire-json';

// The callback's parameter shadows the import, so each row tests its own reader.
describe.each([
  ['parseWireJson', parseWireJson],
  ['parseWireJsonByHand', parseWireJsonByHand],
])('%s', (_name, parseWireJson) => {
  it.each([
    '{"Status":true,"Message":null,"Extra":{"CustomerAccountsAll":[{"A":1,"B":-2.5e3,"C":"x\\u00e9\\n\\"q\\""}]}}',
    ' [ 0 , -0.0, 1E2, 12.50, true, false, null, "", {} , [] ] ',
    '"\\/\\\\\\b\\f\\r\\t"',
    '{"__proto__": {"polluted": 1}, "k": 2, "k": 3}',
  ])('reads %s as JSON.parse does', (text) => {
    expect(plainJson(parseWireJson(text))).toEqual(JSON.parse(text));
  });

  // An exponent alone makes a number real: 1e3 has no fraction, yet shows as 1000.0.
  it.each([
    ['15', '15', false],
    ['15.0', '15.0', true],
    ['15.25', '15.25', true],
    ['1e3', '1000.0', true],
    ['-7', '-7', false],
  ])('keeps the written kind of %s', (text, shown, real) => {
    const value = parseWireJson(text);
    expect(value).toBeInstanceOf(WireNumber);
    expect((value as WireNumber).real).toBe(real);
    expect(wireValueText(value)).toBe(shown);
  });

  it('keeps a "__proto__" key as data', () => {
    const value = parseWireJson('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
  });

  it.each([
    '',
    '{',
    '[1,]',
    '{"a":1,}',
    '01',
    '1.',
    '.5',
    '+1',
    'NaN',
    "'a'",
    '"\u0001"',
    '"\\x"',
    'tru',
    '{} x',
    '{a:1}',
    '"abc',
  ])('refuses %j', (text) => {
    expect(() => parseWireJson(text)).toThrow(FormatError);
  });

  // By hand, the 514th bracket reaches depth 513, past the limit of 512.
  it('refuses nesting deep enough to exhaust the stack', () => {
    expect(() => parseWireJson('['.repeat(100_000))).toThrow(FormatError);
  });
});
