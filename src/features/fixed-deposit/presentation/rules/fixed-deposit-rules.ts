// The amount, interest and date rules of the fixed-deposit screens.
import { formatDate, parseServiceDate } from '@/core/formatting/date-format';
import { textForm } from '@/core/json/text-form';
import type { FixedDeposit } from '@/features/fixed-deposit/domain/entities/fixed-deposit';
import type { Account } from '@/features/shared/domain/entities/account';

/**
 * An amount to invest: whole CFA francs written as digits only ("250000"), above zero. Anything else
 * ("1,000", "100.9", "-5", "1e5") is no amount, so what the member sees is exactly what is booked.
 */
export function wholeAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const amount = Number(trimmed);
  return amount > 0 && Number.isSafeInteger(amount) ? amount : undefined;
}

/**
 * What the deposit is worth at maturity: the amount and its interest at the product's annual rate over the
 * term (amount × rate ÷ 100 × days ÷ day basis), the interest rounded down to whole CFA. Undefined when the
 * product names no readable rate or term.
 */
export function maturityValue(amount: number, product: FixedDeposit): number | undefined {
  const rate = product.annualRate;
  const days = product.tenorDays;
  if (rate === undefined || days === undefined) return undefined;
  // The small allowance keeps a product that is exact in decimals (4500.0) from losing a franc to binary.
  const interest = Math.floor((amount * rate * days) / 100 / product.dayBasis + 1e-9);
  return amount + interest;
}

/** A deposit date as "05/01/24"; a text that is not a date is shown as it came. */
export function depositDateText(value: unknown): string {
  const date = parseServiceDate(typeof value === 'string' ? value : undefined);
  return date ? formatDate(date, 'd/m/y') : textForm(value);
}

/**
 * The account a booking debits, as the member knows it: its number, and its name from the session's accounts
 * when it is one of them ("null" when nobody is signed in, as the review lines write an absent value).
 */
export function debitedAccount(accountNumber: string | undefined, accounts: readonly Account[]): string {
  if (accountNumber === undefined) return 'null';
  const digits = accountNumber.replaceAll('-', '');
  const account = accounts.find((candidate) => textForm(candidate.accountNo).replaceAll('-', '') === digits);
  const name = typeof account?.acctName === 'string' ? account.acctName.trim() : '';
  return name === '' ? accountNumber : `${accountNumber} · ${name}`;
}
