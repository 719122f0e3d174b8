/*
 * Shows the signed-in member with the settings and runs the two actions that leave the tab, the
 * PIN change and the sign-out. After the first frame it asks for the app version, the member, the
 * saved avatar choice and two status checks; the answers come back through listeners and hooks,
 * and the body is drawn once there is a member. One authentication holder serves several requests,
 * so a ref records which one the member asked for, and the listener uses it to decide whether an
 * outcome leads to another screen, a dialog or nothing. The language sheet's stages are kept here
 * too.
 */
import { App } from '@capacitor/app';
import { useRef, useState } from 'react';
import { useTranslation } from '@/core/i18n/use-translation';
import { assetImageUrl, kAppLogo } from '@/assets/img/asset-images';
import { Injector } from '@/core/di/injector';
import { currentLanguage } from '@/core/i18n/i18n';
import { log } from '@/core/log/logger';
import { useRouter } from '@/core/routing/app-router';
import { VerifyOTPRouteArgs } from '@/features/shared/shared-route-args';
import { settings } from '@/core/settings';
import { useBlocListener, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { useErrorSheet, useIsLoading, useLastSuccess } from '@/shared_utils/holder-hooks';
import { Types } from '@/shared_utils/type-token';
import { useMounted } from '@/shared_utils/use-mounted';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { AnimatedColumn, AnimatedListView, AnimateType } from '@/shared_utils/views/animated-column';
import { AppButtonType, AppRoundedButton, LayoutSize } from '@/shared_utils/views/app-rounded-button';
import { IconArrowBack } from '@/shared_utils/views/icons';
import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import { DialogAction, showCustomDialog } from '@/shared_utils/views/overlay-host';
import { AuthTypes } from '@/features/shared/domain/entities/auth-types';
import { MemberAuthState } from '@/features/shared/domain/entities/member-auth-state';
import { OTPValidationType } from '@/features/shared/domain/entities/otp-validation-type';
import { BaseAuthRepository } from '@/features/shared/domain/repositories/base-auth-repository';
import { BasePersistentStorage } from '@/features/shared/domain/repositories/base-persistent-storage';
import { BaseUserRepository } from '@/features/shared/domain/repositories/base-user-repository';
import { AuthCubit } from '@/features/shared/presentation/auth/auth-cubit';
import { PersistentStorageCubit } from '@/features/shared/presentation/storage/persistent-storage-cubit';
import { UserCubit } from '@/features/shared/presentation/user/user-cubit';
import {
  IconImage,
  IconInfo,
  IconLock,
  IconLogout,
  IconPerson,
  IconPhone,
  IconSchedule,
  IconSupport,
  IconTranslate,
} from '@/features/shared/presentation/views/info-icons';
import { SectionHeader } from '@/features/shared/presentation/views/section-header';
import { SettingListTile } from '@/features/shared/presentation/views/setting-list-tile';
import { FingerprintSettingTile } from '@/features/shared/presentation/fingerprint/fingerprint-setting-tile';
import { forgetFingerprint } from '@/features/shared/presentation/fingerprint/fingerprint-sign-in';
import { LanguageSheet } from './language-sheet';
import { lastLoginText, profilePictureUrl } from './profile-rules';
import styles from './profile-tab.module.css';

const kProductName = 'Corvane Wallet';

/** What the first authentication holder's next outcome answers: the tab reacts only to what it asked. */
type Pending = 'pinCode' | 'logout' | undefined;

export interface ProfileTabProps {
  /** The top bar's back action: the dashboard goes back to its home tab. */
  onBack: () => void;
}

/** The dashboard's profile tab: the member, the settings, the PIN change and sign-out. */
export function ProfileTab({ onBack }: ProfileTabProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const userCubit = useScreenCubit(() => new UserCubit(Injector.get(BaseUserRepository)));
  const storageCubit = useScreenCubit(() => new PersistentStorageCubit(Injector.get(BasePersistentStorage)));
  // Serves the status check at opening, the code request and the sign-out. Their outcomes all
  // arrive at one listener below.
  const authCubit = useScreenCubit(() => new AuthCubit(Injector.get(BaseAuthRepository)));
  // A second holder of the same class, so the customer check's states never reach that listener
  // and cannot be taken for the answer to a code request or a sign-out.
  const kycCubit = useScreenCubit(() => new AuthCubit(Injector.get(BaseAuthRepository)));

  const user = useLastSuccess(userCubit, AuthTypes.appUser);
  const userLoading = useIsLoading(userCubit);
  const authLoading = useIsLoading(authCubit);
  const kycLoading = useIsLoading(kycCubit);
  // Starts as true, so the initials are drawn until storage answers and a picture does not flash
  // up for a member who chose not to show it.
  const [useInitials, setUseInitials] = useState(true);
  // Set when the image element cannot load the picture, which brings the initials back. Nothing
  // resets it while the tab is mounted.
  const [pictureBroken, setPictureBroken] = useState(false);
  // Shown until the platform or the build settings answer. An empty version from the platform
  // leaves it as it is.
  const [version, setVersion] = useState('1.0.0');
  // Runs closed, open, closing, closed. The sheet stays mounted during "closing" and is removed
  // when it reports its exit. Each update first checks the current stage, so a second dismissal
  // changes nothing and a tap on the language row during closing does not reopen it.
  const [languageSheet, setLanguageSheet] = useState<'closed' | 'open' | 'closing'>('closed');
  // A ref, because the listener must see the value at once and no drawing depends on it. It has to
  // be set before the request is made, and is cleared when the matching outcome is handled.
  const pending = useRef<Pending>(undefined);
  const mounted = useMounted();

  // The member and customer checks report their errors through the shared sheet. authCubit is left
  // out because its listener below shows errors itself, and only for something the member asked
  // for.
  useErrorSheet(userCubit);
  useErrorSheet(kycCubit);

  useBlocListener(storageCubit, (state) => {
    const flag = state.kind === 'success' ? state.as(Types.boolean)?.data : undefined;
    // Compared with undefined and not tested for truth, since false is a real answer: it is the
    // one that allows the picture.
    if (flag !== undefined) setUseInitials(flag);
  });

  useBlocListener(authCubit, (state) => {
    // Loading is not an outcome, so the pending request has to survive it.
    if (state.kind === 'loading') return;
    const asked = pending.current;
    if (state.kind === 'success') {
      // Recognised by its data alone, without looking at `asked`: whichever request reports
      // loggedOut, the fingerprint is forgotten and the sign-up route replaces the whole stack.
      // The return keeps this outcome away from the PIN branch.
      if (state.as(AuthTypes.memberAuthState)?.data === MemberAuthState.loggedOut) {
        pending.current = undefined;
        void forgetFingerprint();
        void router.pushAndRemoveAll('SignUpRoute');
        return;
      }
      // Only the code this tab's PIN-change row asked for goes on to the code screen.
      if (asked === 'pinCode' && state.as(Types.boolean) !== undefined) {
        // Cleared before moving on, so a later boolean success from this holder does not open the
        // code screen a second time.
        pending.current = undefined;
        void continuePinChange();
      }
      return;
    }
    // A refused code request or a failed sign-out is said, never left behind a silent tab.
    if (state.kind === 'error' && typeof state.failure === 'string' && asked !== undefined) {
      // With nothing asked, an error never gets here, so a failed status check at opening brings
      // up no dialog. Clearing the mark means each request is answered by at most one.
      pending.current = undefined;
      void showCustomDialog(kAppLogo, state.failure);
    }
  });

  useAfterFirstFrame(() => {
    App.getInfo()
      .then((info) => {
        // The answer can arrive after the tab has gone, so both this path and the fallback check
        // `mounted` before touching state.
        if (mounted.current && info.version) setVersion(info.version);
      })
      // In a browser the platform has no application record; the build knows its version.
      .catch(() => {
        if (mounted.current) setVersion(settings.appVersion);
      });
    // The requests from here on are started side by side and not awaited. Each reports through its
    // own holder, so none depends on the order in which they finish.
    void userCubit.currentUser();
    void authCubit.checkVerificationStatus();
    storageCubit.checkUserAvatarAvailability();
    void kycCubit.checkCustomerVerificationStatus();
  });

  // Continues the PIN change once the code has been sent. The push settles when the code screen is
  // left; an undefined or null result ends the change there, and otherwise the new PIN screen
  // opens.
  async function continuePinChange() {
    const verified = await router.push('VerifyOTPRoute', new VerifyOTPRouteArgs({ verificationId: '' }));
    if (verified !== undefined && verified !== null) await router.push('ResetPasswordRoute');
  }

  const changePin = () => {
    // Set before the request, because the listener needs it to tie the outcome to this row.
    pending.current = 'pinCode';
    void authCubit.sendOTP({ validateBy: OTPValidationType.mobile_number });
  };

  // Only opens the question. Nothing is signed out until the "yes" action runs; the "no" button
  // has no action of its own here.
  const confirmLogout = () =>
    void showCustomDialog(kAppLogo, t('want_to_logout'), {
      negativeButtonText: t('no'),
      actions: [
        DialogAction(t('yes'), () => {
          // A successful sign-out is recognised without this mark. It is needed for a failure,
          // which the listener reports only when something was asked.
          pending.current = 'logout';
          void authCubit.logout();
        }),
      ],
    });

  const toggleInitials = (flag: boolean) => {
    // Changed before the save, so the avatar switches at once. If saving fails, the error is
    // logged and the new choice stays on screen.
    setUseInitials(flag);
    void storageCubit
      .toggleAvatar(flag)
      .catch((error: unknown) =>
        log.error('Saving the avatar setting failed: ', error instanceof Error ? error : String(error)),
      );
  };

  // Any one of the three holders being busy shows the overlay and disables the sign-out button.
  // Saving the avatar choice is not counted.
  const loading = userLoading || authLoading || kycLoading;
  // Read on each render, not kept in state. Any language other than French gives the English name
  // and flag in the language row.
  const french = currentLanguage() === 'fr';
  // Undefined means the initials are drawn. That happens with no member yet, after a failed image
  // load, or when profilePictureUrl declines: with `useInitials` true it returns undefined even
  // for a valid picture.
  const picture = user && !pictureBroken ? profilePictureUrl(user, useInitials) : undefined;
  const fullName = user?.getFullName() ?? '';

  return (
    <LoadingIndicator isLoading={loading} heightFactor={0.25} className={styles.tab}>
      <header className={styles.topBar}>
        <button type="button" className={styles.back} aria-label={t('go_back')} onClick={onBack}>
          <IconArrowBack size={24} />
        </button>
        <h1 className={styles.title}>{t('profile')}</h1>
        <span className={styles.slot} />
      </header>
      {user ? (
        <div className={styles.scroller}>
          <AnimatedListView animateType={AnimateType.slideLeft} padding="0 0 40px">
            <section className={styles.card} aria-label={t('profile')}>
              <div className={styles.avatar}>
                {picture ? (
                  <img
                    className={styles.picture}
                    src={picture}
                    alt={fullName}
                    width={120}
                    height={120}
                    onError={() => setPictureBroken(true)}
                  />
                ) : (
                  <span className={styles.initials} data-testid="profile-initials">
                    {user.initials}
                  </span>
                )}
              </div>
              <p className={styles.name}>
                <bdi>{fullName}</bdi>
              </p>
              <p className={styles.product}>{kProductName}</p>
            </section>
            <AnimatedColumn animateType={AnimateType.slideUp} crossAxisAlignment="stretch">
              <SectionHeader title={t('personal_info')} />
              <SettingListTile title={t('name')} subtitle={fullName} icon={IconPerson} />
              <SettingListTile title={t('mobile_number')} subtitle={user.phoneNumber} icon={IconPhone} />
              <SettingListTile
                title={t('toggle_profile_image')}
                subtitle={t('use_my_initials')}
                icon={IconImage}
                toggle={{ checked: useInitials, onChanged: toggleInitials }}
              />
              <SettingListTile
                title={t('last_login')}
                subtitle={lastLoginText(user.lastLoginMobile)}
                icon={IconSchedule}
              />
              <SectionHeader title={t('security_settings')} />
              <SettingListTile
                title={t('change_pin')}
                subtitle={t('tap_here_to_update_pin')}
                icon={IconLock}
                onTap={changePin}
              />
              <FingerprintSettingTile />
              <SectionHeader title={t('terms_conditions')} />
              <SettingListTile title={t('version')} subtitle={version} icon={IconInfo} />
              <SectionHeader title={t('others')} />
              <SettingListTile
                title={t('customer_service')}
                subtitle={t('customer_service')}
                icon={IconSupport}
                onTap={() => void router.push('SupportRoute')}
              />
              <SettingListTile
                title={t('change_lang')}
                subtitle={french ? t('lang_french') : t('lang_en')}
                icon={IconTranslate}
                leading={
                  <img
                    className={styles.flag}
                    src={assetImageUrl(french ? 'assets/img/flag_fr.png' : 'assets/img/flag_en.png')}
                    alt=""
                    width={30}
                  />
                }
                onTap={() => setLanguageSheet((s) => (s === 'closed' ? 'open' : s))}
              />
            </AnimatedColumn>
            <div className={styles.logout}>
              <AppRoundedButton
                text={t('logout')}
                onPressed={confirmLogout}
                layoutSize={LayoutSize.standard}
                type={AppButtonType.danger}
                icon={<IconLogout size={20} />}
                enabled={!loading}
              />
            </div>
          </AnimatedListView>
        </div>
      ) : null}
      {languageSheet !== 'closed' ? (
        <LanguageSheet
          closing={languageSheet === 'closing'}
          onDismiss={() => setLanguageSheet((s) => (s === 'open' ? 'closing' : s))}
          onExited={() => setLanguageSheet('closed')}
        />
      ) : null}
    </LoadingIndicator>
  );
}
