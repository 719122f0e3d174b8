import { afterEach } from 'vitest';

// Component tests render into happy-dom; repository tests run in Node and have no document.
if (typeof document !== 'undefined') {
  const { cleanup } = await import('@testing-library/react');
  afterEach(() => cleanup());
}

// Keep test output readable; tests that check the log install their own sink.
const { setLogSink } = await import('@/core/log/logger');
setLogSink(undefined, ['debug', 'info', 'error']);

// Every feature's routes, as the entry registers them.
await import('@/app/app-routes');

// The app loads the later holders' classes with its later registrations; tests have them from the start.
await Promise.all([
  import('@/features/shared/presentation/shared-holder-classes'),
  import('@/features/transfer/presentation/transfer-holder-classes'),
  import('@/features/loan/presentation/loan-holder-classes'),
  import('@/features/overdraft/presentation/overdraft-holder-classes'),
]);
// Screens past sign-in get their texts with their route; component tests render them directly.
await import('@/features/shared/presentation/dashboard-texts');
await import('@/features/shared/presentation/credit-texts');
await import('@/features/onboarding/presentation/pages/onboarding-texts');
