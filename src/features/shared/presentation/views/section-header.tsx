import styles from './section-header.module.css';

export interface SectionHeaderProps {
  /** Already translated. */
  title: string;
}

/** A full-width band that opens a group of rows. */
export function SectionHeader({ title }: SectionHeaderProps) {
  return (
    <h2 className={styles.header}>
      <span className={styles.title}>{title}</span>
    </h2>
  );
}
