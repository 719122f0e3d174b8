import { useState } from 'react';
import { Injector } from '@/core/di/injector';
import { useRouter } from '@/core/routing/app-router';
import { OverdraftDetailsRouteArgs } from '@/features/overdraft/overdraft-routes';
import { useBlocListener, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { errorText, type BlocState } from '@/shared_utils/bloc-state';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import type { Account } from '@/features/shared/domain/entities/account';
import {
  CreditLineListPage,
  type CreditListTexts,
} from '@/features/shared/presentation/credit-line/credit-line-list-page';
import type { Overdraft } from '@/features/overdraft/domain/entities/overdraft';
import { OverdraftTypes } from '@/features/overdraft/domain/entities/overdraft-types';
import { BaseOverdraftRepository } from '@/features/overdraft/domain/repositories/base-overdraft-repository';
import { OverdraftCubit } from '@/features/overdraft/presentation/cubits/overdraft-cubit';
import { useCreditList, type CreditListView } from '@/features/shared/presentation/credit-line/use-credit-list';
import { OverdraftCardWithBalance } from '@/features/overdraft/presentation/views/overdraft-card-with-balance';

const texts: Record<'running' | 'pending', CreditListTexts> = {
  running: {
    title: 'running_overdrafts',
    subtitle: 'list_all_your_running_overdrafts',
    emptyTitle: 'no_running_drafts',
    emptySubtitle: 'your_overdrafts_will_appear_here_once',
  },
  pending: {
    title: 'pending_overdrafts',
    subtitle: 'list_all_your_pending_overdrafts',
    emptyTitle: 'no_pending_overdrafts',
    emptySubtitle: 'your_overdrafts_will_appear_here',
  },
};

/** Overdrafts sit on current accounts: both lists offer only those. */
export function overdraftAccounts(accounts: readonly Account[]): Account[] {
  return accounts.filter((account) => account.isOverdraftAccount);
}

/** Loading is busy, a list of overdrafts replaces the lines, a failure is shown. */
function overdraftListView(state: BlocState): CreditListView<Overdraft> {
  if (state.kind === 'loading') return { kind: 'busy' };
  const lines = state.kind === 'success' ? state.as(OverdraftTypes.overdrafts)?.data : undefined;
  if (lines) return { kind: 'lines', lines };
  const message = errorText(state);
  return message === undefined ? { kind: 'unchanged' } : { kind: 'failed', message };
}

const accountNoOf = (account: Account | undefined) =>
  typeof account?.accountNo === 'string' ? account.accountNo : undefined;

function OverdraftListPage({ running }: { running: boolean }) {
  const { push } = useRouter();
  const keys = texts[running ? 'running' : 'pending'];
  const listCubit = useScreenCubit(() => new OverdraftCubit(Injector.get(BaseOverdraftRepository)));
  const [accounts] = useState(() => overdraftAccounts(UserSessionUtil.accounts));
  const [list, show] = useCreditList<Overdraft>();

  const load = (account: Account | undefined) => void listCubit.overdrafts(accountNoOf(account), { running });

  useBlocListener(listCubit, (state) => show(overdraftListView(state)));

  return (
    <CreditLineListPage
      texts={keys}
      accounts={accounts}
      load={load}
      list={list}
      lineKey={(overdraft) => overdraft.reference}
      card={(overdraft) => (
        <OverdraftCardWithBalance
          overdraft={overdraft}
          onTap={() => void push('OverdraftDetailsRoute', new OverdraftDetailsRouteArgs({ overdraft }))}
        />
      )}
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
