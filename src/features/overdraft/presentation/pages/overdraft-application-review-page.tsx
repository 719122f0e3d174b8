import { useRef, useState } from 'react';
import { useTranslation } from '@/core/i18n/use-translation';
import { kAppLogo } from '@/assets/img/asset-images';
import { OverdraftCubitKind } from '@/features/overdraft/presentation/overdraft-holders';
import { useAppHolder } from '@/core/di/app-holders';
import { Injector } from '@/core/di/injector';
import { realText } from '@/core/json/text-form';
import { settings } from '@/core/settings';
import { useRouteEntry, useRouter } from '@/core/routing/app-router';
import { LoginRouteArgs } from '@/features/shared/shared-route-args';
import { useBlocListener, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { errorText } from '@/shared_utils/bloc-state';
import { useMounted } from '@/shared_utils/use-mounted';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { AppRoundedButton, LayoutSize } from '@/shared_utils/views/app-rounded-button';
import { CardOverlay } from '@/shared_utils/views/card-overlay';
import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import { DialogAction, showCustomDialog, type CustomDialogOptions } from '@/shared_utils/views/overlay-host';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import { BaseAuthRepository } from '@/features/shared/domain/repositories/base-auth-repository';
import { AuthCubit } from '@/features/shared/presentation/auth/auth-cubit';
import { TransactionReviewListItem } from '@/features/shared/presentation/views/transaction-review-list-item';
import { OverdraftTexts } from '@/features/overdraft/data/repositories/overdraft-repository';
import type { OverdraftApplicationForm } from '@/features/overdraft/domain/entities/overdraft-application-form';
import { OverdraftTypes } from '@/features/overdraft/domain/entities/overdraft-types';
import { demoOverdraftForm } from './overdraft-demo-form';
import { applyReaction, checkReaction } from './overdraft-review-rules';
import { applicationReceiptLines, creditReceipt } from '@/features/shared/presentation/receipts/receipt-rules';
import { showReceipt } from '@/features/shared/presentation/receipts/show-receipt';
import styles from './overdraft-pages.module.css';

/** Waiting for the form, reviewing, checking identity and customer record, signing in, submitting, done. */
type Phase = 'loading' | 'review' | 'checking' | 'signingIn' | 'submitting' | 'done';

/**
 * The held overdraft application, checked, re-authorised and submitted. From the tap on "submit" until
 * the outcome the button stays disabled, so one tap makes at most one application.
 */
export function OverdraftApplicationReviewPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const { linkQuery } = useRouteEntry();
  const mounted = useMounted();
  const overdraftCubit = useAppHolder(OverdraftCubitKind);
  const authCubit = useScreenCubit(() => new AuthCubit(Injector.get(BaseAuthRepository)));
  const [form, setForm] = useState<OverdraftApplicationForm | undefined>(undefined);
  const [phase, setPhaseState] = useState<Phase>('loading');
  // Read by the reactions, which run before the next render.
  const phaseRef = useRef<Phase>('loading');
  const setPhase = (next: Phase) => {
    phaseRef.current = next;
    setPhaseState(next);
  };
  // The application-wide holder is shared: only the outcomes of this screen's own requests count.
  const awaiting = useRef<'overview' | 'apply' | undefined>(undefined);

  const sheet = (message: string, options?: CustomDialogOptions) => void showCustomDialog(kAppLogo, message, options);

  useAfterFirstFrame(() => {
    // A route link stands in for the step that composes an application, which no screen offers yet.
    if (settings.routeLinks && linkQuery === 'demo')
      overdraftCubit.applicationForm = demoOverdraftForm(
        UserSessionUtil.accounts,
        UserSessionUtil.signedInUser?.accountNumber,
      );
    awaiting.current = 'overview';
    void overdraftCubit.getOverview();
  });

  const submitApplication = async () => {
    setPhase('signingIn');
    const signedIn = await router.push('LoginRoute', new LoginRouteArgs({ navToDashboard: false }));
    if (!mounted.current) return;
    if (signedIn !== true) {
      setPhase('review');
      sheet(t('sign_in_to_continue'));
      return;
    }
    setPhase('submitting');
    awaiting.current = 'apply';
    void overdraftCubit.apply();
  };

  useBlocListener(overdraftCubit, (state) => {
    if (state.kind === 'loading' || awaiting.current === undefined) return;
    if (awaiting.current === 'overview') {
      awaiting.current = undefined;
      const held = state.kind === 'success' ? state.as(OverdraftTypes.applicationForm)?.data : undefined;
      setForm(held);
      setPhase('review');
      const message = errorText(state);
      if (message !== undefined) sheet(message);
      return;
    }
    const reaction = applyReaction(state);
    if (reaction.kind === 'none') return;
    awaiting.current = undefined;
    if (reaction.kind === 'accepted') {
      setPhase('done');
      // However the sheet is closed, the member goes on to the dashboard: the application is made.
      void showReceipt(
        creditReceipt({
          kind: 'overdraft',
          lines: form
            ? [...applicationReceiptLines(form, t('months')), { label: 'receipt_reason', value: form.reason }]
            : [],
          message: t('overdraft_application_successful'),
          intentKey: overdraftCubit.lastIntentKey,
          at: new Date(),
        }),
      ).then(() => {
        if (mounted.current) void router.pushAndRemoveAll('DashboardRoute');
      });
      return;
    }
    if (reaction.kind === 'showError' && reaction.message === OverdraftTexts.applyUnconfirmed) {
      // The application may have been made: no second tap here, the pending overdrafts are one tap away.
      setPhase('done');
      void showCustomDialog(kAppLogo, reaction.message, {
        showDismissButton: false,
        actions: [DialogAction(t('view_pending_overdrafts'), () => {})],
      }).then(() => {
        if (mounted.current) void router.replace('PendingOverdraftsRoute');
      });
      return;
    }
    setPhase('review');
    sheet(reaction.kind === 'notComplete' ? t('overdraft_application_not_complete') : reaction.message);
  });

  useBlocListener(authCubit, (state) => {
    if (phaseRef.current !== 'checking') return;
    const reaction = checkReaction(state);
    switch (reaction.kind) {
      case 'checkCustomerInfo':
        void authCubit.checkCustomerVerificationStatus();
        return;
      case 'signInAndSubmit':
        void submitApplication();
        return;
      case 'showMessage':
        setPhase('review');
        sheet(t(reaction.key));
        return;
      case 'showError':
        setPhase('review');
        sheet(reaction.message);
        return;
      case 'none':
        return;
    }
  });

  const submit = () => {
    if (phaseRef.current !== 'review' || !form) return;
    setPhase('checking');
    void authCubit.checkVerificationStatus();
  };

  const busy = phase === 'loading' || phase === 'checking' || phase === 'signingIn' || phase === 'submitting';

  return (
    <TopAppBar
      title={t('application_summary')}
      onBack={() => router.pop()}
      showWave
      body={
        <LoadingIndicator isLoading={busy} className={styles.reviewBody}>
          <CardOverlay padding={20} className={styles.reviewCard}>
            <h2 className={styles.reviewHeading}>{`${t('apply_for_overdraft')}...`}</h2>
            {form ? (
              <div className={styles.reviewLines}>
                <TransactionReviewListItem label={t('pay_loan_into')} value={form.creditAccount} />
                <TransactionReviewListItem label={t('overdraft_product')} value={form.productName} />
                <TransactionReviewListItem label={t('applying_for')} value={realText(form.amount)} />
                <TransactionReviewListItem label={t('pay_within')} value={`${form.duration} ${t('months')}`} />
                <TransactionReviewListItem label={t('reason_for_application')} value={form.reason} />
              </div>
            ) : null}
            <hr className={styles.dashed} />
            <p className={styles.mistake}>{t('made_a_mistake')}</p>
            <button type="button" className={styles.textButton} onClick={() => router.pop()}>
              {t('edit_application_details')}
            </button>
          </CardOverlay>
          <div className={styles.submitRow}>
            <AppRoundedButton
              text={t('submit_application')}
              onPressed={submit}
              layoutSize={LayoutSize.matchParent}
              enabled={phase === 'review' && form !== undefined}
            />
          </div>
        </LoadingIndicator>
      }
    />
  );
}
