import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { log } from '@/core/log/logger';

/** The phone's side of the back action: the hardware button and leaving the app. */
export interface BackPlatform {
  /** True inside the Android shell; the browser's back goes through its history instead. */
  readonly native: boolean;
  /** Listens to the hardware back button; returns the function that stops listening. */
  onBackButton(listener: () => void): () => void;
  exitApp(): void;
}

export const capacitorBackPlatform: BackPlatform = {
  native: Capacitor.isNativePlatform(),
  onBackButton(listener) {
    // Registering a listener also turns off the web view's own back behaviour.
    if (!this.native) return () => {};
    const handle = App.addListener('backButton', () => listener());
    return () => {
      handle.then((h) => h.remove()).catch((error: unknown) => log.error('Back button listener not removed: ', error));
    };
  },
  exitApp() {
    if (!this.native) return;
    App.exitApp().catch((error: unknown) => log.error('Leaving the app failed: ', error));
  },
};
