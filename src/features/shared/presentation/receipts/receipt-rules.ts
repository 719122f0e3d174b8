import { formatCurrency } from '@/core/formatting/currency';
import { formatDate, parseServiceDate } from '@/core/formatting/date-format';
import { WalletTexts } from '@/features/shared/data/repositories/dravex-wallet-repository';
import type { TextKey, Translate } from '@/core/i18n/i18n';
import type { AccountTransaction } from '@/features/shared/domain/entities/account-transaction';
import { TransactionType } from '@/features/shared/domain/entities/transaction-enums';

/** The name the receipts carry, above every line. */
export const kInstitutionName = 'Corvane Wallet';

/** One labelled line: the label is a translation key, the value is shown as it came. */
export interface ReceiptLine {
  readonly label: TextKey;
  readonly value: string;
}

/**
 * A receipt or a line's details, built from an outcome or a history line and never kept: everything
 * shown and shared is here.
 */
export interface Receipt {
  /** Translation key of the heading. */
  readonly title: TextKey;
  readonly lines: readonly ReceiptLine[];
  /** The service's own words about the outcome, when it gave any. */
  readonly message?: string | undefined;
  /** The intent's key, for the member to quote to customer service. */
  readonly intentKey?: string | undefined;
}

/** The short form of an intent key: its first eight hex digits, upper case, in two groups ("3F2A-91C0"). */
export function shortReference(key: string): string {
  const hex = key.replace(/[^0-9a-f]/gi, '').toUpperCase();
  return `${hex.slice(0, 4)}-${hex.slice(4, 8)}`;
}

/** "m/d/Y h:i A", the dates and times the history shows. */
export function receiptDateTime(date: Date): string {
  return formatDate(date, 'm/d/Y h:i A');
}

const line = (label: TextKey, value: string | undefined): ReceiptLine[] =>
  value === undefined || value.trim() === '' ? [] : [{ label, value: value.trim() }];

const joined = (...parts: (string | undefined)[]) =>
  parts
    .filter((part): part is string => part !== undefined && part.trim() !== '')
    .map((part) => part.trim())
    .join(' · ');

export interface TransferReceiptInput {
  readonly direction: 'deposit' | 'withdrawal';
  readonly sourceAccount?: string | undefined;
  readonly sourceAccountName?: string | undefined;
  readonly destinationAccount?: string | undefined;
  readonly destinationAccountName?: string | undefined;
  readonly network?: string | undefined;
  readonly accountType?: string | undefined;
  readonly reference?: string | undefined;
  readonly amount?: number | undefined;
  readonly charge?: number | undefined;
  readonly message?: string | undefined;
  readonly intentKey: string;
  readonly at: Date;
}

/** What a deposit or a withdrawal reviewed, with the service's answer and the time it came. */
export function transferReceipt(input: TransferReceiptInput): Receipt {
  const deposit = input.direction === 'deposit';
  const { amount, charge } = input;
  return {
    title: deposit ? 'receipt_deposit' : 'receipt_withdrawal',
    lines: [
      ...line(
        'receipt_from',
        joined(input.sourceAccountName, input.sourceAccount, deposit ? input.network : undefined),
      ),
      ...line(
        'receipt_to',
        joined(input.destinationAccountName, input.destinationAccount, deposit ? undefined : input.network),
      ),
      ...line('receipt_amount', amount === undefined ? undefined : formatCurrency(amount)),
      ...line('receipt_charge', charge === undefined ? undefined : formatCurrency(charge)),
      ...line(
        'receipt_total',
        amount === undefined || charge === undefined ? undefined : formatCurrency(amount + charge),
      ),
      ...line('receipt_reference', input.reference),
      ...line('receipt_date', receiptDateTime(input.at)),
    ],
    message: input.message,
    intentKey: input.intentKey,
  };
}

export interface CreditReceiptInput {
  readonly kind: 'fixed-deposit-booking' | 'fixed-deposit-redemption' | 'loan' | 'overdraft';
  /** The reviewed lines, label keys and values, in the order shown on the review. */
  readonly lines: readonly ReceiptLine[];
  readonly message?: string | undefined;
  readonly intentKey?: string | undefined;
  readonly at: Date;
}

/** What a loan or overdraft application states, as its review showed it. */
export interface ReviewedApplication {
  readonly creditAccount: string;
  readonly productName: string;
  readonly amount: number;
  readonly duration: number;
}

/** The reviewed lines of an application; `months` is the unit shown after its duration. */
export function applicationReceiptLines(form: ReviewedApplication, months: string): ReceiptLine[] {
  return [
    { label: 'receipt_into', value: form.creditAccount },
    { label: 'receipt_product', value: form.productName },
    { label: 'receipt_amount', value: formatCurrency(form.amount) },
    { label: 'receipt_duration', value: `${form.duration} ${months}` },
  ];
}

const kCreditTitles: Readonly<Record<CreditReceiptInput['kind'], TextKey>> = {
  'fixed-deposit-booking': 'receipt_fixed_deposit_booking',
  'fixed-deposit-redemption': 'receipt_fixed_deposit_redemption',
  loan: 'receipt_loan_application',
  overdraft: 'receipt_overdraft_application',
};

/** A booking, a redemption or an accepted application: what was reviewed, and when it was accepted. */
export function creditReceipt(input: CreditReceiptInput): Receipt {
  return {
    title: kCreditTitles[input.kind],
    lines: [
      ...input.lines.flatMap((entry) => line(entry.label, entry.value)),
      ...line('receipt_date', receiptDateTime(input.at)),
    ],
    message: input.message,
    intentKey: input.intentKey,
  };
}

const kStatusKeys: Readonly<Record<string, TextKey>> = {
  FAILED: 'receipt_status_failed',
  SUCCESSFUL: 'receipt_status_successful',
  PENDING: 'receipt_status_pending',
};

/** A history or statement line, each field labelled as it came: nothing is added that the line lacks. */
export function transactionDetails(transaction: AccountTransaction): Receipt {
  const credit = transaction.drCr === TransactionType.CR;
  const made = parseServiceDate(transaction.makerTime);
  return {
    title: 'receipt_details',
    lines: [
      { label: 'receipt_direction', value: credit ? 'receipt_credit' : 'receipt_debit' },
      ...line('receipt_amount', formatCurrency(transaction.amtForeign)),
      ...line('receipt_narration', transaction.transNarration),
      ...line('receipt_status', kStatusKeys[transaction.transStatus.name] ?? transaction.transStatus.name),
      ...line('receipt_date', made ? receiptDateTime(made) : transaction.makerTime),
      ...line('receipt_account', transaction.acctGlNo),
      ...line('receipt_trans_id', transaction.transId),
    ],
  };
}

/** Values that are translation keys themselves: a line's direction and status. */
const kTranslatedValues: ReadonlySet<string> = new Set<TextKey>([
  'receipt_credit',
  'receipt_debit',
  ...Object.values(kStatusKeys),
]);

// Any other value is the service's or the member's own text, shown as it came.
function isTranslatedValue(value: string): value is TextKey {
  return kTranslatedValues.has(value);
}

/** A line's value as the member reads it. */
export function shownValue(entry: ReceiptLine, t: Translate): string {
  return isTranslatedValue(entry.value) ? t(entry.value) : entry.value;
}

/**
 * The outcome's words as the member reads them. The deposit's fixed text tells to tap "okay", which the
 * message sheet has; on a receipt the button is "Done", so the receipt says that instead.
 */
export function shownMessage(receipt: Receipt, t: Translate): string | undefined {
  const message = receipt.message?.trim();
  if (!message) return undefined;
  return message === WalletTexts.promptToFollow ? t('receipt_deposit_prompt') : message;
}

/** The receipt as plain text, one line each, as it is shared and drawn. */
export function receiptTextLines(receipt: Receipt, t: Translate): string[] {
  const lines = [
    kInstitutionName,
    t(receipt.title),
    ...receipt.lines.map((entry) => `${t(entry.label)}: ${shownValue(entry, t)}`),
  ];
  const message = shownMessage(receipt, t);
  if (message !== undefined) lines.push(message);
  if (receipt.intentKey !== undefined) lines.push(`${t('receipt_ref')} ${shortReference(receipt.intentKey)}`);
  lines.push(t('receipt_shared_from'));
  return lines;
}
