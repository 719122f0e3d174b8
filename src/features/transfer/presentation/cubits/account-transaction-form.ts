import { recordText } from '@/features/shared/domain/entities/record-text';

export interface AccountTransactionFormFields {
  /** A bank account number (deposit) or a wallet telephone number (withdrawal). */
  readonly destinationAccount?: string | undefined;
  readonly destinationAccountName?: string | undefined;
  /** A wallet telephone number (deposit) or a bank account number (withdrawal). */
  readonly sourceAccount?: string | undefined;
  readonly sourceAccountName?: string | undefined;
  readonly reference?: string | undefined;
  /** Display name of the wallet side's network. */
  readonly network?: string | undefined;
  /** The network's MobileCode. */
  readonly networkCode?: string | undefined;
  /** Product name of the bank account side. */
  readonly accountType?: string | undefined;
  /** The network's ServiceCode (pay-partner identifier). */
  readonly serviceId?: string | undefined;
  /** In CFA. */
  readonly amount?: number | undefined;
}

export type AccountTransactionFormField = keyof AccountTransactionFormFields;

const formKeys: Readonly<Record<AccountTransactionFormField, string>> = {
  destinationAccount: 'destination_account',
  destinationAccountName: 'destination_account_name',
  sourceAccount: 'source_account',
  sourceAccountName: 'source_account_name',
  reference: 'reference',
  network: 'network',
  networkCode: 'network_code',
  accountType: 'account_type',
  serviceId: 'service_id',
  amount: 'amount',
};

export const accountTransactionFormFields = Object.freeze(
  Object.keys(formKeys),
) as readonly AccountTransactionFormField[];

/** The transfer a member is preparing across the deposit or withdrawal screens. Every field may be absent. */
export class AccountTransactionForm implements AccountTransactionFormFields {
  static readonly typeName = 'AccountTransactionForm';

  readonly destinationAccount: string | undefined;
  readonly destinationAccountName: string | undefined;
  readonly sourceAccount: string | undefined;
  readonly sourceAccountName: string | undefined;
  readonly reference: string | undefined;
  readonly network: string | undefined;
  readonly networkCode: string | undefined;
  readonly accountType: string | undefined;
  readonly serviceId: string | undefined;
  readonly amount: number | undefined;

  constructor(fields: AccountTransactionFormFields = {}) {
    this.destinationAccount = fields.destinationAccount;
    this.destinationAccountName = fields.destinationAccountName;
    this.sourceAccount = fields.sourceAccount;
    this.sourceAccountName = fields.sourceAccountName;
    this.reference = fields.reference;
    this.network = fields.network;
    this.networkCode = fields.networkCode;
    this.accountType = fields.accountType;
    this.serviceId = fields.serviceId;
    this.amount = fields.amount;
    Object.freeze(this);
  }

  /**
   * A new form: a field left out of `changes` keeps its value; a field present in `changes` takes the
   * given value, also when that value is undefined (`{ reference: undefined }` clears the reference).
   */
  copyWith(changes: AccountTransactionFormFields): AccountTransactionForm {
    const next: Record<string, unknown> = {};
    for (const field of accountTransactionFormFields) {
      next[field] = Object.prototype.hasOwnProperty.call(changes, field) ? changes[field] : this[field];
    }
    return new AccountTransactionForm(next as AccountTransactionFormFields);
  }

  /** Written only for the text form in log lines; the requests are built field by field. */
  toJson(): Record<string, string | number | null> {
    const out: Record<string, string | number | null> = {};
    for (const field of accountTransactionFormFields) out[formKeys[field]] = this[field] ?? null;
    return out;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AccountTransactionForm &&
      accountTransactionFormFields.every((field) => this[field] === other[field])
    );
  }

  toString(): string {
    return recordText(this.toJson(), ['amount']);
  }
}
