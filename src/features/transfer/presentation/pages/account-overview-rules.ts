import { formatCurrency, formatText } from '@/core/formatting/currency';
import { parseDecimal } from '@/core/json/json-reader';
import type { Account, AccountField } from '@/features/shared/domain/entities/account';

/**
 * A balance of the overview panel. One the service did not write as a number is shown as it came, so an
 * unknown balance never reads as an empty account.
 */
export function overviewBalance(account: Account, field: AccountField): string {
  const text = account.text(field);
  const amount = parseDecimal(text);
  return amount === undefined ? text : formatCurrency(amount);
}

/** The service writes its own hyphens between groups; grouped again by four they would land mid-group. */
export function overviewAccountNumber(account: Account): string {
  return formatText(account.text('accountNo').replace(/[-\s]/g, ''));
}
