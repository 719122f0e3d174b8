import type { ReactNode } from 'react';
import styles from './summary-tile.module.css';

export interface SummaryTileProps {
  /** Already translated. */
  label: string;
  value: string;
}

/** One figure of a borrowing summary: a rounded box with the label over the value, centred. */
export function SummaryTile({ label, value }: SummaryTileProps) {
  return (
    <li className={styles.tile}>
      <span className={styles.label}>{label}</span>
      <bdi className={styles.value}>{value}</bdi>
    </li>
  );
}

/** Two columns of square cells holding summary tiles. */
export function SummaryGrid({ label, children }: { label: string; children: ReactNode }) {
  return (
    <ul className={styles.grid} aria-label={label}>
      {children}
    </ul>
  );
}
