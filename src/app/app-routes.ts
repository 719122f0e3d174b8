import { registerRoutes } from '@/core/routing/routes';
import { transferRoutes } from '@/features/transfer/transfer-routes';
import { bankInfoRoutes } from '@/features/bank-info/bank-info-routes';
import { onboardingRoutes } from '@/features/onboarding/onboarding-routes';
import { overdraftRoutes } from '@/features/overdraft/overdraft-routes';
import { loanRoutes } from '@/features/loan/loan-routes';
import { fixedDepositRoutes } from '@/features/fixed-deposit/fixed-deposit-routes';

/**
 * Every route, in the table's order, registered as this module loads: the entry and the tests' set-up
 * import it before any router is made. It loads only the features' route declarations and their records.
 */
export const routeTable = registerRoutes(
  [transferRoutes, bankInfoRoutes, onboardingRoutes, overdraftRoutes, loanRoutes, fixedDepositRoutes],
  'WalkthroughRoute',
);
