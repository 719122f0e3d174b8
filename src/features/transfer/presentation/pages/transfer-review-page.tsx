/*
 * Shows a deposit or withdrawal for a last look, asks for a new sign-in and then performs the
 * transfer. After the first frame the transfer holder is asked for its form; the form's arrival
 * starts the charge lookup, and confirming opens once both are present. The outcome of
 * performTransaction comes back through the transfer listener, not through the call. A sent or
 * unconfirmed transfer ends on the dashboard, while a refusal makes the screen ready again.
 */
import { useState } from 'react';
import { useTranslation } from '@/core/i18n/use-translation';
import { kAppLogo } from '@/assets/img/asset-images';
import { AccountToWalletCubitKind, WalletToAccountCubitKind } from '@/features/transfer/presentation/transfer-holders';
import { useAppHolder, type HolderKind } from '@/core/di/app-holders';
import { Injector } from '@/core/di/injector';
import { log } from '@/core/log/logger';
import { useBackHandler, useRouteEntry, useRouter } from '@/core/routing/app-router';
import { LoginRouteArgs } from '@/features/shared/shared-route-args';
import { kTidewellLightTheme } from '@/core/theme/theme';
import { useBlocListener, useBlocState, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { useMounted } from '@/shared_utils/use-mounted';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { doAfterDelay, useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { AnimatedListView, AnimateType } from '@/shared_utils/views/animated-column';
import { AppRoundedButton, LayoutSize } from '@/shared_utils/views/app-rounded-button';
import { CardOverlay } from '@/shared_utils/views/card-overlay';
import { LineDashedPainter } from '@/shared_utils/views/line-dashed-painter';
import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import { DialogAction, showCustomDialog } from '@/shared_utils/views/overlay-host';
import { useSystemBars } from '@/shared_utils/views/system-overlays';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import { useSubmitOnce } from '@/features/shared/presentation/use-submit-once';
import { BaseWalletRepository } from '@/features/shared/domain/repositories/base-wallet-repository';
import { LoadFailure } from '@/features/shared/presentation/views/load-failure';
import { TransactionReviewListItem } from '@/features/shared/presentation/views/transaction-review-list-item';
import type { AccountTransactionForm } from '@/features/shared/presentation/transactions/account-transaction-form';
import type { TransferFormCubit } from '@/features/transfer/presentation/cubits/transfer-form-cubit';
import { WalletAccountCubit } from '@/features/transfer/presentation/cubits/wallet-account-cubit';
import {
  chargeReaction,
  providerNamed,
  reviewSummary,
  transferReaction,
  type SummaryRow,
  type TransferDirection,
} from './transfer-rules';
import { openDashboardOnHistory } from './dashboard-start-tab';
import { transferReceipt } from '@/features/shared/presentation/receipts/receipt-rules';
import { showReceipt } from '@/features/shared/presentation/receipts/show-receipt';
import { textButtonClass } from '@/shared_utils/views/furniture-classes';
import styles from './money-flow.module.css';

/**
 * Where the confirmation stands. From the tap to the outcome nothing can send again; after a success or
 * an unknown outcome the screen only leads on to the dashboard.
 */
type Phase = 'ready' | 'sending' | 'done';

function DashedDivider() {
  return (
    <div className={styles.divider}>
      <LineDashedPainter length={1200} color="var(--color-disabled)" direction="horizontal" />
    </div>
  );
}

/**
 * Heading and item keys are looked up as translations, while item values are shown as given. The
 * fee and total rows come last, so when the charge arrives the earlier rows keep their index and
 * with it their React key.
 */
function Summary({ rows }: { rows: readonly SummaryRow[] }) {
  const { t } = useTranslation();
  return (
    <div className={styles.summary} role="group" aria-label={t('transfer_summary_list')}>
      {rows.map((row, index) => {
        switch (row.kind) {
          case 'heading':
            return (
              <h2 key={index} className={styles.summaryHeading}>
                {`${t(row.key)}...`}
              </h2>
            );
          case 'divider':
            return <DashedDivider key={index} />;
          case 'item':
            return <TransactionReviewListItem key={index} label={t(row.key)} value={row.value} inline={row.inline} />;
        }
      })}
    </div>
  );
}

/** The last step of both flows: the form and its charge, a new sign-in, then the one transfer. */
function TransferReview({ direction }: { direction: TransferDirection }) {
  const { t } = useTranslation();
  const deposit = direction === 'deposit';
  const router = useRouter();
  const entry = useRouteEntry();
  const mounted = useMounted();
  // The direction picks the app-wide holder. For a deposit this is the one the first step called
  // startFlow on, which is how its form gets here.
  const transferKind: HolderKind<TransferFormCubit> = deposit ? WalletToAccountCubitKind : AccountToWalletCubitKind;
  const transferCubit = useAppHolder(transferKind);
  // Charges go through a cubit of their own, so a charge that is loading or refused never passes
  // through the transfer listener.
  const chargeCubit = useScreenCubit(() => new WalletAccountCubit(Injector.get(BaseWalletRepository)));
  const chargeState = useBlocState(chargeCubit);
  const [form, setForm] = useState<AccountTransactionForm | undefined>(undefined);
  // Busy until the held form arrives.
  const [transferBusy, setTransferBusy] = useState(true);
  const [chargeBusy, setChargeBusy] = useState(false);
  // Keeps the busy overlay on while the login route is open, when neither holder is loading.
  const [signingIn, setSigningIn] = useState(false);
  const [phase, setPhase] = useState<Phase>('ready');
  // Taken in the tap itself: a second tap before the next render must find it taken.
  const submit = useSubmitOnce();
  // Shown in place of the charge, with another try: without a charge nothing can be confirmed.
  const [chargeFailure, setChargeFailure] = useState<string | undefined>(undefined);

  // Derived from the current state and not stored, so a new lookup or a refusal turns it back to
  // undefined. That closes the confirm button and takes the fee and total rows away until a charge
  // is known again.
  const charge = (() => {
    const reaction = chargeReaction(chargeState);
    return reaction.kind === 'charge' ? reaction.charge : undefined;
  })();

  // Only the withdrawal asks for its own bar colours; the deposit passes undefined.
  useSystemBars(
    deposit
      ? undefined
      : {
          statusBarColor: kTidewellLightTheme.colorScheme.background,
          statusBarIconBrightness: 'dark',
          navigationBarColor: kTidewellLightTheme.colorScheme.primary,
        },
  );

  // Pops only while this entry is on top. goBack calls it after a delay, in which another route
  // may have opened or this one may have closed, and an unchecked pop would then close the wrong
  // screen.
  const closeReview = () => {
    if (router.top().id === entry.id) router.pop();
  };

  // Common end for an unknown network and a refused charge: the dialog tells the member now, and
  // the stored message keeps a retry on the screen after the dialog closes.
  const chargeUnavailable = (message: string) => {
    if (deposit) log.error('deposit charge: ', message);
    setChargeFailure(message);
    void showCustomDialog(kAppLogo, message);
  };

  // Runs when the form arrives and again on retry, so it clears the old failure first. The
  // provider is looked up by the form's network name, because the request needs its service code;
  // without a match no request is made.
  const loadCharge = (held: AccountTransactionForm) => {
    setChargeFailure(undefined);
    const provider = providerNamed(UserSessionUtil.networkProviders, held.network ?? '');
    if (!provider) {
      chargeUnavailable(t('network_unavailable'));
      return;
    }
    // Not awaited: the charge or the refusal arrives as a state of chargeCubit.
    void chargeCubit.getCharges(
      held.destinationAccount ?? '',
      held.networkCode ?? '',
      provider.serviceCode,
      held.sourceAccount ?? '',
      held.amount ?? 0,
      { isWalletToAccount: deposit },
    );
  };

  // The only way on is the dashboard, whichever way the sheet closes: nothing here may send again.
  const finish = async (message: string, action: string) => {
    // Set before the dialog opens, so confirming and going back stay closed while it is shown. The
    // dialog's action does nothing itself, because the navigation follows once the awaited dialog
    // has closed.
    setPhase('done');
    await showCustomDialog(kAppLogo, message, { showDismissButton: false, actions: [DialogAction(action, () => {})] });
    void router.pushAndRemoveAll('DashboardRoute');
  };

  // The receipt is built from what the holder recorded as last sent, with that transfer's own key,
  // and not from the form on screen. If there is no such record, the plain message dialog takes
  // its place.
  const finishWithReceipt = async (message: string) => {
    const sent = transferCubit.lastSent;
    if (!sent) return finish(message, t('okay'));
    setPhase('done');
    const { form: held, key } = sent;
    await showReceipt(
      transferReceipt({
        direction,
        sourceAccount: held.sourceAccount,
        sourceAccountName: held.sourceAccountName,
        destinationAccount: held.destinationAccount,
        destinationAccountName: held.destinationAccountName,
        network: held.network,
        reference: held.reference,
        amount: held.amount,
        charge,
        message,
        intentKey: key,
        at: new Date(),
      }),
    );
    // Reached once the receipt call has finished; the whole route stack is replaced, so the member
    // cannot step back into this review.
    void router.pushAndRemoveAll('DashboardRoute');
  };

  useBlocListener(transferCubit, (state) => {
    if (!deposit) log.debug('withdrawal review state -> ', state.toString());
    // Any state other than loading lifts the overlay, so a failure does not leave the screen
    // blocked.
    setTransferBusy(state.kind === 'loading');
    const reaction = transferReaction(state);
    switch (reaction.kind) {
      case 'form':
        setForm(reaction.form);
        // The form is passed along directly, because the state set just above is not readable
        // until the next render.
        loadCharge(reaction.form);
        return;
      case 'sent':
        void finishWithReceipt(reaction.message);
        return;
      case 'unconfirmed':
        // The history tab is where the transfer shows once it went through.
        openDashboardOnHistory();
        // The tab is chosen before this call, since finish opens the dashboard. The submit guard
        // is not released here, so a transfer with an unknown outcome cannot be sent a second time
        // from this screen.
        void finish(reaction.message, t('check_history'));
        return;
      case 'failed':
        // Refused by the service: the member may confirm again, which is a new sign-in and a new intent.
        submit.release();
        setPhase('ready');
        void showCustomDialog(kAppLogo, reaction.message);
        return;
      case 'none':
        return;
    }
  });

  // Only a refusal needs handling; an accepted charge reaches the screen through the value derived
  // from chargeState.
  useBlocListener(chargeCubit, (state) => {
    setChargeBusy(state.kind === 'loading');
    const reaction = chargeReaction(state);
    if (reaction.kind === 'refused') chargeUnavailable(reaction.message);
  });

  useAfterFirstFrame(() => {
    // Without a form there is nothing to review (the screen opened on its own): no overlay for ever.
    if (!transferCubit.form) setTransferBusy(false);
    transferCubit.getOverview();
  });

  const busy = transferBusy || chargeBusy || signingIn;
  // The charge is compared with undefined and not tested for truthiness, so a free transfer with
  // charge 0 can be confirmed while a missing charge blocks it.
  const canConfirm = phase === 'ready' && !busy && form !== undefined && charge !== undefined;

  // canConfirm is tested before the guard is taken; in the other order a tap on a screen that is
  // not ready would use up the guard and block the next real one.
  const confirm = async () => {
    if (!canConfirm || !submit.take()) return;
    setPhase('sending');
    setSigningIn(true);
    const signedIn = await router.push('LoginRoute', new LoginRouteArgs({ navToDashboard: false }));
    // If the review went away during the sign-in, it stops here and no transfer is made.
    if (!mounted.current) return;
    setSigningIn(false);
    // Only an exact true counts as signed in; closing the login with any other result falls
    // through to the reset below. Once the transfer starts the guard stays taken, and only a
    // refusal gives it back.
    if (signedIn === true) {
      void transferCubit.performTransaction();
      return;
    }
    // Both resets are needed: the phase makes the button usable again, and the released guard lets
    // the next tap through.
    submit.release();
    setPhase('ready');
    void showCustomDialog(kAppLogo, t('sign_in_to_continue'));
  };

  // While a transfer is on its way the member must see its outcome here, not leave before it comes.
  useBackHandler(() => phase !== 'ready');
  // The back arrow follows the same phase rule as the back handler, but closes after a short
  // delay, which is why closeReview checks the top route again.
  const goBack = () => {
    if (phase === 'ready') void doAfterDelay(closeReview);
  };

  // The summary appears as soon as the form is there, without waiting for the charge, and a failed
  // charge adds its retry below it. Only the deposit offers the edit link, which closes the review
  // at once and is disabled outside the ready phase.
  return (
    <div className={styles.screen}>
      <TopAppBar
        title={t('trans_summary')}
        showWave
        onBack={goBack}
        body={
          <LoadingIndicator isLoading={busy} className={styles.content}>
            <div className={styles.scroll}>
              <CardOverlay>
                <AnimatedListView animateType={AnimateType.slideUp}>
                  {form ? <Summary rows={reviewSummary(form, direction, charge)} /> : <span />}
                  {form && chargeFailure !== undefined ? (
                    <LoadFailure message={chargeFailure} onRetry={() => loadCharge(form)} />
                  ) : null}
                  <DashedDivider />
                  {deposit ? (
                    <p className={styles.mistake}>
                      {t('made_a_mistake')}
                      <button
                        type="button"
                        className={textButtonClass}
                        disabled={phase !== 'ready'}
                        onClick={closeReview}
                      >
                        {t('edit_application_details')}
                      </button>
                    </p>
                  ) : null}
                  <div className={styles.reviewActions}>
                    <AppRoundedButton
                      text={deposit ? t('submit_trans') : t('confirm_trans')}
                      onPressed={() => void confirm()}
                      layoutSize={LayoutSize.matchParent}
                      enabled={canConfirm}
                    />
                  </div>
                </AnimatedListView>
              </CardOverlay>
            </div>
          </LoadingIndicator>
        }
      />
    </div>
  );
}

/** The review of a deposit from a wallet into an account. */
export function DepositReviewPage() {
  return <TransferReview direction="deposit" />;
}

/** The review of a withdrawal from an account to the member's wallet. */
export function WithdrawalReviewPage() {
  return <TransferReview direction="withdrawal" />;
}
