/*
 * Shows one loan, handed over whole by the route, so the figures and the overview need no request
 * of their own. After the first frame the page asks for the member's account and, through the
 * application-wide cubit, for the schedule and the statement. useCreditLines turns that cubit's
 * states into the two lists the tabs show. Whether the loan is disbursed decides between three
 * tabs and the overview alone.
 */
import { useState } from 'react';
import { LoanCubitKind } from '@/features/loan/presentation/loan-holders';
import { useAppHolder } from '@/core/di/app-holders';
import type { TextKey } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { useRouteArgs } from '@/core/routing/app-router';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { AnimatedListView, AnimateType } from '@/shared_utils/views/animated-column';
import type { Loan } from '@/features/shared/domain/entities/loan';
import { LoanTypes } from '@/features/shared/domain/entities/loan-types';
import { CreditFigures } from '@/features/shared/presentation/credit-line/credit-line-card';
import {
  CreditDetailsPage,
  useCreditLines,
  useLineAccount,
} from '@/features/shared/presentation/credit-line/credit-line-details';
import { EditableContentRow } from '@/features/shared/presentation/views/editable-content-row';
import { SectionHeader } from '@/features/shared/presentation/views/section-header';
import { LoanTermRow } from '@/features/loan/presentation/views/loan-card-with-balance';
import { isDisbursed, loanAmountFigure, loanDetailsTitleKey, loanMoney, overviewItems } from './loan-rules';
import styles from './loan-details-page.module.css';

/**
 * The satisfies clause checks each tab against the translation keys while as const keeps the exact
 * names.
 */
const kTabs = ['overview', 'statement', 'schedule'] as const satisfies readonly TextKey[];

/** One loan: its figures, and for a loan paid out its statement and repayment schedule. */
export function LoanDetailsPage() {
  const { t } = useTranslation();
  const { loan } = useRouteArgs<'LoanDetailsRoute'>().loanAndUser;
  const loanCubit = useAppHolder(LoanCubitKind);
  // Looks the loan's account up by number; the finder yields undefined when no account matches.
  const ownAccount = useLineAccount(
    (accounts) => accounts.find((candidate) => candidate.accountNo === loan.accountNo),
    loan.accountNo,
  );
  // Known from the loan itself: deciding it after the first frame would flash the pending title.
  const [disbursed] = useState(() => isDisbursed(loan));
  // Schedule and statement come through one cubit as separate states, told apart by the tokens in
  // LoanTypes.
  const { schedules, transactions } = useCreditLines(loanCubit, LoanTypes);

  // Both lists are asked for by contract reference without waiting for each other, so either may
  // arrive first. A failed one shows as empty.
  useAfterFirstFrame(() => {
    ownAccount.load();
    void loanCubit.getSchedules(loan.clContractRefNo);
    void loanCubit.getTransactions(loan.clContractRefNo);
  });

  // Label and figure are chosen together so they cannot disagree: a disbursed loan gives
  // loan_disbursed with, say, '1350000.00', shown as 1,350,000.00 CFA, and a pending one gives
  // loan_applied with the amount asked for.
  const amount = loanAmountFigure(loan);

  return (
    <CreditDetailsPage
      title={t(loanDetailsTitleKey(loan))}
      label="loan_details"
      tabs={disbursed ? kTabs : ['overview']}
      figures={
        <>
          <LoanTermRow loan={loan} />
          <CreditFigures
            figures={[
              { value: loanMoney(amount.text), caption: t(amount.labelKey) },
              { value: loanMoney(loan.approvedAmount), caption: t('approved_loan') },
            ]}
          />
        </>
      }
      ownAccount={ownAccount}
      sorry="cannot_view_loan_this_time"
      overview={<Overview loan={loan} />}
      lines={{
        transactions,
        schedules,
        statementEmpty: ['no_transactions', 'transactions_will_appear'],
        scheduleEmpty: ['no_schedule_available', 'schedule_details_on_loan'],
      }}
    />
  );
}

/**
 * Draws the flat list from overviewItems, in which a header is followed by its rows and the flag
 * last marks the row closing a section. Items carry no identity of their own, so the index serves
 * as key; the order follows from the loan alone.
 */
function Overview({ loan }: { loan: Loan }) {
  const { t } = useTranslation();
  return (
    <AnimatedListView animateType={AnimateType.slideUp} className={styles.overview}>
      {overviewItems(loan, t).map((item, index) =>
        item.kind === 'header' ? (
          <SectionHeader key={index} title={item.title} />
        ) : (
          <div key={index} className={styles.row}>
            <EditableContentRow label={item.label} value={item.value} isLastItem={item.last} />
          </div>
        ),
      )}
    </AnimatedListView>
  );
}
