/*
 * Renders the switch for fingerprint sign-in and, when it is turned on, a bottom sheet that asks
 * for the PIN. The tile stays hidden until the separately loaded feature module has said whether
 * the phone supports this or still keeps a PIN. Turning on runs through the sheet: the cubit signs
 * in with the typed PIN, the feature module stores it, and only then does onKept move the switch.
 * Turning off needs no sheet and goes straight to stopFingerprint.
 */
import { Capacitor } from '@capacitor/core';
import { useEffect, useId, useState } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from '@/core/i18n/use-translation';
import { kAppLogo } from '@/assets/img/asset-images';
import { Injector } from '@/core/di/injector';
import { log } from '@/core/log/logger';
import { useIsTopScreen } from '@/core/routing/app-router';
import { useBlocListener, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { AppRoundedButton, LayoutSize } from '@/shared_utils/views/app-rounded-button';
import { BottomSheet } from '@/shared_utils/views/bottom-sheet';
import { FilledFormField } from '@/shared_utils/views/filled-form-field';
import { showCustomDialog, showSnackBar } from '@/shared_utils/views/overlay-host';
import { useTextEditingController } from '@/shared_utils/views/text-editing-controller';
import { AuthTypes } from '@/features/shared/domain/entities/auth-types';
import { MemberAuthState } from '@/features/shared/domain/entities/member-auth-state';
import { BaseAuthRepository } from '@/features/shared/domain/repositories/base-auth-repository';
import { AuthCubit } from '@/features/shared/presentation/auth/auth-cubit';
import { SettingListTile } from '@/features/shared/presentation/views/setting-list-tile';
import { IconFingerprint } from './fingerprint-icon';
import styles from './fingerprint-setting-tile.module.css';

/**
 * A type-only import is erased when compiled, so naming the module's type here does not load it.
 */
type Feature = typeof import('./fingerprint-sign-in');
/**
 * The module is evaluated once however often this is called, so the calls below share the vault it
 * holds.
 */
const load = (): Promise<Feature> => import('./fingerprint-sign-in');

/**
 * The profile's fingerprint switch, shown only on a phone that can keep the PIN (or still keeps one).
 * Off deletes the kept PIN; on asks for the PIN, checks it with the service, then keeps it under the
 * fingerprint.
 */
export function FingerprintSettingTile() {
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);
  const [on, setOn] = useState(false);
  // 'closing' keeps the sheet mounted while it leaves the screen; it is removed only when onExited
  // sets 'closed'.
  const [sheet, setSheet] = useState<'closed' | 'open' | 'closing'>('closed');
  const isTop = useIsTopScreen();

  // Read again whenever the tab comes back on top: a PIN change on a screen above may have stopped it.
  useEffect(() => {
    // Without the plugin the feature module is not even loaded, and the tile stays hidden because
    // shown starts false.
    if (!isTop || !Capacitor.isPluginAvailable('NativeBiometric')) return undefined;
    // Set by the cleanup when the screen stops being on top or the tile unmounts, so a late answer
    // from an earlier run cannot overwrite a newer one.
    let gone = false;
    load()
      .then(async (feature) => {
        const [supported, kept] = await Promise.all([feature.fingerprintSupported(), feature.fingerprintOn()]);
        if (gone) return;
        // A kept PIN is enough by itself: if the phone no longer reports support, the member still
        // needs the switch to delete it.
        setShown(supported || kept);
        setOn(kept);
      })
      .catch((error: unknown) => log.error('Fingerprint setting unavailable: ', error));
    return () => {
      gone = true;
    };
  }, [isTop]);

  if (!shown) return null;

  const toggle = (wanted: boolean) => {
    if (wanted) {
      // The switch itself does not move yet, so dismissing the sheet leaves it off.
      setSheet('open');
      return;
    }
    setOn(false);
    // For the cause 'switchedOff' tellsMember answers false, so no note appears about something
    // the member just did.
    void load().then((feature) => feature.stopFingerprint('switchedOff'));
  };

  return (
    <>
      <SettingListTile
        title={t('fingerprint_switch')}
        subtitle={t('fingerprint_switch_hint')}
        icon={IconFingerprint}
        toggle={{ checked: on, onChanged: toggle }}
      />
      {sheet !== 'closed' ? (
        <PinSheet
          closing={sheet === 'closing'}
          onDismiss={() => setSheet((s) => (s === 'open' ? 'closing' : s))}
          onExited={() => setSheet('closed')}
          onKept={() => setOn(true)}
        />
      ) : null}
    </>
  );
}

interface PinSheetProps {
  closing: boolean;
  onDismiss: () => void;
  onExited: () => void;
  onKept: () => void;
}

function PinSheet({ closing, onDismiss, onExited, onKept }: PinSheetProps) {
  const { t } = useTranslation();
  const titleId = useId();
  const pin = useTextEditingController();
  const [busy, setBusy] = useState(false);
  const authCubit = useScreenCubit(() => new AuthCubit(Injector.get(BaseAuthRepository)));

  useBlocListener(authCubit, (state) => {
    if (state.kind === 'loading') return;
    // Any other settled outcome, including a success with different data, falls through to the
    // reset below and keeps nothing.
    if (state.kind === 'success' && state.as(AuthTypes.memberAuthState)?.data === MemberAuthState.existAuthorized) {
      // Copied before the field is cleared: the module loads asynchronously, and by then the
      // controller would be empty.
      const checked = pin.text;
      pin.clear();
      void load()
        .then((feature) => feature.turnOnFingerprint(checked))
        .then((kept) => {
          // The field and button stay disabled from submit until the store has ended. When it was
          // not kept, the sheet stays open with an empty field for another try.
          setBusy(false);
          if (!kept) return;
          onKept();
          onDismiss();
          showSnackBar(t('fingerprint_turned_on'));
        });
      return;
    }
    setBusy(false);
    pin.clear();
    if (state.kind === 'error' && typeof state.failure === 'string') void showCustomDialog(kAppLogo, state.failure);
  });

  // The service checks the PIN first, so a wrong one is never kept.
  const submit = () => {
    // The keyboard's done action also calls this, so the guard cannot rest on the disabled button
    // alone.
    if (busy || pin.text === '') return;
    setBusy(true);
    void authCubit.login(pin.text);
  };

  // Rendered under the body so that the profile's own layout and clipping do not confine the
  // sheet.
  return createPortal(
    <BottomSheet closing={closing} onDismiss={onDismiss} onExited={onExited} ariaLabelledBy={titleId}>
      <div className={styles.sheet}>
        <h2 id={titleId} className={styles.title}>
          {t('fingerprint_enter_pin')}
        </h2>
        <FilledFormField
          label={t('enter_password')}
          controller={pin}
          secret="pin"
          name="fingerprint-pin"
          obscureText
          keyboardType="text"
          textInputAction="done"
          autofocus
          enabled={!busy}
          onFieldSubmitted={submit}
        />
        <AppRoundedButton text={t('turn_on')} onPressed={submit} layoutSize={LayoutSize.matchParent} enabled={!busy} />
      </div>
    </BottomSheet>,
    document.body,
  );
}
