import { useRef, useState } from 'react';
import { kAppLogo } from '@/assets/img/asset-images';
import { Injector } from '@/core/di/injector';
import { useTranslation } from '@/core/i18n/use-translation';
import { useRouter } from '@/core/routing/app-router';
import { LoginRouteArgs } from '@/features/shared/shared-route-args';
import { useBlocListener, useBlocState, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { useMounted } from '@/shared_utils/use-mounted';
import { showCustomDialog } from '@/shared_utils/views/overlay-host';
import { BaseAuthRepository } from '@/features/shared/domain/repositories/base-auth-repository';
import { AuthCubit } from '@/features/shared/presentation/auth/auth-cubit';
import { verificationReaction } from '@/features/shared/presentation/auth/verification-rules';
import { useSubmitOnce } from '@/features/shared/presentation/use-submit-once';

export interface CheckedSubmission {
  /** The member's tap: starts the checks unless a submission is under way. */
  submit(): void;
  /** True from a taken tap until its outcome. */
  readonly submitting: boolean;
  /** True while a check or the sign-in runs. */
  readonly checking: boolean;
  /** Ends a refused submission, so that the member may tap again. */
  release(): void;
}

/**
 * The submission of a loan or overdraft application: identity, then customer information, must be
 * verified and the member signs in again before `apply` sends it. One tap sends it once; a check that
 * stops it shows why (`notVerified` for an unverified identity or customer information).
 */
export function useCheckedSubmission({
  apply,
  notVerified,
}: {
  apply: () => void;
  notVerified: (what: 'identity' | 'customerInfo') => void;
}): CheckedSubmission {
  const { t } = useTranslation();
  const router = useRouter();
  const mounted = useMounted();
  const authCubit = useScreenCubit(() => new AuthCubit(Injector.get(BaseAuthRepository)));
  const authState = useBlocState(authCubit);
  const submission = useSubmitOnce();
  const [signingIn, setSigningIn] = useState(false);
  // Sign-in outcomes reach every authentication holder: only this screen's own checks count.
  const checking = useRef(false);

  const stop = (then: () => void) => {
    checking.current = false;
    submission.release();
    then();
  };

  const signInAndApply = async () => {
    checking.current = false;
    setSigningIn(true);
    const signedIn = await router.push('LoginRoute', new LoginRouteArgs({ navToDashboard: false }));
    if (!mounted.current) return;
    setSigningIn(false);
    if (signedIn === true) apply();
    else stop(() => void showCustomDialog(kAppLogo, t('sign_in_to_continue')));
  };

  useBlocListener(authCubit, (state) => {
    if (!checking.current) return;
    const reaction = verificationReaction(state);
    switch (reaction.kind) {
      case 'checkCustomerInfo':
        void authCubit.checkCustomerVerificationStatus();
        return;
      case 'signInAndSubmit':
        void signInAndApply();
        return;
      case 'identityNotVerified':
        stop(() => notVerified('identity'));
        return;
      case 'customerInfoNotVerified':
        stop(() => notVerified('customerInfo'));
        return;
      case 'showError':
        stop(() => void showCustomDialog(kAppLogo, reaction.message));
        return;
      case 'none':
        return;
    }
  });

  return {
    submit: () => {
      if (!submission.take()) return;
      checking.current = true;
      void authCubit.checkVerificationStatus();
    },
    submitting: submission.busy,
    checking: signingIn || authState.kind === 'loading',
    release: submission.release,
  };
}
