import { fixed } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { useRouter } from '@/core/routing/app-router';
import { LoanDetailsRouteArgs } from '@/features/loan/loan-routes';
import { IconChevronRight } from '@/shared_utils/views/icons';
import type { LoanAndUser } from '@/features/shared/domain/entities/loan-and-user';
import { loanAmountFigure, loanCardAmountText } from '@/features/loan/presentation/pages/loan-rules';
import styles from './loan-card-with-balance.module.css';

/** One loan of a list: term and rate, the amount paid out (or applied for) and the balance as the service wrote them. */
export function LoanCardWithBalance({ loanAndUser }: { loanAndUser: LoanAndUser }) {
  const { t } = useTranslation();
  const { push } = useRouter();
  const { loan } = loanAndUser;
  const amount = loanAmountFigure(loan);
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => void push('LoanDetailsRoute', new LoanDetailsRouteArgs({ loanAndUser }))}
    >
      <span className={styles.row}>
        <span className={styles.term}>{`${loan.durationInMonth} ${t('months_term')}`}</span>
        <span className={styles.rate}>{fixed('Interest of {{0}}%', loan.effectiveAnnualIntRate)}</span>
      </span>
      <span className={`${styles.row} ${styles.amounts}`}>
        <span className={styles.figure}>
          <bdi className={styles.amount}>{loanCardAmountText(amount.text)}</bdi>
          <span className={styles.caption}>{t(amount.labelKey)}</span>
        </span>
        <span className={`${styles.figure} ${styles.end}`}>
          <bdi className={styles.amount}>{loanCardAmountText(loan.loanBalance)}</bdi>
          <span className={styles.caption}>{t('loan_balance')}</span>
        </span>
      </span>
      <span className={styles.divider} aria-hidden="true" />
      <span className={styles.more}>
        {t('view_more')}
        <IconChevronRight size={18} />
      </span>
    </button>
  );
}
