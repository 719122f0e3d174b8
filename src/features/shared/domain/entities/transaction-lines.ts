import { FormatError } from '@/core/json/format-error';
import { asList } from '@/core/json/json-reader';
import { log } from '@/core/log/logger';
import { AccountTransaction } from './account-transaction';

// How many lines of a reply did not decode, beside the list made of the others. Kept aside so the list
// stays a plain list for every holder and screen that only shows lines.
const unreadable = new WeakMap<readonly AccountTransaction[], number>();

/**
 * Decodes a history or statement reply line by line. A line that does not decode is logged and left
 * out, so one odd line never hides the others; `unreadableLineCount` tells the screen it happened.
 */
export function readTransactionLines(json: unknown, what: string): AccountTransaction[] {
  const lines: AccountTransaction[] = [];
  let skipped = 0;
  asList(json, what).forEach((item, index) => {
    try {
      lines.push(AccountTransaction.fromJson(item));
    } catch (error) {
      if (!(error instanceof FormatError)) throw error;
      skipped += 1;
      log.error(`${what}: line ${index + 1} left out: `, error.message);
    }
  });
  return withUnreadableLines(lines, skipped);
}

/** Carries the count of left-out lines over to a list derived from a read one (sorted, sliced). */
export function withUnreadableLines<L extends readonly AccountTransaction[]>(lines: L, count: number): L {
  if (count > 0) unreadable.set(lines, count);
  return lines;
}

/** How many lines of the reply behind this list could not be shown. */
export function unreadableLineCount(lines: readonly AccountTransaction[]): number {
  return unreadable.get(lines) ?? 0;
}
