import type { AccountTransaction } from '@/features/shared/domain/entities/account-transaction';

/** The first page of the history, and how much each growth adds. */
export const kHistoryPage = 10;

export interface HistoryScroll {
  /** Distance scrolled from the top. */
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/** How close to the end counts as the bottom edge: the phone's fractional pixels never land exactly. */
const kEdgeSlop = 2;

export interface HistoryPaging {
  /** Rows the latest reply held, the unreadable ones too: the service pages by rows, not by what we show. */
  readonly returned: number;
  /** Lines of the chosen account among them. */
  readonly matching: number;
  /** How many lines of the chosen account the list wants: a page more at each growth. */
  readonly wanted: number;
  readonly pageSize: number;
  /** Rows the latest request asked for (a refresh asks for ten again). */
  readonly lastAsked: number;
  /** A request is on its way. */
  readonly busy: boolean;
}

/** A reply shorter than what was asked for holds the end of the history. */
export function historyHasMore(paging: HistoryPaging): boolean {
  return paging.returned >= paging.lastAsked;
}

/**
 * The page size to ask for after a reply, or undefined: while the chosen account's lines fill less than
 * the page the list wants and the history has more, the next rows may hold the rest.
 */
export function fillHistoryPageSize(paging: HistoryPaging): number | undefined {
  if (paging.busy || paging.matching >= paging.wanted || !historyHasMore(paging)) return undefined;
  return paging.lastAsked + kHistoryPage;
}

/**
 * The page size to ask for after a scroll, or undefined for no request. Only the bottom edge grows the
 * list, and only once the wanted page is full and the history has more; a request on its way is not
 * repeated, so a fling that rests at the bottom asks once.
 */
export function nextHistoryPageSize(scroll: HistoryScroll, paging: HistoryPaging): number | undefined {
  const atTop = scroll.scrollTop <= 0;
  const atBottom = scroll.scrollTop + scroll.clientHeight >= scroll.scrollHeight - kEdgeSlop;
  if (!atBottom || atTop) return undefined;
  if (paging.busy || paging.matching < paging.wanted || !historyHasMore(paging)) return undefined;
  return paging.pageSize + kHistoryPage;
}

/** Digits and letters only: the accounts list writes hyphens that the history lines leave out. */
function accountKey(accountNo: string): string {
  return accountNo.replace(/[-\s]/g, '');
}

/** The lines of one account; with no account number to compare, every line. */
export function linesOfAccount(
  lines: readonly AccountTransaction[],
  accountNo: string | undefined,
): readonly AccountTransaction[] {
  if (accountNo === undefined) return lines;
  const key = accountKey(accountNo);
  return lines.filter((line) => accountKey(line.acctGlNo) === key);
}
