/*
 * Takes a member number, has AuthCubit check it, and routes the person by the outcome. Input flows
 * from the field through memberNumberToCheck to the holder; its states return through the
 * listener, where signUpReaction picks one of the handlers. The isNewCustomer ref links the steps:
 * it starts true and turns false once a validation channel is chosen, so a later success leads to
 * PIN creation instead of account opening. The sheet for members without app access runs through
 * its own closed, open and closing states.
 */
import { useTranslation } from '@/core/i18n/use-translation';
import { useRef, useState } from 'react';
import { kAppLogo } from '@/assets/img/asset-images';
import { PersistentStorageCubitKind } from '@/features/shared/presentation/shared-holders';
import { useAppHolder } from '@/core/di/app-holders';
import { Injector } from '@/core/di/injector';
import { DigitsOnlyInputFormatter, LengthLimitingInputFormatter } from '@/core/formatting/input-formatters';
import { positional } from '@/core/i18n/i18n';
import { useRouter } from '@/core/routing/app-router';
import { LoginRouteArgs, VerifyOTPRouteArgs } from '@/features/shared/shared-route-args';
import { OpenAccountRouteArgs } from '@/features/onboarding/onboarding-routes';
import { kTidewellLightTheme } from '@/core/theme/theme';
import { handleReaction } from '@/shared_utils/handle-reaction';
import { useBlocListener, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { TextX } from '@/shared_utils/extensions/text-x';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { AnimatedColumn, AnimateType } from '@/shared_utils/views/animated-column';
import { AppRoundedButton, LayoutSize } from '@/shared_utils/views/app-rounded-button';
import { FilledFormField } from '@/shared_utils/views/filled-form-field';
import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import { DialogAction, showCustomDialog } from '@/shared_utils/views/overlay-host';
import { useSystemBars } from '@/shared_utils/views/system-overlays';
import { useTextEditingController } from '@/shared_utils/views/text-editing-controller';
import type { OTPValidationType } from '@/features/shared/domain/entities/otp-validation-type';
import { BaseAuthRepository } from '@/features/shared/domain/repositories/base-auth-repository';
import { AuthCubit } from '@/features/shared/presentation/auth/auth-cubit';
import { NotRegisteredSheet } from './not-registered-sheet';
import { memberNumberToCheck, signUpReaction } from './sign-up-rules';
import { useMounted } from '@/shared_utils/use-mounted';
import { svgIcon } from '@/shared_utils/views/icons';
import styles from './sign-up-page.module.css';

const IconPhone = svgIcon(
  'M6.6 10.8c1.4 2.8 3.8 5.1 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1C10.6 21 3 13.4 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z',
  'IconPhone',
);

const kProductName = 'Corvane Wallet';
/**
 * Kept at module level so that each render passes the same array. The field takes digits only, at
 * most ten of them.
 */
const memberNumberFilters = [DigitsOnlyInputFormatter, new LengthLimitingInputFormatter(10)];

/**
 * 'closing' keeps the sheet mounted while it leaves; it goes back to 'closed' when the sheet
 * reports that it has exited.
 */
type SheetState = 'closed' | 'open' | 'closing';

/**
 * Asks for the member number and sends the person on by what the service knows of it: the PIN sign-in,
 * the approval wait, account opening, or a one-time code and PIN creation.
 */
export function SignUpPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const mounted = useMounted();
  const storage = useAppHolder(PersistentStorageCubitKind);
  const authCubit = useScreenCubit(() => new AuthCubit(Injector.get(BaseAuthRepository)));
  const memberNumber = useTextEditingController();
  const [busy, setBusy] = useState(false);
  const [sheet, setSheet] = useState<SheetState>('closed');
  // Where a verified code leads: account opening, unless the member chose a validation channel.
  const isNewCustomer = useRef(true);

  useSystemBars({ statusBarColor: kTidewellLightTheme.colorScheme.primary, statusBarIconBrightness: 'light' });

  // Runs for a success without a text, and after verifyOtp. A newcomer goes straight to account
  // opening; a member who chose a channel must first prove the code that was just sent, then
  // creates a PIN.
  const navToOpenAccount = async () => {
    if (isNewCustomer.current) {
      void router.push('OpenAccountRoute');
      return;
    }
    const verified = await router.push('VerifyOTPRoute', new VerifyOTPRouteArgs({ verificationId: '' }));
    // The result must be exactly true, so leaving by the back arrow opens nothing. The page may
    // have been removed while the code screen was up, hence the mounted check.
    if (verified === true && mounted.current) void router.push('CreatePinRoute');
  };

  // Handles the codeSent outcome. For a newcomer the path is code screen, result true, then
  // navToOpenAccount, which finds isNewCustomer still true and opens account opening.
  const verifyOtp = async () => {
    const verified = await router.push('VerifyOTPRoute', new VerifyOTPRouteArgs({ verificationId: '' }));
    if (verified === true && mounted.current) await navToOpenAccount();
  };

  // A number that is no member's may be a newcomer's: offer account opening with it as the mobile number.
  const notARegisteredUser = () => {
    // Read now and not when the button is pressed, so the dialog's action carries the number that
    // was in the field when the dialog opened.
    const mobileNumber = memberNumber.text.trim();
    router.preload('OpenAccountRoute');
    void showCustomDialog(kAppLogo, t('you_are_not_a_registered_user', positional([kProductName])), {
      negativeButtonText: t('cancel'),
      actions: [
        DialogAction(t('open_an_account'), () => {
          if (mounted.current) void router.push('OpenAccountRoute', new OpenAccountRouteArgs({ mobileNumber }));
        }),
      ],
    });
  };

  useBlocListener(authCubit, (state) => {
    // Loading turns the overlay on and any other state turns it off, before the reaction opens a
    // dialog, sheet or route.
    setBusy(state.kind === 'loading');
    const reaction = signUpReaction(state);
    handleReaction(reaction, {
      // Login and the approval wait replace the whole stack, so there is no way back to this page
      // from them; the other routes are pushed on top of it.
      openLogin: () => void router.pushAndRemoveAll('LoginRoute', new LoginRouteArgs({ navToDashboard: true })),
      openAwaitingApproval: () => void router.pushAndRemoveAll('AwaitingApprovalRoute'),
      notARegisteredUser,
      notRegisteredSheet: () => setSheet('open'),
      blocked: () => void showCustomDialog(kAppLogo, t('your_account_blocked')),
      verifyOtp: () => void verifyOtp(),
      errorOccurred: () => void showCustomDialog(kAppLogo, t('an_error_occurred')),
      // Reached from any success that carries no text, such as the one after sendOTP; the ref then
      // decides between the two paths.
      openAccountNext: () => void navToOpenAccount(),
    });
  });

  // Shared by the sign-in button and the keyboard's done action, so both apply the same check for
  // an empty field.
  const verifyAndAuthenticate = async () => {
    const number = memberNumberToCheck(memberNumber.text);
    // Undefined means that nothing was left after trimming. A short number such as "12" passes
    // here and is left to the service to judge.
    if (number === undefined) {
      void showCustomDialog(kAppLogo, t('phone_number_too_short'));
      return;
    }
    // The number is stored before the check begins, so it is already saved when an outcome moves
    // the person to another screen.
    await storage.saveMemberNumber(number);
    void authCubit.signInWithMemberNumber(number);
  };

  const forgotPin = async () => {
    // Resolves when the PIN screen closes; only true, meaning a finished reset, brings up the
    // prompt to sign in.
    const reset = await router.push('ForgotPinRoute');
    if (reset === true && mounted.current) void showCustomDialog(kAppLogo, t('login_to_start'));
  };

  const validateBy = (channel: OTPValidationType) => {
    // Must be set before the send: the success that follows reaches navToOpenAccount, which would
    // otherwise open account opening. A ref is enough because nothing on screen depends on it, and
    // handlers read its current value.
    isNewCustomer.current = false;
    void authCubit.sendOTP({ memberNumber: memberNumber.text.trim(), validateBy: channel });
    // Only an open sheet may start closing. If it is already closing or closed, the state stays as
    // it is, so a late call cannot bring the sheet back.
    setSheet((s) => (s === 'open' ? 'closing' : s));
  };

  return (
    <>
      <LoadingIndicator isLoading={busy} className={styles.screen}>
        <div className={styles.scroll}>
          <header className={styles.header}>
            <div className={styles.logoCircle}>
              {TextX.asAssetImage(kAppLogo, { size: 64, fit: 'contain', alt: kProductName })}
            </div>
            {TextX.h5(t('welcome_to', positional([kProductName])), {
              as: 'h1',
              alignment: 'center',
              color: 'var(--color-on-primary)',
              className: styles.title,
            })}
            {TextX.subtitle1(t('enter_mobilr_number'), {
              as: 'p',
              alignment: 'center',
              color: 'var(--color-on-primary)',
              emphasis: 0.85,
              className: styles.subtitle,
            })}
          </header>
          <div className={styles.strip} />
          <AnimatedColumn animateType={AnimateType.slideLeft} crossAxisAlignment="stretch" className={styles.form}>
            <FilledFormField
              label={t('member_number')}
              controller={memberNumber}
              keyboardType="number"
              textInputAction="done"
              inputFormatters={memberNumberFilters}
              enabled={!busy}
              name="memberNumber"
              autoComplete="off"
              onChanged={(text) => {
                // Shares the trimmed text on every change, even if the person never submits, so
                // code outside this page can read what was entered.
                UserSessionUtil.enteredMemberNumber = text.trim();
              }}
              onFieldSubmitted={() => void verifyAndAuthenticate()}
            />
            <div className={styles.actions}>
              <button type="button" className={styles.forgot} onClick={() => void forgotPin()}>
                {`${t('forgot_pin')}?`}
              </button>
              <AppRoundedButton
                text={t('sign_in')}
                onPressed={() => void verifyAndAuthenticate()}
                enabled={!busy}
                style={{ minWidth: '30vw' }}
              />
            </div>
            <AppRoundedButton
              text={t('customer_service_subtitle')}
              onPressed={() => void router.push('SupportRoute')}
              layoutSize={LayoutSize.matchParent}
              enabled={!busy}
              outlined
              icon={<IconPhone />}
              className={styles.support}
            />
          </AnimatedColumn>
        </div>
      </LoadingIndicator>
      {/* Outside the busy overlay, which swallows every tap meant for its content while it fades. */}
      {sheet === 'closed' ? null : (
        <NotRegisteredSheet
          closing={sheet === 'closing'}
          onDismiss={() => setSheet((s) => (s === 'open' ? 'closing' : s))}
          onExited={() => setSheet('closed')}
          onValidateBy={validateBy}
        />
      )}
    </>
  );
}
