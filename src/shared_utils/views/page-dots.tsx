import type { CSSProperties } from 'react';
import styles from './page-dots.module.css';

export interface PageDotsProps {
  count: number;
  currentIndex: number;
  /** Read out for the row, e.g. "Account 2 of 3"; without one the row is decoration only. */
  label?: string;
  activeColor?: string;
  inactiveColor?: string;
  className?: string;
}

/** A bar per page: the current one long in the active colour, the others short. */
export function PageDots({ count, currentIndex, label, activeColor, inactiveColor, className }: PageDotsProps) {
  const colours = {
    ...(activeColor ? { '--dot-active': activeColor } : {}),
    ...(inactiveColor ? { '--dot-inactive': inactiveColor } : {}),
  } as CSSProperties;
  return (
    <ol
      className={className ? `${styles.dots} ${className}` : styles.dots}
      style={colours}
      {...(label ? { 'aria-label': label } : { 'aria-hidden': true })}
    >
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
