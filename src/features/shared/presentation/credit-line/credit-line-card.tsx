import type { ReactNode } from 'react';
import { useTranslation } from '@/core/i18n/use-translation';
import { IconChevronRight } from '@/shared_utils/views/icons';
import '@/features/shared/presentation/credit-texts';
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
