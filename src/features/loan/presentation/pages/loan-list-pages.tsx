import { useState } from 'react';
import { Injector } from '@/core/di/injector';
import { kTidewellLightTheme } from '@/core/theme/theme';
import { useBlocListener, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { useSystemBars } from '@/shared_utils/views/system-overlays';
import type { Account } from '@/features/shared/domain/entities/account';
import type { LoanAndUser } from '@/features/shared/domain/entities/loan-and-user';
import { BaseWalletRepository } from '@/features/shared/domain/repositories/base-wallet-repository';
import { WalletTransactionCubit } from '@/features/shared/presentation/transactions/wallet-transaction-cubit';
import {
  CreditLineListPage,
  type CreditListTexts,
} from '@/features/shared/presentation/credit-line/credit-line-list-page';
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
  const [accounts] = useState<readonly Account[]>(() => UserSessionUtil.accounts);
  const [selectedAccount, setSelectedAccount] = useState<Account | undefined>();
  const [loans, setLoans] = useState<readonly LoanAndUser[]>([]);
  const [failed, setFailed] = useState<string | undefined>();
  const [busy, setBusy] = useState(true);

  useSystemBars(
    running ? { statusBarColor: kTidewellLightTheme.colorScheme.primary, statusBarIconBrightness: 'light' } : undefined,
  );

  useBlocListener(walletCubit, (state) => {
    const view = loanListView(state);
    setBusy(view.kind === 'busy');
    if (view.kind === 'loans') {
      setLoans(view.loans);
      setFailed(undefined);
    } else if (view.kind === 'failed') {
      setLoans([]);
      setFailed(view.message);
    }
  });

  const load = (account: Account) => {
    // An account whose number is not text can be asked nothing about.
    if (typeof account.accountNo !== 'string') {
      setLoans([]);
      setFailed(undefined);
      setBusy(false);
      return;
    }
    void walletCubit.loans(account.accountNo, { running });
  };

  useAfterFirstFrame(() => {
    const first = accounts[0];
    // Without an account there is nothing to ask about: the member has no loans to list.
    if (!first) {
      setBusy(false);
      return;
    }
    setSelectedAccount(first);
    load(first);
  });

  const onSelected = (account: Account) => {
    setSelectedAccount(account);
    load(account);
  };

  return (
    <CreditLineListPage
      texts={texts}
      accounts={accounts}
      selectedAccount={selectedAccount}
      onAccountSelected={onSelected}
      busy={busy}
      failure={failed}
      onRetry={() => selectedAccount && load(selectedAccount)}
      lines={loans}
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
