/*
 * Lets a waiting member ask again whether the account is approved and acts on the answer.
 * "Refresh" picks a member number, remembers it and sends it through the screen's own auth holder;
 * the listener on that holder turns each state into a reaction, which opens a message, the sign-in
 * or the choice of a code channel. Choosing a channel sends a one-time code, and its success comes
 * back through the same listener to open the code screen and then PIN creation. The remembered
 * number ties these steps together, so it has to be set before a channel can be chosen.
 */
import { useRef, useState } from 'react';
import { kAppLogo } from '@/assets/img/asset-images';
import { AuthCubitKind, PersistentStorageCubitKind } from '@/features/shared/presentation/shared-holders';
import { useAppHolder } from '@/core/di/app-holders';
import { Injector } from '@/core/di/injector';
import { fixed } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { useRouter } from '@/core/routing/app-router';
import { LoginRouteArgs, VerifyOTPRouteArgs } from '@/features/shared/shared-route-args';
import { settings } from '@/core/settings';
import { handleReaction } from '@/shared_utils/handle-reaction';
import { useBlocListener, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { useMounted } from '@/shared_utils/use-mounted';
import { TextX } from '@/shared_utils/extensions/text-x';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { AnimatedColumn, AnimateType } from '@/shared_utils/views/animated-column';
import { AppRoundedButton } from '@/shared_utils/views/app-rounded-button';
import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import { DialogAction, showCustomDialog } from '@/shared_utils/views/overlay-host';
import { kUseDefaultOverlays } from '@/shared_utils/views/system-overlays';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import type { OTPValidationType } from '@/features/shared/domain/entities/otp-validation-type';
import { BaseAuthRepository } from '@/features/shared/domain/repositories/base-auth-repository';
import { AuthCubit } from '@/features/shared/presentation/auth/auth-cubit';
import {
  ApprovalTexts,
  awaitingApprovalReaction,
  numberToRefresh,
  type ApprovalSheet,
} from './awaiting-approval-rules';
import { NotRegisteredSheet } from '@/features/onboarding/presentation/pages/sign-up/not-registered-sheet';
import '@/features/onboarding/presentation/pages/onboarding-texts';
import styles from './awaiting-approval-page.module.css';

/**
 * The caption doubles as the React key of its button, so two entries must not share one. `as
 * const` keeps each caption and description a literal type instead of a plain string.
 */
const options = [
  {
    caption: 'Send',
    // The pictures the home tab gives sending from an account and paying into one.
    image: 'assets/img/send_from_account.png',
    description:
      'Transfer money from your bank account to mobile money wallets, other bank accounts and from your mobile money wallet to other accounts',
  },
  {
    caption: 'Loans',
    image: 'assets/img/loans.png',
    description: 'Apply for loans, check loan statements and balances, and repay your loans with this app',
  },
  {
    caption: 'Deposits',
    image: 'assets/img/send_to_account.png',
    description: 'Deposit money into your account through your mobile money wallet',
  },
] as const;

/**
 * Leaving takes two steps: 'closing' keeps the sheet mounted while it goes away, and only its
 * `onExited` sets 'closed', which removes it from the tree.
 */
type SheetState = 'closed' | 'open' | 'closing';

/**
 * Where a member whose application or registration is pending lands, alone on the stack: what the app
 * will offer, and "Refresh" to ask the service again. It leaves towards the sign-in, or, for a member
 * approved without a PIN (a newcomer), through a one-time code to PIN creation.
 */
export function AwaitingApprovalPage() {
  useTranslation();
  const router = useRouter();
  const storage = useAppHolder(PersistentStorageCubitKind);
  const appAuthCubit = useAppHolder(AuthCubitKind);
  // Refreshing and sending the code both run on this holder, the one the listener below watches.
  // The application-wide holder above serves only "Join now".
  const authCubit = useScreenCubit(() => new AuthCubit(Injector.get(BaseAuthRepository)));
  const [busy, setBusy] = useState(false);
  const [channelSheet, setChannelSheet] = useState<SheetState>('closed');
  const mounted = useMounted();
  // The number the last "Refresh" asked about: the code and the PIN are for that member.
  const refreshed = useRef<string | undefined>(undefined);

  useAfterFirstFrame(() => {
    kUseDefaultOverlays();
    void storage.hasGoneThroughOnboarding();
  });

  // Passed both as a reaction handler and as the button of the "approved" sheet, so either way to
  // the sign-in clears the stack.
  const openLogin = () => void router.pushAndRemoveAll('LoginRoute', new LoginRouteArgs({ navToDashboard: true }));

  // "Join now" asks on the application-wide holder; its outcome reaches this screen's holder as well.
  const joinNow = () => void appAuthCubit.signInWithMemberNumber(storage.memberNumber ?? '', { asNewUser: true });

  // A sheet without an action gets the dialog's default form. One with an action hides the dismiss
  // button, which leaves that action as the only button offered.
  const showSheet = (sheet: ApprovalSheet) => {
    if (!sheet.action) {
      void showCustomDialog(kAppLogo, fixed(sheet.message));
      return;
    }
    const action =
      sheet.action === 'joinNow'
        ? DialogAction(fixed(ApprovalTexts.joinNow), joinNow)
        : DialogAction(fixed(ApprovalTexts.signIn), openLogin);
    void showCustomDialog(kAppLogo, fixed(sheet.message), { showDismissButton: false, actions: [action] });
  };

  // Only an open sheet may start closing. A second call leaves 'closing' as it is, and a call on
  // 'closed' must not mount the sheet again just to close it.
  const closeChannelSheet = () => setChannelSheet((s) => (s === 'open' ? 'closing' : s));

  // As sign-up does for a member without app access: the code goes where the member chose.
  const validateBy = async (channel: OTPValidationType) => {
    closeChannelSheet();
    // Read from the ref rather than from storage, because the number asked about may be the typed
    // one, which storage need not hold yet.
    const memberNumber = refreshed.current;
    if (memberNumber === undefined) return;
    // Session and storage both take the number before the code is requested. The save is awaited,
    // so the code screen, which opens on the request's success, cannot come up before the number
    // is stored.
    UserSessionUtil.enteredMemberNumber = memberNumber;
    // PIN creation stores the PIN of the stored member number.
    await storage.saveMemberNumber(memberNumber);
    void authCubit.sendOTP({ memberNumber, validateBy: channel });
  };

  const verifyCode = async () => {
    // The push resolves with the code screen's result. Anything but `true`, such as going back
    // without a verified code, leaves the member here, and the mounted check stops a late result
    // from navigating for a screen that is gone.
    const verified = await router.push('VerifyOTPRoute', new VerifyOTPRouteArgs({ verificationId: '' }));
    if (verified === true && mounted.current) void router.push('CreatePinRoute');
  };

  useBlocListener(authCubit, (state) => {
    // Every state other than loading clears the flag, errors included, so "Refresh" can be pressed
    // again after a failed request.
    setBusy(state.kind === 'loading');
    const reaction = awaitingApprovalReaction(state);
    handleReaction(reaction, {
      sheet: ({ sheet }) => showSheet(sheet),
      openLogin,
      chooseChannel: () => {
        // An outcome started elsewhere can arrive before "Refresh" was ever pressed here. There is
        // then no number to send a code for, so the failure text replaces the channel sheet.
        if (refreshed.current === undefined) showSheet({ message: ApprovalTexts.failed });
        else setChannelSheet('open');
      },
      verifyCode: () => void verifyCode(),
    });
  });

  const refresh = () => {
    // The stored number wins over the typed one, and blanks count as missing: stored '' with typed
    // ' 677123456 ' asks about '677123456'.
    const memberNumber = numberToRefresh(storage.memberNumber, UserSessionUtil.enteredMemberNumber);
    // Nothing to ask about: an empty member number never reaches the service.
    if (memberNumber === undefined) void showCustomDialog(kAppLogo, fixed(ApprovalTexts.failed));
    else {
      // Set before the request so that the listener finds it when the answer asks for a channel. A
      // ref gives the listener the current value without a redraw.
      refreshed.current = memberNumber;
      void authCubit.signInWithMemberNumber(memberNumber);
    }
  };

  // The channel sheet is a sibling of the loading indicator, not its child. "Refresh" is disabled
  // while a request is loading.
  return (
    <>
      <LoadingIndicator isLoading={busy} className={styles.screen}>
        <TopAppBar
          title={fixed('Pending Approval')}
          showWave={false}
          header={
            <AnimatedColumn animateType={AnimateType.slideLeft} className={styles.header}>
              <div className={styles.logo}>{TextX.avatar(120, { circular: true, alt: 'Corvane Wallet' })}</div>
              {TextX.subtitle2(
                fixed(
                  'Your account is pending approval. Click the refresh button to check status again or contact {{0}} for any queries',
                  settings.supportEmail,
                ),
                { as: 'p', alignment: 'center', color: 'var(--color-on-primary)', emphasis: 0.67 },
              )}
            </AnimatedColumn>
          }
          body={
            <div className={styles.card}>
              <AnimatedColumn animateType={AnimateType.slideLeft} crossAxisAlignment="stretch">
                {TextX.bodyText2(fixed('What you can do when your account is approved'), {
                  as: 'h2',
                  alignment: 'center',
                  color: 'var(--color-primary)',
                  weight: 700,
                  className: styles.heading,
                })}
                <div className={styles.options}>
                  {options.map((option) => (
                    <button
                      key={option.caption}
                      type="button"
                      className={styles.option}
                      onClick={() => void showCustomDialog(kAppLogo, fixed(option.description))}
                    >
                      <span className={styles.tile}>
                        {TextX.asAssetImage(option.image, { size: 24, fit: 'contain' })}
                      </span>
                      <span className={styles.caption}>{fixed(option.caption)}</span>
                    </button>
                  ))}
                </div>
                <div className={styles.action}>
                  <AppRoundedButton text={fixed('Refresh')} onPressed={refresh} enabled={!busy} />
                </div>
              </AnimatedColumn>
            </div>
          }
        />
      </LoadingIndicator>
      {channelSheet === 'closed' ? null : (
        <NotRegisteredSheet
          closing={channelSheet === 'closing'}
          onDismiss={closeChannelSheet}
          onExited={() => setChannelSheet('closed')}
          onValidateBy={(channel) => void validateBy(channel)}
        />
      )}
    </>
  );
}
