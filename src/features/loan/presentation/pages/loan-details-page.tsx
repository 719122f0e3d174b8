import { useState } from 'react';
import { LoanCubitKind } from '@/features/loan/presentation/loan-holders';
import { useAppHolder } from '@/core/di/app-holders';
import { Injector } from '@/core/di/injector';
import { fixed, type TextKey } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { log } from '@/core/log/logger';
import { useRouteArgs, useRouter } from '@/core/routing/app-router';
import { useBlocListener, useBlocState, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { AnimatedListView, AnimateType } from '@/shared_utils/views/animated-column';
import { EmptyContentPlaceholder } from '@/shared_utils/views/empty-content-placeholder';
import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import { PageView } from '@/shared_utils/views/page-view';
import { TabView } from '@/shared_utils/views/tab-view';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import type { Account } from '@/features/shared/domain/entities/account';
import type { Loan } from '@/features/shared/domain/entities/loan';
import type { LoanSchedule } from '@/features/shared/domain/entities/loan-schedule';
import type { LoanTransaction } from '@/features/shared/domain/entities/loan-transaction';
import { LoanTypes } from '@/features/shared/domain/entities/loan-types';
import { BaseWalletRepository } from '@/features/shared/domain/repositories/base-wallet-repository';
import { AccountTransactionCubit } from '@/features/shared/presentation/transactions/account-transaction-cubit';
import { TransferTypes } from '@/features/shared/presentation/transactions/transfer-types';
import { EditableContentRow } from '@/features/shared/presentation/views/editable-content-row';
import { LoanScheduleCard, LoanTransactionCard } from '@/features/shared/presentation/views/loan-line-cards';
import { SectionHeader } from '@/features/shared/presentation/views/section-header';
import { isDisbursed, loanAmountFigure, loanMoney, overviewItems } from './loan-rules';
import styles from './loan-details-page.module.css';

const kTabs = ['overview', 'statement', 'schedule'] as const satisfies readonly TextKey[];

/** One loan: its figures, and for a loan paid out its statement and repayment schedule. */
export function LoanDetailsPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const { loan } = useRouteArgs<'LoanDetailsRoute'>().loanAndUser;
  const loanCubit = useAppHolder(LoanCubitKind);
  const accountsCubit = useScreenCubit(() => new AccountTransactionCubit(Injector.get(BaseWalletRepository)));
  const accountsState = useBlocState(accountsCubit);
  const [account, setAccount] = useState<Account | undefined>();
  // Known from the loan itself: deciding it after the first frame would flash the pending title.
  const [disbursed] = useState(() => isDisbursed(loan));
  const [selectedTab, setSelectedTab] = useState(0);
  const [schedules, setSchedules] = useState<readonly LoanSchedule[]>([]);
  const [transactions, setTransactions] = useState<readonly LoanTransaction[]>([]);

  useAfterFirstFrame(() => {
    void accountsCubit.accounts();
    void loanCubit.getSchedules(loan.clContractRefNo);
    void loanCubit.getTransactions(loan.clContractRefNo);
  });

  useBlocListener(loanCubit, (state) => {
    if (state.kind !== 'success') return;
    const schedule = state.as(LoanTypes.schedules)?.data;
    if (schedule) setSchedules(schedule);
    const statement = state.as(LoanTypes.transactions)?.data;
    if (statement) setTransactions(statement);
  });

  useBlocListener(accountsCubit, (state) => {
    const accounts = state.kind === 'success' ? state.as(TransferTypes.accounts)?.data : undefined;
    if (!accounts) return;
    const own = accounts.find((candidate) => candidate.accountNo === loan.accountNo);
    if (own) setAccount(own);
    else log.error('No account of the member matches the loan account ', loan.accountNo);
  });

  const tabs = kTabs.map((key) => t(key));
  const title = disbursed ? t('loan_details') : `${t('pending')} ${t('loan_details')}`;
  const overview = <Overview loan={loan} />;

  return (
    <TopAppBar
      title={title}
      onBack={() => router.pop()}
      showWave={false}
      header={
        <div className={styles.header}>
          {disbursed ? (
            <TabView tabs={tabs} selectedIndex={selectedTab} onChanged={setSelectedTab} label={t('loan_details')} />
          ) : null}
          <LoanFigures loan={loan} />
        </div>
      }
      body={
        <LoadingIndicator isLoading={account === undefined && accountsState.kind === 'loading'}>
          {accountsState.kind === 'error' ? (
            <div className={styles.placeholder}>
              <EmptyContentPlaceholder title={t('sorry')} subtitle={t('cannot_view_loan_this_time')} />
            </div>
          ) : disbursed ? (
            <PageView page={selectedTab} onPageChanged={setSelectedTab} labels={tabs}>
              {overview}
              {transactions.length > 0 ? (
                <ul className={styles.lines}>
                  {transactions.map((line, index) => (
                    <li key={index}>
                      <LoanTransactionCard transaction={line} />
                    </li>
                  ))}
                </ul>
              ) : (
                <div className={styles.placeholder}>
                  <EmptyContentPlaceholder title={t('no_transactions')} subtitle={t('transactions_will_appear')} />
                </div>
              )}
              {schedules.length > 0 ? (
                <ul className={styles.lines}>
                  {schedules.map((line, index) => (
                    <li key={index}>
                      <LoanScheduleCard schedule={line} />
                    </li>
                  ))}
                </ul>
              ) : (
                <div className={styles.placeholder}>
                  <EmptyContentPlaceholder
                    title={t('no_schedule_available')}
                    subtitle={t('schedule_details_on_loan')}
                  />
                </div>
              )}
            </PageView>
          ) : (
            <div className={styles.single}>{overview}</div>
          )}
        </LoadingIndicator>
      }
    />
  );
}

/** The card under the title: term and rate, the amount paid out (or applied for) and the approved amount. */
function LoanFigures({ loan }: { loan: Loan }) {
  const { t } = useTranslation();
  const amount = loanAmountFigure(loan);
  return (
    <div className={styles.figures}>
      <div className={styles.figuresRow}>
        <span>{`${loan.durationInMonth} ${t('months_term')}`}</span>
        <span className={styles.rate}>{fixed('Interest of {{0}}%', loan.effectiveAnnualIntRate)}</span>
      </div>
      <div className={`${styles.figuresRow} ${styles.amounts}`}>
        <span className={styles.figure}>
          <bdi className={styles.amount}>{loanMoney(amount.text)}</bdi>
          <span className={styles.caption}>{t(amount.labelKey)}</span>
        </span>
        <span className={`${styles.figure} ${styles.end}`}>
          <bdi className={styles.amount}>{loanMoney(loan.approvedAmount)}</bdi>
          <span className={styles.caption}>{t('approved_loan')}</span>
        </span>
      </div>
    </div>
  );
}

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
