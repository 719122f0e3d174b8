import { importWithRetry } from '@/core/routing/module-retry';

// Texts that come with the screens using them rather than with the first screen.

/** The dashboard's, the account screens' and the bank information pages' texts. */
export const dashboardTexts = (): Promise<void> =>
  importWithRetry(() => import('@/features/shared/presentation/dashboard-texts')).then((m) => m.dashboardTextsReady);

/** The loan, overdraft and fixed-deposit screens' texts. */
export const creditTexts = (): Promise<void> =>
  importWithRetry(() => import('@/features/shared/presentation/credit-texts')).then((m) => m.creditTextsReady);
