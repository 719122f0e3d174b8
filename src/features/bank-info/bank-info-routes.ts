import type { FeatureRoutes } from '@/core/routing/routes';

export const bankInfoRoutes = {
  PromotionalProductsRoute: { place: 2, need: 'none' },
  BankBranchesRoute: { place: 3, need: 'none' },
  SupportRoute: { place: 43, need: 'none' },
} as const satisfies FeatureRoutes;

type BankInfoRoutes = typeof bankInfoRoutes;

declare module '@/core/routing/routes' {
  interface Routes extends BankInfoRoutes {}
}
