import { Capacitor } from '@capacitor/core';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/i18n/use-translation';
import { log } from '@/core/log/logger';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { IconFingerprint } from '@/features/shared/presentation/fingerprint/fingerprint-icon';
import { promptsAtOnce } from '@/features/shared/presentation/fingerprint/fingerprint-rules';
import type { LoginReaction } from './login-rules';
import styles from './login-page.module.css';
const PLUGIN = 'NativeBiometric';
type Module = typeof import('@/features/shared/presentation/fingerprint/fingerprint-sign-in');

/**
 * The login screen's fingerprint sign-in. Its code loads after the first frame, and only where the
 * phone's shell carries the plugin: in a browser there is no button and no offer. A kept PIN goes to
 * `signIn` exactly as a typed one; the reaction to that sign-in tells which PIN it was.
 */
export function useFingerprintSignIn(navToDashboard: boolean, signIn: (pin: string) => void) {
  const module = useRef<Promise<Module> | undefined>(undefined);
  const [on, setOn] = useState(false);
  const signInWith = useRef(signIn);
  useEffect(() => {
    signInWith.current = signIn;
  });
  // The PIN of the sign-in in flight: typed (kept in memory for the offer only) or the kept one.
  const attempt = useRef<{ kept: boolean; pin: string } | undefined>(undefined);

  const prompt = async (feature: Module) => {
    const reaction = await feature.readKeptPin();
    if (reaction.kind === 'stop') setOn(false);
    if (reaction.kind !== 'signIn') return;
    attempt.current = { kept: true, pin: '' };
    signInWith.current(reaction.pin);
  };

  useAfterFirstFrame(() => {
    if (!Capacitor.isPluginAvailable(PLUGIN)) return;
    module.current = import('@/features/shared/presentation/fingerprint/fingerprint-sign-in');
    void module.current
      .then(async (feature) => {
        const kept = await feature.fingerprintOn();
        setOn(kept);
        if (promptsAtOnce(navToDashboard, kept)) await prompt(feature);
      })
      .catch((error: unknown) => log.error('Fingerprint sign-in unavailable: ', error));
  });

  const whenLoaded = (run: (feature: Module) => Promise<unknown>) =>
    void module.current?.then(run).catch((error: unknown) => log.error('Fingerprint sign-in failed: ', error));

  return {
    on,
    prompt: () => whenLoaded(prompt),
    /** A sign-in with the typed PIN is leaving. */
    typed(pin: string) {
      attempt.current = { kept: false, pin };
    },
    /** What the screen did with its holder's state. */
    reacted(reaction: LoginReaction) {
      if (reaction.kind === 'none') return;
      const used = attempt.current;
      attempt.current = undefined;
      if (reaction.kind === 'openSignUp') whenLoaded((feature) => feature.forgetFingerprint());
      else if (reaction.kind === 'signedIn' && used && !used.kept) {
        // Not over the security-question setup that comes first without a question: the next sign-in offers it.
        const toDashboard = navToDashboard && UserSessionUtil.isSecurityQuestionSet;
        whenLoaded((feature) => feature.offerFingerprint(used.pin, toDashboard));
      } else if (reaction.kind === 'showError' && used?.kept)
        whenLoaded(async (feature) => {
          if (await feature.keptPinFailed(reaction.message)) setOn(false);
        });
    },
  };
}

export function FingerprintButton({ enabled, onPressed }: { enabled: boolean; onPressed: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" className={styles.fingerprint} disabled={!enabled} onClick={onPressed}>
      <IconFingerprint size={24} />
      <span>{t('fingerprint_sign_in')}</span>
    </button>
  );
}
