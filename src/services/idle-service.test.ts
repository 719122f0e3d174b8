import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IdleService, kIdleTimeout } from './idle-service';

const SECOND = 1000;

// Each step: advance the clock by the seconds given, or act on the service. The result is the
// clock (in seconds) at each sign-out.
type Step = number | 'reset' | 'stop' | 'resume';

function run(steps: readonly Step[]): number[] {
  const start = Date.now();
  const fired: number[] = [];
  const service = new IdleService(() => fired.push((Date.now() - start) / SECOND));
  service.reset();
  for (const step of steps) {
    if (typeof step === 'number') vi.advanceTimersByTime(step * SECOND);
    else service[step]();
  }
  return fired;
}

describe('IdleService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, Step[], number[]]>([
    ['no touch: signs out once, at 600 s', [599.999, 0.001, 3600], [600]],
    ['a touch at 599 s restarts the full 600 s', [599, 'reset', 600], [1199]],
    ['stopped, it never fires', ['stop', 7200], []],
    ['an hour in the background: signed out at once on return', [100, 'stop', 3600, 'resume'], [3700]],
    ['a short absence does not restart the deadline', [200, 'stop', 100, 'resume', 299, 1], [600]],
    [
      'a touch before an absence moves the deadline it keeps',
      [500, 'reset', 100, 'stop', 200, 'resume', 299.999, 0.001, 3600],
      [1100],
    ],
    ['back exactly at the deadline: signed out', ['stop', 600, 'resume'], [600]],
    ['coming back twice after the sign-out does not sign out again', [600, 'stop', 'resume', 'resume', 3600], [600]],
    ['a touch after the sign-out starts a new period', [600, 'reset', 600], [600, 1200]],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  it('judges by the wall clock when its timer wakes late', () => {
    const fired: number[] = [];
    let now = 0;
    const service = new IdleService(
      () => fired.push(now),
      kIdleTimeout,
      () => now,
    );
    service.reset();
    // The platform froze timers while the clock moved on; the timer wakes once, 10 s after it was due.
    now = 610 * SECOND;
    vi.advanceTimersByTime(kIdleTimeout);
    expect(fired).toEqual([610 * SECOND]);
  });
});
