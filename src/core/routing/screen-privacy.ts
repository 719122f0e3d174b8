import { log } from '@/core/log/logger';
import type { PrivacyScreen } from '@/platform/privacy-screen';
import type { AppRouter } from './app-router';
import type { RouteName } from './routes';

/**
 * The screens that show nothing that must stay out of screenshots and the app switcher. Every other
 * screen is private: balances, history, transfers, PINs, one-time codes and security answers are shown
 * on them, so a new money screen is protected without a word, and only a harmless one is named here.
 */
export const openRoutes: ReadonlySet<RouteName> = new Set<RouteName>([
  'WalkthroughRoute',
  'SignUpRoute',
  'OpenAccountRoute',
  'AwaitingApprovalRoute',
  'PromotionalProductsRoute',
  'BankBranchesRoute',
  'SupportRoute',
]);

export function isPrivateRoute(name: RouteName): boolean {
  return !openRoutes.has(name);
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
