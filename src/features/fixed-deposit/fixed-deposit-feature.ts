/*
 * Maps the three fixed-deposit route names to their pages. Each import sits in an arrow function,
 * so a page module loads only when asked for; the string beside it names the component that module
 * exports.
 */
import type { FeatureModule } from '@/core/routing/feature-module';
import { creditScreen } from '@/features/shared/presentation/text-part-screens';

export const fixedDepositFeature: FeatureModule = {
  screens: {
    FixedDepositHomeRoute: creditScreen(
      () => import('./presentation/pages/fixed-deposit-home-page'),
      'FixedDepositHomePage',
    ),
    PurchaseFixedDepositRoute: creditScreen(
      () => import('./presentation/pages/purchase-fixed-deposit-page'),
      'PurchaseFixedDepositPage',
    ),
    RedeemFixedDepositRoute: creditScreen(
      () => import('./presentation/pages/redeem-fixed-deposit-page'),
      'RedeemFixedDepositPage',
    ),
  },
};
