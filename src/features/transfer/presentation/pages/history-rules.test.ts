/*
 * Checks, with plain numbers and no rendering, when the history asks for a longer page and which
 * lines belong to the chosen account. Scroll positions and paging states are combined in tables
 * whose rows override just the values their case is about. The expected value is the page size to
 * ask for next, or undefined for no request. Growth after a scroll and filling up after a reply
 * are tabled apart, because they start from opposite conditions.
 */
import { describe, expect, it } from 'vitest';
import { AccountTransaction } from '@/features/shared/domain/entities/account-transaction';
import { TransactionStatus, TransactionType } from '@/features/shared/domain/entities/transaction-enums';
import {
  fillHistoryPageSize,
  linesOfAccount,
  nextHistoryPageSize,
  type HistoryPaging,
  type HistoryScroll,
} from './history-rules';

/**
 * 900 + 600 reaches the full 1,500, so this rests exactly on the bottom edge.
 */
const bottom: HistoryScroll = { scrollTop: 900, clientHeight: 600, scrollHeight: 1500 };
/**
 * 400 + 600 is 1,000, well short of the 1,498 from which the bottom edge counts.
 */
const middle: HistoryScroll = { scrollTop: 400, clientHeight: 600, scrollHeight: 1500 };
const top: HistoryScroll = { scrollTop: 0, clientHeight: 600, scrollHeight: 1500 };
// Content no taller than the list rests at both edges at once.
const short: HistoryScroll = { scrollTop: 0, clientHeight: 600, scrollHeight: 600 };
// A reply of `returned` rows, every one a readable line of the chosen account unless `matching` says less.
const page = (returned: number, more: Partial<HistoryPaging> = {}): HistoryPaging => ({
  returned,
  matching: returned,
  wanted: 10,
  pageSize: 10,
  lastAsked: 10,
  busy: false,
  ...more,
});

describe('nextHistoryPageSize', () => {
  // Growth adds ten to `pageSize`, not to `lastAsked`: after a refresh of a list grown to 30 the
  // answer is 40, though ten rows were last asked for. The fractional case gives 1,499.4, inside
  // the slop of two pixels. Short content passes the bottom test too, but being at the top rules
  // it out.
  it.each<[string, HistoryScroll, HistoryPaging, number | undefined]>([
    ['10 shown, bottom edge', bottom, page(10), 20],
    ['20 shown, bottom edge', bottom, page(20, { pageSize: 20, lastAsked: 20, wanted: 20 }), 30],
    ['fractional bottom edge', { ...bottom, scrollTop: 899.4 }, page(10), 20],
    ['9 shown, bottom edge', bottom, page(9), undefined],
    ['10 shown, top edge', top, page(10), undefined],
    ['10 shown, mid-list', middle, page(10), undefined],
    ['a list shorter than the screen', short, page(10), undefined],
    ['a request on its way', bottom, page(10, { busy: true }), undefined],
    ['the end of the history', bottom, page(25, { pageSize: 30, lastAsked: 30, wanted: 20 }), undefined],
    // A refresh asks for ten again and keeps the grown page size.
    ['after a refresh of a grown list', bottom, page(10, { pageSize: 30, lastAsked: 10 }), 40],
    // The service pages by its rows: a line it sent that we could not read still counts as sent.
    ['a full page of 20 rows, one unreadable', bottom, page(20, { matching: 19, pageSize: 20, lastAsked: 20 }), 30],
    [
      'another account filling the page, 10 of ours',
      bottom,
      page(30, { matching: 10, pageSize: 30, lastAsked: 30 }),
      40,
    ],
  ])('%s', (_, scroll, paging, expected) => {
    expect(nextHistoryPageSize(scroll, paging)).toBe(expected);
  });
});

// For one paging state at most one of the two functions answers: this one needs fewer matching
// lines than wanted, the scroll one needs at least as many.
describe('fillHistoryPageSize', () => {
  // Whether more exists is judged by rows sent, not by lines that match: 10 sent of 10 asked with
  // none readable still leads to 20, while 14 sent of 20 asked is the end, however few are ours.
  it.each<[string, HistoryPaging, number | undefined]>([
    ['a full page of the chosen account', page(10), undefined],
    ['10 rows, 6 of the chosen account', page(10, { matching: 6 }), 20],
    ['10 rows, one unreadable', page(10, { matching: 9 }), 20],
    ['10 rows, none readable', page(10, { matching: 0 }), 20],
    ['20 rows asked, 20 sent, 8 ours', page(20, { matching: 8, pageSize: 20, lastAsked: 20 }), 30],
    ['the end of the history, page not full', page(14, { matching: 3, pageSize: 20, lastAsked: 20 }), undefined],
    ['a grown list wanting 20, 12 ours', page(30, { matching: 12, wanted: 20, pageSize: 30, lastAsked: 30 }), 40],
    ['a request on its way', page(10, { matching: 2, busy: true }), undefined],
  ])('%s', (_, paging, expected) => {
    expect(fillHistoryPageSize(paging)).toBe(expected);
  });
});

describe('linesOfAccount', () => {
  // The account number is what the filter compares; the other fields are there to make a valid
  // line.
  const line = (acctGlNo: string) =>
    new AccountTransaction({
      transId: `T${acctGlNo}`,
      makerTime: '2025-02-01T10:00:00',
      transDate: '2025-02-01',
      transNarration: '',
      transStatus: TransactionStatus.SUCCESSFUL,
      acctGlNo,
      drCr: TransactionType.CR,
      amtForeign: 1,
    });
  // The first and third are the same account, written without and with hyphens.
  const lines = [line('0021100100100101'), line('0021200100100102'), line('0021-1001-0010-0101')];

  it.each<[string, string | undefined, string[]]>([
    ['an account written with hyphens', '0021-1001-0010-0101', ['0021100100100101', '0021-1001-0010-0101']],
    ['an account written without', '0021200100100102', ['0021200100100102']],
    ['an account with no lines', '0021300100100103', []],
    ['no account number', undefined, ['0021100100100101', '0021200100100102', '0021-1001-0010-0101']],
  ])('%s', (_, accountNo, expected) => {
    // Comparing the numbers as written shows that the lines come back unaltered and in their old
    // order; hyphens are dropped for the comparison alone.
    expect(linesOfAccount(lines, accountNo).map((l) => l.acctGlNo)).toEqual(expected);
  });
});
