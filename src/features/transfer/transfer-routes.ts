import { absentUnlessGiven, given, orElse, routeArgs } from '@/core/routing/route-args';
import type { FeatureRoutes } from '@/core/routing/routes';
import type { Account } from '@/features/shared/domain/entities/account';
import type { MomoWallet } from '@/features/shared/domain/entities/momo-wallet';
import type { PayWithType, TransactionNetworkProvider } from '@/features/shared/domain/entities/transaction-enums';

// A placeholder for a record the bank transfers tighten when they land. Enumeration members and
// records are all objects, so `object` keeps a required argument from being left out.
/** A bank-transfer kind (an enumeration member); no opener sets it. */
type BankTransferType = object;

export class AccountOverviewRouteArgs extends routeArgs('AccountOverviewRouteArgs', { wallet: given<Account>() }) {}

export class MomoFundTransferRouteArgs extends routeArgs('MomoFundTransferRouteArgs', {
  networkProvider: given<TransactionNetworkProvider>(),
}) {}

/** Declared for a route that has no screen; carries only its key. */
export class BankFundTransferRouteArgs extends routeArgs('BankFundTransferRouteArgs', {}) {}

/** Declared for a route that has no screen; carries only its key. */
export class AccountTransactionOverviewRouteArgs extends routeArgs('AccountTransactionOverviewRouteArgs', {}) {}

export class AccountPayWithRouteArgs extends routeArgs('AccountPayWithRouteArgs', {
  payWithType: given<PayWithType>(),
  bankTransferType: absentUnlessGiven<BankTransferType>(),
  networkProvider: absentUnlessGiven<TransactionNetworkProvider>(),
}) {}

export class SendToAccountRouteArgs extends routeArgs('SendToAccountRouteArgs', { useOverview: orElse(false) }) {}

export const transferRoutes = {
  DashboardRoute: { place: 1, need: 'none' },
  AccountOverviewRoute: { place: 4, need: 'required', record: AccountOverviewRouteArgs },
  WithdrawalReviewRoute: { place: 5, need: 'none' },
  SendFromAccountRoute: { place: 6, need: 'none' },
  MomoFundTransferRoute: { place: 7, need: 'required', record: MomoFundTransferRouteArgs },
  BankFundTransferRoute: { place: 8, need: 'required', record: BankFundTransferRouteArgs, withoutScreen: true },
  AccountTransactionOverviewRoute: {
    place: 9,
    need: 'required',
    record: AccountTransactionOverviewRouteArgs,
    withoutScreen: true,
  },
  AccountPayWithRoute: { place: 10, need: 'required', record: AccountPayWithRouteArgs },
  AddMomoWalletRoute: { place: 11, need: 'none' },
  SendToAccountRoute: { place: 12, need: 'optional', record: SendToAccountRouteArgs },
  DepositReviewRoute: { place: 13, need: 'none' },
} as const satisfies FeatureRoutes;

type TransferRoutes = typeof transferRoutes;

declare module '@/core/routing/routes' {
  interface Routes extends TransferRoutes {}
  interface RouteResults {
    /** true once a wallet was added and the member confirmed the message */
    AddMomoWalletRoute: boolean;
    /** the account or wallet chosen to pay with, already saved into the transfer form */
    AccountPayWithRoute: Account | MomoWallet;
  }
}
