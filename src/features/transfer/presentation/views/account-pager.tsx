import { useEffect, useLayoutEffect, useRef } from 'react';
import { restingPage } from '@/shared_utils/views/page-view';
import type { Account } from '@/features/shared/domain/entities/account';
import { AccountCard } from './account-card';
import styles from './account-pager.module.css';

// Without the scrollend event, a swipe counts as over when the pager has not moved for this long.
const SETTLE_MS = 150;

export interface AccountPagerProps {
  accounts: readonly Account[];
  pageIndex: number;
  /** Called once per swipe that ends on another page. */
  onPageChanged: (index: number) => void;
  label: string;
}

/** The member's accounts, one card per page, swiped sideways. */
export function AccountPager({ accounts, pageIndex, onPageChanged, label }: AccountPagerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRef(pageIndex);
  const latest = useRef(onPageChanged);
  useLayoutEffect(() => {
    latest.current = onPageChanged;
  });

  // A page set from outside (a reload back to the first account) moves the pager there.
  useLayoutEffect(() => {
    const pager = ref.current;
    if (!pager || shown.current === pageIndex) return;
    shown.current = pageIndex;
    pager.scrollTo({ left: pageIndex * pager.clientWidth });
  }, [pageIndex]);

  useEffect(() => {
    const pager = ref.current;
    if (!pager) return undefined;
    const settled = () => {
      const index = restingPage(pager.scrollLeft, pager.clientWidth, pager.children.length);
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
    <div ref={ref} className={styles.pager} role="region" aria-roledescription="carousel" aria-label={label}>
      {accounts.map((account, index) => (
        <div key={`${index}:${account.text('accountNo')}`} className={styles.page}>
          <AccountCard account={account} />
        </div>
      ))}
    </div>
  );
}
