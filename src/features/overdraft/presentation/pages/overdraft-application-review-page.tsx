/*
 * Presents the application held by the shared overdraft cubit and carries it through submission to
 * a receipt. After the first frame the page asks the cubit for the held form; a later submission
 * calls the cubit again, and both outcomes arrive through one listener. The awaiting ref tells
 * that listener which request a state answers, so it has to be set before each call. An accepted
 * or unconfirmed outcome closes the page to further submissions and leads to another route, while
 * other outcomes release the button for a new try.
 */
import { useRef, useState } from 'react';
import { useTranslation } from '@/core/i18n/use-translation';
import { kAppLogo } from '@/assets/img/asset-images';
import { OverdraftCubitKind } from '@/features/overdraft/presentation/overdraft-holders';
import { useAppHolder } from '@/core/di/app-holders';
import { realText } from '@/core/json/text-form';
import { settings } from '@/core/settings';
import { useRouteEntry, useRouter } from '@/core/routing/app-router';
import { useBlocListener } from '@/shared_utils/bloc-hooks';
import { errorText } from '@/shared_utils/bloc-state';
import { useMounted } from '@/shared_utils/use-mounted';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { showCustomDialog } from '@/shared_utils/views/overlay-host';
import { ApplicationReviewPage } from '@/features/shared/presentation/credit-line/application-review-page';
import { useCheckedSubmission } from '@/features/shared/presentation/credit-line/use-checked-submission';
import { OverdraftTexts } from '@/features/overdraft/data/repositories/overdraft-repository';
import type { OverdraftApplicationForm } from '@/features/overdraft/domain/entities/overdraft-application-form';
import { OverdraftTypes } from '@/features/overdraft/domain/entities/overdraft-types';
import { demoOverdraftForm } from './overdraft-demo-form';
import { applyReaction } from './overdraft-review-rules';
import { applicationReceiptLines, creditReceipt } from '@/features/shared/presentation/receipts/receipt-rules';
import { showReceipt, showUnconfirmed } from '@/features/shared/presentation/receipts/show-receipt';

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
  const [form, setForm] = useState<OverdraftApplicationForm | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  // Made, or perhaps made: nothing more is sent from here.
  const [done, setDone] = useState(false);
  // The application-wide holder is shared: only the outcomes of this screen's own requests count.
  const awaiting = useRef<'overview' | 'apply' | undefined>(undefined);

  const sheet = (message: string) => void showCustomDialog(kAppLogo, message);

  const submission = useCheckedSubmission({
    apply: () => {
      // Set before the call, because without a held form the cubit publishes its failure before
      // apply returns, and the listener would drop a state nobody awaits.
      awaiting.current = 'apply';
      void overdraftCubit.apply();
    },
    notVerified: (what) =>
      sheet(t(what === 'identity' ? 'sorry_your_id_verification_not_approved' : 'customer_info_not_approved')),
  });

  useAfterFirstFrame(() => {
    // A route link stands in for the step that composes an application, which no screen offers yet.
    if (settings.routeLinks && linkQuery === 'demo')
      overdraftCubit.applicationForm = demoOverdraftForm(
        UserSessionUtil.accounts,
        UserSessionUtil.signedInUser?.accountNumber,
      );
    // getOverview publishes both of its states during the call, so setting this afterwards would
    // miss the result and leave the page busy.
    awaiting.current = 'overview';
    void overdraftCubit.getOverview();
  });

  useBlocListener(overdraftCubit, (state) => {
    // Loading states are skipped without clearing the mark, so the state that follows is still
    // taken as the outcome.
    if (state.kind === 'loading' || awaiting.current === undefined) return;
    if (awaiting.current === 'overview') {
      awaiting.current = undefined;
      // Asking by type yields undefined for a success that carries something else, so only an
      // application form can reach the page.
      const held = state.kind === 'success' ? state.as(OverdraftTypes.applicationForm)?.data : undefined;
      setForm(held);
      // Set on failure too: the page then stops being busy and shows no lines, with the error in a
      // dialog.
      setLoaded(true);
      const message = errorText(state);
      if (message !== undefined) sheet(message);
      return;
    }
    const reaction = applyReaction(state);
    // The mark stays set here, so a later state can still settle the submission.
    if (reaction.kind === 'none') return;
    awaiting.current = undefined;
    if (reaction.kind === 'accepted') {
      setDone(true);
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
        // The member may have left while the receipt was open; navigating then would pull them
        // away from wherever they went.
        if (mounted.current) void router.pushAndRemoveAll('DashboardRoute');
      });
      return;
    }
    // Recognised by its exact text, so the repository must report an unconfirmed application with
    // this same constant.
    if (reaction.kind === 'showError' && reaction.message === OverdraftTexts.applyUnconfirmed) {
      // The application may have been made: no second tap here, the pending overdrafts are one tap away.
      setDone(true);
      void showUnconfirmed(reaction.message, t('view_pending_overdrafts')).then(() => {
        if (mounted.current) void router.replace('PendingOverdraftsRoute');
      });
      return;
    }
    // Reached only when the application was refused or not completed. The accepted and unconfirmed
    // branches return earlier without releasing, which keeps a second application from being sent.
    submission.release();
    sheet(reaction.kind === 'notComplete' ? t('overdraft_application_not_complete') : reaction.message);
  });

  // The page is busy until the overview has answered and again during a submission. Since accepted
  // and unconfirmed outcomes do not release the submission, done is what ends the busy state for
  // them.
  return (
    <ApplicationReviewPage
      busy={!loaded || (submission.submitting && !done)}
      heading="apply_for_overdraft"
      lines={
        form && [
          ['pay_loan_into', form.creditAccount],
          ['overdraft_product', form.productName],
          ['applying_for', realText(form.amount)],
          ['pay_within', `${form.duration} ${t('months')}`],
          ['reason_for_application', form.reason],
        ]
      }
      editLabel="edit_application_details"
      submission={submission}
    />
  );
}
