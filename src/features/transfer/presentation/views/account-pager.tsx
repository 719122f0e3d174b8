import { useLayoutEffect, useRef } from 'react';
import { swipeStripClass, useSwipedPage } from '@/shared_utils/views/page-view';
import type { Account } from '@/features/shared/domain/entities/account';
import { AccountCard } from './account-card';
import styles from './account-pager.module.css';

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
  const shown = useSwipedPage(ref, pageIndex, onPageChanged);

  // A page set from outside (a reload back to the first account) moves the pager there.
  useLayoutEffect(() => {
    const pager = ref.current;
    if (!pager || shown.current === pageIndex) return;
    shown.current = pageIndex;
    pager.scrollTo({ left: pageIndex * pager.clientWidth });
  }, [pageIndex, shown]);

  return (
    <div
      ref={ref}
      className={`${swipeStripClass} ${styles.pager}`}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
    >
      {accounts.map((account, index) => (
        <div key={`${index}:${account.text('accountNo')}`} className={styles.page}>
          <AccountCard account={account} />
        </div>
      ))}
    </div>
  );
}
