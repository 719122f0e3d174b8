import { useTranslation } from '@/core/i18n/use-translation';
import { formatCurrency } from '@/core/formatting/currency';
import { textForm } from '@/core/json/text-form';
import { CreditFigures, CreditLineCard } from '@/features/shared/presentation/credit-line/credit-line-card';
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
    <CreditLineCard onTap={onTap}>
      <CreditFigures
        figures={[
          { value: `${textForm(overdraft.tenorInMonths)} ${t('months')}`, caption: t('tenure') },
          { value: formatCurrency(overdraft.limit), caption: t('overdraft_limit') },
        ]}
      />
      <span className={styles.product}>{textForm(overdraft.clProductDesc)}</span>
    </CreditLineCard>
  );
}
