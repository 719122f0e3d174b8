import { lazyScreen } from '@/core/routing/feature-module';
import type { ScreenComponent, ScreenLoader } from '@/core/routing/screen-modules';
import { creditTexts, dashboardTexts } from '@/features/shared/presentation/text-parts';

type ScreenModuleLoader<K extends string> = () => Promise<Record<K, ScreenComponent>>;

/** A screen past sign-in whose texts are in the credit part: the page named `name` of the module `load` brings. */
export const creditScreen = <K extends string>(load: ScreenModuleLoader<K>, name: K): ScreenLoader =>
  lazyScreen(load, (module) => module[name], creditTexts);

/** The same for a screen whose texts are in the dashboard part. */
export const dashboardScreen = <K extends string>(load: ScreenModuleLoader<K>, name: K): ScreenLoader =>
  lazyScreen(load, (module) => module[name], dashboardTexts);
