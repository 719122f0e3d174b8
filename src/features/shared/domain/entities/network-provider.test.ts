/*
 * Checks that a network record reads its three text fields, writes and prints them in a fixed
 * order, and compares by value. Anything but an object with all three as text throws
 * `FormatError`.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/json/format-error';
import { NetworkProvider } from './network-provider';

/**
 * ServiceCode deliberately precedes MobileCode here, the reverse of the written order, so the key
 * check shows that output follows the record's declaration and not the input.
 */
const mtn = { MobileName: 'MTN Mobile Money', ServiceCode: 'MTNMOMO', MobileCode: '237MTN' };

describe('NetworkProvider', () => {
  it('reads its fields and writes them as MobileName, MobileCode, ServiceCode', () => {
    const provider = NetworkProvider.fromJson(mtn);
    expect(provider).toMatchObject({ mobileName: 'MTN Mobile Money', serviceCode: 'MTNMOMO', mobileCode: '237MTN' });
    expect(Object.keys(provider.toJson())).toEqual(['MobileName', 'MobileCode', 'ServiceCode']);
    expect(String(provider)).toBe('{MobileName: MTN Mobile Money, MobileCode: 237MTN, ServiceCode: MTNMOMO}');
    expect(provider.equals(NetworkProvider.fromJson({ ...mtn }))).toBe(true);
    expect(provider.equals(NetworkProvider.fromJson({ ...mtn, MobileCode: '237ORA' }))).toBe(false);
  });

  it.each([
    ['a missing key', { MobileName: 'MTN', ServiceCode: 'MTNMOMO' }],
    ['a null key', { ...mtn, ServiceCode: null }],
    ['a number for a text', { ...mtn, MobileCode: 237 }],
    ['a text instead of an object', 'MTN'],
  ])('refuses %s', (_what, json) => {
    expect(() => NetworkProvider.fromJson(json)).toThrow(FormatError);
  });
});
