/*
 * Changes a PIN in two steps on one page: the first box takes the new PIN, the second takes it
 * again, and only a matching pair is sent. The page owns both text controllers, so the first entry
 * is still readable once its box has gone. The cubit's answer does not come back through the
 * submit call but through the listener, which clears the busy state and opens the success or error
 * dialog. Success ends with the page popping true.
 */
import { useState } from 'react';
import { fixed } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { kAppLogo } from '@/assets/img/asset-images';
import { Injector } from '@/core/di/injector';
import { LengthLimitingInputFormatter } from '@/core/formatting/input-formatters';
import { useRouter } from '@/core/routing/app-router';
import { requiredRule, type Validator } from '@/core/validator/validators';
import { useBlocListener, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { TextX } from '@/shared_utils/extensions/text-x';
import { Types } from '@/shared_utils/type-token';
import { AnimatedColumn, AnimateType } from '@/shared_utils/views/animated-column';
import { AppRoundedButton } from '@/shared_utils/views/app-rounded-button';
import { CardOverlay } from '@/shared_utils/views/card-overlay';
import { FilledFormField, PinVisibilityButton } from '@/shared_utils/views/filled-form-field';
import { Form, useFormController } from '@/shared_utils/views/form';
import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import { DialogAction, showCustomDialog } from '@/shared_utils/views/overlay-host';
import { useTextEditingController, type TextEditingController } from '@/shared_utils/views/text-editing-controller';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import { BaseAuthRepository } from '@/features/shared/domain/repositories/base-auth-repository';
import { AuthCubit } from '@/features/shared/presentation/auth/auth-cubit';
import { stopFingerprint } from '@/features/shared/presentation/fingerprint/fingerprint-sign-in';

import { canConfirmPin, kMaxPinLength, submitPinOutcome } from './reset-password-rules';
import styles from './reset-password-page.module.css';

/**
 * Built once and shared by both boxes, so the two entries are cut at the same length. With
 * different limits, a long PIN typed the same way twice could fail to match.
 */
const limit = [new LengthLimitingInputFormatter(kMaxPinLength)];

/** A signed-in member's new PIN, typed twice, after the code screen has proved the member's phone. */
export function ResetPasswordPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const authCubit = useScreenCubit(() => new AuthCubit(Injector.get(BaseAuthRepository)));
  const form = useFormController();
  const pin = useTextEditingController();
  const confirmPin = useTextEditingController();
  // Set by submit and by the listener. While true it disables the boxes and the submit button and
  // makes submit return early.
  const [busy, setBusy] = useState(false);
  // Goes from false to true and is never set back, so the back arrow on the confirm step leaves
  // the page instead of returning to the first box.
  const [isConfirming, setConfirming] = useState(false);
  // One flag for both steps: a PIN made visible in the first step stays visible in the second.
  const [showPin, setShowPin] = useState(false);

  useBlocListener(authCubit, (state) => {
    // Runs for each state heard, so an answer of either kind, success or error, unlocks the page
    // again and a failed request can be retried.
    setBusy(state.kind === 'loading');
    // The bool marks the answer to the PIN change. A success carrying another type opens no
    // dialog.
    if (state.kind === 'success' && state.as(Types.boolean) !== undefined) {
      // Started without waiting, so the dialog does not depend on when it finishes.
      void stopFingerprint('pinChanged');
      // The dismiss button is left out, so the okay action is the one offered, and it pops with
      // true. The top bar's back arrow pops with no value, which lets the opener tell a changed
      // PIN from an abandoned one.
      void showCustomDialog(kAppLogo, fixed('Pin changed successfully'), {
        showDismissButton: false,
        actions: [DialogAction(t('okay'), () => router.pop(true))],
      });
    } else if (state.kind === 'error' && typeof state.failure === 'string') {
      // The failure text is shown as it arrives, without a translation lookup. Failures that are
      // not text open no dialog.
      void showCustomDialog(kAppLogo, state.failure);
    }
  });

  // Validation comes first so that an empty box shows its own message. The step then changes only
  // if canConfirmPin accepts the text, and nothing is sent yet.
  const next = () => {
    if (!form.validate()) return;
    if (canConfirmPin(pin.text)) setConfirming(true);
  };

  const submit = () => {
    // One tap, one request: nothing more goes out until the service has answered.
    if (busy) return;
    // Both texts are read at the moment of submitting, so the comparison covers what the boxes
    // hold now, not what they held when the step changed.
    const outcome = submitPinOutcome(pin.text, confirmPin.text);
    if (outcome.kind === 'mismatch') {
      // Neither box is cleared and busy stays false, so the member can correct the second entry
      // and submit again.
      void showCustomDialog(kAppLogo, t('pin_does_not_match'));
      return;
    }
    // Set before the request starts, so the page locks without waiting for the cubit's loading
    // state to reach the listener.
    setBusy(true);
    // Sends the PIN from the outcome, not the controller's text, so what goes out is what the
    // comparison accepted.
    void authCubit.resetPassword(outcome.pin);
  };

  // Both steps' boxes: masked together, each step's own submit.
  const pinBox = (
    label: string,
    controller: TextEditingController,
    name: string,
    onFieldSubmitted: () => void,
    validator?: Validator,
  ) => (
    <FilledFormField
      label={label}
      controller={controller}
      secret="pin"
      name={name}
      obscureText={!showPin}
      keyboardType="text"
      textInputAction="done"
      inputFormatters={limit}
      validator={validator}
      autofocus
      enabled={!busy}
      suffix={
        <PinVisibilityButton
          shown={showPin}
          onToggle={() => setShowPin((shown) => !shown)}
          color="var(--color-on-surface)"
        />
      }
      onFieldSubmitted={onFieldSubmitted}
    />
  );

  // Only the first step sits inside the Form, since only its box has a validator; the second entry
  // is judged in submit instead. Changing step mounts a new box, so autofocus applies again and
  // the member can type straight on.
  return (
    <LoadingIndicator isLoading={busy} className={styles.screen}>
      <TopAppBar
        title={t('reset_your_pin')}
        onBack={() => router.pop()}
        showWave
        body={
          <div className={styles.body}>
            <div className={styles.logo}>{TextX.avatar(84, { circular: true, fit: 'contain' })}</div>
            <CardOverlay padding={24} className={styles.card}>
              {isConfirming ? (
                <AnimatedColumn key="confirm-step" animateType={AnimateType.slideLeft} crossAxisAlignment="stretch">
                  {TextX.h5(t('confirm_pin'), { as: 'h2', className: styles.heading })}
                  {TextX.subtitle2(t('verify_your_new_pin'), { as: 'p', emphasis: 0.67, className: styles.lead })}
                  {pinBox(fixed('Confirm password'), confirmPin, 'confirm-pin', submit)}
                  <div className={styles.actions}>
                    <AppRoundedButton text={t('submit')} onPressed={submit} enabled={!busy} />
                  </div>
                </AnimatedColumn>
              ) : (
                <Form controller={form}>
                  <AnimatedColumn key="enter-step" animateType={AnimateType.slideLeft} crossAxisAlignment="stretch">
                    {TextX.h5(t('create_pin'), { as: 'h2', className: styles.heading })}
                    {TextX.subtitle2(t('setup_a_pin'), { as: 'p', emphasis: 0.67, className: styles.lead })}
                    {pinBox(fixed('Enter password'), pin, 'new-pin', next, requiredRule)}
                    <div className={styles.actions}>
                      <AppRoundedButton text={t('next')} onPressed={next} enabled />
                    </div>
                  </AnimatedColumn>
                </Form>
              )}
            </CardOverlay>
          </div>
        }
      />
    </LoadingIndicator>
  );
}
