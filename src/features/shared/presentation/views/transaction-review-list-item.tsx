import styles from './transaction-review-list-item.module.css';

export interface TransactionReviewListItemProps {
  label: string;
  value: string;
  /** One row with the value at the right; otherwise the value stacks under its label. */
  inline?: boolean;
}

/** One line of a review summary: what the member checks before confirming. */
export function TransactionReviewListItem({ label, value, inline = false }: TransactionReviewListItemProps) {
  return (
    <div className={inline ? styles.inline : styles.stacked}>
      <span className={styles.label}>{`${label}:`}</span>
      {/* Values may come from the service (names, narrations): isolate their direction from the label's. */}
      <bdi className={styles.value}>{value}</bdi>
    </div>
  );
}
