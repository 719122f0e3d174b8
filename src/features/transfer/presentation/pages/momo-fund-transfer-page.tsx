/*
 * Collects what a withdrawal to the member's own mobile wallet needs and hands it to the app-wide
 * transfer holder. After the first frame it asks for the member; the member's phone number fills a
 * locked field and starts a look-up, whose answer fills the locked name field. Pressing the button
 * validates the form, checks name, limit and network codes in turn, starts the flow, opens the
 * account choice and then the review. The routes do not receive the amount, name or reference as
 * arguments, so the flow has to be started before either is pushed.
 */
import { useRef, useState } from 'react';
import { useTranslation } from '@/core/i18n/use-translation';
import { kAppLogo } from '@/assets/img/asset-images';
import { AccountToWalletCubitKind } from '@/features/transfer/presentation/transfer-holders';
import { UserCubitKind } from '@/features/shared/presentation/shared-holders';
import { useAppHolder } from '@/core/di/app-holders';
import { Injector } from '@/core/di/injector';
import { useRouteArgs, useRouter } from '@/core/routing/app-router';
import { AccountPayWithRouteArgs } from '@/features/transfer/transfer-routes';
import { requiredRule } from '@/core/validator/validators';
import { useBlocListener, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { SuccessState, errorText } from '@/shared_utils/bloc-state';
import { useIsLoading } from '@/shared_utils/holder-hooks';
import { Types } from '@/shared_utils/type-token';
import { useMounted } from '@/shared_utils/use-mounted';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { FilledFormField } from '@/shared_utils/views/filled-form-field';
import { useFormController } from '@/shared_utils/views/form';
import { DialogAction, showCustomDialog } from '@/shared_utils/views/overlay-host';
import { useTextEditingController } from '@/shared_utils/views/text-editing-controller';
import { AuthTypes } from '@/features/shared/domain/entities/auth-types';
import { PayWithType, TransactionNetworkProviderX } from '@/features/shared/domain/entities/transaction-enums';
import { BaseWalletRepository } from '@/features/shared/domain/repositories/base-wallet-repository';
import { WalletTexts } from '@/features/shared/data/repositories/dravex-wallet-repository';
import { WalletAccountCubit } from '@/features/transfer/presentation/cubits/wallet-account-cubit';
import {
  nationalNumber,
  providerNamed,
  readWholeAmount,
  walletDestination,
  withdrawalLimitProblem,
} from './transfer-rules';
import { AmountAndReferenceFields, MoneyFormScreen } from './money-form';

/**
 * Step 1 of a withdrawal: the member's own wallet number, its holder's name as the network knows it,
 * the amount and a reference. The name must be found before the transfer can go on.
 */
export function MomoFundTransferPage() {
  const { t } = useTranslation();
  const { networkProvider } = useRouteArgs<'MomoFundTransferRoute'>();
  const router = useRouter();
  const mounted = useMounted();
  const userCubit = useAppHolder(UserCubitKind);
  const transferCubit = useAppHolder(AccountToWalletCubitKind);
  // Created for this page, unlike the two app-wide holders above, so its states concern only the
  // look-ups started here.
  const lookupCubit = useScreenCubit(() => new WalletAccountCubit(Injector.get(BaseWalletRepository)));
  const form = useFormController();
  const walletNumber = useTextEditingController();
  const holderName = useTextEditingController();
  const amount = useTextEditingController();
  const reference = useTextEditingController();
  const busy = useIsLoading(lookupCubit);
  // Why there is no name to send to, when the look-up could not give one.
  const [lookupFailure, setLookupFailure] = useState<string | undefined>(undefined);
  // Undefined until the member is known. It also serves as the once-only mark for the listener
  // below, and as a ref it can be read at once by lookUpHolder, without waiting for a render.
  const memberPhone = useRef<string | undefined>(undefined);
  const choosingSource = useRef(false);
  const networkName = TransactionNetworkProviderX.name(networkProvider);

  const lookUpHolder = () => {
    const phone = memberPhone.current;
    if (phone === undefined) return;
    const provider = providerNamed(UserSessionUtil.networkProviders, networkName);
    // The reason is stored as well as shown: the dialog goes away, but reviewSend needs the same
    // text if the member presses on without a name.
    if (!provider) {
      setLookupFailure(t('network_unavailable'));
      void showCustomDialog(kAppLogo, t('network_unavailable'));
      return;
    }
    // Clears the reason left by an earlier attempt, so a retry is not explained by an old failure.
    setLookupFailure(undefined);
    void lookupCubit.getCustomerKYC(phone, provider.serviceCode);
  };

  useBlocListener(userCubit, (state) => {
    const user = state instanceof SuccessState ? state.as(AuthTypes.appUser)?.data : undefined;
    // The member's own wallet, once: a later publication of the member changes nothing here.
    if (!user || memberPhone.current !== undefined) return;
    // Has to be set before lookUpHolder runs, because that method takes the phone from this ref
    // and returns without a word when it is undefined.
    memberPhone.current = user.phoneNumber;
    // The field shows the national form, while the look-up uses the number exactly as the member
    // record holds it. The field's text is what walletDestination later turns into the destination
    // account.
    walletNumber.text = nationalNumber(user.phoneNumber);
    lookUpHolder();
  });

  useBlocListener(lookupCubit, (state) => {
    const name = state instanceof SuccessState ? state.as(Types.text)?.data : undefined;
    // A failed look-up leaves the name empty, never a blank that would pass for one.
    holderName.text = name ?? '';
    // A successful look-up can still carry a blank name. For "  " the field receives the two
    // spaces and the reason is noted here; reviewSend then trims them to an empty string and shows
    // that reason.
    if (name !== undefined && name.trim() === '') setLookupFailure(WalletTexts.holderUnknown);
    const message = errorText(state);
    if (message !== undefined) {
      setLookupFailure(message);
      void showCustomDialog(kAppLogo, message);
    }
  });

  // Starts the whole chain: the member's state reaches the first listener, which begins the
  // look-up, and the look-up's state reaches the second.
  useAfterFirstFrame(() => void userCubit.currentUser());

  const reviewSend = async () => {
    if (choosingSource.current || !form.validate()) return;
    // The name field has no validator, so form.validate() does not stop an empty name. This check
    // does, and its dialog offers the look-up again.
    const name = holderName.text.trim();
    if (name === '') {
      void showCustomDialog(kAppLogo, lookupFailure ?? WalletTexts.holderUnknown, {
        actions: [DialogAction(t('try_again'), lookUpHolder)],
      });
      return;
    }
    // Validation only says whether the text passes; the number itself is read here, and testing
    // `ok` is what makes `entry.amount` available.
    const entry = readWholeAmount(amount.text);
    if (!entry.ok) return;
    const limit = withdrawalLimitProblem(entry.amount);
    // The limit is judged after the field rules and shown in a dialog, not under the field. The
    // result is a text key, so it goes through t().
    if (limit) {
      void showCustomDialog(kAppLogo, t(limit));
      return;
    }
    // Read again at the moment of pressing instead of being kept from the look-up. Both codes have
    // to be found in this list, otherwise the flow is not started.
    const providers = UserSessionUtil.networkProviders;
    const serviceCode = providerNamed(providers, networkName)?.serviceCode;
    const mobileCode = providers.find((provider) => provider.mobileName === networkName)?.mobileCode;
    if (serviceCode === undefined || mobileCode === undefined) {
      void showCustomDialog(kAppLogo, t('network_unavailable'));
      return;
    }
    // Awaited so that the flow is in place when the account choice opens. No source account is
    // given here, since it is picked on the next screen.
    await transferCubit.startFlow({
      pickSourceAccount: true,
      amount: entry.amount,
      destinationAccountName: name,
      destinationAccount: walletDestination(walletNumber.text),
      reference: reference.text.trim(),
      network: networkName,
      networkCode: mobileCode,
      serviceId: serviceCode,
    });
    choosingSource.current = true;
    const source = await router.push(
      'AccountPayWithRoute',
      new AccountPayWithRouteArgs({ payWithType: PayWithType.bank, networkProvider }),
    );
    choosingSource.current = false;
    // An undefined result leaves the member on the form with the fields as they were. The mounted
    // check keeps a page that has gone in the meantime from opening the review.
    if (source !== undefined && mounted.current) void router.push('WithdrawalReviewRoute');
  };

  return (
    <MoneyFormScreen
      title={networkName}
      subtitle={t('enter_transfer_details')}
      formLabel={t('enter_transfer_details')}
      form={form}
      busy={busy}
      action={{ text: t('review_send'), onPressed: () => void reviewSend(), enabled: !busy }}
    >
      <FilledFormField
        label={t('recipient_phone_number')}
        controller={walletNumber}
        keyboardType="phone"
        enabled={false}
        validator={requiredRule}
        name="walletNumber"
      />
      <FilledFormField
        label={t('recipient_name')}
        controller={holderName}
        textCapitalization="words"
        hint={busy ? `${t('fetching_user_details')}...` : ''}
        enabled={false}
        name="holderName"
      />
      <AmountAndReferenceFields amount={amount} reference={reference} enabled={!busy} />
    </MoneyFormScreen>
  );
}
