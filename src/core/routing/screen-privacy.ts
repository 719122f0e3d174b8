import { log } from '@/core/log/logger';
import type { PrivacyScreen } from '@/platform/privacy-screen';
import type { AppRouter } from './app-router';
import { routeDef, type RouteName } from './routes';

/**
 * Every screen is private but those whose route says it shows nothing that must stay out of screenshots
 * and the app switcher: balances, history, transfers, PINs, one-time codes and security answers are
 * shown on the others, so a new money screen is protected without a word.
 */
export function isPrivateRoute(name: RouteName): boolean {
  return routeDef(name).notPrivate !== true;
}

/**
 * Follows the top of the stack: the privacy screen is on while a private screen is on top and off
 * elsewhere. Switches go out one after another, so the platform ends in the state of the last one.
 */
export function followTopScreen(router: AppRouter, screen: PrivacyScreen): () => void {
  // The window starts unprotected.
  let wanted = false;
  let queue = Promise.resolve();
  const update = () => {
    const next = isPrivateRoute(router.top().name);
    if (next === wanted) return;
    wanted = next;
    queue = queue
      .then(() => screen.setProtected(next))
      .catch((error: unknown) => log.error('Privacy screen switch failed: ', error));
  };
  update();
  return router.subscribe(update);
}
