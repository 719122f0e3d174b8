/*
 * Checks that installGuards logs an uncaught error and an unhandled rejection and cancels both
 * events, on a bare EventTarget so that the real window gets no handlers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installGuards } from './guarded-start';
import { setLogSink } from '@/core/log/logger';

describe('guarded start', () => {
  afterEach(() => setLogSink(undefined, ['debug', 'info', 'error']));

  it('logs uncaught errors and rejections with their stack and keeps the page running', () => {
    const lines: string[] = [];
    setLogSink((level, text) => lines.push(`${level}: ${text}`));
    const target = new EventTarget() as Window;
    installGuards(target);
    const error = new Error('render exploded');
    // Must be cancelable: otherwise preventDefault does nothing and defaultPrevented stays false.
    const uncaught = new Event('error', { cancelable: true }) as Event & { error?: unknown };
    uncaught.error = error;
    target.dispatchEvent(uncaught);
    const rejection = new Event('unhandledrejection', { cancelable: true }) as Event & { reason?: unknown };
    // A rejection reason need not be an Error; a plain string is logged as it is.
    rejection.reason = 'offline';
    target.dispatchEvent(rejection);
    expect(uncaught.defaultPrevented && rejection.defaultPrevented).toBe(true);
    expect(lines[0]).toMatch(/^debug: [\s\S]*Platform => Error: render exploded[\s\S]*Stack => Error: render exploded/);
    expect(lines[1]).toContain('Platform => offline');
  });
});
