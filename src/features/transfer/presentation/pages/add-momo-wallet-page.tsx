/*
 * Registers a mobile wallet after trying to find its holder's name. Choosing a network or editing
 * the number starts the look-up afresh, and a request goes out once a network is chosen and the
 * number has nine digits. The answer fills and locks the name field, or unlocks it for typing when
 * no name is found. Submitting passes a one-time guard, which is released on a refusal or a plain
 * failure but kept after a success or an unconfirmed outcome, when the screen closes and returns
 * true.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/i18n/use-translation';
import { kAppLogo } from '@/assets/img/asset-images';
import { Injector } from '@/core/di/injector';
import { DigitsOnlyInputFormatter, LengthLimitingInputFormatter } from '@/core/formatting/input-formatters';
import { useRouter } from '@/core/routing/app-router';
import { requiredRule } from '@/core/validator/validators';
import { useBlocListener, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { SuccessState, errorText, type BlocState } from '@/shared_utils/bloc-state';
import { useIsLoading } from '@/shared_utils/holder-hooks';
import { Types } from '@/shared_utils/type-token';
import { useMounted } from '@/shared_utils/use-mounted';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { FilledDropDownField } from '@/shared_utils/views/filled-drop-down-field';
import { FilledFormField } from '@/shared_utils/views/filled-form-field';
import { useFormController } from '@/shared_utils/views/form';
import { DialogAction, showCustomDialog } from '@/shared_utils/views/overlay-host';
import { useTextEditingController } from '@/shared_utils/views/text-editing-controller';
import type { NetworkProvider } from '@/features/shared/domain/entities/network-provider';
import { useSubmitOnce } from '@/features/shared/presentation/use-submit-once';
import { BaseWalletRepository, kUnconfirmedWallet } from '@/features/shared/domain/repositories/base-wallet-repository';
import { WalletTransactionCubit } from '@/features/shared/presentation/transactions/wallet-transaction-cubit';
import { WalletAccountCubit } from '@/features/transfer/presentation/cubits/wallet-account-cubit';
import { isWalletNumber, kCountryPrefix } from './transfer-rules';
import { MoneyFormScreen } from './money-form';

/**
 * Used by both the input limit and the look-up, so a full field is exactly what triggers a
 * request.
 */
const kWalletDigits = 9;
const numberFilters = [DigitsOnlyInputFormatter, new LengthLimitingInputFormatter(kWalletDigits)];

/** Where the holder's name stands: none asked for this number yet, asked, found (locked), or typed by the member. */
type Lookup = 'none' | 'pending' | 'found' | 'failed';

/**
 * Registers one of the member's wallets: the network, the nine digits after "+237", and the holder's
 * name as the network knows it (typed by the member only when the network does not know it).
 */
export function AddMomoWalletPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const mounted = useMounted();
  const addCubit = useScreenCubit(() => new WalletTransactionCubit(Injector.get(BaseWalletRepository)));
  const form = useFormController();
  const walletNumber = useTextEditingController();
  const holderName = useTextEditingController();
  // Copied once when the screen opens, so the choices and the selected provider stay stable even
  // if the session's list changes later.
  const [providers] = useState(() => [...UserSessionUtil.networkProviders]);
  const [selected, setSelected] = useState<NetworkProvider | undefined>(undefined);
  const [lookup, setLookup] = useState<Lookup>('none');
  const adding = useIsLoading(addCubit);
  const submit = useSubmitOnce();
  // Blocks the network choice and the submit button. The number field is blocked just while
  // adding, so the member can still correct the number during a look-up, which restarts it.
  const busy = lookup === 'pending' || adding;

  // One holder per look-up: closing the previous one drops an answer about a number no longer typed.
  const lookupCubit = useRef<WalletAccountCubit | undefined>(undefined);
  // Closes whichever look-up is current when the screen goes, not the one that existed at mount,
  // because the ref is read inside the clean-up.
  useEffect(() => () => lookupCubit.current?.close(), []);

  // A loading state matches neither branch and changes nothing. A blank name, such as '  ', counts
  // as failed although the request succeeded, because a locked blank field could never pass the
  // required rule.
  const onLookupState = (state: BlocState) => {
    const name = state instanceof SuccessState ? state.as(Types.text)?.data : undefined;
    if (name !== undefined) {
      holderName.text = name;
      setLookup(name.trim() === '' ? 'failed' : 'found');
    }
    const message = errorText(state);
    if (message !== undefined) {
      holderName.clear();
      setLookup('failed');
      void showCustomDialog(kAppLogo, message);
    }
  };
  // A look-up's subscription outlives the render that made it. Going through this ref, refreshed
  // after each render, it calls the newest reaction instead of one with old values.
  const latestLookupReaction = useRef(onLookupState);
  useEffect(() => {
    latestLookupReaction.current = onLookupState;
  });

  // The old look-up is closed and the name cleared before anything else, since both belong to the
  // previous number or network. With eight digits, or no provider, it stops there in the 'none'
  // state; the ninth digit starts a request.
  const lookUp = (digits: string, provider: NetworkProvider | undefined) => {
    lookupCubit.current?.close();
    lookupCubit.current = undefined;
    holderName.clear();
    if (!provider || digits.length !== kWalletDigits) {
      setLookup('none');
      return;
    }
    const cubit = new WalletAccountCubit(Injector.get(BaseWalletRepository));
    lookupCubit.current = cubit;
    // Subscribed before the request is made, so that no state it publishes is missed.
    cubit.subscribe((state) => latestLookupReaction.current(state));
    setLookup('pending');
    void cubit.getCustomerKYC(kCountryPrefix + digits, provider.serviceCode);
  };

  // An unconfirmed registration is treated like a success: it goes to confirmAdded and the submit
  // guard stays taken. Any other failure releases the guard, so the member can correct the form
  // and try again.
  useBlocListener(addCubit, (state) => {
    const message = state instanceof SuccessState ? state.as(Types.text)?.data : undefined;
    if (message !== undefined) void confirmAdded(message);
    const failure = errorText(state);
    if (failure === kUnconfirmedWallet) void confirmAdded(failure);
    else if (failure !== undefined) {
      submit.release();
      void showCustomDialog(kAppLogo, failure);
    }
  });

  // However the message closes, the wallet is (or may be) registered: the screen goes, so it cannot be added
  // twice, and the wallet list it returns to is where the member sees it.
  const confirmAdded = async (message: string) => {
    await showCustomDialog(kAppLogo, message, {
      showDismissButton: false,
      actions: [DialogAction(t('okay'), () => {})],
    });
    // The member may leave while the message is open, and a pop after that would close a different
    // screen. The value true tells the pay-with page to load its wallets again.
    if (mounted.current) router.pop(true);
  };

  // The drop-down hands back the displayed name, so the provider is found by it; if two shared a
  // name, the first would be taken.
  const chooseNetwork = (name: string) => {
    const provider = providers.find((candidate) => candidate.mobileName === name);
    setSelected(provider);
    // A name found on another network may not be this one's.
    lookUp(walletNumber.text, provider);
  };

  const addWallet = () => {
    // The busy test comes first so that a press during a request does not take the guard. The
    // guard itself stops a second press that arrives before the busy state has been rendered.
    if (busy || !submit.take()) return;
    // Each check that fails after the guard is taken must leave through here, or the guard would
    // stay taken and the button would do nothing from then on.
    const refuse = (message?: string) => {
      submit.release();
      if (message) void showCustomDialog(kAppLogo, message);
    };
    if (!selected) return refuse(t('select_a_provider'));
    if (!isWalletNumber(walletNumber.text)) return refuse(t('momo_number_nine_digits'));
    // No message is passed, so a field that fails validation opens no dialog.
    if (!form.validate()) return refuse();
    // Registration takes the provider's mobileCode, whereas the name look-up takes its
    // serviceCode; the two are not interchangeable. The number is sent with the same country
    // prefix in both.
    void addCubit.addWallet(holderName.text.trim(), selected.mobileCode, kCountryPrefix + walletNumber.text.trim());
  };

  const fetchingHint = busy ? `${t('fetching_user_details')}...` : '';

  // The name field opens just in the 'failed' state, so a name the network supplied cannot be
  // overwritten by hand. The number field needs a network first, because a look-up cannot be made
  // without one.
  return (
    <MoneyFormScreen
      title={t('add_wallet')}
      subtitle={t('enter_your_info_below')}
      formLabel={t('add_wallet')}
      form={form}
      busy={busy}
      action={{ text: t('continue_str'), onPressed: addWallet, enabled: !busy }}
    >
      <FilledDropDownField
        label={t('select_network')}
        hint={t('choose_network')}
        items={providers.map((provider) => provider.mobileName)}
        selectedText={selected?.mobileName}
        onSelected={chooseNetwork}
        enabled={!busy}
      />
      <FilledFormField
        label={t('momo_number')}
        controller={walletNumber}
        keyboardType="phone"
        hint={fetchingHint}
        enabled={selected !== undefined && !adding}
        inputFormatters={numberFilters}
        onChanged={(text) => lookUp(text, selected)}
        name="walletNumber"
        autoComplete="off"
      />
      <FilledFormField
        label={t('account_name')}
        controller={holderName}
        textCapitalization="words"
        hint={fetchingHint}
        enabled={lookup === 'failed' && !adding}
        validator={requiredRule}
        name="holderName"
        autoComplete="off"
      />
    </MoneyFormScreen>
  );
}
