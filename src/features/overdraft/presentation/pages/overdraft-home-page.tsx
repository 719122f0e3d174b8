import { Injector } from '@/core/di/injector';
import { realText } from '@/core/json/text-form';
import { useRouter } from '@/core/routing/app-router';
import { useBlocState, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { errorText } from '@/shared_utils/bloc-state';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { CreditLineHome } from '@/features/shared/presentation/credit-line/credit-line-home';
import { IconAddCircle, IconSchedule, IconTrendingUp } from '@/features/shared/presentation/views/credit-icons';
import { OverdraftTypes } from '@/features/overdraft/domain/entities/overdraft-types';
import { BaseOverdraftRepository } from '@/features/overdraft/domain/repositories/base-overdraft-repository';
import { OverdraftCubit } from '@/features/overdraft/presentation/cubits/overdraft-cubit';

/** The member's overdraft summary and the ways to the lists and to a new application. */
export function OverdraftHomePage() {
  const { push } = useRouter();
  const summaryCubit = useScreenCubit(() => new OverdraftCubit(Injector.get(BaseOverdraftRepository)));
  const state = useBlocState(summaryCubit);

  useAfterFirstFrame(() => void summaryCubit.getSummary());

  const summary = state.kind === 'success' ? state.as(OverdraftTypes.summary)?.data : undefined;

  return (
    <CreditLineHome
      title="overdrafts"
      // The title said once: the line under it says what the screen holds.
      subtitle="overdrafts_summary_subtitle"
      shortcutsLabel="overdraft_shortcuts"
      shortcuts={[
        { icon: IconTrendingUp, title: 'running', onTap: () => void push('RunningOverdraftsRoute') },
        { icon: IconSchedule, title: 'pending', onTap: () => void push('PendingOverdraftsRoute') },
        { icon: IconAddCircle, title: 'new_application', onTap: () => void push('OverdraftCategoryApplicationRoute') },
      ]}
      busy={state.kind === 'initial' || state.kind === 'loading'}
      tiles={
        summary
          ? [
              ['overdraft_limit_amount', `CFA ${realText(summary.totalOutstandingOdBalance)}`],
              ['running_overdrafts', String(summary.noOfOd)],
            ]
          : undefined
      }
      summaryLabel="overdraft_summary"
      failure={errorText(state)}
      onRetry={() => void summaryCubit.getSummary()}
    />
  );
}
