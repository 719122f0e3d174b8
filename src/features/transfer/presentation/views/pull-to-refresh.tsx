import { useCallback, useRef, useState, type ReactNode, type RefObject, type TouchEvent, type UIEvent } from 'react';
import styles from './pull-to-refresh.module.css';

/** How far the content must be pulled (after damping) to refresh, and the most it follows the finger. */
export const kRefreshTrigger = 64;
const MAX_PULL = 96;
// The spinner (40) and a margin of 8 above and below it.
const kSpinnerRoom = 56;
const DAMPING = 0.5;

export interface PullToRefreshProps {
  /** Runs once per pull far enough down from the top; the spinner stays until it settles. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
  className?: string;
  /** The scroll area itself, for a windowed list inside it. */
  scrollerRef?: RefObject<HTMLDivElement | null>;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
}

/** A vertical scroll area that reloads its content when pulled down from its top. */
export function PullToRefresh({ onRefresh, children, className, scrollerRef, onScroll }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const attach = useCallback(
    (node: HTMLDivElement | null) => {
      scroller.current = node;
      if (scrollerRef) scrollerRef.current = node;
    },
    [scrollerRef],
  );
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
    start.current =
      touch && atTop && !refreshing && event.touches.length === 1 ? { x: touch.clientX, y: touch.clientY } : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!start.current || !touch) return;
    const dx = touch.clientX - start.current.x;
    const dy = touch.clientY - start.current.y;
    // A sideways swipe (the account cards) is not a pull.
    if (dy <= 0 || Math.abs(dx) > dy) {
      if (Math.abs(dx) > 8) start.current = undefined;
      setPull(0);
      return;
    }
    setPull(Math.min(dy * DAMPING, MAX_PULL));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = undefined;
    setPull(0);
    if (pulled < kRefreshTrigger || refreshing) return;
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  // The content moves down with the pull and leaves room for the spinner above it, so the spinner never
  // covers the top of the screen.
  const offset = refreshing ? kSpinnerRoom : (pull / kRefreshTrigger) * kSpinnerRoom;
  const visible = refreshing || pull > 0;
  const following = pull > 0 ? 'none' : undefined;
  return (
    <div className={className ? `${styles.root} ${className}` : styles.root}>
      <div
        className={refreshing ? `${styles.indicator} ${styles.spinning}` : styles.indicator}
        style={{
          transform: `translate(-50%, ${offset - kSpinnerRoom + 8}px) rotate(${pull * 4}deg)`,
          opacity: visible ? Math.min(1, refreshing ? 1 : pull / kRefreshTrigger) : 0,
          transition: following,
        }}
        aria-hidden="true"
        data-testid="refresh-indicator"
      >
        <span className={styles.arc} />
      </div>
      <div
        ref={attach}
        className={styles.scroller}
        style={offset > 0 ? { transform: `translateY(${offset}px)`, transition: following } : undefined}
        aria-busy={refreshing}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        onScroll={onScroll}
      >
        {children}
      </div>
    </div>
  );
}
