import { useState } from 'react';
import type { TextKey } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { OverdraftCubitKind } from '@/features/overdraft/presentation/overdraft-holders';
import { useAppHolder } from '@/core/di/app-holders';
import { Injector } from '@/core/di/injector';
import { formatCurrency } from '@/core/formatting/currency';
import { textForm } from '@/core/json/text-form';
import { log } from '@/core/log/logger';
import { useRouteArgs, useRouter } from '@/core/routing/app-router';
import { useBlocListener, useBlocState, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { EmptyContentPlaceholder } from '@/shared_utils/views/empty-content-placeholder';
import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import { TabView } from '@/shared_utils/views/tab-view';
import { PageView } from '@/shared_utils/views/page-view';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import type { Account } from '@/features/shared/domain/entities/account';
import type { LoanSchedule } from '@/features/shared/domain/entities/loan-schedule';
import type { LoanTransaction } from '@/features/shared/domain/entities/loan-transaction';
import { BaseWalletRepository } from '@/features/shared/domain/repositories/base-wallet-repository';
import { AccountTransactionCubit } from '@/features/shared/presentation/transactions/account-transaction-cubit';
import { TransferTypes } from '@/features/shared/presentation/transactions/transfer-types';
import { EditableContentRow } from '@/features/shared/presentation/views/editable-content-row';
import { LoanScheduleCard, LoanTransactionCard } from '@/features/shared/presentation/views/loan-line-cards';
import { SectionHeader } from '@/features/shared/presentation/views/section-header';
import type { Overdraft } from '@/features/overdraft/domain/entities/overdraft';
import { OverdraftTypes } from '@/features/overdraft/domain/entities/overdraft-types';
import styles from './overdraft-pages.module.css';

/** A pending overdraft has its overview only; any other status (even "pending" in lower case) has three tabs. */
export function detailTabs(overdraft: Overdraft): TextKey[] {
  return overdraft.isPending ? ['overview'] : ['overview', 'transactions', 'schedule'];
}

/** The member's account the overdraft is on: the first whose name is the overdraft's account name. */
export function accountOf(overdraft: Overdraft, accounts: readonly Account[]): Account | undefined {
  return accounts.find((account) => account.acctName === overdraft.acctName);
}

function Overview({ overdraft }: { overdraft: Overdraft }) {
  const { t } = useTranslation();
  return (
    <div className={styles.rows}>
      <SectionHeader title={t('overdraft_info')} />
      <EditableContentRow label={t('tenor')} value={`${textForm(overdraft.tenorInMonths)} ${t('months')}`} />
      <EditableContentRow label={t('product_details')} value={textForm(overdraft.clProductDesc)} />
      <EditableContentRow label={t('status')} value={textForm(overdraft.odStatus)} isLastItem />
      <SectionHeader title={t('amount_info')} />
      <EditableContentRow label={t('overdrawn_amount')} value={formatCurrency(overdraft.overdrawn)} />
      <EditableContentRow label={t('overdraft_limit')} value={formatCurrency(overdraft.limit)} isLastItem />
    </div>
  );
}

/** One overdraft: its figures, and for a running one its statement and schedule. */
export function OverdraftDetailsPage() {
  const { t } = useTranslation();
  const { pop } = useRouter();
  const { overdraft } = useRouteArgs<'OverdraftDetailsRoute'>();
  const overdraftCubit = useAppHolder(OverdraftCubitKind);
  const accountsCubit = useScreenCubit(() => new AccountTransactionCubit(Injector.get(BaseWalletRepository)));
  const accountsState = useBlocState(accountsCubit);
  const [account, setAccount] = useState<Account | undefined>(undefined);
  const [selectedTab, setSelectedTab] = useState(0);
  const [transactions, setTransactions] = useState<readonly LoanTransaction[]>([]);
  const [schedules, setSchedules] = useState<readonly LoanSchedule[]>([]);
  const tabs = detailTabs(overdraft);

  useAfterFirstFrame(() => {
    void accountsCubit.accounts();
    if (overdraft.isPending) return;
    void overdraftCubit.getSchedules(overdraft.reference);
    void overdraftCubit.getTransactions(overdraft.reference);
  });

  useBlocListener(overdraftCubit, (state) => {
    if (state.kind !== 'success') return;
    const lines = state.as(OverdraftTypes.transactions)?.data;
    if (lines) setTransactions(lines);
    const instalments = state.as(OverdraftTypes.schedules)?.data;
    if (instalments) setSchedules(instalments);
  });

  useBlocListener(accountsCubit, (state) => {
    const accounts = state.kind === 'success' ? state.as(TransferTypes.accounts)?.data : undefined;
    if (!accounts) return;
    const found = accountOf(overdraft, accounts);
    if (!found) log.error('No account of the member is named ', textForm(overdraft.acctName));
    setAccount(found);
  });

  const pages = [
    <Overview key="overview" overdraft={overdraft} />,
    transactions.length > 0 ? (
      <ul key="transactions" className={styles.lines}>
        {transactions.map((line, index) => (
          <li key={index}>
            <LoanTransactionCard transaction={line} />
          </li>
        ))}
      </ul>
    ) : (
      <div key="transactions" className={styles.centred}>
        <EmptyContentPlaceholder title={t('no_transactions')} subtitle={t('transactions_on_this_overdraft')} />
      </div>
    ),
    schedules.length > 0 ? (
      <ul key="schedule" className={styles.lines}>
        {schedules.map((line, index) => (
          <li key={index}>
            <LoanScheduleCard schedule={line} />
          </li>
        ))}
      </ul>
    ) : (
      <div key="schedule" className={styles.centred}>
        <EmptyContentPlaceholder title={t('no_schedules_available')} subtitle={t('schedule_details_on_this')} />
      </div>
    ),
  ].slice(0, tabs.length);

  const body =
    accountsState.kind === 'error' ? (
      <div className={styles.centred}>
        <EmptyContentPlaceholder title={t('sorry')} subtitle={t('you_cannot_view_your_overdraft')} />
      </div>
    ) : (
      <PageView page={selectedTab} onPageChanged={setSelectedTab} labels={tabs.map((tab) => t(tab))}>
        {pages}
      </PageView>
    );

  return (
    <TopAppBar
      title={t('overdraft_details')}
      onBack={() => pop()}
      showWave={false}
      header={
        <div className={styles.detailsHeader}>
          <TabView
            tabs={tabs.map((tab) => t(tab))}
            selectedIndex={selectedTab}
            onChanged={setSelectedTab}
            label={t('overdraft_details')}
          />
          <div className={styles.gradientCard}>
            <div className={styles.gradientFigure}>
              <span className={styles.gradientValue}>{formatCurrency(overdraft.limit)}</span>
              <span className={styles.gradientLabel}>{t('overdraft_limit')}</span>
            </div>
            <div className={styles.gradientFigure}>
              <span className={styles.gradientValue}>{formatCurrency(overdraft.overdrawn)}</span>
              <span className={styles.gradientLabel}>{t('overdrawn_amount')}</span>
            </div>
          </div>
        </div>
      }
      body={
        <LoadingIndicator
          isLoading={account === undefined && accountsState.kind === 'loading'}
          className={styles.detailsBody}
        >
          {body}
        </LoadingIndicator>
      }
    />
  );
}
