/*
 * Puts a heading and a paragraph in a centred AnimatedColumn of the slideLeft type. It keeps no
 * state and does not judge whether a list is empty: the caller decides when to mount it.
 */
import { AnimatedColumn, AnimateType } from './animated-column';
import styles from './furniture.module.css';

export interface EmptyContentPlaceholderProps {
  title: string;
  subtitle: string;
}

/** The centred title and subtitle that stand in for an empty list. */
export function EmptyContentPlaceholder({ title, subtitle }: EmptyContentPlaceholderProps) {
  return (
    <div className={styles.placeholder}>
      <AnimatedColumn animateType={AnimateType.slideLeft} crossAxisAlignment="center">
        <h2 className={styles.placeholderTitle}>{title}</h2>
        <p className={styles.placeholderSubtitle}>{subtitle}</p>
      </AnimatedColumn>
    </div>
  );
}
