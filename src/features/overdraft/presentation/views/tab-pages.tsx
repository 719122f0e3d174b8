import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import styles from './tab-pages.module.css';

/** The page a horizontal pager rests on. */
export function pageAt(scrollLeft: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / pageWidth)));
}

// Without the scrollend event, a swipe counts as over when the pager has not moved for this long.
const SETTLE_MS = 150;

export interface TabPagesProps {
  /** One page per tab, in the tabs' order. */
  pages: readonly ReactNode[];
  selectedIndex: number;
  /** Called once per swipe that ends on another page. */
  onPageChanged: (index: number) => void;
}

/**
 * The pages of a tab strip, side by side: a tapped tab slides its page in, a swipe selects the page it
 * ends on. Pages out of view are hidden from assistive technology.
 */
export function TabPages({ pages, selectedIndex, onPageChanged }: TabPagesProps) {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRef(selectedIndex);
  const latest = useRef(onPageChanged);
  useLayoutEffect(() => {
    latest.current = onPageChanged;
  });

  useLayoutEffect(() => {
    const pager = ref.current;
    if (!pager || shown.current === selectedIndex) return;
    shown.current = selectedIndex;
    pager.scrollTo({ left: selectedIndex * pager.clientWidth, behavior: 'smooth' });
  }, [selectedIndex]);

  useEffect(() => {
    const pager = ref.current;
    if (!pager) return undefined;
    const settled = () => {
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
    <div ref={ref} className={styles.pager}>
      {pages.map((page, index) => (
        <div
          key={index}
          className={styles.page}
          role="tabpanel"
          aria-hidden={index === selectedIndex ? undefined : true}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
