import { lazyScreen, type FeatureModule } from '@/core/routing/feature-module';
import { dashboardTexts } from '@/features/shared/presentation/text-parts';

export const bankInfoFeature: FeatureModule = {
  screens: {
    BankBranchesRoute: lazyScreen(
      () => import('@/features/bank-info/presentation/pages/bank-branches-page'),
      (m) => m.BankBranchesPage,
      dashboardTexts,
    ),
    SupportRoute: lazyScreen(
      () => import('@/features/bank-info/presentation/pages/support-page'),
      (m) => m.SupportPage,
      dashboardTexts,
    ),
    PromotionalProductsRoute: lazyScreen(
      () => import('@/features/bank-info/presentation/pages/promotional-products-page'),
      (m) => m.PromotionalProductsPage,
      dashboardTexts,
    ),
  },
};
