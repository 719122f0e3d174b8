// Argument records carried by route entries. Each is an immutable value with a fixed text form:
// the record name, "{key: " and the key, then ", field: value" per field in declared order, then "}".

import type { Account } from '@/features/shared/domain/entities/account';
import type { LoanAndUser } from '@/features/shared/domain/entities/loan-and-user';
import type { PayWithType, TransactionNetworkProvider } from '@/features/shared/domain/entities/transaction-enums';
import type { Overdraft } from '@/features/overdraft/domain/entities/overdraft';
import type { ActiveFixedDeposit } from '@/features/fixed-deposit/domain/entities/fixed-deposit';

// Placeholders for records owned by features that tighten them when they land. Enumeration members
// and records are all objects, so `object` keeps a required argument from being left out.
/** A bank-transfer kind (an enumeration member); no opener sets it. */
type BankTransferType = object;

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return String(value);
}

export abstract class RouteArgs {
  /** The screen's optional identity key; normally absent. */
  readonly key: string | undefined;

  protected constructor(key: string | undefined) {
    this.key = key;
  }

  /** The record's name, kept as data because minification renames classes. */
  abstract readonly typeName: string;

  /** The fields after `key`, in their declared order. */
  protected abstract fields(): ReadonlyArray<readonly [string, unknown]>;

  /** Field-by-field identity, `key` included. */
  sameAs(other: RouteArgs): boolean {
    if (other.typeName !== this.typeName || other.key !== this.key) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return (
      mine.length === theirs.length &&
      mine.every(([name, value], i) => theirs[i]?.[0] === name && Object.is(theirs[i]?.[1], value))
    );
  }

  toString(): string {
    const rest = this.fields()
      .map(([name, value]) => `, ${name}: ${textOf(value)}`)
      .join('');
    return `${this.typeName}{key: ${textOf(this.key)}${rest}}`;
  }
}

interface Keyed {
  key?: string;
}

export class AccountOverviewRouteArgs extends RouteArgs {
  readonly typeName = 'AccountOverviewRouteArgs';
  readonly wallet: Account;
  constructor(init: Keyed & { wallet: Account }) {
    super(init.key);
    this.wallet = init.wallet;
    Object.freeze(this);
  }
  protected fields() {
    return [['wallet', this.wallet]] as const;
  }
}

export class MomoFundTransferRouteArgs extends RouteArgs {
  readonly typeName = 'MomoFundTransferRouteArgs';
  readonly networkProvider: TransactionNetworkProvider;
  constructor(init: Keyed & { networkProvider: TransactionNetworkProvider }) {
    super(init.key);
    this.networkProvider = init.networkProvider;
    Object.freeze(this);
  }
  protected fields() {
    return [['networkProvider', this.networkProvider]] as const;
  }
}

/** Declared for a route that has no screen; carries only its key. */
export class BankFundTransferRouteArgs extends RouteArgs {
  readonly typeName = 'BankFundTransferRouteArgs';
  constructor(init: Keyed = {}) {
    super(init.key);
    Object.freeze(this);
  }
  protected fields() {
    return [] as const;
  }
}

/** Declared for a route that has no screen; carries only its key. */
export class AccountTransactionOverviewRouteArgs extends RouteArgs {
  readonly typeName = 'AccountTransactionOverviewRouteArgs';
  constructor(init: Keyed = {}) {
    super(init.key);
    Object.freeze(this);
  }
  protected fields() {
    return [] as const;
  }
}

export class AccountPayWithRouteArgs extends RouteArgs {
  readonly typeName = 'AccountPayWithRouteArgs';
  readonly payWithType: PayWithType;
  readonly bankTransferType: BankTransferType | undefined;
  readonly networkProvider: TransactionNetworkProvider | undefined;
  constructor(
    init: Keyed & {
      payWithType: PayWithType;
      bankTransferType?: BankTransferType;
      networkProvider?: TransactionNetworkProvider;
    },
  ) {
    super(init.key);
    this.payWithType = init.payWithType;
    this.bankTransferType = init.bankTransferType;
    this.networkProvider = init.networkProvider;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['payWithType', this.payWithType],
      ['bankTransferType', this.bankTransferType],
      ['networkProvider', this.networkProvider],
    ] as const;
  }
}

export class SendToAccountRouteArgs extends RouteArgs {
  readonly typeName = 'SendToAccountRouteArgs';
  readonly useOverview: boolean;
  constructor(init: Keyed & { useOverview?: boolean } = {}) {
    super(init.key);
    this.useOverview = init.useOverview ?? false;
    Object.freeze(this);
  }
  protected fields() {
    return [['useOverview', this.useOverview]] as const;
  }
}

export class LoginRouteArgs extends RouteArgs {
  readonly typeName = 'LoginRouteArgs';
  readonly navToDashboard: boolean;
  constructor(init: Keyed & { navToDashboard?: boolean } = {}) {
    super(init.key);
    this.navToDashboard = init.navToDashboard ?? false;
    Object.freeze(this);
  }
  protected fields() {
    return [['navToDashboard', this.navToDashboard]] as const;
  }
}

export class RecreatePinRouteArgs extends RouteArgs {
  readonly typeName = 'RecreatePinRouteArgs';
  readonly memberNumber: string;
  constructor(init: Keyed & { memberNumber?: string } = {}) {
    super(init.key);
    this.memberNumber = init.memberNumber ?? '';
    Object.freeze(this);
  }
  protected fields() {
    return [['memberNumber', this.memberNumber]] as const;
  }
}

export class OpenAccountRouteArgs extends RouteArgs {
  readonly typeName = 'OpenAccountRouteArgs';
  /** The number a newcomer already typed, offered as the application's mobile number. */
  readonly mobileNumber: string;
  constructor(init: Keyed & { mobileNumber?: string } = {}) {
    super(init.key);
    this.mobileNumber = init.mobileNumber ?? '';
    Object.freeze(this);
  }
  protected fields() {
    return [['mobileNumber', this.mobileNumber]] as const;
  }
}

export class VerifyOTPRouteArgs extends RouteArgs {
  readonly typeName = 'VerifyOTPRouteArgs';
  readonly verificationId: string;
  constructor(init: Keyed & { verificationId: string }) {
    super(init.key);
    this.verificationId = init.verificationId;
    Object.freeze(this);
  }
  protected fields() {
    return [['verificationId', this.verificationId]] as const;
  }
}

export class OverdraftDetailsRouteArgs extends RouteArgs {
  readonly typeName = 'OverdraftDetailsRouteArgs';
  readonly overdraft: Overdraft;
  constructor(init: Keyed & { overdraft: Overdraft }) {
    super(init.key);
    this.overdraft = init.overdraft;
    Object.freeze(this);
  }
  protected fields() {
    return [['overdraft', this.overdraft]] as const;
  }
}

/** Carries only its key: the account-number screen is always given the flag false. */
export class AccountNumberEntryRouteArgs extends RouteArgs {
  readonly typeName = 'AccountNumberEntryRouteArgs';
  constructor(init: Keyed = {}) {
    super(init.key);
    Object.freeze(this);
  }
  protected fields() {
    return [] as const;
  }
}

export class LoanDetailsRouteArgs extends RouteArgs {
  readonly typeName = 'LoanDetailsRouteArgs';
  readonly loanAndUser: LoanAndUser;
  constructor(init: Keyed & { loanAndUser: LoanAndUser }) {
    super(init.key);
    this.loanAndUser = init.loanAndUser;
    Object.freeze(this);
  }
  protected fields() {
    return [['loanAndUser', this.loanAndUser]] as const;
  }
}

/** Declared for a route that has no screen; carries only its key. */
export class LoanCategoryApplicationRouteArgs extends RouteArgs {
  readonly typeName = 'LoanCategoryApplicationRouteArgs';
  constructor(init: Keyed = {}) {
    super(init.key);
    Object.freeze(this);
  }
  protected fields() {
    return [] as const;
  }
}

export class RedeemFixedDepositRouteArgs extends RouteArgs {
  readonly typeName = 'RedeemFixedDepositRouteArgs';
  readonly fixedDeposit: ActiveFixedDeposit;
  constructor(init: Keyed & { fixedDeposit: ActiveFixedDeposit }) {
    super(init.key);
    this.fixedDeposit = init.fixedDeposit;
    Object.freeze(this);
  }
  protected fields() {
    return [['fixedDeposit', this.fixedDeposit]] as const;
  }
}
