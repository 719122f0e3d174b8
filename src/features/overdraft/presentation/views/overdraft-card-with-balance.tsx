import { useTranslation } from '@/core/i18n/use-translation';
import { formatCurrency } from '@/core/formatting/currency';
import { textForm } from '@/core/json/text-form';
import { IconChevronRight } from '@/shared_utils/views/icons';
import type { Overdraft } from '@/features/overdraft/domain/entities/overdraft';
import styles from './overdraft-card-with-balance.module.css';

export interface OverdraftCardWithBalanceProps {
  overdraft: Overdraft;
  onTap: () => void;
}

/** One overdraft of a list: term and limit, the product, and the way to its details. */
export function OverdraftCardWithBalance({ overdraft, onTap }: OverdraftCardWithBalanceProps) {
  const { t } = useTranslation();
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.top}>
        <span className={styles.figure}>
          <span className={styles.value}>{`${textForm(overdraft.tenorInMonths)} ${t('months')}`}</span>
          <span className={styles.label}>{t('tenure')}</span>
        </span>
        <span className={`${styles.figure} ${styles.end}`}>
          <span className={styles.value}>{formatCurrency(overdraft.limit)}</span>
          <span className={styles.label}>{t('overdraft_limit')}</span>
        </span>
      </span>
      <span className={styles.product}>{textForm(overdraft.clProductDesc)}</span>
      <span className={styles.divider} aria-hidden="true" />
      <span className={styles.more}>
        {t('view_more')}
        <IconChevronRight size={18} />
      </span>
    </button>
  );
}
