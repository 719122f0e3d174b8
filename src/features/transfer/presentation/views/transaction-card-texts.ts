import { formatDate, parseServiceDate } from '@/core/formatting/date-format';
import { fixed, type FixedText } from '@/core/i18n/i18n';
import {
  TransactionStatus,
  TransactionStatusX,
  TransactionType,
} from '@/features/shared/domain/entities/transaction-enums';

/** The chip colours of the statuses: the failed red is the system's own. */
export const kStatusChipColors: ReadonlyMap<TransactionStatus, { background: string; text: string }> = new Map([
  [TransactionStatus.FAILED, { background: '#ef300e', text: '#ffffff' }],
  [TransactionStatus.SUCCESSFUL, { background: '#1e9e4a', text: '#ffffff' }],
  [TransactionStatus.PENDING, { background: 'var(--color-secondary)', text: 'var(--color-primary)' }],
]);

export function directionText(drCr: TransactionType): string {
  return fixed(drCr === TransactionType.CR ? 'Credit' : 'Debit');
}

const statusTexts: ReadonlyMap<TransactionStatus, FixedText> = new Map([
  [TransactionStatus.FAILED, 'Failed'],
  [TransactionStatus.SUCCESSFUL, 'Successful'],
  [TransactionStatus.PENDING, 'Pending'],
]);

/** The status chip's text, the status's display name, in French when shown. */
export function statusText(status: TransactionStatus): string {
  const text = statusTexts.get(status);
  return text ? fixed(text) : TransactionStatusX.name(status);
}

/** The line's date as "m/d/Y"; a time the service wrote in another form is shown as it came. */
export function makerDateText(makerTime: string): string {
  const date = parseServiceDate(makerTime);
  return date ? formatDate(date, 'm/d/Y') : makerTime;
}

/** The line's time as "h:i A", or the service's text as it came. */
export function makerTimeText(makerTime: string): string {
  const date = parseServiceDate(makerTime);
  return date ? formatDate(date, 'h:i A') : makerTime;
}

/** "***" and the last six characters of the identifier, or all of a shorter one. */
export function maskedTransId(transId: string): string {
  return `***${Array.from(transId).slice(-6).join('')}`;
}

/**
 * The line's account as the account cards mask theirs: the first and last four characters, a star for
 * each one between ("0021********0101"); a number of eight characters or fewer keeps only its last four.
 */
export function maskedAccountNumber(accountNo: string): string {
  const chars = Array.from(accountNo.replace(/[-\s]/g, ''));
  if (chars.length <= 4) return chars.join('');
  if (chars.length <= 8) return `${'*'.repeat(chars.length - 4)}${chars.slice(-4).join('')}`;
  return `${chars.slice(0, 4).join('')}${'*'.repeat(chars.length - 8)}${chars.slice(-4).join('')}`;
}
