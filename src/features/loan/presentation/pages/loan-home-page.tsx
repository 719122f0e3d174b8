import { Injector } from '@/core/di/injector';
import { useTranslation } from '@/core/i18n/use-translation';
import { useRouter } from '@/core/routing/app-router';
import { kTidewellLightTheme } from '@/core/theme/theme';
import { useBlocState, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { errorText } from '@/shared_utils/bloc-state';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { EmptyContentPlaceholder } from '@/shared_utils/views/empty-content-placeholder';
import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import { useSystemBars } from '@/shared_utils/views/system-overlays';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import { LoanTypes } from '@/features/shared/domain/entities/loan-types';
import { LoadFailure } from '@/features/shared/presentation/views/load-failure';
import { IconFixedDeposit, IconOverdraft } from '@/features/shared/presentation/views/credit-icons';
import { NavOption } from '@/features/shared/presentation/views/nav-option';
import { SummaryGrid, SummaryTile } from '@/features/shared/presentation/views/summary-tile';
import { BaseLoanRepository } from '@/features/loan/domain/repositories/base-loan-repository';
import { LoanCubit } from '@/features/loan/presentation/cubits/loan-cubit';
import { IconAdd, IconHourglass, IconTrendingUp } from '@/features/loan/presentation/views/loan-icons';
import { summaryTiles } from './loan-rules';
import styles from './loan-pages.module.css';

/** The member's borrowing in figures, and the ways to the loan lists. */
export function LoanHomePage() {
  const { t } = useTranslation();
  const router = useRouter();
  const loanCubit = useScreenCubit(() => new LoanCubit(Injector.get(BaseLoanRepository)));
  const state = useBlocState(loanCubit);

  useSystemBars({ statusBarColor: kTidewellLightTheme.colorScheme.primary, statusBarIconBrightness: 'light' });

  useAfterFirstFrame(() => void loanCubit.getLoanSummary());

  const summary = state.kind === 'success' ? state.as(LoanTypes.summary)?.data : undefined;
  const failed = errorText(state);

  return (
    <TopAppBar
      title={t('my_loans')}
      onBack={() => router.pop()}
      showWave={false}
      header={
        <nav className={styles.shortcuts} aria-label={t('shortcuts')}>
          <NavOption
            image=""
            useIcon
            iconData={IconTrendingUp}
            title={t('running_applications')}
            onTap={() => void router.navigate('RunningLoansRoute')}
          />
          {/* No other screen leads to the pending loans; the member reaches them from here. */}
          <NavOption
            image=""
            useIcon
            iconData={IconHourglass}
            title={t('pending_applications')}
            onTap={() => void router.navigate('PendingLoansRoute')}
          />
          <NavOption
            image=""
            useIcon
            iconData={IconAdd}
            title={t('new_application')}
            onTap={() => void router.navigate('LoanApplicationRoute')}
          />
          {/* The overdraft and fixed-deposit homes have no other way in. */}
          <NavOption
            image=""
            useIcon
            iconData={IconOverdraft}
            title={t('overdrafts')}
            onTap={() => void router.navigate('OverdraftHomeRoute')}
          />
          <NavOption
            image=""
            useIcon
            iconData={IconFixedDeposit}
            title={t('active_fixed')}
            isLast
            onTap={() => void router.navigate('FixedDepositHomeRoute')}
          />
        </nav>
      }
      body={
        <LoadingIndicator isLoading={state.kind === 'loading'}>
          {summary ? (
            <SummaryGrid label={t('loan_summary')}>
              {summaryTiles(summary).map(([key, value]) => (
                <SummaryTile key={key} label={t(key)} value={value} />
              ))}
            </SummaryGrid>
          ) : failed !== undefined ? (
            // A summary that could not be had is not "no loans": say so, and offer another try.
            <LoadFailure message={failed} onRetry={() => void loanCubit.getLoanSummary()} />
          ) : (
            <div className={styles.placeholder}>
              <EmptyContentPlaceholder title={t('you_have_no_loans')} subtitle={t('apply_for_a_loan')} />
            </div>
          )}
        </LoadingIndicator>
      }
    />
  );
}
