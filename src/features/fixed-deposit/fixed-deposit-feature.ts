import { lazyScreen, type FeatureModule } from '@/core/routing/feature-module';
import { creditTexts } from '@/features/shared/presentation/text-parts';

export const fixedDepositFeature: FeatureModule = {
  screens: {
    FixedDepositHomeRoute: lazyScreen(
      () => import('@/features/fixed-deposit/presentation/pages/fixed-deposit-home-page'),
      (m) => m.FixedDepositHomePage,
      creditTexts,
    ),
    PurchaseFixedDepositRoute: lazyScreen(
      () => import('@/features/fixed-deposit/presentation/pages/purchase-fixed-deposit-page'),
      (m) => m.PurchaseFixedDepositPage,
      creditTexts,
    ),
    RedeemFixedDepositRoute: lazyScreen(
      () => import('@/features/fixed-deposit/presentation/pages/redeem-fixed-deposit-page'),
      (m) => m.RedeemFixedDepositPage,
      creditTexts,
    ),
  },
};
