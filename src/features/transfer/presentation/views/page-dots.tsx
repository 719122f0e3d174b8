import styles from './page-dots.module.css';

export interface PageDotsProps {
  count: number;
  currentIndex: number;
  /** Read out for the row, e.g. "Account 2 of 3". */
  label: string;
  className?: string;
}

/** A bar per page; the current one is long. */
export function PageDots({ count, currentIndex, label, className }: PageDotsProps) {
  return (
    <ol className={className ? `${styles.dots} ${className}` : styles.dots} aria-label={label}>
      {Array.from({ length: count }, (_, index) => (
        <li
          key={index}
          className={index === currentIndex ? `${styles.dot} ${styles.current}` : styles.dot}
          aria-current={index === currentIndex ? 'true' : undefined}
        />
      ))}
    </ol>
  );
}
