import { describe, expect, it } from 'vitest';
import { nextHistoryPageSize, type HistoryPaging, type HistoryScroll } from './history-rules';

const bottom: HistoryScroll = { scrollTop: 900, clientHeight: 600, scrollHeight: 1500 };
const middle: HistoryScroll = { scrollTop: 400, clientHeight: 600, scrollHeight: 1500 };
const top: HistoryScroll = { scrollTop: 0, clientHeight: 600, scrollHeight: 1500 };
// Content no taller than the list rests at both edges at once.
const short: HistoryScroll = { scrollTop: 0, clientHeight: 600, scrollHeight: 600 };
const page = (shown: number, more: Partial<HistoryPaging> = {}): HistoryPaging => ({
  shown,
  pageSize: 10,
  lastAsked: 10,
  busy: false,
  ...more,
});

describe('nextHistoryPageSize', () => {
  it.each<[string, HistoryScroll, HistoryPaging, number | undefined]>([
    ['10 shown, bottom edge', bottom, page(10), 20],
    ['20 shown, bottom edge', bottom, page(20, { pageSize: 20, lastAsked: 20 }), 30],
    ['fractional bottom edge', { ...bottom, scrollTop: 899.4 }, page(10), 20],
    ['9 shown, bottom edge', bottom, page(9), undefined],
    ['10 shown, top edge', top, page(10), undefined],
    ['10 shown, mid-list', middle, page(10), undefined],
    ['a list shorter than the screen', short, page(10), undefined],
    ['a request on its way', bottom, page(10, { busy: true }), undefined],
    ['the end of the history', bottom, page(25, { pageSize: 30, lastAsked: 30 }), undefined],
    // A refresh asks for ten again and keeps the grown page size.
    ['after a refresh of a grown list', bottom, page(10, { pageSize: 30, lastAsked: 10 }), 40],
  ])('%s', (_, scroll, paging, expected) => {
    expect(nextHistoryPageSize(scroll, paging)).toBe(expected);
  });
});
