import { useState } from 'react';
import { kAppLogo } from '@/assets/img/asset-images';
import { LoanCubitKind } from '@/features/loan/presentation/loan-holders';
import { useAppHolder } from '@/core/di/app-holders';
import { Injector } from '@/core/di/injector';
import { useTranslation } from '@/core/i18n/use-translation';
import { useRouteEntry, useRouter } from '@/core/routing/app-router';
import { LoginRouteArgs } from '@/features/shared/shared-route-args';
import { settings } from '@/core/settings';
import { useBlocListener, useBlocState, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { errorText } from '@/shared_utils/bloc-state';
import { useScreenSize } from '@/shared_utils/extensions/context-x';
import { Types } from '@/shared_utils/type-token';
import { useMounted } from '@/shared_utils/use-mounted';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { AnimatedListView, AnimateType } from '@/shared_utils/views/animated-column';
import { AppButtonType, AppRoundedButton, LayoutSize } from '@/shared_utils/views/app-rounded-button';
import { CardOverlay } from '@/shared_utils/views/card-overlay';
import { LineDashedPainter } from '@/shared_utils/views/line-dashed-painter';
import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import { DialogAction, showCustomDialog } from '@/shared_utils/views/overlay-host';
import { useSystemBars } from '@/shared_utils/views/system-overlays';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import type { LoanApplicationForm } from '@/features/shared/domain/entities/loan-application-form';
import { LoanTypes } from '@/features/shared/domain/entities/loan-types';
import { BaseAuthRepository } from '@/features/shared/domain/repositories/base-auth-repository';
import { AuthCubit } from '@/features/shared/presentation/auth/auth-cubit';
import { verificationReaction } from '@/features/shared/presentation/auth/verification-rules';
import { TransactionReviewListItem } from '@/features/shared/presentation/views/transaction-review-list-item';
import { useSubmitOnce } from '@/features/shared/presentation/use-submit-once';
import { LoanTexts } from '@/features/loan/data/repositories/loan-repository';
import { BaseLoanRepository } from '@/features/loan/domain/repositories/base-loan-repository';
import { LoanCubit } from '@/features/loan/presentation/cubits/loan-cubit';
import { demoApplicationForm, kDemoLinkQuery } from './demo-application';
import { applicationLines, chargeLines } from './loan-rules';
import { applicationReceiptLines, creditReceipt } from '@/features/shared/presentation/receipts/receipt-rules';
import { showReceipt } from '@/features/shared/presentation/receipts/show-receipt';
import styles from './loan-application-review-page.module.css';

/**
 * The held application, its quoted charges, and its submission: identity and customer information must
 * be verified, and the member signs in again, before it is sent. One tap sends it once.
 */
export function LoanApplicationReviewPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const entry = useRouteEntry();
  const mounted = useMounted();
  const { width } = useScreenSize();
  const applicationCubit = useAppHolder(LoanCubitKind);
  const chargesCubit = useScreenCubit(() => new LoanCubit(Injector.get(BaseLoanRepository)));
  const authCubit = useScreenCubit(() => new AuthCubit(Injector.get(BaseAuthRepository)));
  const applicationState = useBlocState(applicationCubit);
  const chargesState = useBlocState(chargesCubit);
  const authState = useBlocState(authCubit);
  const [form, setForm] = useState<LoanApplicationForm | undefined>();
  const [started, setStarted] = useState(false);
  const [signingIn, setSigningIn] = useState(false);
  // From the tap until the outcome: a second tap in between sends nothing.
  const submission = useSubmitOnce();
  const submitting = submission.busy;
  const release = submission.release;

  useSystemBars({});

  useAfterFirstFrame(() => {
    // Builds with route links can open the review on a demo application, as no screen composes one.
    if (settings.routeLinks && entry.linkQuery === kDemoLinkQuery)
      applicationCubit.applicationForm = demoApplicationForm();
    setStarted(true);
    void applicationCubit.getOverview();
  });

  const message = (text: string, options?: Parameters<typeof showCustomDialog>[2]) =>
    void showCustomDialog(kAppLogo, text, options);
  const toDashboard = DialogAction(t('update_now'), () => void router.pushAndRemoveAll('DashboardRoute'));

  useBlocListener(applicationCubit, (state) => {
    if (state.kind === 'success') {
      const held = state.as(LoanTypes.applicationForm)?.data;
      if (held) {
        setForm(held);
        void chargesCubit.getCharges(String(held.duration), held.productCode, held.amount);
        return;
      }
      if (state.as(Types.boolean)?.data === true) {
        // The application is sent: however the sheet is closed, the way on is the dashboard alone.
        void showReceipt(
          creditReceipt({
            kind: 'loan',
            lines: form ? applicationReceiptLines(form, t('months')) : [],
            message: t('loan_application_initiated'),
            intentKey: applicationCubit.lastIntentKey,
            at: new Date(),
          }),
        ).then(() => void router.pushAndRemoveAll('DashboardRoute'));
      }
      return;
    }
    const failed = errorText(state);
    if (failed === undefined) return;
    if (failed === LoanTexts.applyUnconfirmed) {
      // The application may have been recorded: the way on is to look, not to send it again.
      message(failed, {
        actions: [DialogAction(t('view_pending_loans'), () => void router.push('PendingLoansRoute'))],
      });
      return;
    }
    release();
    message(failed);
  });

  // A failed quotation is shown, and the application can still be sent without it.
  useBlocListener(chargesCubit, (state) => {
    const failed = errorText(state);
    if (failed !== undefined) message(failed);
  });

  const submitApplication = async () => {
    setSigningIn(true);
    const signedIn = await router.push('LoginRoute', new LoginRouteArgs({ navToDashboard: false }));
    if (!mounted.current) return;
    setSigningIn(false);
    if (signedIn === true) {
      void applicationCubit.apply();
      return;
    }
    release();
    message(t('sign_in_to_continue'));
  };

  useBlocListener(authCubit, (state) => {
    const reaction = verificationReaction(state);
    switch (reaction.kind) {
      case 'checkCustomerInfo':
        void authCubit.checkCustomerVerificationStatus();
        return;
      case 'signInAndSubmit':
        void submitApplication();
        return;
      case 'identityNotVerified':
        release();
        message(t('sorry_your_id_verification_not_approved'), {
          negativeButtonText: t('later'),
          actions: [toDashboard],
        });
        return;
      case 'customerInfoNotVerified':
        release();
        message(t('sorry_your_customer_info'), { negativeButtonText: t('later'), actions: [toDashboard] });
        return;
      case 'showError':
        release();
        message(reaction.message);
        return;
      case 'none':
        return;
    }
  });

  const submit = () => {
    if (!form || !submission.take()) return;
    void authCubit.checkVerificationStatus();
  };

  const busy =
    !started ||
    signingIn ||
    applicationState.kind === 'loading' ||
    chargesState.kind === 'loading' ||
    authState.kind === 'loading';
  const charges = chargesState.kind === 'success' ? chargesState.as(LoanTypes.charges)?.data : undefined;
  const ruleLength = Math.max(0, width - 96);

  return (
    <TopAppBar
      title={t('application_summary')}
      onBack={() => router.pop()}
      showWave
      body={
        <LoadingIndicator isLoading={busy}>
          {form ? (
            <div className={styles.content}>
              <CardOverlay padding="20px 24px" className={styles.card}>
                <AnimatedListView animateType={AnimateType.slideLeft}>
                  <h2 className={styles.heading}>{`${t('apply_for_this_loan')}...`}</h2>
                  {applicationLines(form, t).map(([key, value]) => (
                    <TransactionReviewListItem key={key} label={t(key)} value={value} />
                  ))}
                  {charges ? (
                    <div className={styles.charges}>
                      <LineDashedPainter length={ruleLength} color="var(--color-divider)" direction="horizontal" />
                      {chargeLines(charges).map(([key, value]) => (
                        <TransactionReviewListItem key={key} label={t(key)} value={value} inline />
                      ))}
                    </div>
                  ) : null}
                </AnimatedListView>
                <div className={styles.mistake}>
                  <LineDashedPainter length={ruleLength} color="var(--color-divider)" direction="horizontal" />
                  <p className={styles.mistakeText}>{t('made_a_mistake')}</p>
                  <button type="button" className={styles.edit} onClick={() => router.pop()}>
                    {t('edit_loan_application_details')}
                  </button>
                </div>
              </CardOverlay>
              <AppRoundedButton
                text={t('submit_application')}
                onPressed={submit}
                type={AppButtonType.secondary}
                layoutSize={LayoutSize.matchParent}
                enabled={!submitting}
                className={styles.submit}
              />
            </div>
          ) : null}
        </LoadingIndicator>
      }
    />
  );
}
