import { createRoot } from 'react-dom/client';
import '@/core/theme/theme.css';
import '@/platform/web-plugins';
// Registers every feature's routes before the root view makes its router.
import '@/app/app-routes';
import { installGuards } from '@/core/guarded-start';
import { Injector } from '@/core/di/injector';
import { appRegistrations } from '@/app/registrations';
import { log } from '@/core/log/logger';
import { requestPortrait } from '@/platform/orientation';
import { capacitorPreferences } from '@/platform/capacitor-preferences';
import { initLocalisation } from '@/core/i18n/i18n';
import { CorvaneApp } from './corvane-app';

/** Settles after the next frame has been drawn and the main thread has had a quiet moment. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      setTimeout(() => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 500 });
        else resolve();
      }, 0);
    });
  });
}

async function main(): Promise<void> {
  installGuards();
  requestPortrait();
  let painted = () => {};
  const firstPaint = new Promise<void>((resolve) => {
    painted = resolve;
  });
  // The cameras, the preferences and the translations load side by side; what only later screens use
  // registers once the first screen is drawn.
  const registry = Injector.init(appRegistrations({ laterFrom: firstPaint }));
  await Promise.all([Injector.firstScreenReady(), initLocalisation(capacitorPreferences)]);
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  createRoot(root).render(<CorvaneApp />);
  void afterPaint().then(painted);
  await registry;
}

main().catch((error: unknown) => log.uncaught(error));
