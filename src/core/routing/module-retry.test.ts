/*
 * Checks which address is read out of a failed import's message, since a retry needs one to ask
 * for again. A query is cut off, so a retried address leads back to the same module.
 */
import { describe, expect, it } from 'vitest';
import { failedModuleUrl } from './module-retry';

describe('failedModuleUrl', () => {
  it.each([
    [
      'TypeError: Failed to fetch dynamically imported module: http://127.0.0.1:8080/assets/onboarding-screens-BP61PTas.js',
      'http://127.0.0.1:8080/assets/onboarding-screens-BP61PTas.js',
    ],
    [
      'Failed to fetch dynamically imported module: https://app.example/assets/a-1.js?retry=2',
      'https://app.example/assets/a-1.js',
    ],
    ['error loading dynamically imported module: https://app.example/assets/b.mjs', 'https://app.example/assets/b.mjs'],
    // no address to ask again for: the failure stays as it is
    ['Importing a module script failed.', undefined],
    ['Unable to preload CSS for /assets/a.css', undefined],
  ])('%s', (message, url) => {
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });

  it('reads only errors', () => {
    // The text does hold a matching address, so only the Error check makes this undefined.
    expect(failedModuleUrl('Failed to fetch dynamically imported module: http://a/b.js')).toBeUndefined();
  });
});
