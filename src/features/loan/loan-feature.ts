/*
 * Registers the loan screens and their state holder with the app. Each screen pairs a dynamic
 * import with the name of the page to take from that module, which is how both loan lists can
 * share one.
 */
import type { FeatureModule } from '@/core/routing/feature-module';
import { creditScreen } from '@/features/shared/presentation/text-part-screens';
import { LoanCubitKind } from '@/features/loan/presentation/loan-holders';

export const loanFeature: FeatureModule = {
  screens: {
    LoanHomeRoute: creditScreen(() => import('./presentation/pages/loan-home-page'), 'LoanHomePage'),
    RunningLoansRoute: creditScreen(() => import('./presentation/pages/loan-list-pages'), 'RunningLoansPage'),
    PendingLoansRoute: creditScreen(() => import('./presentation/pages/loan-list-pages'), 'PendingLoansPage'),
    LoanDetailsRoute: creditScreen(() => import('./presentation/pages/loan-details-page'), 'LoanDetailsPage'),
    LoanApplicationRoute: creditScreen(
      () => import('./presentation/pages/loan-application-page'),
      'LoanApplicationPage',
    ),
    LoanApplicationReviewRoute: creditScreen(
      () => import('./presentation/pages/loan-application-review-page'),
      'LoanApplicationReviewPage',
    ),
  },
  holders: [LoanCubitKind],
  // Behind a dynamic import as well, so this module does not itself pull in the holder classes.
  laterHolders: () => import('@/features/loan/presentation/loan-holder-classes'),
};
