/*
 * Lets the member pick a product, enter a whole amount, see its worth at maturity and book it.
 * Products load after the first frame; choosing one reveals the remaining fields. A booking passes
 * validation, takes the submit-once lock, asks for sign-in again, and only then goes to the cubit.
 * The outcome returns through the listener, which shows a receipt, an unconfirmed notice or an
 * error. The first two leave the page with `true`, which makes the deposit list reload; an error
 * releases the lock for another try.
 */
import { useSubmitOnce } from '@/features/shared/presentation/use-submit-once';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/i18n/use-translation';
import { LoginRouteArgs } from '@/features/shared/shared-route-args';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { kAppLogo } from '@/assets/img/asset-images';
import { Injector } from '@/core/di/injector';
import { formatCurrency } from '@/core/formatting/currency';
import { positional } from '@/core/i18n/i18n';
import { textForm } from '@/core/json/text-form';
import { useRouter } from '@/core/routing/app-router';
import { useBlocListener, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { errorText } from '@/shared_utils/bloc-state';
import { Types } from '@/shared_utils/type-token';
import { useMounted } from '@/shared_utils/use-mounted';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { AnimatedListView, AnimateType } from '@/shared_utils/views/animated-column';
import { AppRoundedButton, LayoutSize } from '@/shared_utils/views/app-rounded-button';
import { CardOverlay } from '@/shared_utils/views/card-overlay';
import { FilledFormField } from '@/shared_utils/views/filled-form-field';
import { FilledItemPickerField } from '@/shared_utils/views/filled-item-picker-field';
import { Form, useFormController } from '@/shared_utils/views/form';
import { IconCheck } from '@/shared_utils/views/icons';
import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import { showCustomDialog } from '@/shared_utils/views/overlay-host';
import { useTextEditingController } from '@/shared_utils/views/text-editing-controller';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import type { Validator } from '@/core/validator/validators';
import { TransactionReviewListItem } from '@/features/shared/presentation/views/transaction-review-list-item';
import type { FixedDeposit } from '@/features/fixed-deposit/domain/entities/fixed-deposit';
import { FixedDepositTexts } from '@/features/fixed-deposit/data/repositories/fixed-deposit-repository';
import { FixedDepositTypes } from '@/features/fixed-deposit/domain/entities/fixed-deposit-types';
import { BaseFixedDepositRepository } from '@/features/fixed-deposit/domain/repositories/base-fixed-deposit-repository';
import { FixedDepositCubit } from '@/features/fixed-deposit/presentation/cubits/fixed-deposit-cubit';
import {
  debitedAccount,
  maturityValue,
  wholeAmount,
} from '@/features/fixed-deposit/presentation/rules/fixed-deposit-rules';
import { creditReceipt } from '@/features/shared/presentation/receipts/receipt-rules';
import { showReceipt, showUnconfirmed } from '@/features/shared/presentation/receipts/show-receipt';
import styles from './fixed-deposit-pages.module.css';

/** Books a deposit: a product, its term and rate shown, a whole amount, and its worth at maturity. */
export function PurchaseFixedDepositPage() {
  const { t } = useTranslation();
  const { pop, push } = useRouter();
  const mounted = useMounted();
  const depositCubit = useScreenCubit(() => new FixedDepositCubit(Injector.get(BaseFixedDepositRepository)));
  const form = useFormController();
  const tenure = useTextEditingController();
  const expectedInterest = useTextEditingController();
  const amount = useTextEditingController();
  // Mirrors the amount field as React state, so that each keystroke renders again and the worth at
  // maturity follows. Submitting reads the controller instead.
  const [amountText, setAmountText] = useState('');
  const [busy, setBusy] = useState(false);
  const [products, setProducts] = useState<readonly FixedDeposit[]>([]);
  const [selectedProduct, setSelectedProduct] = useState<FixedDeposit | undefined>(undefined);
  // From the tap on "purchase" until the outcome: a second tap books nothing.
  const bookingOnce = useSubmitOnce();
  // `busy` covers running requests only. This flag also covers the sign-in step, when the lock is
  // held but no request has started, and the purchase button needs both to be false.
  const booking = bookingOnce.busy;

  useAfterFirstFrame(() => void depositCubit.getProducts());

  // The chosen product's term, and its annual rate as the expected interest (% p.a).
  useEffect(() => {
    // The two read-only fields are driven through their controllers, so they must be written again
    // whenever the selection changes. A rate that is no number leaves its field blank.
    tenure.text = selectedProduct ? textForm(selectedProduct.tenorInDaysMin) : '';
    const rate = selectedProduct?.annualRate;
    expectedInterest.text = rate === undefined ? '' : String(rate);
  }, [selectedProduct, tenure, expectedInterest]);

  useBlocListener(depositCubit, (state) => {
    setBusy(state.kind === 'loading');
    if (state.kind === 'success') {
      // Products and bookings arrive through the same cubit. The type token separates them: a
      // product list has no text data, so it cannot set off a receipt.
      const list = state.as(FixedDepositTypes.products)?.data;
      if (list) setProducts(list);
      const booked = state.as(Types.text)?.data;
      // However the sheet is closed, the screen goes back saying a deposit was booked.
      if (booked !== undefined)
        void showReceipt(bookingReceipt(booked)).then(() => {
          // `true` tells the deposit list to load again. The member may have left while the
          // receipt was open, and popping then would close some other screen.
          if (mounted.current) pop(true);
        });
    }
    const message = errorText(state);
    // Recognised by comparing the text itself, so the repository has to publish exactly this
    // constant. The lock is deliberately left taken in this branch, which keeps the purchase
    // button disabled until the page closes.
    if (message === FixedDepositTexts.purchaseUnconfirmed) {
      // The investment may be booked: no second tap here, the deposits are one tap away instead.
      void showUnconfirmed(message, t('view_active_deposits')).then(() => {
        if (mounted.current) pop(true);
      });
    } else if (message !== undefined) {
      // The booking failed outright, so the member may try again. A failed product load comes
      // through here too, when no booking holds the lock.
      bookingOnce.release();
      void showCustomDialog(kAppLogo, message);
    }
  });

  // What the member booked, as reviewed, for the receipt.
  const bookedRef = useRef<{ product: string; days: number; invested: number } | undefined>(undefined);
  // Called by the listener once the booking has succeeded. It reads the ref and not the form, so
  // the receipt states what was sent, and the cubit's last key is the one that went with that
  // request.
  const bookingReceipt = (message: string) =>
    creditReceipt({
      kind: 'fixed-deposit-booking',
      lines: [
        { label: 'receipt_product', value: bookedRef.current?.product ?? '' },
        { label: 'receipt_term', value: bookedRef.current ? `${bookedRef.current.days} ${t('days')}` : '' },
        { label: 'receipt_amount', value: bookedRef.current ? formatCurrency(bookedRef.current.invested) : '' },
        {
          label: 'receipt_from',
          value: debitedAccount(UserSessionUtil.signedInUser?.accountNumber, UserSessionUtil.accounts),
        },
      ],
      message,
      intentKey: depositCubit.lastIntentKey,
      at: new Date(),
    });

  const amountRule: Validator = (value) => {
    if (value == null || value.trim() === '') return t('required');
    // Blank input has its own message above; this one answers text that is present but no whole
    // amount, such as "100.9", "1,000" or "0".
    return wholeAmount(value) === undefined ? t('enter_whole_amount') : undefined;
  };

  const purchase = async () => {
    // Validation runs first, so that the form can show its field errors before anything else
    // happens.
    if (!form.validate() || !selectedProduct) return;
    const invested = wholeAmount(amount.text);
    const days = selectedProduct.tenorDays;
    const code = selectedProduct.fdProductCode;
    // The amount rule has already refused such a text; this check narrows the type to a number for
    // the calls below.
    if (invested === undefined) return;
    // Product values are kept as received, so the term may be null and the code may not be text.
    // Both are checked before the lock is taken and before the member signs in, so this exit has
    // nothing to release.
    if (days === undefined || typeof code !== 'string') {
      void showCustomDialog(kAppLogo, t('product_cannot_be_booked'));
      return;
    }
    // Taken before the first `await`: a second tap while the sign-in screen is opening finds the
    // lock held and stops here. Every later exit that stays on this page must release it.
    if (!bookingOnce.take()) return;
    // Money leaves an account: the PIN is asked again first, as for every money flow.
    const signedIn = await push('LoginRoute', new LoginRouteArgs({ navToDashboard: false }));
    // The page may have been removed during sign-in. Nothing is booked then, even if the sign-in
    // succeeded.
    if (!mounted.current) return;
    if (signedIn !== true) {
      bookingOnce.release();
      void showCustomDialog(kAppLogo, t('sign_in_to_continue'));
      return;
    }
    // Must be set before the request goes out, since the listener reads it when the success state
    // arrives. A ref is enough because nothing on the page displays it.
    bookedRef.current = { product: textForm(selectedProduct.fdProductDesc), days, invested };
    void depositCubit.purchase(code, days, invested);
  };

  const invested = wholeAmount(amountText);
  // Recomputed on each render with the figures that will be booked. For example, 250000 at 5.25 %
  // over 180 days on a 365-day basis earns 6472.60, rounded down to 6472, so 256472 is shown. With
  // no valid amount the line stays hidden.
  const worth = invested !== undefined && selectedProduct ? maturityValue(invested, selectedProduct) : undefined;

  const fields = [
    <FilledItemPickerField
      key="fd-product"
      label={t('select_product')}
      hint={t('choose_product')}
      selectedText={selectedProduct ? textForm(selectedProduct.fdProductDesc) : undefined}
      content={(close) =>
        products.map((product, index) => {
          // Compared by object identity, so two products with equal values are still told apart;
          // the selection comes from this same list.
          const selected = product === selectedProduct;
          return (
            <button
              key={`${index}:${textForm(product.fdProductCode)}`}
              type="button"
              className={selected ? `${styles.productTile} ${styles.productSelected}` : styles.productTile}
              aria-pressed={selected}
              onClick={() => {
                // Triggers the effect that refills the term and rate. The amount already typed is
                // kept, and its worth is worked out again for the new product.
                setSelectedProduct(product);
                close();
              }}
            >
              <span>{textForm(product.fdProductDesc)}</span>
              {selected ? <IconCheck size={20} /> : null}
            </button>
          );
        })
      }
    />,
  ];
  if (selectedProduct) {
    // The worth container is rendered even when it is empty, because a live region should already
    // be in the page for screen readers to announce text that appears in it later.
    fields.push(
      <div key="fd-terms" className={styles.terms}>
        <div className={styles.tenure}>
          <FilledFormField label={t('tenure_in_days')} controller={tenure} enabled={false} />
        </div>
        <div className={styles.interest}>
          <FilledFormField
            label={`${t('expected_interest')} (% p.a)`}
            controller={expectedInterest}
            keyboardType="decimal"
            enabled={false}
          />
        </div>
      </div>,
      <FilledFormField
        key="fd-amount"
        label={t('invest_amount_in', positional(['CFA']))}
        controller={amount}
        enabled={!busy}
        // Whole francs only: the numeric keyboard has no decimal point.
        keyboardType="number"
        textInputAction="done"
        validator={amountRule}
        name="amount"
        onChanged={setAmountText}
      />,
      <TransactionReviewListItem
        key="fd-debit"
        label={t('fixed_deposit_paid_from')}
        value={debitedAccount(UserSessionUtil.signedInUser?.accountNumber, UserSessionUtil.accounts)}
      />,
      <div key="fd-worth" className={styles.worth} aria-live="polite">
        {worth !== undefined ? (
          <TransactionReviewListItem label={t('value_at_maturity')} value={formatCurrency(worth)} inline />
        ) : null}
      </div>,
      <AppRoundedButton
        key="fd-purchase"
        text={t('purchase')}
        onPressed={() => void purchase()}
        layoutSize={LayoutSize.matchParent}
        enabled={!busy && !booking}
      />,
    );
  }

  return (
    <TopAppBar
      title={t('fixed_deposit')}
      subtitle={t('puchase_an_investment')}
      onBack={() => pop()}
      showWave
      body={
        <LoadingIndicator isLoading={busy} className={styles.formBody}>
          <CardOverlay padding={16}>
            <Form controller={form} label={t('fixed_deposit')}>
              <AnimatedListView animateType={AnimateType.slideLeft} className={styles.fields}>
                {fields}
              </AnimatedListView>
            </Form>
          </CardOverlay>
        </LoadingIndicator>
      }
    />
  );
}
