import { log } from '@/core/log/logger';

/** Errors that nothing else catches are logged and the app keeps running. */
export function installGuards(target: Window = window): void {
  target.addEventListener('error', (event) => {
    log.uncaught(event.error ?? event.message);
    event.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event) => {
    log.uncaught(event.reason);
    event.preventDefault();
  });
}
