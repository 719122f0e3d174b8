/*
 * Holds the settings of three routes and merges their names and literal types into the shared
 * `Routes` interface.
 */
import type { FeatureRoutes } from '@/core/routing/routes';

export const bankInfoRoutes = {
  PromotionalProductsRoute: { place: 2, need: 'none', notPrivate: true },
  BankBranchesRoute: { place: 3, need: 'none', notPrivate: true },
  SupportRoute: { place: 43, need: 'none', notPrivate: true },
} as const satisfies FeatureRoutes;

/**
 * An interface can extend a named type but not a `typeof` expression, hence this alias.
 */
type BankInfoRoutes = typeof bankInfoRoutes;

declare module '@/core/routing/routes' {
  interface Routes extends BankInfoRoutes {}
}
