import type { ScreenLoader, ScreenSpec, ScreenTable } from '@/core/routing/app-router';
import type { ScreenRouteName } from '@/core/routing/routes';
import { Injector } from '@/core/di/injector';

/**
 * The screen table with every screen but `early` ones waiting for the whole registry before it mounts,
 * so none can look up a repository registered after the first screen before it is there. The early
 * screens use only what the first registrations hold.
 */
export function afterRegistry(screens: ScreenTable, early: readonly ScreenRouteName[]): ScreenTable {
  const gated: Record<string, unknown> = {};
  for (const [name, entry] of Object.entries(screens) as [ScreenRouteName, unknown][]) {
    const screen = entry as ScreenLoader | ScreenSpec<ScreenRouteName> | undefined;
    if (!screen) continue;
    if (early.includes(name)) {
      gated[name] = screen;
      continue;
    }
    const load = typeof screen === 'function' ? screen : screen.load;
    const waiting: ScreenLoader = async () => {
      const [component] = await Promise.all([load(), Injector.complete()]);
      return component;
    };
    gated[name] = typeof screen === 'function' ? waiting : { ...screen, load: waiting };
  }
  return gated as ScreenTable;
}
