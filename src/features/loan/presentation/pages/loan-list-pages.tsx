import { useState } from 'react';
import { Injector } from '@/core/di/injector';
import type { TextKey } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { useRouter } from '@/core/routing/app-router';
import { kTidewellLightTheme } from '@/core/theme/theme';
import { useBlocListener, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { EmptyContentPlaceholder } from '@/shared_utils/views/empty-content-placeholder';
import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import { useSystemBars } from '@/shared_utils/views/system-overlays';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import type { Account } from '@/features/shared/domain/entities/account';
import type { LoanAndUser } from '@/features/shared/domain/entities/loan-and-user';
import { BaseWalletRepository } from '@/features/shared/domain/repositories/base-wallet-repository';
import { WalletTransactionCubit } from '@/features/shared/presentation/transactions/wallet-transaction-cubit';
import { AccountPickerField } from '@/features/shared/presentation/views/account-picker-field';
import { LoadFailure } from '@/features/shared/presentation/views/load-failure';
import { LoanCardWithBalance } from '@/features/loan/presentation/views/loan-card-with-balance';
import { loanListView } from './loan-rules';
import styles from './loan-pages.module.css';

interface ListTexts {
  title: TextKey;
  subtitle: TextKey;
  empty: TextKey;
}

const runningTexts: ListTexts = { title: 'running_loans', subtitle: 'list_running_loans', empty: 'no_running_loans' };
const pendingTexts: ListTexts = { title: 'pending_loans', subtitle: 'list_pending_loans', empty: 'no_pending_loans' };

/** The loans of one of the member's accounts, running or pending as the service sorts them. */
function LoanListPage({ running }: { running: boolean }) {
  const { t } = useTranslation();
  const router = useRouter();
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
    <TopAppBar
      title={t(texts.title)}
      subtitle={t(texts.subtitle)}
      onBack={() => router.pop()}
      showWave={false}
      header={
        <div className={styles.picker}>
          <AccountPickerField
            accounts={accounts}
            selected={selectedAccount}
            onSelected={onSelected}
            color="var(--color-on-primary)"
          />
        </div>
      }
      body={
        <LoadingIndicator isLoading={busy}>
          {failed !== undefined ? (
            <LoadFailure message={failed} onRetry={() => selectedAccount && load(selectedAccount)} />
          ) : loans.length === 0 ? (
            <div className={styles.placeholder}>
              <EmptyContentPlaceholder title={t(texts.empty)} subtitle={t('your_loans_will_appear_here')} />
            </div>
          ) : (
            <ul className={styles.list} aria-label={t(texts.title)}>
              {loans.map((loanAndUser, index) => (
                <li key={`${index}:${loanAndUser.loan.clContractRefNo}`}>
                  <LoanCardWithBalance loanAndUser={loanAndUser} />
                </li>
              ))}
            </ul>
          )}
        </LoadingIndicator>
      }
    />
  );
}

export function RunningLoansPage() {
  return <LoanListPage running />;
}

export function PendingLoansPage() {
  return <LoanListPage running={false} />;
}
