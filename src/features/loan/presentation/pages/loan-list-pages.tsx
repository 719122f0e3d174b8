/*
 * Lists the running or the pending loans of an account through one component, with a flag choosing
 * the texts, the status bar and the request. The shared list page calls load with an account, and
 * the wallet cubit fetches its loans. The cubit's states come back through the listener, where
 * loanListView translates them into what the list shows.
 */
import { useState } from 'react';
import { Injector } from '@/core/di/injector';
import { kTidewellLightTheme } from '@/core/theme/theme';
import { useBlocListener, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { useSystemBars } from '@/shared_utils/views/system-overlays';
import type { Account } from '@/features/shared/domain/entities/account';
import type { LoanAndUser } from '@/features/shared/domain/entities/loan-and-user';
import { BaseWalletRepository } from '@/features/shared/domain/repositories/base-wallet-repository';
import { WalletTransactionCubit } from '@/features/shared/presentation/transactions/wallet-transaction-cubit';
import {
  CreditLineListPage,
  type CreditListTexts,
} from '@/features/shared/presentation/credit-line/credit-line-list-page';
import { useCreditList } from '@/features/shared/presentation/credit-line/use-credit-list';
import { LoanCardWithBalance } from '@/features/loan/presentation/views/loan-card-with-balance';
import { loanListView } from './loan-rules';

const runningTexts: CreditListTexts = {
  title: 'running_loans',
  subtitle: 'list_running_loans',
  emptyTitle: 'no_running_loans',
  emptySubtitle: 'your_loans_will_appear_here',
};
const pendingTexts: CreditListTexts = {
  title: 'pending_loans',
  subtitle: 'list_pending_loans',
  emptyTitle: 'no_pending_loans',
  emptySubtitle: 'your_loans_will_appear_here',
};

/** The loans of one of the member's accounts, running or pending as the service sorts them. */
function LoanListPage({ running }: { running: boolean }) {
  const texts = running ? runningTexts : pendingTexts;
  const walletCubit = useScreenCubit(() => new WalletTransactionCubit(Injector.get(BaseWalletRepository)));
  // Read once when the page mounts; a later change to the session's accounts does not reach an
  // open list.
  const [accounts] = useState<readonly Account[]>(() => UserSessionUtil.accounts);
  const [list, show] = useCreditList<LoanAndUser>();

  // The running list passes a primary-coloured status bar with light icons; the pending list
  // passes no style.
  useSystemBars(
    running ? { statusBarColor: kTidewellLightTheme.colorScheme.primary, statusBarIconBrightness: 'light' } : undefined,
  );

  // Loans are renamed to the list's own 'lines'; busy, failed and unchanged views pass through as
  // they are. An unrelated success, such as a text, gives 'unchanged'.
  useBlocListener(walletCubit, (state) => {
    const view = loanListView(state);
    show(view.kind === 'loans' ? { kind: 'lines', lines: view.loans } : view);
  });

  const load = (account: Account | undefined) => {
    // Without an account, or one whose number is not text, there is nothing to ask about.
    if (typeof account?.accountNo !== 'string') {
      // Showing an empty list here gives the member the empty texts, since no request follows
      // whose answer could end a busy view.
      show({ kind: 'lines', lines: [] });
      return;
    }
    // Not awaited: loans or failure arrive through the listener above.
    void walletCubit.loans(account.accountNo, { running });
  };

  return (
    <CreditLineListPage
      texts={texts}
      accounts={accounts}
      load={load}
      list={list}
      lineKey={(loanAndUser) => loanAndUser.loan.clContractRefNo}
      card={(loanAndUser) => <LoanCardWithBalance loanAndUser={loanAndUser} />}
    />
  );
}

export function RunningLoansPage() {
  return <LoanListPage running />;
}

export function PendingLoansPage() {
  return <LoanListPage running={false} />;
}
