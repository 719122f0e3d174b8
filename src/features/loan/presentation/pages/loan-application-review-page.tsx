/*
 * Presents the held loan application and carries it through to a receipt. Two cubits of one class
 * divide the work: the application-wide one holds the form and submits it, while one made for this
 * screen quotes the charges, so a failed quotation leaves the application's state alone. After the
 * first frame getOverview emits the held form, and the listener copies it into local state and
 * asks for the charges. A later boolean success on the same cubit means the application was
 * accepted, and leads to the receipt and the dashboard.
 */
import { useState } from 'react';
import { kAppLogo } from '@/assets/img/asset-images';
import { LoanCubitKind } from '@/features/loan/presentation/loan-holders';
import { useAppHolder } from '@/core/di/app-holders';
import { Injector } from '@/core/di/injector';
import { useTranslation } from '@/core/i18n/use-translation';
import { useRouteEntry, useRouter } from '@/core/routing/app-router';
import { settings } from '@/core/settings';
import { useBlocListener, useBlocState, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { errorText } from '@/shared_utils/bloc-state';
import { Types } from '@/shared_utils/type-token';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { DialogAction, showCustomDialog } from '@/shared_utils/views/overlay-host';
import { useSystemBars } from '@/shared_utils/views/system-overlays';
import type { LoanApplicationForm } from '@/features/shared/domain/entities/loan-application-form';
import { LoanTypes } from '@/features/shared/domain/entities/loan-types';
import {
  ApplicationReviewPage,
  ReviewCharges,
} from '@/features/shared/presentation/credit-line/application-review-page';
import { useCheckedSubmission } from '@/features/shared/presentation/credit-line/use-checked-submission';
import { LoanTexts } from '@/features/loan/data/repositories/loan-repository';
import { BaseLoanRepository } from '@/features/loan/domain/repositories/base-loan-repository';
import { LoanCubit } from '@/features/loan/presentation/cubits/loan-cubit';
import { demoApplicationForm, kDemoLinkQuery } from './demo-application';
import { applicationLines, chargeLines } from './loan-rules';
import { applicationReceiptLines, creditReceipt } from '@/features/shared/presentation/receipts/receipt-rules';
import { showReceipt } from '@/features/shared/presentation/receipts/show-receipt';

/**
 * The held application, its quoted charges, and its submission: identity and customer information must
 * be verified, and the member signs in again, before it is sent. One tap sends it once.
 */
export function LoanApplicationReviewPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const entry = useRouteEntry();
  const applicationCubit = useAppHolder(LoanCubitKind);
  const chargesCubit = useScreenCubit(() => new LoanCubit(Injector.get(BaseLoanRepository)));
  const applicationState = useBlocState(applicationCubit);
  const chargesState = useBlocState(chargesCubit);
  // A copy of the held form: the cubit clears its own once the service accepts it, yet the receipt
  // still needs the lines.
  const [form, setForm] = useState<LoanApplicationForm | undefined>();
  // The shared cubit may still carry a state from earlier use, so the page counts as busy until it
  // has made its own request.
  const [started, setStarted] = useState(false);

  const message = (text: string, options?: Parameters<typeof showCustomDialog>[2]) =>
    void showCustomDialog(kAppLogo, text, options);
  const toDashboard = DialogAction(t('update_now'), () => void router.pushAndRemoveAll('DashboardRoute'));

  // The hook gets no result back from apply; the outcome arrives as a state in the listener below.
  const submission = useCheckedSubmission({
    apply: () => void applicationCubit.apply(),
    notVerified: (what) =>
      message(t(what === 'identity' ? 'sorry_your_id_verification_not_approved' : 'sorry_your_customer_info'), {
        negativeButtonText: t('later'),
        actions: [toDashboard],
      }),
  });

  useSystemBars({});

  useAfterFirstFrame(() => {
    // Builds with route links can open the review on a demo application, as no screen composes one.
    if (settings.routeLinks && entry.linkQuery === kDemoLinkQuery)
      applicationCubit.applicationForm = demoApplicationForm();
    // The demo form has to be in place before getOverview reads the holder, or the review would
    // fail with no application.
    setStarted(true);
    void applicationCubit.getOverview();
  });

  // Both successes of this cubit arrive here and are told apart by their type token: the form from
  // getOverview, the boolean from apply.
  useBlocListener(applicationCubit, (state) => {
    if (state.kind === 'success') {
      const held = state.as(LoanTypes.applicationForm)?.data;
      if (held) {
        setForm(held);
        // For the demo application this asks for the charges of '12', 'BUS02' and 500000.
        void chargesCubit.getCharges(String(held.duration), held.productCode, held.amount);
        return;
      }
      // The cubit keeps lastIntentKey after acceptance, so the receipt carries the key this
      // application was sent with.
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
    // Other failures release the submission; the unconfirmed one has returned above without doing
    // so.
    submission.release();
    message(failed);
  });

  // A failed quotation is shown, and the application can still be sent without it.
  useBlocListener(chargesCubit, (state) => {
    const failed = errorText(state);
    if (failed !== undefined) message(failed);
  });

  const busy =
    !started || submission.checking || applicationState.kind === 'loading' || chargesState.kind === 'loading';
  // Stays undefined while loading and after a failed quotation, which leaves the charges block out
  // of the page.
  const charges = chargesState.kind === 'success' ? chargesState.as(LoanTypes.charges)?.data : undefined;

  return (
    <ApplicationReviewPage
      busy={busy}
      heading="apply_for_this_loan"
      lines={form ? applicationLines(form, t) : undefined}
      editLabel="edit_loan_application_details"
      submission={submission}
    >
      {charges ? <ReviewCharges lines={chargeLines(charges)} /> : null}
    </ApplicationReviewPage>
  );
}
