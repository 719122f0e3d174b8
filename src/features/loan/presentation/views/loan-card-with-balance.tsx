import { fixed } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { useRouter } from '@/core/routing/app-router';
import { LoanDetailsRouteArgs } from '@/features/loan/loan-routes';
import type { Loan } from '@/features/shared/domain/entities/loan';
import type { LoanAndUser } from '@/features/shared/domain/entities/loan-and-user';
import { CreditFigures, CreditLineCard } from '@/features/shared/presentation/credit-line/credit-line-card';
import { loanAmountFigure, loanCardAmountText } from '@/features/loan/presentation/pages/loan-rules';
import styles from './loan-card-with-balance.module.css';

/** A loan's term and its annual rate, on one line: the card and the details header open with it. */
export function LoanTermRow({ loan }: { loan: Loan }) {
  const { t } = useTranslation();
  return (
    <span className={styles.row}>
      <span className={styles.term}>{`${loan.durationInMonth} ${t('months_term')}`}</span>
      <span className={styles.rate}>{fixed('Interest of {{0}}%', loan.effectiveAnnualIntRate)}</span>
    </span>
  );
}

/** One loan of a list: term and rate, the amount paid out (or applied for) and the balance as the service wrote them. */
export function LoanCardWithBalance({ loanAndUser }: { loanAndUser: LoanAndUser }) {
  const { t } = useTranslation();
  const { push } = useRouter();
  const { loan } = loanAndUser;
  const amount = loanAmountFigure(loan);
  return (
    <CreditLineCard onTap={() => void push('LoanDetailsRoute', new LoanDetailsRouteArgs({ loanAndUser }))}>
      <LoanTermRow loan={loan} />
      <CreditFigures
        figures={[
          { value: loanCardAmountText(amount.text), caption: t(amount.labelKey) },
          { value: loanCardAmountText(loan.loanBalance), caption: t('loan_balance') },
        ]}
      />
    </CreditLineCard>
  );
}
