import { Capacitor } from '@capacitor/core';

/** Asks the phone whether some application takes a link, and hands the link to it. */
export interface LinkLauncher {
  canOpen(url: string): Promise<boolean>;
  /** False when no application took the link. */
  open(url: string): Promise<boolean>;
}

const PLUGIN = 'AppLauncher';

/**
 * Capacitor's app-launcher plugin where the shell carries its native part; undefined in a browser, which
 * cannot tell whether a dialler or a mail program is there. Asked before the plugin's module is loaded:
 * once loaded, its web part makes the plugin count as present everywhere.
 */
export function nativeLinkLauncher(): LinkLauncher | undefined {
  if (!Capacitor.isPluginAvailable(PLUGIN)) return undefined;
  // Boxed: the plugin object answers every property, "then" included, so a promise must not resolve to it.
  const loaded = import('@capacitor/app-launcher').then((module) => ({ launcher: module.AppLauncher }));
  return {
    async canOpen(url) {
      const { launcher } = await loaded;
      return (await launcher.canOpenUrl({ url })).value;
    },
    async open(url) {
      const { launcher } = await loaded;
      return (await launcher.openUrl({ url })).completed;
    },
  };
}
