/*
 * Registers the overdraft screens and their state holder with the routing core. Each screen is a
 * dynamic import paired with the name of the export to take from it, so a page's code is not
 * loaded with this module. The running and pending lists share one page module and differ only in
 * that export name.
 */
import type { FeatureModule } from '@/core/routing/feature-module';
import { creditScreen } from '@/features/shared/presentation/text-part-screens';
import { OverdraftCubitKind } from '@/features/overdraft/presentation/overdraft-holders';

export const overdraftFeature: FeatureModule = {
  screens: {
    OverdraftHomeRoute: creditScreen(() => import('./presentation/pages/overdraft-home-page'), 'OverdraftHomePage'),
    RunningOverdraftsRoute: creditScreen(
      () => import('./presentation/pages/overdraft-list-page'),
      'RunningOverdraftsPage',
    ),
    PendingOverdraftsRoute: creditScreen(
      () => import('./presentation/pages/overdraft-list-page'),
      'PendingOverdraftsPage',
    ),
    OverdraftDetailsRoute: creditScreen(
      () => import('./presentation/pages/overdraft-details-page'),
      'OverdraftDetailsPage',
    ),
    OverdraftCategoryApplicationRoute: creditScreen(
      () => import('./presentation/pages/overdraft-category-application-page'),
      'OverdraftCategoryApplicationPage',
    ),
    OverdraftApplicationReviewRoute: creditScreen(
      () => import('./presentation/pages/overdraft-application-review-page'),
      'OverdraftApplicationReviewPage',
    ),
  },
  holders: [OverdraftCubitKind],
  // Loading this module runs the registration that gives OverdraftCubitKind its factory.
  laterHolders: () => import('@/features/overdraft/presentation/overdraft-holder-classes'),
};
