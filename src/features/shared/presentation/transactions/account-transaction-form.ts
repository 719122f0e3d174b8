import { optionalNumber } from '@/core/json/json-reader';
import { field, jsonRecord, optionalText, type Input, type Values } from '@/core/json/record';

// Written only for the text form in log lines; the requests are built field by field.
const formFields = {
  /** A bank account number (deposit) or a wallet telephone number (withdrawal). */
  destinationAccount: optionalText('destination_account'),
  destinationAccountName: optionalText('destination_account_name'),
  /** A wallet telephone number (deposit) or a bank account number (withdrawal). */
  sourceAccount: optionalText('source_account'),
  sourceAccountName: optionalText('source_account_name'),
  reference: optionalText('reference'),
  /** Display name of the wallet side's network. */
  network: optionalText('network'),
  /** The network's MobileCode. */
  networkCode: optionalText('network_code'),
  /** Product name of the bank account side. */
  accountType: optionalText('account_type'),
  /** The network's ServiceCode (pay-partner identifier). */
  serviceId: optionalText('service_id'),
  /** In CFA. */
  amount: field('amount', optionalNumber, { real: true }),
};

export type AccountTransactionFormFields = Input<Values<typeof formFields>>;
export type AccountTransactionFormField = keyof AccountTransactionFormFields;

export const accountTransactionFormFields = Object.freeze(
  Object.keys(formFields),
) as readonly AccountTransactionFormField[];

/** The transfer a member is preparing across the deposit or withdrawal screens. Every field may be absent. */
export class AccountTransactionForm extends jsonRecord(formFields) {
  static readonly typeName = 'AccountTransactionForm';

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
}
