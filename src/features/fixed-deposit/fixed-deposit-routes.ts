/*
 * Declares the fixed-deposit routes, the record the redeem route requires, and the result a
 * purchase hands back, then merges them into the app-wide route types.
 */
import { given, routeArgs } from '@/core/routing/route-args';
import type { FeatureRoutes } from '@/core/routing/routes';
import type { ActiveFixedDeposit } from '@/features/fixed-deposit/domain/entities/fixed-deposit';

export class RedeemFixedDepositRouteArgs extends routeArgs('RedeemFixedDepositRouteArgs', {
  fixedDeposit: given<ActiveFixedDeposit>(),
}) {}

/**
 * `as const satisfies` checks the table's shape yet keeps its literal types, which the declaration
 * below needs.
 */
export const fixedDepositRoutes = {
  FixedDepositHomeRoute: { place: 40, need: 'none' },
  PurchaseFixedDepositRoute: { place: 41, need: 'none' },
  RedeemFixedDepositRoute: { place: 42, need: 'required', record: RedeemFixedDepositRouteArgs },
} as const satisfies FeatureRoutes;

type FixedDepositRoutes = typeof fixedDepositRoutes;

declare module '@/core/routing/routes' {
  interface Routes extends FixedDepositRoutes {}
  interface RouteResults {
    /** true once an investment was booked */
    PurchaseFixedDepositRoute: boolean;
  }
}
