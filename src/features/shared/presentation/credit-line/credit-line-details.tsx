import { useState, type ReactNode } from 'react';
import { Injector } from '@/core/di/injector';
import type { TextKey } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { log } from '@/core/log/logger';
import { useRouter } from '@/core/routing/app-router';
import { useBlocListener, useBlocState, useScreenCubit } from '@/shared_utils/bloc-hooks';
import type { BlocState } from '@/shared_utils/bloc-state';
import type { Cubit } from '@/shared_utils/cubit';
import type { TypeToken } from '@/shared_utils/type-token';
import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import { PageView } from '@/shared_utils/views/page-view';
import { TabView } from '@/shared_utils/views/tab-view';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import type { Account } from '@/features/shared/domain/entities/account';
import type { LoanSchedule } from '@/features/shared/domain/entities/loan-schedule';
import type { LoanTransaction } from '@/features/shared/domain/entities/loan-transaction';
import { BaseWalletRepository } from '@/features/shared/domain/repositories/base-wallet-repository';
import { AccountTransactionCubit } from '@/features/shared/presentation/transactions/account-transaction-cubit';
import { TransferTypes } from '@/features/shared/presentation/transactions/transfer-types';
import { LoanScheduleCard, LoanTransactionCard } from '@/features/shared/presentation/views/loan-line-cards';
import styles from './credit-line-details.module.css';
import { CreditLines, CreditPlaceholder, type EmptyTexts } from './credit-lines';

/** The statement and schedule of a credit line that runs, and what each page says while empty. */
export interface CreditLinePages {
  readonly transactions: readonly LoanTransaction[];
  readonly schedules: readonly LoanSchedule[];
  readonly statementEmpty: EmptyTexts;
  readonly scheduleEmpty: EmptyTexts;
}

export interface CreditDetailsPageProps {
  /** Already translated. */
  title: string;
  /** Translation key naming the tabs. */
  label: TextKey;
  /** The overview's tab, then the statement's and the schedule's; with the overview's alone, no tabs show. */
  tabs: readonly TextKey[];
  /** What the card under the title shows. */
  figures: ReactNode;
  ownAccount: { readonly loading: boolean; readonly failed: boolean };
  /** Message key of the sorry shown when the member's accounts could not be had. */
  sorry: TextKey;
  overview: ReactNode;
  lines: CreditLinePages;
}

/**
 * A loan's or an overdraft's details: the tabs and the figures card under the title, and the pages,
 * swiped in step with the tabs; busy while the member's accounts load.
 */
export function CreditDetailsPage(props: CreditDetailsPageProps) {
  const { t } = useTranslation();
  const { pop } = useRouter();
  const [selectedTab, setSelectedTab] = useState(0);
  const { ownAccount, lines } = props;
  const labels = props.tabs.map((key) => t(key));
  const single = props.tabs.length === 1;
  return (
    <TopAppBar
      title={props.title}
      onBack={() => pop()}
      showWave={false}
      header={
        <div className={styles.header}>
          {!single ? (
            <TabView tabs={labels} selectedIndex={selectedTab} onChanged={setSelectedTab} label={t(props.label)} />
          ) : null}
          <div className={styles.figuresCard}>{props.figures}</div>
        </div>
      }
      body={
        <LoadingIndicator isLoading={ownAccount.loading} className={styles.body}>
          {ownAccount.failed ? (
            <CreditPlaceholder title="sorry" subtitle={props.sorry} />
          ) : !single ? (
            <PageView page={selectedTab} onPageChanged={setSelectedTab} labels={labels}>
              {props.overview}
              <CreditLines
                lines={lines.transactions}
                card={(line) => <LoanTransactionCard transaction={line} />}
                empty={lines.statementEmpty}
              />
              <CreditLines
                lines={lines.schedules}
                card={(line) => <LoanScheduleCard schedule={line} />}
                empty={lines.scheduleEmpty}
              />
            </PageView>
          ) : (
            <div className={styles.single}>{props.overview}</div>
          )}
        </LoadingIndicator>
      }
    />
  );
}

export interface CreditLineTokens {
  readonly schedules: TypeToken<readonly LoanSchedule[]>;
  readonly transactions: TypeToken<readonly LoanTransaction[]>;
}

/** The schedule and statement a credit line's holder publishes, each kept from its latest success. */
export function useCreditLines(holder: Cubit<BlocState>, tokens: CreditLineTokens) {
  const [schedules, setSchedules] = useState<readonly LoanSchedule[]>([]);
  const [transactions, setTransactions] = useState<readonly LoanTransaction[]>([]);
  useBlocListener(holder, (state) => {
    if (state.kind !== 'success') return;
    const schedule = state.as(tokens.schedules)?.data;
    if (schedule) setSchedules(schedule);
    const statement = state.as(tokens.transactions)?.data;
    if (statement) setTransactions(statement);
  });
  return { schedules, transactions };
}

/**
 * The member's accounts, asked for by `load`, and the one a credit line is on. A line whose account is not
 * among them is logged; the details still show what the line itself holds.
 */
export function useLineAccount(find: (accounts: readonly Account[]) => Account | undefined, lineAccount: string) {
  const accountsCubit = useScreenCubit(() => new AccountTransactionCubit(Injector.get(BaseWalletRepository)));
  const accountsState = useBlocState(accountsCubit);
  const [account, setAccount] = useState<Account | undefined>();
  useBlocListener(accountsCubit, (state) => {
    const accounts = state.kind === 'success' ? state.as(TransferTypes.accounts)?.data : undefined;
    if (!accounts) return;
    const own = find(accounts);
    if (own) setAccount(own);
    else log.error('No account of the member matches the account ', lineAccount);
  });
  return {
    load: () => void accountsCubit.accounts(),
    failed: accountsState.kind === 'error',
    loading: account === undefined && accountsState.kind === 'loading',
  };
}
