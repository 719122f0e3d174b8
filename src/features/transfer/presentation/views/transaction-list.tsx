import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { useTranslation } from '@/core/i18n/use-translation';
import type { AccountTransaction } from '@/features/shared/domain/entities/account-transaction';
import { entranceStyle, listEntranceClass } from '@/shared_utils/views/animated-column';
import { TransactionCard } from './transaction-card';
import styles from './transaction-list.module.css';

/** Up to this many lines the list is drawn whole, with its entrance; past it, only what is on screen. */
export const kWholeListLimit = 20;

// Every closed card of a long list is drawn this tall, so a row that mounts at its estimate needs no
// correction: a correction costs a pass over all rows. An opened card (or a long narration) is measured.
const kClosedCardHeight = 111;
const kOverscan = 4;

export interface TransactionListProps {
  transactions: readonly AccountTransaction[];
  /** The scroll area the list sits in. */
  scroller: RefObject<HTMLElement | null>;
  highlighted?: boolean;
  /** Space below each card. */
  gap?: number;
  label?: string;
}

/**
 * The lines of a history or statement. A long list keeps only the cards near the screen in the page
 * (the rest are measured spacers), so a thousand lines cost no more than a screenful.
 */
export function TransactionList({
  transactions,
  scroller,
  highlighted = false,
  gap = 12,
  label,
}: TransactionListProps) {
  const windowed = transactions.length > kWholeListLimit;
  const listRef = useRef<HTMLUListElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  // Where the list starts inside the scroll area, so the window lines up with what is on screen.
  useLayoutEffect(() => {
    const list = listRef.current;
    const area = scroller.current;
    if (!windowed || !list || !area) return;
    const top = list.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
    setScrollMargin((old) => (Math.abs(old - top) < 1 ? old : top));
  }, [windowed, scroller]);

  // Stable while the list is: a new key function makes the window remeasure every row.
  const getItemKey = useCallback((index: number) => rowKey(transactions, index), [transactions]);
  const virtualizer = useVirtualizer({
    count: windowed ? transactions.length : 0,
    getScrollElement: () => scroller.current,
    estimateSize: () => kClosedCardHeight + gap,
    overscan: kOverscan,
    scrollMargin,
    getItemKey,
    // Scrolling redraws the window in the next frame with everything else, not inside each scroll event.
    useFlushSync: false,
    // A row is sized by the resize observer once laid out; asking its height as it mounts would force a
    // layout per new row while the list scrolls.
    measureElement: (element, entry, instance) => {
      const box = entry?.borderBoxSize?.[0];
      if (box) return Math.round(box.blockSize);
      return instance.measurementsCache[instance.indexFromElement(element)]?.size ?? kClosedCardHeight + gap;
    },
  });

  const rowStyle = {
    paddingBottom: gap,
    ['--closed-card-height' as string]: `${kClosedCardHeight}px`,
  } as CSSProperties;
  if (!windowed) {
    // Keyed apart from the windowed list: React would otherwise hand its rows, still watched by the
    // window's resize observer, to this list without their index.
    return (
      <ul key="plain-list" ref={listRef} className={styles.list} aria-label={label}>
        {transactions.map((transaction, index) => (
          <li
            key={rowKey(transactions, index)}
            className={listEntranceClass}
            style={{ ...rowStyle, ...entranceStyle(index) }}
          >
            <TransactionCard transaction={transaction} highlighted={highlighted} />
          </li>
        ))}
      </ul>
    );
  }
  return (
    <ul
      key="windowed-list"
      ref={listRef}
      className={`${styles.list} ${styles.windowed}`}
      style={{ height: virtualizer.getTotalSize() }}
      aria-label={label}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const transaction = transactions[item.index];
        if (!transaction) return null;
        return (
          <li
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            className={styles.row}
            style={{ ...rowStyle, transform: `translateY(${item.start - scrollMargin}px)` }}
            aria-setsize={transactions.length}
            aria-posinset={item.index + 1}
          >
            <Row transaction={transaction} highlighted={highlighted} />
          </li>
        );
      })}
    </ul>
  );
}

// A card is drawn once while it stays in the window; moving the window only moves its row.
const Row = memo(function Row({ transaction, highlighted }: { transaction: AccountTransaction; highlighted: boolean }) {
  return <TransactionCard transaction={transaction} highlighted={highlighted} />;
});

// The position keeps lines with the same identifier apart; a reload of the same rows keeps their cards.
function rowKey(transactions: readonly AccountTransaction[], index: number): string {
  return `${index}:${transactions[index]?.transId ?? ''}`;
}

/** Says under a list that `count` lines of the reply could not be read and are not shown; nothing when none. */
export function UnreadableLinesNote({ count, className }: { count: number; className?: string }) {
  const { t } = useTranslation();
  if (count === 0) return null;
  return <p className={className ? `${styles.note} ${className}` : styles.note}>{t('some_lines_not_shown')}</p>;
}
