/*
 * Shows the balance of the deposit handed over by the route, asks for a reason and requests early
 * redemption. A tap validates the form, takes the submit-once lock and asks for sign-in before the
 * cubit sends anything. The listener then ends the flow: a success shows a receipt and goes to the
 * dashboard, an unconfirmed outcome leads to a freshly loaded deposit list, and other errors
 * release the lock so the member can try again.
 */
import { useSubmitOnce } from '@/features/shared/presentation/use-submit-once';
import { useState } from 'react';
import { useTranslation } from '@/core/i18n/use-translation';
import { LoginRouteArgs } from '@/features/shared/shared-route-args';
import { kAppLogo } from '@/assets/img/asset-images';
import { Injector } from '@/core/di/injector';
import { formatCurrency } from '@/core/formatting/currency';
import { textForm } from '@/core/json/text-form';
import { useRouteArgs, useRouter } from '@/core/routing/app-router';
import { requiredRule } from '@/core/validator/validators';
import { useBlocListener, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { errorText } from '@/shared_utils/bloc-state';
import { Types } from '@/shared_utils/type-token';
import { useMounted } from '@/shared_utils/use-mounted';
import { AnimatedColumn, AnimateType } from '@/shared_utils/views/animated-column';
import { AppRoundedButton, LayoutSize } from '@/shared_utils/views/app-rounded-button';
import { CardOverlay } from '@/shared_utils/views/card-overlay';
import { FilledFormField } from '@/shared_utils/views/filled-form-field';
import { Form, useFormController } from '@/shared_utils/views/form';
import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import { showCustomDialog } from '@/shared_utils/views/overlay-host';
import { useTextEditingController } from '@/shared_utils/views/text-editing-controller';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import { FixedDepositTexts } from '@/features/fixed-deposit/data/repositories/fixed-deposit-repository';
import { decimalValue } from '@/features/fixed-deposit/domain/entities/fixed-deposit';
import { BaseFixedDepositRepository } from '@/features/fixed-deposit/domain/repositories/base-fixed-deposit-repository';
import { FixedDepositCubit } from '@/features/fixed-deposit/presentation/cubits/fixed-deposit-cubit';
import { creditReceipt } from '@/features/shared/presentation/receipts/receipt-rules';
import { showReceipt, showUnconfirmed } from '@/features/shared/presentation/receipts/show-receipt';
import styles from './fixed-deposit-pages.module.css';

/** Asks for the early redemption of one deposit, with the member's reason; then back to the dashboard. */
export function RedeemFixedDepositPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const mounted = useMounted();
  // The deposit comes from the list page as an object, so nothing is fetched here and the balance
  // is the one that list last received.
  const { fixedDeposit } = useRouteArgs<'RedeemFixedDepositRoute'>();
  const redeemCubit = useScreenCubit(() => new FixedDepositCubit(Injector.get(BaseFixedDepositRepository)));
  const form = useFormController();
  const reason = useTextEditingController();
  const [busy, setBusy] = useState(false);
  // From the tap on "redeem" until the outcome: a second tap sends nothing.
  const redeemingOnce = useSubmitOnce();
  // Stays true from the tap through sign-in and the request, whereas `busy` is true only while the
  // request runs. The button is disabled by either.
  const redeeming = redeemingOnce.busy;

  useBlocListener(redeemCubit, (state) => {
    setBusy(state.kind === 'loading');
    // Stays undefined while loading or after a failure, so the receipt is built only from a
    // service message. The reason can be read from its field again because that field is disabled
    // while the request runs.
    const done = state.kind === 'success' ? state.as(Types.text)?.data : undefined;
    // However the sheet is closed, the member goes on to the dashboard: the deposit is redeemed.
    if (done !== undefined)
      void showReceipt(
        creditReceipt({
          kind: 'fixed-deposit-redemption',
          lines: [
            { label: 'receipt_contract', value: textForm(fixedDeposit.contractRefNo) },
            { label: 'receipt_amount', value: formatCurrency(decimalValue(fixedDeposit.principalBal) ?? 0) },
            { label: 'receipt_reason', value: reason.text.trim() },
          ],
          message: done,
          intentKey: redeemCubit.lastIntentKey,
          at: new Date(),
        }),
      ).then(() => {
        // A plain pop would return to a deposit list that ignores this page's result and would go
        // on showing the redeemed deposit.
        if (mounted.current) void router.pushAndRemoveAll('DashboardRoute');
      });
    const message = errorText(state);
    // Matched by its exact text, which the repository must publish unchanged. The lock is not
    // released here, so the redeem button stays disabled behind the notice.
    if (message === FixedDepositTexts.redeemUnconfirmed) {
      // The deposit may be redeemed: no second tap here; the deposit list, loaded afresh, shows whether it is.
      void showUnconfirmed(message, t('view_active_deposits')).then(() => {
        // The page can disappear while the notice is open; navigating after that would pull the
        // member away from wherever they went.
        if (!mounted.current) return;
        // The order matters: the dashboard is set down first and the deposit list opened over it,
        // so going back from the list reaches the dashboard. The new list page requests its
        // deposits after its first frame.
        void router.pushAndRemoveAll('DashboardRoute');
        void router.push('FixedDepositHomeRoute');
      });
    } else if (message !== undefined) {
      // The request failed for certain, so the form becomes usable again and the typed reason is
      // still there.
      redeemingOnce.release();
      void showCustomDialog(kAppLogo, message);
    }
  });

  // Money moves back to an account: the PIN is asked again first, as for every money flow.
  const redeem = async () => {
    // The order of the two tests counts: an invalid form returns before the lock is taken.
    // Swapped, one empty reason would leave the button disabled, with no later step to release it.
    if (!form.validate() || !redeemingOnce.take()) return;
    const signedIn = await router.push('LoginRoute', new LoginRouteArgs({ navToDashboard: false }));
    // No release is needed when the page is gone, and no redemption is sent, whatever the sign-in
    // returned.
    if (!mounted.current) return;
    if (signedIn !== true) {
      // Sign-in was cancelled or failed before any request was sent, so another attempt cannot
      // redeem twice.
      redeemingOnce.release();
      void showCustomDialog(kAppLogo, t('sign_in_to_continue'));
      return;
    }
    // Reason first, reference second, the reverse of the repository's order. The reference is kept
    // as received, so it is turned into text here, and the trimmed reason equals the one printed
    // on the receipt.
    void redeemCubit.redeem(reason.text.trim(), textForm(fixedDeposit.contractRefNo));
  };

  return (
    <TopAppBar
      title={t('redeem_fixed_deposit')}
      onBack={() => router.pop()}
      showWave
      body={
        <LoadingIndicator isLoading={busy} className={styles.formBody}>
          <CardOverlay padding={20}>
            <AnimatedColumn animateType={AnimateType.slideLeft} crossAxisAlignment="stretch" className={styles.redeem}>
              <p className={styles.redeemText}>{t('redeem_current_investment')}</p>
              <p className={styles.redeemAmount}>{formatCurrency(decimalValue(fixedDeposit.principalBal) ?? 0)}</p>
              <Form controller={form} label={t('redeem_fixed_deposit')}>
                <FilledFormField
                  label={t('reason')}
                  hint={t('please_provide_reason')}
                  controller={reason}
                  enabled={!busy}
                  textInputAction="next"
                  textCapitalization="sentences"
                  validator={requiredRule}
                  name="reason"
                />
              </Form>
              <AppRoundedButton
                text={t('redeem')}
                onPressed={redeem}
                layoutSize={LayoutSize.matchParent}
                enabled={!busy && !redeeming}
              />
            </AnimatedColumn>
          </CardOverlay>
        </LoadingIndicator>
      }
    />
  );
}
