/*
 * Collects a one-time code and has it verified through an auth holder created for this screen.
 * Typing, pasting and Enter all lead to verifySmsCode; the calls are not awaited, and their
 * results come back as states to the listener. The rules in otp-rules decide which characters
 * count and what a state means, while the page keeps the digits, the busy flag and the message
 * under the cells. The opener learns the result from the value the route is popped with: true for
 * an accepted code, no value when the user goes back.
 */
import { useTranslation } from '@/core/i18n/use-translation';
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import { useId, useRef, useState, type ClipboardEvent } from 'react';
import { kAppLogo } from '@/assets/img/asset-images';
import { PersistentStorageCubitKind } from '@/features/shared/presentation/shared-holders';
import { useAppHolder } from '@/core/di/app-holders';
import { Injector } from '@/core/di/injector';
import { useRouter } from '@/core/routing/app-router';
import { kTidewellLightTheme } from '@/core/theme/theme';
import { useBlocListener, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { TextX } from '@/shared_utils/extensions/text-x';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { AnimatedColumn, AnimateType } from '@/shared_utils/views/animated-column';
import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import { showCustomDialog } from '@/shared_utils/views/overlay-host';
import { useSystemBars } from '@/shared_utils/views/system-overlays';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import { svgIcon } from '@/shared_utils/views/icons';
import { BaseAuthRepository } from '@/features/shared/domain/repositories/base-auth-repository';
import { AuthCubit } from '@/features/shared/presentation/auth/auth-cubit';
import { codeLeadKey, completesCode, kOtpLength, otpDigits, otpProblem, otpReaction, pastedCode } from './otp-rules';
import styles from './verify-otp-page.module.css';

const IconRefresh = svgIcon(
  'M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z',
  'IconRefresh',
);

/**
 * One visible cell of the code. The digit's key is the digit itself, so replacing a 3 with a 5
 * mounts a new span instead of changing the text of the old one.
 */
function Cell({ slot, invalid }: { slot: SlotProps; invalid: boolean }) {
  const classes = [styles.cell, slot.isActive ? styles.active : '', invalid ? styles.invalid : '']
    .filter(Boolean)
    .join(' ');
  return (
    <div className={classes}>
      {slot.char !== null ? (
        <span key={slot.char} className={styles.char}>
          {slot.char}
        </span>
      ) : null}
      {slot.hasFakeCaret ? <span className={styles.caret} /> : null}
    </div>
  );
}

/**
 * Takes the six-digit one-time code the service sent and closes with true once the service accepts it.
 * The code goes out as soon as the sixth digit is typed, or with the keyboard's action at any length.
 */
export function VerifyOTPPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const storage = useAppHolder(PersistentStorageCubitKind);
  const authCubit = useScreenCubit(() => new AuthCubit(Injector.get(BaseAuthRepository)));
  // Read once, when the screen mounts, so the lead keeps naming the same number even if the
  // session value changes later. A number entered in this session goes before the stored one.
  const [memberNumber] = useState(() => UserSessionUtil.enteredMemberNumber ?? storage.memberNumber ?? '');
  // Digits only and at most six, because each write passes through otpDigits in onChange.
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  // The translated message, not the problem's key. It stays through further edits until the next
  // validate call, which comes with the sixth digit or with Enter.
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const inputRef = useRef<HTMLInputElement>(null);
  const errorId = useId();

  // The status bar continues the title band.
  useSystemBars({ statusBarColor: kTidewellLightTheme.colorScheme.primary, statusBarIconBrightness: 'light' });

  // The keyboard comes up with the screen: digits typed at once land in the code.
  useAfterFirstFrame(() => inputRef.current?.focus({ preventScroll: true }));

  useBlocListener(authCubit, (state) => {
    // Each state sets the flag anew, so whatever follows loading, failure included, enables the
    // cells again.
    setBusy(state.kind === 'loading');
    const reaction = otpReaction(state);
    if (reaction.kind === 'showError') void showCustomDialog(kAppLogo, reaction.message);
    else if (reaction.kind === 'close') router.pop(true);
  });

  // A code without a problem sets undefined, which removes an earlier message and the invalid look
  // of the cells.
  const validate = (value: string) => {
    const found = otpProblem(value);
    setProblem(found === 'required' ? t('required') : found === 'tooShort' ? t('pin_too_short') : undefined);
  };

  // Shared by typing and pasting. The new value is handed on as next because setCode changes code
  // only for the next render; reading code here would send the digits from before the edit.
  const onChange = (value: string) => {
    const next = otpDigits(value);
    setCode(next);
    if (completesCode(next)) {
      void authCubit.verifySmsCode(next);
      validate(next);
      // Leaving the field also puts the on-screen keyboard away while the code is checked.
      inputRef.current?.blur();
    }
  };

  // A pasted message replaces the cells with the code it holds; words and spaces around it would
  // otherwise make the cells refuse the whole paste.
  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    const text = event.clipboardData.getData('text/plain');
    // Without this the browser would insert the raw text as well, on top of the code taken from
    // it.
    event.preventDefault();
    // The paste replaces the whole code, wherever the caret stands, and a text without digits
    // empties the cells. It does not pass the comparison in the input's own onChange, so pasting
    // the same six digits again sends them again.
    onChange(pastedCode(text));
  };

  const submit = () => {
    void authCubit.verifySmsCode(code);
    validate(code);
  };

  return (
    <LoadingIndicator isLoading={busy} className={styles.screen}>
      <TopAppBar
        title={t('verify_number')}
        onBack={() => router.pop()}
        showWave={false}
        body={
          <AnimatedColumn animateType={AnimateType.slideUp} crossAxisAlignment="stretch" className={styles.content}>
            {TextX.subtitle2(`${t(codeLeadKey(memberNumber))} ${memberNumber}`, {
              as: 'p',
              alignment: 'center',
              emphasis: 0.67,
              className: styles.lead,
            })}
            <div>
              <OTPInput
                ref={inputRef}
                maxLength={kOtpLength}
                value={code}
                // The cells send their value again to place the caret: only a changed code counts.
                onChange={(value) => {
                  // With code at "123456", the same value reported again would complete the code a
                  // second time and send a second verification.
                  if (otpDigits(value) !== code) onChange(value);
                }}
                pattern={REGEXP_ONLY_DIGITS}
                inputMode="numeric"
                autoComplete="one-time-code"
                enterKeyHint="done"
                name="otp"
                disabled={busy}
                aria-label={t('verification_code')}
                aria-invalid={problem ? true : undefined}
                aria-describedby={problem ? errorId : undefined}
                pushPasswordManagerStrategy="none"
                onPaste={onPaste}
                containerClassName={styles.cells}
                onKeyDown={(event) => {
                  if (event.key !== 'Enter') return;
                  // Enter is handled here alone; the browser's default action for the key must not
                  // run as well.
                  event.preventDefault();
                  submit();
                }}
                render={({ slots }) =>
                  slots.map((slot, i) => <Cell key={i} slot={slot} invalid={problem !== undefined} />)
                }
              />
              {problem ? (
                <p id={errorId} className={styles.error} aria-live="polite">
                  {problem}
                </p>
              ) : null}
            </div>
            <div className={styles.resendRow}>
              <button type="button" className={styles.resend} onClick={() => void authCubit.sendOTP()}>
                <IconRefresh size={20} />
                <span>{t('resend_code')}</span>
              </button>
            </div>
          </AnimatedColumn>
        }
      />
    </LoadingIndicator>
  );
}
