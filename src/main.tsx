/*
 * Starts the app in sequence: guards, portrait request, injector, localisation, then the first
 * render. A rejection along the way skips the remaining steps and goes to the log.
 */
import { createRoot } from 'react-dom/client';
import '@/core/theme/theme.css';
import '@/platform/web-plugins';
import { installGuards } from '@/core/guarded-start';
import { Injector } from '@/core/di/injector';
import { appRegistrations } from '@/core/di/registrations';
import { log } from '@/core/log/logger';
import { requestPortrait } from '@/platform/orientation';
import { capacitorPreferences } from '@/platform/capacitor-preferences';
import { initLocalisation } from '@/core/i18n/i18n';
import { CorvaneApp } from './corvane-app';

async function main(): Promise<void> {
  installGuards();
  // Not awaited: it returns at once and handles a refused lock itself, so rendering doesn't depend
  // on it.
  requestPortrait();
  await Injector.init(appRegistrations());
  await initLocalisation(capacitorPreferences);
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  createRoot(root).render(<CorvaneApp />);
}

main().catch((error: unknown) => log.uncaught(error));
