import { useTranslation } from '@/core/i18n/use-translation';
import { Injector } from '@/core/di/injector';
import { realText } from '@/core/json/text-form';
import { useRouter } from '@/core/routing/app-router';
import { settings } from '@/core/settings';
import { kTidewellLightTheme } from '@/core/theme/theme';
import { useBlocState, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { errorText } from '@/shared_utils/bloc-state';
import { useScreenSize } from '@/shared_utils/extensions/context-x';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { EmptyContentPlaceholder } from '@/shared_utils/views/empty-content-placeholder';
import { LoadingIndicatorItem } from '@/shared_utils/views/loading-indicator';
import { useSystemBars } from '@/shared_utils/views/system-overlays';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import { IconAddCircle, IconSchedule, IconTrendingUp } from '@/features/shared/presentation/views/credit-icons';
import { FailedLoadPlaceholder } from '@/features/shared/presentation/views/failed-load-placeholder';
import { NavOption } from '@/features/shared/presentation/views/nav-option';
import { OverdraftTypes } from '@/features/overdraft/domain/entities/overdraft-types';
import { BaseOverdraftRepository } from '@/features/overdraft/domain/repositories/base-overdraft-repository';
import { OverdraftCubit } from '@/features/overdraft/presentation/cubits/overdraft-cubit';
import styles from './overdraft-pages.module.css';

function SummaryTile({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.summaryTile}>
      <span className={styles.summaryLabel}>{label}</span>
      <span className={styles.summaryValue}>{value}</span>
    </div>
  );
}

/** The member's overdraft summary and the ways to the lists and to a new application. */
export function OverdraftHomePage() {
  const { t } = useTranslation();
  const { push, pop } = useRouter();
  const { height } = useScreenSize();
  const summaryCubit = useScreenCubit(() => new OverdraftCubit(Injector.get(BaseOverdraftRepository)));
  const state = useBlocState(summaryCubit);

  useSystemBars({ statusBarColor: kTidewellLightTheme.colorScheme.primary, statusBarIconBrightness: 'light' });

  useAfterFirstFrame(() => void summaryCubit.getSummary());

  const summary = state.kind === 'success' ? state.as(OverdraftTypes.summary)?.data : undefined;
  const failure = errorText(state);

  const body = summary ? (
    <div className={styles.summaryGrid}>
      <SummaryTile label={t('overdraft_limit_amount')} value={`CFA ${realText(summary.totalOutstandingOdBalance)}`} />
      <SummaryTile label={t('running_overdrafts')} value={String(summary.noOfOd)} />
    </div>
  ) : failure !== undefined ? (
    // A summary that failed to load is no "no loans": it says so and can be asked again.
    <FailedLoadPlaceholder message={failure} onRetry={() => void summaryCubit.getSummary()} />
  ) : state.kind === 'success' ? (
    <EmptyContentPlaceholder title={t('you_have_no_loans')} subtitle={t('apply_for_a_loan')} />
  ) : (
    // The first load starts right after the first frame.
    <LoadingIndicatorItem message={t('loading')} animationUrl={settings.loadingAnimationUrl} heightFactor={0.12} />
  );

  return (
    <TopAppBar
      title={t('overdrafts')}
      // The title said once: the line under it says what the screen holds.
      subtitle={t('overdrafts_summary_subtitle')}
      onBack={() => pop()}
      showWave={false}
      header={
        <nav className={styles.strip} style={{ height: height * 0.18 }} aria-label={t('overdraft_shortcuts')}>
          <NavOption
            image=""
            useIcon
            iconData={IconTrendingUp}
            title={t('running')}
            onTap={() => void push('RunningOverdraftsRoute')}
          />
          <NavOption
            image=""
            useIcon
            iconData={IconSchedule}
            title={t('pending')}
            onTap={() => void push('PendingOverdraftsRoute')}
          />
          <NavOption
            image=""
            useIcon
            iconData={IconAddCircle}
            title={t('new_application')}
            isLast
            onTap={() => void push('OverdraftCategoryApplicationRoute')}
          />
        </nav>
      }
      body={<div className={styles.homeBody}>{body}</div>}
    />
  );
}
