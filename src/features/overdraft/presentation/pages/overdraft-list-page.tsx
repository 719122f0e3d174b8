import { useState } from 'react';
import type { TextKey } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { Injector } from '@/core/di/injector';
import { useRouter } from '@/core/routing/app-router';
import { OverdraftDetailsRouteArgs } from '@/features/overdraft/overdraft-routes';
import { useBlocListener, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { errorText } from '@/shared_utils/bloc-state';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { EmptyContentPlaceholder } from '@/shared_utils/views/empty-content-placeholder';
import { FilledItemPickerField } from '@/shared_utils/views/filled-item-picker-field';
import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import type { Account } from '@/features/shared/domain/entities/account';
import { AccountListTile } from '@/features/shared/presentation/views/account-list-tile';
import { FailedLoadPlaceholder } from '@/features/shared/presentation/views/failed-load-placeholder';
import type { Overdraft } from '@/features/overdraft/domain/entities/overdraft';
import { OverdraftTypes } from '@/features/overdraft/domain/entities/overdraft-types';
import { BaseOverdraftRepository } from '@/features/overdraft/domain/repositories/base-overdraft-repository';
import { OverdraftCubit } from '@/features/overdraft/presentation/cubits/overdraft-cubit';
import { OverdraftCardWithBalance } from '@/features/overdraft/presentation/views/overdraft-card-with-balance';
import styles from './overdraft-pages.module.css';

interface ListTexts {
  titleKey: TextKey;
  subtitleKey: TextKey;
  emptyTitleKey: TextKey;
  emptyMessageKey: TextKey;
}

const texts: Record<'running' | 'pending', ListTexts> = {
  running: {
    titleKey: 'running_overdrafts',
    subtitleKey: 'list_all_your_running_overdrafts',
    emptyTitleKey: 'no_running_drafts',
    emptyMessageKey: 'your_overdrafts_will_appear_here_once',
  },
  pending: {
    titleKey: 'pending_overdrafts',
    subtitleKey: 'list_all_your_pending_overdrafts',
    emptyTitleKey: 'no_pending_overdrafts',
    emptyMessageKey: 'your_overdrafts_will_appear_here',
  },
};

/** Overdrafts sit on current accounts: both lists offer only those. */
export function overdraftAccounts(accounts: readonly Account[]): Account[] {
  return accounts.filter((account) => account.isOverdraftAccount);
}

const accountNoOf = (account: Account | undefined) =>
  typeof account?.accountNo === 'string' ? account.accountNo : undefined;

function OverdraftListPage({ running }: { running: boolean }) {
  const { t } = useTranslation();
  const { push, pop } = useRouter();
  const keys = texts[running ? 'running' : 'pending'];
  const listCubit = useScreenCubit(() => new OverdraftCubit(Injector.get(BaseOverdraftRepository)));
  const [accounts] = useState(() => overdraftAccounts(UserSessionUtil.accounts));
  const [selectedAccount, setSelectedAccount] = useState<Account | undefined>(undefined);
  const [overdrafts, setOverdrafts] = useState<readonly Overdraft[]>([]);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(true);

  const load = (account: Account | undefined) => void listCubit.overdrafts(accountNoOf(account), { running });

  useBlocListener(listCubit, (state) => {
    setBusy(state.kind === 'loading');
    const list = state.kind === 'success' ? state.as(OverdraftTypes.overdrafts)?.data : undefined;
    if (list) {
      setOverdrafts(list);
      setFailure(undefined);
    }
    const message = errorText(state);
    if (message !== undefined) setFailure(message);
  });

  useAfterFirstFrame(() => {
    const first = accounts[0];
    setSelectedAccount(first);
    load(first);
  });

  const choose = (account: Account) => {
    setSelectedAccount(account);
    load(account);
  };

  const body =
    failure !== undefined ? (
      <FailedLoadPlaceholder message={failure} onRetry={() => load(selectedAccount)} />
    ) : overdrafts.length === 0 ? (
      <div className={styles.centred}>
        <EmptyContentPlaceholder title={t(keys.emptyTitleKey)} subtitle={t(keys.emptyMessageKey)} />
      </div>
    ) : (
      <ul className={styles.cards}>
        {overdrafts.map((overdraft, index) => (
          <li key={`${index}:${overdraft.reference}`}>
            <OverdraftCardWithBalance
              overdraft={overdraft}
              onTap={() => void push('OverdraftDetailsRoute', new OverdraftDetailsRouteArgs({ overdraft }))}
            />
          </li>
        ))}
      </ul>
    );

  return (
    <TopAppBar
      title={t(keys.titleKey)}
      subtitle={t(keys.subtitleKey)}
      onBack={() => pop()}
      showWave={false}
      header={
        <div className={styles.picker}>
          <FilledItemPickerField
            label={t('select_account')}
            hint={t('tap_to_pick_account')}
            selectedText={selectedAccount?.text('accountNo')}
            color="var(--color-on-primary)"
            content={accounts.map((account, index) => (
              <AccountListTile
                key={`${index}:${account.text('accountNo')}`}
                account={account}
                selected={account === selectedAccount}
                onTap={() => choose(account)}
              />
            ))}
          />
        </div>
      }
      body={
        <LoadingIndicator isLoading={busy} className={styles.listBody}>
          {body}
        </LoadingIndicator>
      }
    />
  );
}

/** The running overdrafts of the member's current accounts, one account at a time. */
export function RunningOverdraftsPage() {
  return <OverdraftListPage running />;
}

/** The overdrafts waiting for approval, one current account at a time. */
export function PendingOverdraftsPage() {
  return <OverdraftListPage running={false} />;
}
