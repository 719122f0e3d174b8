import { Capacitor } from '@capacitor/core';
import { log } from '@/core/log/logger';

/** Keeps what the screen shows out of screenshots, screen recordings and the app-switcher preview. */
export interface PrivacyScreen {
  setProtected(on: boolean): Promise<void>;
}

const PLUGIN = 'PrivacyScreen';

/**
 * Capacitor's privacy-screen plugin (on Android it sets FLAG_SECURE on the window). It is called only
 * where the shell carries its native part: a browser has nothing to protect, and the plugin's web part
 * would only warn on every call. The question is asked before the plugin's module is loaded, because
 * once loaded its web part makes the plugin count as present everywhere.
 */
export function capacitorPrivacyScreen(): PrivacyScreen {
  const native = Capacitor.isPluginAvailable(PLUGIN);
  // Boxed: the plugin object answers every property, "then" included, so a promise must not resolve to it.
  const loaded = native
    ? import('@capacitor/privacy-screen').then((module) => ({ privacy: module.PrivacyScreen }))
    : undefined;
  return {
    async setProtected(on) {
      if (!loaded) return;
      const { privacy } = await loaded;
      const { success } = on ? await privacy.enable() : await privacy.disable();
      if (!success) log.error('Privacy screen not ', on ? 'enabled' : 'disabled');
    },
  };
}

/** For tests: remembers every switch, and can fail as a broken plugin would. */
export class MemoryPrivacyScreen implements PrivacyScreen {
  readonly calls: boolean[] = [];
  failWith?: Error;

  get on(): boolean {
    return this.calls.at(-1) ?? false;
  }

  async setProtected(on: boolean): Promise<void> {
    this.calls.push(on);
    if (this.failWith) throw this.failWith;
  }
}
