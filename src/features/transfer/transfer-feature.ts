/*
 * Ties the transfer flow's route names to screen loaders, and lists the kinds of its state holders
 * beside a loader for their classes. The deposit and withdrawal screens share one module, fetched
 * through the retrying import, while the dashboard, send-from-account and account-overview screens
 * each name a module of their own.
 */
import type { ScreenLoader } from '@/core/routing/app-router';
import { importWithRetry } from '@/core/routing/module-retry';
import { lazyScreen, type FeatureModule } from '@/core/routing/feature-module';
import { dashboardTexts } from '@/features/shared/presentation/text-parts';
import {
  AccountToAccountCubitKind,
  AccountToWalletCubitKind,
  WalletAccountCubitKind,
  WalletToAccountCubitKind,
} from '@/features/transfer/presentation/transfer-holders';

/**
 * A type-only query, erased on compiling: it checks screen names against the module without
 * importing it at start.
 */
type MoneyScreens = typeof import('@/features/transfer/presentation/pages/money-screens');

/** A deposit or withdrawal screen; the flow's screens load together, shown once their texts are in. */
const moneyScreen =
  (name: Exclude<keyof MoneyScreens, 'transferTextsReady'>): ScreenLoader =>
  () =>
    Promise.all([
      importWithRetry(() => import('@/features/transfer/presentation/pages/money-screens')),
      dashboardTexts(),
    ]).then(async ([screens]) => {
      // This promise is exported by the module itself, so it can be awaited only after the import;
      // if it rejects, the loader rejects too.
      await screens.transferTextsReady;
      return screens[name];
    });

export const transferFeature: FeatureModule = {
  screens: {
    DashboardRoute: lazyScreen(
      () => import('@/features/transfer/presentation/pages/dashboard-page'),
      (m) => m.DashboardPage,
      dashboardTexts,
    ),
    SendToAccountRoute: moneyScreen('SendToAccountPage'),
    MomoFundTransferRoute: moneyScreen('MomoFundTransferPage'),
    AccountPayWithRoute: moneyScreen('AccountPayWithPage'),
    AddMomoWalletRoute: moneyScreen('AddMomoWalletPage'),
    DepositReviewRoute: moneyScreen('DepositReviewPage'),
    WithdrawalReviewRoute: moneyScreen('WithdrawalReviewPage'),
    SendFromAccountRoute: lazyScreen(
      () => import('@/features/transfer/presentation/pages/send-from-account-page'),
      (m) => m.SendFromAccountPage,
      dashboardTexts,
    ),
    AccountOverviewRoute: lazyScreen(
      () => import('@/features/transfer/presentation/pages/account-overview-page'),
      (m) => m.AccountOverviewPage,
      dashboardTexts,
    ),
  },
  holders: [AccountToAccountCubitKind, WalletAccountCubitKind, AccountToWalletCubitKind, WalletToAccountCubitKind],
  // A function, so the classes' module is fetched only on a call, while the kinds above are there
  // at once.
  laterHolders: () => import('@/features/transfer/presentation/transfer-holder-classes'),
};
