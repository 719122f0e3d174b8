import { EnumMember, memberNamed } from './enum-member';

/** "DR_CR" of a transaction line: debit or credit. */
export class TransactionType extends EnumMember<'TransactionType'> {
  static readonly typeName = 'TransactionType';
  static readonly DR = new TransactionType('DR');
  static readonly CR = new TransactionType('CR');
  static readonly values: readonly TransactionType[] = Object.freeze([TransactionType.DR, TransactionType.CR]);

  private constructor(name: string) {
    super('TransactionType', name);
  }

  /** Exact, case-sensitive match of the wire text. */
  static fromWire(text: unknown): TransactionType | undefined {
    return memberNamed(TransactionType.values, text);
  }
}

/** "TRANS_STATUS" of a transaction line. */
export class TransactionStatus extends EnumMember<'TransactionStatus'> {
  static readonly typeName = 'TransactionStatus';
  static readonly FAILED = new TransactionStatus('FAILED');
  static readonly SUCCESSFUL = new TransactionStatus('SUCCESSFUL');
  static readonly PENDING = new TransactionStatus('PENDING');
  static readonly values: readonly TransactionStatus[] = Object.freeze([
    TransactionStatus.FAILED,
    TransactionStatus.SUCCESSFUL,
    TransactionStatus.PENDING,
  ]);

  private constructor(name: string) {
    super('TransactionStatus', name);
  }

  static fromWire(text: unknown): TransactionStatus | undefined {
    return memberNamed(TransactionStatus.values, text);
  }
}

/** The mobile networks the transfer screens name explicitly. */
export class TransactionNetworkProvider extends EnumMember<'TransactionNetworkProvider'> {
  static readonly typeName = 'TransactionNetworkProvider';
  static readonly MTN = new TransactionNetworkProvider('MTN');
  // No screen names this one; it keeps the list complete for the service's other network.
  static readonly ORANGE = new TransactionNetworkProvider('ORANGE');
  static readonly AIRTEL_TIGO = new TransactionNetworkProvider('AIRTEL_TIGO');
  static readonly values: readonly TransactionNetworkProvider[] = Object.freeze([
    TransactionNetworkProvider.MTN,
    TransactionNetworkProvider.ORANGE,
    TransactionNetworkProvider.AIRTEL_TIGO,
  ]);

  private constructor(name: string) {
    super('TransactionNetworkProvider', name);
  }
}

/** What the pay-with screen lists. */
export class PayWithType extends EnumMember<'PayWithType'> {
  static readonly typeName = 'PayWithType';
  static readonly momo = new PayWithType('momo');
  static readonly bank = new PayWithType('bank');
  static readonly values: readonly PayWithType[] = Object.freeze([PayWithType.momo, PayWithType.bank]);

  private constructor(name: string) {
    super('PayWithType', name);
  }
}

/** Filter of the history request; only `all` is used. */
export class WalletTransactionType extends EnumMember<'WalletTransactionType'> {
  static readonly typeName = 'WalletTransactionType';
  static readonly all = new WalletTransactionType('all');
  static readonly values: readonly WalletTransactionType[] = Object.freeze([WalletTransactionType.all]);

  private constructor(name: string) {
    super('WalletTransactionType', name);
  }
}

/** Display names of statuses: "Failed", "Successful", "Pending". */
export const TransactionStatusX = {
  name(status: TransactionStatus): string {
    return status.name.charAt(0).toUpperCase() + status.name.slice(1).toLowerCase();
  },
} as const;

/** Display names of networks, compared lower-cased with a wallet's network: "MTN", "AIRTEL-TIGO". */
export const TransactionNetworkProviderX = {
  name(provider: TransactionNetworkProvider): string {
    return provider.name.replaceAll('_', '-').replace(/\s/g, '');
  },
} as const;
