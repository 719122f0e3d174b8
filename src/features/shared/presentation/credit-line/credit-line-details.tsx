import { useState, type ReactNode } from 'react';
import { Injector } from '@/core/di/injector';
import type { TextKey } from '@/core/i18n/i18n';
import { log } from '@/core/log/logger';
import { useBlocListener, useBlocState, useScreenCubit } from '@/shared_utils/bloc-hooks';
import type { BlocState } from '@/shared_utils/bloc-state';
import type { Cubit } from '@/shared_utils/cubit';
import type { TypeToken } from '@/shared_utils/type-token';
import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import { TabView } from '@/shared_utils/views/tab-view';
import type { Account } from '@/features/shared/domain/entities/account';
import type { LoanSchedule } from '@/features/shared/domain/entities/loan-schedule';
import type { LoanTransaction } from '@/features/shared/domain/entities/loan-transaction';
import { BaseWalletRepository } from '@/features/shared/domain/repositories/base-wallet-repository';
import { AccountTransactionCubit } from '@/features/shared/presentation/transactions/account-transaction-cubit';
import { TransferTypes } from '@/features/shared/presentation/transactions/transfer-types';
import { LoanScheduleCard, LoanTransactionCard } from '@/features/shared/presentation/views/loan-line-cards';
import styles from './credit-line-details.module.css';
import { CreditLines, CreditPlaceholder, type EmptyTexts } from './credit-lines';

/** The tabs over a loan's or an overdraft's details (none for a single page), and its figures card. */
export function CreditDetailsHeader({
  tabs,
  selectedTab,
  onTabChanged,
  label,
  children,
}: {
  /** Already translated. */
  tabs: readonly string[];
  selectedTab: number;
  onTabChanged: (index: number) => void;
  label: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.header}>
      {tabs.length > 1 ? (
        <TabView tabs={[...tabs]} selectedIndex={selectedTab} onChanged={onTabChanged} label={label} />
      ) : null}
      <div className={styles.figuresCard}>{children}</div>
    </div>
  );
}

/** The statement page of a loan or an overdraft, in the order received. */
export function StatementLines({ lines, empty }: { lines: readonly LoanTransaction[]; empty: EmptyTexts }) {
  return <CreditLines lines={lines} card={(line) => <LoanTransactionCard transaction={line} />} empty={empty} />;
}

/** The repayment schedule page of a loan or an overdraft, in the order received. */
export function ScheduleLines({ lines, empty }: { lines: readonly LoanSchedule[]; empty: EmptyTexts }) {
  return <CreditLines lines={lines} card={(line) => <LoanScheduleCard schedule={line} />} empty={empty} />;
}

/**
 * The body of a loan's or an overdraft's details: busy while the member's accounts load, and a sorry
 * (`sorry` is its message key) when they could not be had.
 */
export function CreditDetailsBody({
  ownAccount,
  sorry,
  children,
}: {
  ownAccount: { readonly loading: boolean; readonly failed: boolean };
  sorry: TextKey;
  children: ReactNode;
}) {
  return (
    <LoadingIndicator isLoading={ownAccount.loading} className={styles.body}>
      {ownAccount.failed ? <CreditPlaceholder title="sorry" subtitle={sorry} /> : children}
    </LoadingIndicator>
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
