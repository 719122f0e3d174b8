/*
 * Checks on which platforms a portrait lock is requested, passing the platform in and using a fake
 * service that records the options of each lock call.
 */
import { describe, expect, it } from 'vitest';
import { requestPortrait } from './orientation';

function orientationService(answer: () => Promise<void> = async () => {}) {
  const locks: unknown[] = [];
  return {
    locks,
    service: {
      lock(options: { orientation: string }) {
        locks.push(options);
        // Has to be a promise, since requestPortrait chains a catch onto what lock returns.
        return answer();
      },
    } as Parameters<typeof requestPortrait>[1],
  };
}

describe('the portrait request', () => {
  it('locks nothing on Android, where the manifest allows portrait up and down', () => {
    const { locks, service } = orientationService();
    requestPortrait('android', service);
    expect(locks).toEqual([]);
  });

  it.each(['ios', 'web'])('asks for portrait on %s', (platform) => {
    const { locks, service } = orientationService();
    requestPortrait(platform, service);
    expect(locks).toEqual([{ orientation: 'portrait' }]);
  });
});
