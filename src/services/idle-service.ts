import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { log } from '@/core/log/logger';

/** Ten minutes without a touch on the dashboard sign the member out. */
export const kIdleTimeout = 600_000;

/**
 * The inactivity timer of the dashboard. The deadline is kept on the wall clock: time spent in the
 * background counts, so a phone left for an hour is signed out as soon as it comes back.
 */
export class IdleService {
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** When the member counts as idle: the last reset plus the timeout. Kept while stopped. */
  private deadline: number | undefined;
  private fired = false;

  constructor(
    readonly onTimeout: () => void,
    readonly timeout: number = kIdleTimeout,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** A touch: the full timeout starts again. */
  reset(): void {
    this.fired = false;
    this.deadline = this.now() + this.timeout;
    this.arm(this.timeout);
  }

  /** No timer runs until the next reset or resume; the deadline stays where it was. */
  stop(): void {
    this.cancel();
  }

  /**
   * Back in the foreground: the member is signed out at once when the deadline passed while away,
   * otherwise the timer runs on towards the same deadline. Coming back is not a touch.
   */
  resume(): void {
    if (this.fired) return;
    if (this.deadline === undefined) {
      this.reset();
      return;
    }
    this.arm(this.deadline - this.now());
  }

  private arm(delay: number): void {
    this.cancel();
    if (delay <= 0) {
      this.fire();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      // A timer may wake early or late; the wall clock decides.
      this.arm((this.deadline ?? 0) - this.now());
    }, delay);
  }

  private fire(): void {
    this.fired = true;
    this.deadline = undefined;
    this.onTimeout();
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export type AppLifecycleEvent = 'resume' | 'pause';

/**
 * The application going to the background ("pause") and coming back ("resume"): Capacitor's events in
 * the Android shell, the page's visibility in a browser. Returns the function that stops listening.
 */
export function listenToAppLifecycle(listener: (event: AppLifecycleEvent) => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handles = [
      App.addListener('resume', () => listener('resume')),
      App.addListener('pause', () => listener('pause')),
    ];
    return () => {
      for (const handle of handles) {
        handle.then((h) => h.remove()).catch((error: unknown) => log.error('Lifecycle listener not removed: ', error));
      }
    };
  }
  const onVisibility = () => listener(document.visibilityState === 'hidden' ? 'pause' : 'resume');
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}
