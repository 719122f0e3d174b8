import styles from './page-indicator.module.css';

export interface PageIndicatorProps {
  count: number;
  currentIndex: number;
  activeColor: string;
  inactiveColor: string;
}

/** A row of bars, one per page: the current one long in the active colour, the others short. */
export function PageIndicator({ count, currentIndex, activeColor, inactiveColor }: PageIndicatorProps) {
  return (
    <div className={styles.row} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={i === currentIndex ? `${styles.bar} ${styles.active}` : styles.bar}
          style={{ backgroundColor: i === currentIndex ? activeColor : inactiveColor }}
          data-active={i === currentIndex ? 'true' : undefined}
        />
      ))}
    </div>
  );
}
