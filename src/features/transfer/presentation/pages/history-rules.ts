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
  readonly shown: number;
  readonly pageSize: number;
  /** Rows the latest request asked for (a refresh asks for ten again). */
  readonly lastAsked: number;
  /** A request is on its way. */
  readonly busy: boolean;
}

/**
 * The page size to ask for after a scroll, or undefined for no request. Only the bottom edge grows the
 * list, and only when at least a page is shown. A list shorter than what was last asked has reached the
 * end of the history, and a request on its way is not repeated: a fling that rests at the bottom asks once.
 */
export function nextHistoryPageSize(scroll: HistoryScroll, paging: HistoryPaging): number | undefined {
  const atTop = scroll.scrollTop <= 0;
  const atBottom = scroll.scrollTop + scroll.clientHeight >= scroll.scrollHeight - kEdgeSlop;
  if (!atBottom || atTop) return undefined;
  if (paging.shown < kHistoryPage) return undefined;
  if (paging.busy || paging.shown < paging.lastAsked) return undefined;
  return paging.pageSize + kHistoryPage;
}
