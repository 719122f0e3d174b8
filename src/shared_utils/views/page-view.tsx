import { Children, useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import styles from './page-view.module.css';

/** The page a horizontal pager rests on. */
function restingPage(scrollLeft: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / pageWidth)));
}

/** Ease-in-out (cubic) over t in [0, 1]. */
function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** How long a page change asked for from outside (a tab tap) takes. */
const kPageChangeMs = 350;
// Without the scrollend event, a swipe counts as over when the pager has not moved for this long.
const SETTLE_MS = 150;

/**
 * Calls `onSettled` with the page a sideways swipe of `ref` comes to rest on, once the scrolling has
 * stopped (the scrollend event, or a pause where there is none).
 */
function useSwipeSettled(ref: RefObject<HTMLElement | null>, onSettled: (index: number) => void): void {
  const latest = useRef(onSettled);
  useLayoutEffect(() => {
    latest.current = onSettled;
  });
  useEffect(() => {
    const pager = ref.current;
    if (!pager) return undefined;
    const settled = () => latest.current(restingPage(pager.scrollLeft, pager.clientWidth, pager.children.length));
    const hasScrollEnd = 'onscrollend' in window;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settled, SETTLE_MS);
    };
    const event = hasScrollEnd ? 'scrollend' : 'scroll';
    const listener = hasScrollEnd ? settled : onScroll;
    pager.addEventListener(event, listener);
    return () => {
      clearTimeout(timer);
      pager.removeEventListener(event, listener);
    };
  }, [ref]);
}

/**
 * The page a pager of `ref` shows, starting at `page`: `onPageChanged` runs once per swipe that comes to rest
 * on another page, never while `paused` (a move asked for from outside is running). Whoever moves the pager
 * from outside records the page it moves to in the returned ref.
 */
export function useSwipedPage(
  ref: RefObject<HTMLElement | null>,
  page: number,
  onPageChanged: (index: number) => void,
  paused?: RefObject<boolean>,
): RefObject<number> {
  const shown = useRef(page);
  useSwipeSettled(ref, (index) => {
    if (paused?.current || index === shown.current) return;
    shown.current = index;
    onPageChanged(index);
  });
  return shown;
}

/** The scrolling of a pager, for a strip of pages drawn elsewhere (the account cards). */
export const swipeStripClass = styles.swipeStrip;

export interface PageViewProps {
  /** The page to show; a change from outside slides there. */
  page: number;
  /** Called once per swipe that ends on another page. */
  onPageChanged: (index: number) => void;
  /** The accessible name of each page, in order. */
  labels: readonly string[];
  /** The scroll areas of the pages, by index, for windowed lists inside them. */
  pageRefs?: readonly RefObject<HTMLElement | null>[];
  children: ReactNode;
}

/**
 * Full-width pages side by side, swiped sideways, each scrolling on its own. Only the page shown is
 * reachable by touch, keyboard and screen reader.
 */
export function PageView({ page, onPageChanged, labels, pageRefs, children }: PageViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const animating = useRef(false);
  const shown = useSwipedPage(ref, page, onPageChanged, animating);

  useEffect(() => {
    const pager = ref.current;
    if (!pager || shown.current === page) return undefined;
    shown.current = page;
    const from = pager.scrollLeft;
    const to = page * pager.clientWidth;
    let frame = 0;
    let start: number | undefined;
    animating.current = true;
    pager.dataset['sliding'] = 'true';
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / kPageChangeMs);
      pager.scrollLeft = from + (to - from) * easeInOut(t);
      if (t < 1) frame = requestAnimationFrame(step);
      else finish();
    };
    const finish = () => {
      animating.current = false;
      delete pager.dataset['sliding'];
      pager.scrollLeft = to;
    };
    frame = requestAnimationFrame(step);
    return () => {
      cancelAnimationFrame(frame);
      if (animating.current) finish();
    };
  }, [page, shown]);

  return (
    <div ref={ref} className={styles.pager}>
      {Children.toArray(children).map((child, index) => {
        const hidden = index !== page;
        return (
          <section
            key={index}
            ref={pageRefs?.[index]}
            className={styles.page}
            role="tabpanel"
            aria-label={labels[index]}
            aria-hidden={hidden}
            inert={hidden}
          >
            {child}
          </section>
        );
      })}
    </div>
  );
}
