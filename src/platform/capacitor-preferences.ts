import { Preferences } from '@capacitor/preferences';
import type { PreferencesBackend } from './preferences';

/** Capacitor's preference store (local storage in a desktop browser). */
export const capacitorPreferences: PreferencesBackend = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};
