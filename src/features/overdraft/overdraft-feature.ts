import { lazyScreen, type FeatureModule } from '@/core/routing/feature-module';
import { creditTexts } from '@/features/shared/presentation/text-parts';
import { OverdraftCubitKind } from '@/features/overdraft/presentation/overdraft-holders';

export const overdraftFeature: FeatureModule = {
  screens: {
    OverdraftHomeRoute: lazyScreen(
      () => import('@/features/overdraft/presentation/pages/overdraft-home-page'),
      (m) => m.OverdraftHomePage,
      creditTexts,
    ),
    RunningOverdraftsRoute: lazyScreen(
      () => import('@/features/overdraft/presentation/pages/overdraft-list-page'),
      (m) => m.RunningOverdraftsPage,
      creditTexts,
    ),
    PendingOverdraftsRoute: lazyScreen(
      () => import('@/features/overdraft/presentation/pages/overdraft-list-page'),
      (m) => m.PendingOverdraftsPage,
      creditTexts,
    ),
    OverdraftDetailsRoute: lazyScreen(
      () => import('@/features/overdraft/presentation/pages/overdraft-details-page'),
      (m) => m.OverdraftDetailsPage,
      creditTexts,
    ),
    OverdraftCategoryApplicationRoute: lazyScreen(
      () => import('@/features/overdraft/presentation/pages/overdraft-category-application-page'),
      (m) => m.OverdraftCategoryApplicationPage,
      creditTexts,
    ),
    OverdraftApplicationReviewRoute: lazyScreen(
      () => import('@/features/overdraft/presentation/pages/overdraft-application-review-page'),
      (m) => m.OverdraftApplicationReviewPage,
      creditTexts,
    ),
  },
  holders: [OverdraftCubitKind],
  laterHolders: () => import('@/features/overdraft/presentation/overdraft-holder-classes'),
};
