import type { ScreenTable } from './core/routing/app-router';

// Every feature's screens, loaded when their route first opens.
export const appScreens: ScreenTable = {};
