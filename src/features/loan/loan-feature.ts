import { lazyScreen, type FeatureModule } from '@/core/routing/feature-module';
import { creditTexts } from '@/features/shared/presentation/text-parts';
import { LoanCubitKind } from '@/features/loan/presentation/loan-holders';

export const loanFeature: FeatureModule = {
  screens: {
    LoanHomeRoute: lazyScreen(
      () => import('@/features/loan/presentation/pages/loan-home-page'),
      (m) => m.LoanHomePage,
      creditTexts,
    ),
    RunningLoansRoute: lazyScreen(
      () => import('@/features/loan/presentation/pages/loan-list-pages'),
      (m) => m.RunningLoansPage,
      creditTexts,
    ),
    PendingLoansRoute: lazyScreen(
      () => import('@/features/loan/presentation/pages/loan-list-pages'),
      (m) => m.PendingLoansPage,
      creditTexts,
    ),
    LoanDetailsRoute: lazyScreen(
      () => import('@/features/loan/presentation/pages/loan-details-page'),
      (m) => m.LoanDetailsPage,
      creditTexts,
    ),
    LoanApplicationRoute: lazyScreen(
      () => import('@/features/loan/presentation/pages/loan-application-page'),
      (m) => m.LoanApplicationPage,
      creditTexts,
    ),
    LoanApplicationReviewRoute: lazyScreen(
      () => import('@/features/loan/presentation/pages/loan-application-review-page'),
      (m) => m.LoanApplicationReviewPage,
      creditTexts,
    ),
  },
  holders: [LoanCubitKind],
  laterHolders: () => import('@/features/loan/presentation/loan-holder-classes'),
};
