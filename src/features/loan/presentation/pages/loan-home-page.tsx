/*
 * Shows the member's loan summary as tiles above or beside shortcuts to the other credit screens.
 * A cubit made for this screen fetches the summary after the first frame, and the page derives its
 * busy, filled and failed views from that cubit's single state. Retrying repeats the same request.
 */
import { Injector } from '@/core/di/injector';
import { useRouter } from '@/core/routing/app-router';
import { useBlocState, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { errorText } from '@/shared_utils/bloc-state';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { LoanTypes } from '@/features/shared/domain/entities/loan-types';
import { CreditLineHome } from '@/features/shared/presentation/credit-line/credit-line-home';
import {
  IconAdd,
  IconFixedDeposit,
  IconHourglass,
  IconOverdraft,
  IconTrendingUp,
} from '@/features/shared/presentation/views/credit-icons';
import { BaseLoanRepository } from '@/features/loan/domain/repositories/base-loan-repository';
import { LoanCubit } from '@/features/loan/presentation/cubits/loan-cubit';
import { summaryTiles } from './loan-rules';

/** The member's borrowing in figures, and the ways to the loan lists. */
export function LoanHomePage() {
  const router = useRouter();
  const loanCubit = useScreenCubit(() => new LoanCubit(Injector.get(BaseLoanRepository)));
  const state = useBlocState(loanCubit);

  useAfterFirstFrame(() => void loanCubit.getLoanSummary());

  // Undefined in any state but a summary success, so no tiles are passed while loading or after a
  // failure.
  const summary = state.kind === 'success' ? state.as(LoanTypes.summary)?.data : undefined;

  // The initial state counts as busy because the request starts after the first frame; otherwise
  // that frame would have neither tiles, failure nor progress to show. On failure the cubit gives
  // its fixed summary text, whatever the cause.
  return (
    <CreditLineHome
      title="my_loans"
      shortcutsLabel="shortcuts"
      shortcuts={[
        { icon: IconTrendingUp, title: 'running_applications', onTap: () => void router.navigate('RunningLoansRoute') },
        // No other screen leads to the pending loans; the member reaches them from here.
        { icon: IconHourglass, title: 'pending_applications', onTap: () => void router.navigate('PendingLoansRoute') },
        { icon: IconAdd, title: 'new_application', onTap: () => void router.navigate('LoanApplicationRoute') },
        // The overdraft and fixed-deposit homes have no other way in.
        { icon: IconOverdraft, title: 'overdrafts', onTap: () => void router.navigate('OverdraftHomeRoute') },
        { icon: IconFixedDeposit, title: 'active_fixed', onTap: () => void router.navigate('FixedDepositHomeRoute') },
      ]}
      busy={state.kind === 'initial' || state.kind === 'loading'}
      tiles={summary ? summaryTiles(summary) : undefined}
      summaryLabel="loan_summary"
      failure={errorText(state)}
      onRetry={() => void loanCubit.getLoanSummary()}
    />
  );
}
