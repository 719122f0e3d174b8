/*
 * Declares the overdraft routes and merges them into the application's Routes interface, which
 * makes their names and arguments known to the type checker. Only the details route requires a
 * record, which carries the overdraft itself.
 */
import { given, routeArgs } from '@/core/routing/route-args';
import type { FeatureRoutes } from '@/core/routing/routes';
import type { Overdraft } from '@/features/overdraft/domain/entities/overdraft';

export class OverdraftDetailsRouteArgs extends routeArgs('OverdraftDetailsRouteArgs', {
  overdraft: given<Overdraft>(),
}) {}

/**
 * The const assertion keeps literal types such as 'required', while satisfies checks the shape
 * without widening them.
 */
export const overdraftRoutes = {
  OverdraftHomeRoute: { place: 26, need: 'none' },
  OverdraftApplicationReviewRoute: { place: 27, need: 'none' },
  PendingOverdraftsRoute: { place: 28, need: 'none' },
  RunningOverdraftsRoute: { place: 29, need: 'none' },
  OverdraftDetailsRoute: { place: 30, need: 'required', record: OverdraftDetailsRouteArgs },
  OverdraftCategoryApplicationRoute: { place: 31, need: 'none' },
} as const satisfies FeatureRoutes;

type OverdraftRoutes = typeof overdraftRoutes;

declare module '@/core/routing/routes' {
  interface Routes extends OverdraftRoutes {}
}
