import styles from './credit-figures.module.css';

export interface CreditFigure {
  /** Shown as it is given. */
  readonly value: string;
  /** Already translated. */
  readonly caption: string;
}

/** Two figures of a loan or an overdraft side by side, each a value over its caption. */
export function CreditFigures({ figures: [start, end] }: { figures: readonly [CreditFigure, CreditFigure] }) {
  return (
    <span className={styles.figures}>
      <span className={styles.figure}>
        <bdi className={styles.value}>{start.value}</bdi>
        <span className={styles.caption}>{start.caption}</span>
      </span>
      <span className={`${styles.figure} ${styles.end}`}>
        <bdi className={styles.value}>{end.value}</bdi>
        <span className={styles.caption}>{end.caption}</span>
      </span>
    </span>
  );
}
