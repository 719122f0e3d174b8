import {
  AccountNumberEntryRouteArgs,
  AccountOverviewRouteArgs,
  AccountPayWithRouteArgs,
  AccountTransactionOverviewRouteArgs,
  BankFundTransferRouteArgs,
  LoanCategoryApplicationRouteArgs,
  LoanDetailsRouteArgs,
  LoginRouteArgs,
  MomoFundTransferRouteArgs,
  OpenAccountRouteArgs,
  OverdraftDetailsRouteArgs,
  RecreatePinRouteArgs,
  RedeemFixedDepositRouteArgs,
  SendToAccountRouteArgs,
  VerifyOTPRouteArgs,
  type RouteArgs,
} from './route-args';
import type { Account } from '@/features/shared/domain/entities/account';
import type { MomoWallet } from '@/features/shared/domain/entities/momo-wallet';

/** `optional` routes fall back to their record's defaults when opened without arguments. */
export type ArgsNeed = 'none' | 'optional' | 'required';

interface RouteDef {
  readonly name: string;
  readonly need: ArgsNeed;
  readonly record?: new (...init: never[]) => RouteArgs;
  /** Builds the record when a required route is opened by name alone (route links), where the table can. */
  readonly linkArgs?: () => RouteArgs;
}

/** Every route, in declaration order. */
export const routeTable = [
  { name: 'DashboardRoute', need: 'none' },
  { name: 'PromotionalProductsRoute', need: 'none' },
  { name: 'BankBranchesRoute', need: 'none' },
  { name: 'AccountOverviewRoute', need: 'required', record: AccountOverviewRouteArgs },
  { name: 'WithdrawalReviewRoute', need: 'none' },
  { name: 'SendFromAccountRoute', need: 'none' },
  { name: 'MomoFundTransferRoute', need: 'required', record: MomoFundTransferRouteArgs },
  { name: 'BankFundTransferRoute', need: 'required', record: BankFundTransferRouteArgs },
  { name: 'AccountTransactionOverviewRoute', need: 'required', record: AccountTransactionOverviewRouteArgs },
  { name: 'AccountPayWithRoute', need: 'required', record: AccountPayWithRouteArgs },
  { name: 'AddMomoWalletRoute', need: 'none' },
  { name: 'SendToAccountRoute', need: 'optional', record: SendToAccountRouteArgs },
  { name: 'DepositReviewRoute', need: 'none' },
  { name: 'WalkthroughRoute', need: 'none' },
  { name: 'SignUpRoute', need: 'none' },
  { name: 'LoginRoute', need: 'optional', record: LoginRouteArgs },
  { name: 'CreatePinRoute', need: 'none' },
  { name: 'RecreatePinRoute', need: 'optional', record: RecreatePinRouteArgs },
  { name: 'ResetPasswordRoute', need: 'none' },
  { name: 'AccountPhoneNumberVerificationRoute', need: 'none' },
  {
    name: 'VerifyOTPRoute',
    need: 'required',
    record: VerifyOTPRouteArgs,
    // every opener passes an empty verification id
    linkArgs: () => new VerifyOTPRouteArgs({ verificationId: '' }),
  },
  { name: 'OpenAccountRoute', need: 'optional', record: OpenAccountRouteArgs },
  { name: 'AwaitingApprovalRoute', need: 'none' },
  { name: 'SecuritySetupRoute', need: 'none' },
  { name: 'ForgotPinRoute', need: 'none' },
  { name: 'OverdraftHomeRoute', need: 'none' },
  { name: 'OverdraftApplicationReviewRoute', need: 'none' },
  { name: 'PendingOverdraftsRoute', need: 'none' },
  { name: 'RunningOverdraftsRoute', need: 'none' },
  { name: 'OverdraftDetailsRoute', need: 'required', record: OverdraftDetailsRouteArgs },
  { name: 'OverdraftCategoryApplicationRoute', need: 'none' },
  { name: 'LoanHomeRoute', need: 'none' },
  { name: 'RunningLoansRoute', need: 'none' },
  {
    name: 'AccountNumberEntryRoute',
    need: 'required',
    record: AccountNumberEntryRouteArgs,
    linkArgs: () => new AccountNumberEntryRouteArgs(),
  },
  { name: 'LoanApplicationRoute', need: 'none' },
  { name: 'PendingLoansRoute', need: 'none' },
  { name: 'LoanDetailsRoute', need: 'required', record: LoanDetailsRouteArgs },
  { name: 'LoanCategoryApplicationRoute', need: 'required', record: LoanCategoryApplicationRouteArgs },
  { name: 'LoanApplicationReviewRoute', need: 'none' },
  { name: 'FixedDepositHomeRoute', need: 'none' },
  { name: 'PurchaseFixedDepositRoute', need: 'none' },
  { name: 'RedeemFixedDepositRoute', need: 'required', record: RedeemFixedDepositRouteArgs },
  { name: 'SupportRoute', need: 'none' },
] as const satisfies readonly RouteDef[];

type RouteTableEntry = (typeof routeTable)[number];

export type RouteName = RouteTableEntry['name'];

export const initialRoute: RouteName = 'WalkthroughRoute';

/** Declared with their records, but no screen is ever built for them. */
export const routesWithoutScreen = [
  'BankFundTransferRoute',
  'AccountTransactionOverviewRoute',
  'LoanCategoryApplicationRoute',
] as const;

/** The routes a screen may be registered for. */
export type ScreenRouteName = Exclude<RouteName, (typeof routesWithoutScreen)[number]>;

type DefOf<N extends RouteName> = Extract<RouteTableEntry, { name: N }>;

/** The argument record of a route; `undefined` for routes without one. */
export type RouteArgsOf<N extends RouteName> =
  DefOf<N> extends { record: new (...init: never[]) => infer A } ? A : undefined;

/** The argument list of the opening operations: none, an optional record or a required one. */
export type RouteArgsParam<N extends RouteName> =
  DefOf<N> extends { need: 'required' }
    ? [args: RouteArgsOf<N>]
    : DefOf<N> extends { need: 'optional' }
      ? [args?: RouteArgsOf<N>]
      : [];

/** What a screen returns to an awaiting opener, for the routes whose result is defined. */
export interface RouteResults {
  /** true when a security question was saved */
  SecuritySetupRoute: boolean;
  /** true when the code was accepted */
  VerifyOTPRoute: boolean;
  /** true after a successful sign-in (opened with `navToDashboard` false) */
  LoginRoute: boolean;
  /** true once a wallet was added and the member confirmed the message */
  AddMomoWalletRoute: boolean;
  /** the account or wallet chosen to pay with, already saved into the transfer form */
  AccountPayWithRoute: Account | MomoWallet;
  /** true once an investment was booked */
  PurchaseFixedDepositRoute: boolean;
  /** the chosen account's number */
  AccountNumberEntryRoute: string;
}

export type RouteResultOf<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : unknown;

const byName: ReadonlyMap<string, RouteDef> = new Map(routeTable.map((def) => [def.name, def as RouteDef]));

export function isRouteName(name: string): name is RouteName {
  return byName.has(name);
}

export function routeDef(name: RouteName): RouteDef {
  const def = byName.get(name);
  if (!def) throw new Error(`Unknown route ${name}`);
  return def;
}

export function hasScreenEver(name: RouteName): name is ScreenRouteName {
  return !(routesWithoutScreen as readonly string[]).includes(name);
}

/**
 * The record an entry carries: the given one, the defaults for an optional route opened without one,
 * nothing for a route that takes none.
 */
export function argsFor(name: RouteName, given: RouteArgs | undefined): RouteArgs | undefined {
  const def = routeDef(name);
  if (def.need === 'none') return undefined;
  if (given !== undefined) return given;
  if (def.need === 'optional' && def.record) return new def.record();
  return undefined;
}
