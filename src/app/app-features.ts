import type { HolderKind } from '@/core/di/app-holders';
import type { ScreenTable } from '@/core/routing/app-router';
import type { FeatureModule } from '@/core/routing/feature-module';
import type { ScreenRouteName } from '@/core/routing/routes';
import { sharedFeature } from '@/features/shared/shared-feature';
import { onboardingFeature } from '@/features/onboarding/onboarding-feature';
import { transferFeature } from '@/features/transfer/transfer-feature';
import { bankInfoFeature } from '@/features/bank-info/bank-info-feature';
import { loanFeature } from '@/features/loan/loan-feature';
import { overdraftFeature } from '@/features/overdraft/overdraft-feature';
import { fixedDepositFeature } from '@/features/fixed-deposit/fixed-deposit-feature';

// Every feature, as it declares itself; the app is their sum.
const appFeatures: readonly FeatureModule[] = [
  sharedFeature,
  onboardingFeature,
  transferFeature,
  bankInfoFeature,
  loanFeature,
  overdraftFeature,
  fixedDepositFeature,
];

export const appScreens: ScreenTable = Object.assign({}, ...appFeatures.map((f) => f.screens)) as ScreenTable;

export const kEarlyScreens: readonly ScreenRouteName[] = appFeatures.flatMap((f) => f.earlyScreens ?? []);

/** The application-wide holders the root view provides. */
export const appHolderKinds: readonly HolderKind<unknown>[] = appFeatures.flatMap((f) => f.holders ?? []);

/** The classes of the holders only screens after sign-in use; loaded with the later registrations. */
export function loadLaterHolders(): Promise<unknown> {
  return Promise.all(appFeatures.map((f) => f.laterHolders?.()));
}
