import { useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { pageAt } from './account-pager';
import styles from './page-view.module.css';

// Without the scrollend event, a swipe counts as over when the pager has not moved for this long.
const SETTLE_MS = 150;
/** A tab tap moves the pager over this long, easing in and out. */
export const kPageAnimation = 350;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

export interface PageViewProps {
  pageIndex: number;
  /** Called once per swipe that ends on another page. */
  onPageChanged: (index: number) => void;
  /** One element per page; each page scrolls vertically on its own. */
  pages: readonly ReactNode[];
  /** The scroll areas of the pages, by index, for windowed lists inside them. */
  pageRefs?: readonly RefObject<HTMLDivElement | null>[];
  className?: string;
}

/** Full-width pages swiped sideways; a page set from outside (a tab tap) slides into place. */
export function PageView({ pageIndex, onPageChanged, pages, pageRefs, className }: PageViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRef(pageIndex);
  const latest = useRef(onPageChanged);
  const sliding = useRef(false);
  useLayoutEffect(() => {
    latest.current = onPageChanged;
  });

  useLayoutEffect(() => {
    const pager = ref.current;
    if (!pager || shown.current === pageIndex) return undefined;
    shown.current = pageIndex;
    const from = pager.scrollLeft;
    const to = pageIndex * pager.clientWidth;
    sliding.current = true;
    // Snapping would fight the slide frame by frame; it comes back once the page is in place.
    pager.style.scrollSnapType = 'none';
    const start = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      const t = Math.min(1, (now - start) / kPageAnimation);
      pager.scrollLeft = from + (to - from) * easeInOut(t);
      if (t < 1) frame = requestAnimationFrame(step);
      else finish();
    });
    function finish() {
      pager!.style.scrollSnapType = '';
      sliding.current = false;
    }
    return () => {
      cancelAnimationFrame(frame);
      pager.scrollLeft = to;
      finish();
    };
  }, [pageIndex]);

  useEffect(() => {
    const pager = ref.current;
    if (!pager) return undefined;
    const settled = () => {
      if (sliding.current) return;
      const index = pageAt(pager.scrollLeft, pager.clientWidth, pager.children.length);
      if (index === shown.current) return;
      shown.current = index;
      latest.current(index);
    };
    const hasScrollEnd = 'onscrollend' in window;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settled, SETTLE_MS);
    };
    pager.addEventListener(hasScrollEnd ? 'scrollend' : 'scroll', hasScrollEnd ? settled : onScroll);
    return () => {
      clearTimeout(timer);
      pager.removeEventListener(hasScrollEnd ? 'scrollend' : 'scroll', hasScrollEnd ? settled : onScroll);
    };
  }, []);

  return (
    <div ref={ref} className={className ? `${styles.pager} ${className}` : styles.pager}>
      {pages.map((page, index) => (
        <div
          key={index}
          ref={pageRefs?.[index]}
          className={styles.page}
          role="tabpanel"
          aria-hidden={index !== pageIndex}
          inert={index !== pageIndex}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
