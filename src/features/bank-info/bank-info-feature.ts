/*
 * Maps three route names to screens, each given as a function that imports the page's module when
 * called and the name of the export to show.
 */
import type { FeatureModule } from '@/core/routing/feature-module';
import { dashboardScreen } from '@/features/shared/presentation/text-part-screens';

export const bankInfoFeature: FeatureModule = {
  screens: {
    BankBranchesRoute: dashboardScreen(() => import('./presentation/pages/bank-branches-page'), 'BankBranchesPage'),
    SupportRoute: dashboardScreen(() => import('./presentation/pages/support-page'), 'SupportPage'),
    PromotionalProductsRoute: dashboardScreen(
      () => import('./presentation/pages/promotional-products-page'),
      'PromotionalProductsPage',
    ),
  },
};
