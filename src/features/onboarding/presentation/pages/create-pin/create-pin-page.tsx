import { useTranslation } from '@/core/i18n/use-translation';
import { useRef, useState } from 'react';
import { kAppLogo } from '@/assets/img/asset-images';
import { Injector } from '@/core/di/injector';
import { useBackHandler, useRouteArgs, useRouter, type AppRouter } from '@/core/routing/app-router';
import { kTidewellLightTheme } from '@/core/theme/theme';
import { handleReaction } from '@/shared_utils/handle-reaction';
import { useBlocListener, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { TextX } from '@/shared_utils/extensions/text-x';
import { useMounted } from '@/shared_utils/use-mounted';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { AnimatedColumn, AnimateType } from '@/shared_utils/views/animated-column';
import { AppRoundedButton, LayoutSize } from '@/shared_utils/views/app-rounded-button';
import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import { showCustomDialog } from '@/shared_utils/views/overlay-host';
import { useSystemBars } from '@/shared_utils/views/system-overlays';
import { useTextEditingController } from '@/shared_utils/views/text-editing-controller';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import { BaseAuthRepository } from '@/features/shared/domain/repositories/base-auth-repository';
import { AuthCubit } from '@/features/shared/presentation/auth/auth-cubit';
import { stopFingerprint } from '@/features/shared/presentation/fingerprint/fingerprint-sign-in';
import { PinField } from './pin-field';
import { pinScreenBusy, pinScreenReaction, pinStep } from './pin-rules';
import '@/features/onboarding/presentation/pages/onboarding-texts';
import styles from './create-pin-page.module.css';

const kProductName = 'Corvane Wallet';

/** The dashboard alone, unless it already is. */
function openDashboardAlone(router: AppRouter): void {
  const stack = router.stack();
  if (stack.length === 1 && stack[0]?.name === 'DashboardRoute') return;
  void router.pushAndRemoveAll('DashboardRoute');
}

type PinScreenKind =
  /** The first PIN of the member whose number was verified, then the dashboard under the security setup. */
  | { readonly recreate: false }
  /** A new PIN for the given member (the forgotten-PIN flow). */
  | { readonly recreate: true; readonly memberNumber: string | undefined };

/**
 * Takes a new PIN twice, stores it, signs in with it and moves on: to the dashboard, through the
 * security-question setup when the member has none, or to the approval wait.
 */
function PinCreationScreen({ kind }: { kind: PinScreenKind }) {
  const { t } = useTranslation();
  const router = useRouter();
  const mounted = useMounted();
  const authCubit = useScreenCubit(() => new AuthCubit(Injector.get(BaseAuthRepository)));
  const pinText = useTextEditingController();
  const confirmText = useTextEditingController();
  const [isConfirming, setIsConfirming] = useState(false);
  const [busy, setBusy] = useState(false);
  const [showPin, setShowPin] = useState(false);
  const [showConfirmPin, setShowConfirmPin] = useState(false);
  const pin = useRef<string | undefined>(undefined);
  const confirmPin = useRef<string | undefined>(undefined);
  // Once the service holds the new PIN, the button only signs in again: storing it twice would be refused.
  const pinStored = useRef(false);
  const memberNumber = kind.recreate ? kind.memberNumber || undefined : undefined;

  useSystemBars({ statusBarColor: kTidewellLightTheme.colorScheme.primary, statusBarIconBrightness: 'light' });

  const startOver = () => {
    pin.current = undefined;
    confirmPin.current = undefined;
    pinText.clear();
    confirmText.clear();
    setIsConfirming(false);
  };

  const signIn = (typed: string) => void authCubit.login(typed, memberNumber === undefined ? {} : { memberNumber });

  // Creation leaves for the dashboard at once and opens the setup, when due, over it; re-creation opens the
  // setup over itself and leaves only once a question is saved.
  const navigateToDestination = async () => {
    if (!kind.recreate || UserSessionUtil.isSecurityQuestionSet) openDashboardAlone(router);
    if (UserSessionUtil.isSecurityQuestionSet) return;
    const saved = await router.push('SecuritySetupRoute');
    if (saved === true) openDashboardAlone(router);
    else if (mounted.current) setBusy(false);
  };

  useBlocListener(authCubit, (state) => {
    if (mounted.current) setBusy(pinScreenBusy(state));
    const reaction = pinScreenReaction(state);
    const unexpected = () => void showCustomDialog(kAppLogo, t('an_err_occurred'));
    handleReaction(reaction, {
      pinStored: () => {
        pinStored.current = true;
        // A PIN kept under the fingerprint is the old one now.
        if (kind.recreate) void stopFingerprint('pinChanged');
        if (pin.current) signIn(pin.current);
      },
      pinRefused: unexpected,
      unexpectedOutcome: unexpected,
      signedIn: () => void navigateToDestination(),
      awaitingApproval: () => void router.pushAndRemoveAll('AwaitingApprovalRoute'),
      showError: ({ message }) =>
        void showCustomDialog(
          kAppLogo,
          pinStored.current ? `${message}\n\n${t('pin_saved_sign_in_with_it')}` : message,
        ),
    });
  });

  const runPinStep = () => {
    const step = pinStep(isConfirming, pin.current, confirmPin.current);
    switch (step.kind) {
      case 'toConfirm':
        confirmPin.current = undefined;
        confirmText.clear();
        setIsConfirming(true);
        return;
      case 'tooShort':
        void showCustomDialog(kAppLogo, t('pin_at_least_four'));
        return;
      case 'mismatch':
        void showCustomDialog(kAppLogo, t('pin_does_not_match'));
        if (step.restart) startOver();
        return;
      case 'submit':
        if (pinStored.current) signIn(step.pin);
        else if (kind.recreate)
          void authCubit.resetPassword(step.pin, memberNumber === undefined ? {} : { memberNumber });
        else void authCubit.savePassword(step.pin);
    }
  };

  // Back from the second step returns to the first; from the first it leaves the screen.
  const stepBack = () => {
    if (!isConfirming) return false;
    startOver();
    return true;
  };
  useBackHandler(stepBack);

  const shown = isConfirming && !kind.recreate ? showConfirmPin : showPin;
  const toggleShown = () => (isConfirming && !kind.recreate ? setShowConfirmPin((s) => !s) : setShowPin((s) => !s));
  const stepCaption = isConfirming ? t('confirm_pin') : t('create_pin');

  return (
    <TopAppBar
      title=""
      showWave
      onBack={() => {
        if (!stepBack()) router.pop();
      }}
      header={
        <AnimatedColumn animateType={AnimateType.slideLeft} className={styles.header}>
          <div className={styles.logo}>{TextX.avatar(96, { circular: true, alt: kProductName })}</div>
          {TextX.h5(stepCaption, { as: 'h2', alignment: 'center', color: 'var(--color-on-primary)' })}
          {TextX.subtitle2(isConfirming ? t('verify_login_pin') : t('setup_login_pin'), {
            as: 'p',
            alignment: 'center',
            color: 'var(--color-on-primary)',
            emphasis: 0.67,
          })}
        </AnimatedColumn>
      }
      body={
        <LoadingIndicator isLoading={busy} className={styles.body}>
          <div className={styles.content}>
            {/* A new step shows a new, empty field; within a step the text survives every redraw. */}
            <PinField
              key={isConfirming ? 'confirm' : 'enter'}
              label={isConfirming ? t('confirm_pin') : t('new_pin')}
              controller={isConfirming ? confirmText : pinText}
              shown={shown}
              onToggleShown={toggleShown}
              enabled={!busy}
              autofocus
              name={isConfirming ? 'confirmPin' : 'pin'}
              onChanged={(text) => {
                if (isConfirming) confirmPin.current = text;
                else {
                  pin.current = text;
                  confirmPin.current = undefined;
                }
              }}
              onFieldSubmitted={runPinStep}
            />
            <div className={styles.action}>
              <AppRoundedButton
                text={stepCaption}
                onPressed={runPinStep}
                layoutSize={LayoutSize.standard}
                color="var(--color-on-primary)"
                textColor="var(--color-primary)"
              />
            </div>
          </div>
        </LoadingIndicator>
      }
    />
  );
}

/** The first PIN of a member who has just been verified. */
export function CreatePinPage() {
  return <PinCreationScreen kind={{ recreate: false }} />;
}

/** A new PIN in place of a forgotten one, for the route's member. */
export function RecreatePinPage() {
  const { memberNumber } = useRouteArgs<'RecreatePinRoute'>();
  return <PinCreationScreen kind={{ recreate: true, memberNumber }} />;
}
