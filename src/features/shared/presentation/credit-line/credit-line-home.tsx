/*
 * Draws the landing screen of a credit product from its props alone: shortcuts in the header, and
 * below them the summary, a load failure or a placeholder. It keeps no state and loads nothing;
 * the caller supplies `busy`, `tiles` and `failure` and answers `onRetry`. The order in which the
 * body tests those props decides what the member sees.
 */
import type { ComponentType } from 'react';
import type { TextKey } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { useRouter } from '@/core/routing/app-router';
import { kTidewellLightTheme } from '@/core/theme/theme';
import type { IconProps } from '@/shared_utils/views/icons';
import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import { useSystemBars } from '@/shared_utils/views/system-overlays';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import { LoadFailure } from '@/features/shared/presentation/views/load-failure';
import { NavOption } from '@/features/shared/presentation/views/nav-option';
import { SummaryGrid, SummaryTile } from '@/features/shared/presentation/views/summary-tile';
import '@/features/shared/presentation/credit-texts';
import styles from './credit-line-home.module.css';
import { CreditPlaceholder } from './credit-lines';

/**
 * The title doubles as the React key, so two shortcuts of one screen need different titles.
 */
export interface CreditShortcut {
  readonly icon: ComponentType<IconProps>;
  /** Translation key of the caption. */
  readonly title: TextKey;
  readonly onTap: () => void;
}

export interface CreditLineHomeProps {
  /** Translation keys of the frame. */
  title: TextKey;
  /**
   * When absent, the prop is left off the app bar altogether and not passed as undefined.
   */
  subtitle?: TextKey;
  shortcutsLabel: TextKey;
  /**
   * Shown in this order; the last is flagged for `NavOption`, so of three shortcuts the one at
   * index 2 gets `isLast`.
   */
  shortcuts: readonly CreditShortcut[];
  busy: boolean;
  /** The summary's figures, label key and value, once it came. */
  tiles: ReadonlyArray<readonly [key: TextKey, value: string]> | undefined;
  summaryLabel: TextKey;
  /** The failure of the latest load: a summary that could not be had is not "no loans". */
  failure: string | undefined;
  /**
   * Reachable only from the failure view, which needs a `failure` and no `tiles`.
   */
  onRetry: () => void;
}

/** The home of loans or overdrafts: the ways to their lists and to a new application, over the summary. */
export function CreditLineHome(props: CreditLineHomeProps) {
  const { t } = useTranslation();
  const { pop } = useRouter();
  const { shortcuts, tiles } = props;

  useSystemBars({ statusBarColor: kTidewellLightTheme.colorScheme.primary, statusBarIconBrightness: 'light' });

  // Tiles come first, so a summary already held stays when a later load fails. An empty array
  // still counts as a summary and gives an empty grid; the placeholder needs both `tiles` and
  // `failure` undefined.
  return (
    <TopAppBar
      title={t(props.title)}
      {...(props.subtitle === undefined ? {} : { subtitle: t(props.subtitle) })}
      onBack={() => pop()}
      showWave={false}
      header={
        <nav className={styles.shortcuts} aria-label={t(props.shortcutsLabel)}>
          {shortcuts.map((shortcut, index) => (
            <NavOption
              key={shortcut.title}
              image=""
              useIcon
              iconData={shortcut.icon}
              title={t(shortcut.title)}
              isLast={index === shortcuts.length - 1}
              onTap={shortcut.onTap}
            />
          ))}
        </nav>
      }
      body={
        <LoadingIndicator isLoading={props.busy}>
          {tiles ? (
            <SummaryGrid label={t(props.summaryLabel)}>
              {tiles.map(([key, value]) => (
                <SummaryTile key={key} label={t(key)} value={value} />
              ))}
            </SummaryGrid>
          ) : props.failure !== undefined ? (
            <LoadFailure message={props.failure} onRetry={props.onRetry} />
          ) : (
            <CreditPlaceholder title="you_have_no_loans" subtitle="apply_for_a_loan" />
          )}
        </LoadingIndicator>
      }
    />
  );
}
