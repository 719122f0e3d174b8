/*
 * Declares the loan routes with their arguments and adds them to the app-wide Routes type. That
 * type is derived from the table and merged in by module augmentation, so a route added to the
 * table needs no second declaration.
 */
import { given, routeArgs } from '@/core/routing/route-args';
import type { FeatureRoutes } from '@/core/routing/routes';
import type { LoanAndUser } from '@/features/shared/domain/entities/loan-and-user';

export class LoanDetailsRouteArgs extends routeArgs('LoanDetailsRouteArgs', { loanAndUser: given<LoanAndUser>() }) {}

/** Declared for a route that has no screen; carries only its key. */
export class LoanCategoryApplicationRouteArgs extends routeArgs('LoanCategoryApplicationRouteArgs', {}) {}

/**
 * `satisfies` checks the table's shape, while `as const` keeps its literal values for the derived
 * type.
 */
export const loanRoutes = {
  LoanHomeRoute: { place: 32, need: 'none' },
  RunningLoansRoute: { place: 33, need: 'none' },
  LoanApplicationRoute: { place: 35, need: 'none' },
  PendingLoansRoute: { place: 36, need: 'none' },
  LoanDetailsRoute: { place: 37, need: 'required', record: LoanDetailsRouteArgs },
  LoanCategoryApplicationRoute: {
    place: 38,
    need: 'required',
    record: LoanCategoryApplicationRouteArgs,
    withoutScreen: true,
  },
  LoanApplicationReviewRoute: { place: 39, need: 'none' },
} as const satisfies FeatureRoutes;

type LoanRoutes = typeof loanRoutes;

declare module '@/core/routing/routes' {
  interface Routes extends LoanRoutes {}
}
