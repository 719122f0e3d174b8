import { lazy, Suspense, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { useTranslation } from '@/core/i18n/use-translation';
import { AuthCubitKind } from '@/features/shared/presentation/shared-holders';
import { useAppHolder } from '@/core/di/app-holders';
import { useBackHandler, useRouter } from '@/core/routing/app-router';
import { kTidewellLightTheme } from '@/core/theme/theme';
import { IdleService, listenToAppLifecycle } from '@/services/idle-service';
import { showLoginWithNote } from '@/features/shared/presentation/auth/session-end';
import { useBlocListener } from '@/shared_utils/bloc-hooks';
import { LoadingState } from '@/shared_utils/bloc-state';
import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import { useSystemBars, type SystemOverlayStyle } from '@/shared_utils/views/system-overlays';
import { AuthTypes } from '@/features/shared/domain/entities/auth-types';
import { MemberAuthState } from '@/features/shared/domain/entities/member-auth-state';
import { IconClock, IconHouse, IconPerson } from '@/features/transfer/presentation/views/dashboard-icons';
import { DashboardBottomNavigation } from '@/features/transfer/presentation/views/dashboard-bottom-navigation';
import { UnconfirmedIntentsBanner } from '@/features/transfer/presentation/views/unconfirmed-intents-banner';
import { takeDashboardStartTab } from './dashboard-start-tab';
import { HomeTab } from './home-tab';
import styles from './dashboard-page.module.css';

const HOME = 0;
const HISTORY = 1;
const PROFILE = 2;

// The other tabs load when first shown, so the dashboard's first frame carries the home tab alone.
const TransfersTab = lazy(() => import('./transfers-tab').then((m) => ({ default: m.TransfersTab })));
const ProfileTab = lazy(() => import('./profile-tab').then((m) => ({ default: m.ProfileTab })));

/** The status bar of a tab: the profile tab sits on the background, the others on the primary colour. */
function tabSystemBars(tab: number): SystemOverlayStyle {
  const { colorScheme } = kTidewellLightTheme;
  return tab === PROFILE
    ? {
        statusBarColor: colorScheme.background,
        statusBarIconBrightness: 'dark',
        navigationBarColor: colorScheme.surface,
      }
    : {
        statusBarColor: colorScheme.primary,
        statusBarIconBrightness: 'light',
        navigationBarColor: colorScheme.surface,
      };
}

/** The signed-in shell: three tabs, the bottom bar, and the ten-minute idle sign-out. */
export function DashboardPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const authCubit = useAppHolder(AuthCubitKind);
  const [currentIndex, setCurrentIndex] = useState(() => (takeDashboardStartTab() === 'history' ? HISTORY : HOME));
  const [busy, setBusy] = useState(false);
  const [idleService] = useState(() => new IdleService(() => authCubit.idleLogout()));

  useEffect(() => {
    idleService.reset();
    const stopListening = listenToAppLifecycle((event) =>
      event === 'resume' ? idleService.resume() : idleService.stop(),
    );
    return () => {
      stopListening();
      idleService.stop();
    };
  }, [idleService]);

  useBlocListener(authCubit, (state) => {
    setBusy(state instanceof LoadingState);
    const outcome = state.kind === 'success' ? state.as(AuthTypes.memberAuthState)?.data : undefined;
    // Alone, so the back action cannot return to the balances, and saying why the member is there.
    if (outcome === MemberAuthState.idleLogout) showLoginWithNote(router, t('idle_signed_out'));
  });

  // Only the top screen colours the system bars.
  useSystemBars(tabSystemBars(currentIndex));

  useBackHandler(() => {
    if (currentIndex === HOME) return false;
    setCurrentIndex(HOME);
    return true;
  });

  // The bar answers a tap in the next frame; the tab it opens is built in a render that lets that frame through.
  const shownIndex = useDeferredValue(currentIndex);
  const body = useMemo(
    // Tabs unmount when left: each loads afresh every time it is shown.
    () => (
      <>
        {shownIndex === HOME ? <UnconfirmedIntentsBanner onCheckHistory={() => setCurrentIndex(HISTORY)} /> : null}
        {shownIndex === HOME ? <HomeTab onViewAll={() => setCurrentIndex(HISTORY)} /> : null}
        {/* A boundary of its own per tab, so a tab still loading never keeps the one left on screen. */}
        <Suspense key={shownIndex} fallback={null}>
          {shownIndex === HISTORY ? <TransfersTab onBack={() => setCurrentIndex(HOME)} /> : null}
          {shownIndex === PROFILE ? <ProfileTab onBack={() => setCurrentIndex(HOME)} /> : null}
        </Suspense>
      </>
    ),
    [shownIndex],
  );

  const touched = () => idleService.reset();
  const items = [
    { label: t('home'), icon: IconHouse },
    { label: t('history'), icon: IconClock },
    { label: t('profile'), icon: IconPerson },
  ];

  return (
    <div
      className={styles.page}
      onPointerDownCapture={touched}
      onPointerMoveCapture={touched}
      onPointerUpCapture={touched}
    >
      <LoadingIndicator isLoading={busy} className={styles.page}>
        <div className={styles.body} role="tabpanel" aria-label={items[shownIndex]?.label}>
          {body}
        </div>
        <DashboardBottomNavigation
          selectedIndex={currentIndex}
          items={items}
          onTap={setCurrentIndex}
          label={t('dashboard_navigation')}
        />
      </LoadingIndicator>
    </div>
  );
}
