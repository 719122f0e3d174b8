import { useTranslation } from '@/core/i18n/use-translation';
import { startTransition, useState } from 'react';
import { kAppLogo } from '@/assets/img/asset-images';
import { Injector } from '@/core/di/injector';
import { positional } from '@/core/i18n/i18n';
import { useRouteArgs, useRouter } from '@/core/routing/app-router';
import { useBlocListener, useBlocState, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { isTabletWidth, useScreenSize } from '@/shared_utils/extensions/context-x';
import { TextX } from '@/shared_utils/extensions/text-x';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { AnimatedListView, AnimateType } from '@/shared_utils/views/animated-column';
import { AppRoundedButton, LayoutSize } from '@/shared_utils/views/app-rounded-button';
import { FilledFormField, PinVisibilityButton } from '@/shared_utils/views/filled-form-field';
import { IconArrowBack, svgIcon } from '@/shared_utils/views/icons';

import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import { DialogAction, showCustomDialog } from '@/shared_utils/views/overlay-host';
import { useSystemBars } from '@/shared_utils/views/system-overlays';
import { useTextEditingController } from '@/shared_utils/views/text-editing-controller';
import { BaseAuthRepository } from '@/features/shared/domain/repositories/base-auth-repository';
import { BaseUserRepository } from '@/features/shared/domain/repositories/base-user-repository';
import { AuthCubit } from '@/features/shared/presentation/auth/auth-cubit';
import { UserCubit } from '@/features/shared/presentation/user/user-cubit';
import {
  forgetStartedAccountsRequest,
  startAccountsRequest,
  startedAccountsAnswered,
} from '@/features/shared/presentation/transactions/started-accounts';
import { destinationAfterSignIn, greetedName, loginReaction } from './login-rules';
import { useMounted } from '@/shared_utils/use-mounted';
import { FingerprintButton, useFingerprintSignIn } from './login-fingerprint';
import { roundButtonClass } from '@/shared_utils/views/round-button';
import styles from './login-page.module.css';

const IconPassword = svgIcon(
  'M2 17h20v2H2zm1.15-4.05L4 11.47l.85 1.48 1.3-.75-.85-1.48H7v-1.5H5.3l.85-1.47L4.85 7 4 8.47 3.15 7l-1.3.75.85 1.47H1v1.5h1.7l-.85 1.48zm6.7-.75 1.3.75.85-1.48.85 1.48 1.3-.75-.85-1.48H15v-1.5h-1.7l.85-1.47-1.3-.75L12 8.47 11.15 7l-1.3.75.85 1.47H9v1.5h1.7zM23 9.22h-1.7l.85-1.47-1.3-.75L20 8.47 19.15 7l-1.3.75.85 1.47H17v1.5h1.7l-.85 1.48 1.3.75.85-1.48.85 1.48 1.3-.75-.85-1.48H23z',
  'IconPassword',
);
const IconLogout = svgIcon(
  'M17 7l-1.4 1.4 2.6 2.6H8v2h10.2l-2.6 2.6L17 17l5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4z',
  'IconLogout',
);

const kProductName = 'Corvane Wallet';

// How long a signed-in member may wait, under the busy overlay, for balances on their way.
const kBalancesWaitMs = 300;

/**
 * The PIN sign-in. Opened alone with `navToDashboard` it signs the member in and goes to the dashboard;
 * opened on top of another screen it re-authorises the member and closes with true.
 */
export function LoginPage() {
  const { t } = useTranslation();
  const { navToDashboard } = useRouteArgs<'LoginRoute'>();
  const router = useRouter();
  const mounted = useMounted();
  const authCubit = useScreenCubit(() => new AuthCubit(Injector.get(BaseAuthRepository)));
  const userCubit = useScreenCubit(() => new UserCubit(Injector.get(BaseUserRepository)));
  const userState = useBlocState(userCubit);
  const pin = useTextEditingController();
  const [showPin, setShowPin] = useState(false);
  const [loading, setLoading] = useState(false);
  const { width } = useScreenSize();
  const fingerprint = useFingerprintSignIn(navToDashboard, (keptPin) => signIn(keptPin));

  useAfterFirstFrame(() => {
    void userCubit.currentUser();
    // The dashboard follows a sign-in: fetch its code while the member types the PIN.
    router.preload('DashboardRoute');
  });

  // The light screen takes the default bars back from whatever screen coloured them before.
  useSystemBars({});

  const goOnAfterSignIn = async () => {
    switch (destinationAfterSignIn(navToDashboard, UserSessionUtil.isSecurityQuestionSet)) {
      case 'closeWithTrue':
        router.pop(true);
        return;
      case 'dashboard':
        // Balances that are a moment away are shown with the dashboard, in one frame, rather than a loading
        // card first and the cards in the next.
        await startedAccountsAnswered(kBalancesWaitMs);
        if (mounted.current) void router.pushAndRemoveAll('DashboardRoute');
        return;
      case 'securitySetupFirst': {
        const saved = await router.push('SecuritySetupRoute');
        if (saved === true && mounted.current) void router.pushAndRemoveAll('DashboardRoute');
      }
    }
  };

  useBlocListener(authCubit, (state) => {
    setLoading(state.kind === 'loading');
    const reaction = loginReaction(state);
    fingerprint.reacted(reaction);
    // The dashboard built beneath on the token's arrival is shown by the sign-in's success alone.
    if (state.kind !== 'loading' && reaction.kind !== 'signedIn') router.discardPrepared();
    switch (reaction.kind) {
      case 'openSignUp':
        void router.pushAndRemoveAll('SignUpRoute');
        break;
      case 'openAwaitingApproval':
        void router.pushAndRemoveAll('AwaitingApprovalRoute');
        break;
      case 'signedIn':
        void goOnAfterSignIn();
        break;
      case 'unexpectedOutcome':
        void showCustomDialog(kAppLogo, t('an_err_occurred'));
        break;
      case 'showError':
        pin.clear();
        void showCustomDialog(kAppLogo, reaction.message);
        break;
      case 'none':
        break;
    }
  });

  const signIn = (keptPin?: string) => {
    // One tap, one request: the holder is loading from the tap on, even before the overlay is drawn.
    if (authCubit.state.kind === 'loading') return;
    const typed = keptPin === undefined;
    // A PIN is never empty: such a tap (often the second of a double tap landing here) would only
    // count a wrong PIN toward the lock.
    if (typed && pin.text === '') return;
    if (typed) fingerprint.typed(pin.text);
    forgetStartedAccountsRequest();
    // The overlay's render waits for the request to leave instead of holding it back.
    startTransition(() => {
      void authCubit.login(keptPin ?? pin.text, {
        // On the way to the dashboard, its accounts are asked for beside the networks reload, and the
        // dashboard is built, hidden, while both are under way.
        onSignedIn: () => {
          if (destinationAfterSignIn(navToDashboard, UserSessionUtil.isSecurityQuestionSet) !== 'dashboard') return;
          startAccountsRequest();
          router.prepare('DashboardRoute');
        },
      });
    });
  };

  const confirmLogout = () =>
    void showCustomDialog(kAppLogo, t('want_to_logout'), {
      negativeButtonText: t('no'),
      actions: [DialogAction(t('yes'), () => void authCubit.logout())],
    });

  const name = greetedName(userState);
  const greeting = name === undefined ? t('welcome') : `${t('hello')}, ${name}!`;
  const sideMargin = isTabletWidth(width) ? '15%' : '24px';

  return (
    <LoadingIndicator isLoading={loading} className={styles.screen}>
      <header className={styles.topBar}>
        {navToDashboard ? null : (
          <button
            type="button"
            className={roundButtonClass(styles.back)}
            aria-label={t('go_back')}
            onClick={() => router.pop()}
          >
            <IconArrowBack size={24} />
          </button>
        )}
      </header>
      <main className={styles.body}>
        <AnimatedListView animateType={AnimateType.slideUp} padding="10px 24px" className={styles.content}>
          <div className={styles.logo}>{TextX.avatar(96, { circular: true, alt: kProductName })}</div>
          {TextX.h5(greeting, { as: 'h1', alignment: 'center', className: styles.greeting })}
          {TextX.subtitle1(t('enter_pin', positional([kProductName])), {
            as: 'p',
            alignment: 'center',
            emphasis: 0.67,
            className: styles.lead,
          })}
          <FilledFormField
            label={t('enter_password')}
            controller={pin}
            secret="pin"
            name="pin"
            obscureText={!showPin}
            textInputAction="done"
            keyboardType="text"
            enabled={!loading}
            suffix={
              <PinVisibilityButton
                shown={showPin}
                onToggle={() => setShowPin((shown) => !shown)}
                color="rgb(var(--color-on-surface-rgb) / 0.6)"
              />
            }
          />
          <AppRoundedButton
            text={navToDashboard ? t('sign_in') : t('authorize')}
            onPressed={() => signIn()}
            layoutSize={LayoutSize.matchParent}
            enabled={!loading}
            className={styles.mainButton}
          />
          {fingerprint.on ? <FingerprintButton enabled={!loading} onPressed={fingerprint.prompt} /> : null}
        </AnimatedListView>
      </main>
      {navToDashboard ? (
        <footer className={styles.bottomBar} style={{ paddingLeft: sideMargin, paddingRight: sideMargin }}>
          <AppRoundedButton
            text={`${t('forgot_pin')}?`}
            onPressed={() => void router.push('ForgotPinRoute')}
            layoutSize={LayoutSize.matchParent}
            outlined
            icon={<IconPassword />}
            className={styles.barButton}
          />
          <AppRoundedButton
            text={t('logout')}
            onPressed={confirmLogout}
            color="var(--color-error)"
            layoutSize={LayoutSize.matchParent}
            outlined
            icon={<IconLogout />}
            className={styles.barButton}
          />
        </footer>
      ) : null}
    </LoadingIndicator>
  );
}
