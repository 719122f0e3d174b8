import type { HolderKind } from '@/core/di/app-holders';
import type { ScreenComponent, ScreenLoader, ScreenTable } from './screen-modules';
import { importWithRetry } from './module-retry';
import type { ScreenRouteName } from './routes';

/** What a feature brings to the app: the root view merges every feature's declaration. */
export interface FeatureModule {
  /** Its screens by route, each loaded when its route first opens. */
  readonly screens: ScreenTable;
  /** Screens that use only what the first registrations hold, so they need not wait for the rest. */
  readonly earlyScreens?: readonly ScreenRouteName[];
  /** The application-wide holders it provides. */
  readonly holders?: readonly HolderKind<unknown>[];
  /** Loads the classes of its holders that only screens after sign-in use (they register themselves). */
  readonly laterHolders?: () => Promise<unknown>;
}

/** A screen shown once its module has loaded and, when it has one, its text part is in the tables. */
export function lazyScreen<M>(
  load: () => Promise<M>,
  pick: (module: M) => ScreenComponent,
  texts?: () => Promise<unknown>,
): ScreenLoader {
  return () => Promise.all([importWithRetry(load), texts?.()]).then(([module]) => pick(module));
}
