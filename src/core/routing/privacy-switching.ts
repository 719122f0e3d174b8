import { useEffect } from 'react';
import { log } from '@/core/log/logger';
import type { AppRouter } from './app-router';

/**
 * Switches Capacitor's privacy screen with the top of the stack, from the root view. The rule and the
 * plugin load after the first screen, off the way to sign-in; the switching starts from the stack as it
 * is then, so a private screen opened meanwhile is protected as soon as it has loaded.
 */
export function usePrivacyScreenSwitching(router: AppRouter): void {
  useEffect(() => {
    let stop: (() => void) | undefined;
    let gone = false;
    Promise.all([import('./screen-privacy'), import('@/platform/privacy-screen')])
      .then(([rule, platform]) => {
        if (!gone) stop = rule.followTopScreen(router, platform.capacitorPrivacyScreen());
      })
      .catch((error: unknown) => log.error('Privacy screen unavailable: ', error));
    return () => {
      gone = true;
      stop?.();
    };
  }, [router]);
}
