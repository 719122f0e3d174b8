import type { ReactNode } from 'react';
import { useTranslation } from '@/core/i18n/use-translation';
import { IconChevronRight } from '@/shared_utils/views/icons';
import '@/features/shared/presentation/credit-texts';
import figureStyles from './credit-figures.module.css';
import styles from './credit-line-card.module.css';

/** One loan or overdraft of a list: its figures, and the way to its details. */
export function CreditLineCard({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      {children}
      <span className={styles.divider} aria-hidden="true" />
      <span className={styles.more}>
        {t('view_more')}
        <IconChevronRight size={18} />
      </span>
    </button>
  );
}

export interface CreditFigure {
  /** Shown as it is given. */
  readonly value: string;
  /** Already translated. */
  readonly caption: string;
}

/** Two figures of a loan or an overdraft side by side, each a value over its caption. */
export function CreditFigures({ figures: [start, end] }: { figures: readonly [CreditFigure, CreditFigure] }) {
  return (
    <span className={figureStyles.figures}>
      <span className={figureStyles.figure}>
        <bdi className={figureStyles.value}>{start.value}</bdi>
        <span className={figureStyles.caption}>{start.caption}</span>
      </span>
      <span className={`${figureStyles.figure} ${figureStyles.end}`}>
        <bdi className={figureStyles.value}>{end.value}</bdi>
        <span className={figureStyles.caption}>{end.caption}</span>
      </span>
    </span>
  );
}
