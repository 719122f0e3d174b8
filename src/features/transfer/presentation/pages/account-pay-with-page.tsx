/*
 * Lets the member pick what pays for a transfer: a mobile wallet for a deposit or a bank account
 * for a withdrawal, depending on the route argument. Two cubits owned by the screen load the
 * lists, while the transfer forms live in app-wide holders, so a choice saved here joins what
 * earlier steps put there. A tap leads to a confirmation, then to a save, and then the screen pops
 * with the chosen item. In wallet mode the member can also open the add-wallet screen, and the
 * wallets are loaded again when it returns a result.
 */
import { useTranslation } from '@/core/i18n/use-translation';
import { kAppLogo } from '@/assets/img/asset-images';
import { AccountToWalletCubitKind, WalletToAccountCubitKind } from '@/features/transfer/presentation/transfer-holders';
import { useAppHolder } from '@/core/di/app-holders';
import { Injector } from '@/core/di/injector';
import { log } from '@/core/log/logger';
import { useRouteArgs, useRouteEntry, useRouter } from '@/core/routing/app-router';
import { settings } from '@/core/settings';
import { useScreenCubit } from '@/shared_utils/bloc-hooks';
import { useIsLoading, useLastSuccess } from '@/shared_utils/holder-hooks';
import { TextX } from '@/shared_utils/extensions/text-x';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { ListAnimator } from '@/shared_utils/views/animated-column';
import { EmptyContentPlaceholder } from '@/shared_utils/views/empty-content-placeholder';
import { svgIcon } from '@/shared_utils/views/icons';
import { tappableClass } from '@/shared_utils/views/furniture-classes';
import { LoadingIndicatorItem } from '@/shared_utils/views/loading-indicator';
import { DialogAction, showCustomDialog } from '@/shared_utils/views/overlay-host';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import type { Account } from '@/features/shared/domain/entities/account';
import type { MomoWallet } from '@/features/shared/domain/entities/momo-wallet';
import { PayWithType } from '@/features/shared/domain/entities/transaction-enums';
import { BaseWalletRepository } from '@/features/shared/domain/repositories/base-wallet-repository';
import { AccountTransactionCubit } from '@/features/shared/presentation/transactions/account-transaction-cubit';
import { TransferTypes } from '@/features/shared/presentation/transactions/transfer-types';
import { WalletTransactionCubit } from '@/features/shared/presentation/transactions/wallet-transaction-cubit';
import { providerForWallet, textOrAbsent, walletNetworkLabel, walletPicture } from './transfer-rules';
import styles from './money-flow.module.css';

/**
 * One shared empty list stands in until a list arrives, so the fallback keeps the same identity
 * between renders. As an array of never it fits both accounts and wallets.
 */
const kNone: readonly never[] = [];

const IconAdd = svgIcon('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z', 'IconAdd');

/**
 * Step 2 of both flows: the wallet a deposit comes from, or the account a withdrawal comes from.
 * The confirmed choice is saved into the transfer form and returned to the opener.
 */
export function AccountPayWithPage() {
  const { t } = useTranslation();
  const { payWithType } = useRouteArgs<'AccountPayWithRoute'>();
  const router = useRouter();
  const entry = useRouteEntry();
  // A choice closes this screen only while it is on top (not under the add-wallet screen, nor gone).
  const onTop = () => router.top().id === entry.id;
  // Both transfer holders are taken whichever mode is on, because hooks must run in the same order
  // on each render; the confirmed choice then saves into one of them.
  const depositCubit = useAppHolder(WalletToAccountCubitKind);
  const withdrawalCubit = useAppHolder(AccountToWalletCubitKind);
  const accountsCubit = useScreenCubit(() => new AccountTransactionCubit(Injector.get(BaseWalletRepository)));
  const walletsCubit = useScreenCubit(() => new WalletTransactionCubit(Injector.get(BaseWalletRepository)));
  const accounts = useLastSuccess(accountsCubit, TransferTypes.accounts) ?? kNone;
  const wallets = useLastSuccess(walletsCubit, TransferTypes.wallets) ?? kNone;
  // One flag per list: the first list to arrive must not hide the other one still loading.
  const accountsBusy = useIsLoading(accountsCubit);
  const walletsBusy = useIsLoading(walletsCubit);
  const busy = accountsBusy || walletsBusy;
  // Decides which list is drawn and whether wallets can be added. It does not affect loading: both
  // lists are requested either way.
  const momo = payWithType === PayWithType.momo;

  // Neither call waits for the other, so the lists load side by side and may arrive in either
  // order.
  useAfterFirstFrame(() => {
    void accountsCubit.accounts();
    void walletsCubit.wallets();
  });

  // The add-wallet screen pops with true once a wallet is, or may be, registered; leaving it by
  // the back button gives undefined and no reload. This screen may have gone in the meantime,
  // hence the check that its cubit is still open.
  const addWallet = async () => {
    const added = await router.push('AddMomoWalletRoute');
    if (added !== undefined && !walletsCubit.isClosed) void walletsCubit.wallets();
  };

  // A wallet does not carry the codes a transfer needs, so they are taken from the matching
  // provider of the session. Without a match there would be no networkCode or serviceId, and
  // orderOf would reject the form; so nothing is saved and the dialog offers the add-wallet screen
  // instead.
  const payWithWallet = async (wallet: MomoWallet) => {
    const provider = providerForWallet(UserSessionUtil.networkProviders, wallet);
    if (!provider) {
      log.error('No network matches the wallet ', wallet.toString());
      void showCustomDialog(kAppLogo, t('this_wallet_cannot_be_used'), {
        showDismissButton: false,
        actions: [DialogAction(t('update_wallet'), () => void addWallet())],
      });
      return;
    }
    // Merges into the held form, so a destination or amount entered earlier survives. It is
    // awaited before the pop, so the opener finds the source already in the form when it resumes.
    await depositCubit.save({
      network: provider.mobileName,
      networkCode: provider.mobileCode,
      serviceId: provider.serviceCode,
      sourceAccount: wallet.mobileNo,
      sourceAccountName: wallet.name,
    });
    if (onTop()) router.pop(wallet);
  };

  // The withdrawal counterpart of payWithWallet. It gives no network fields, so the form keeps
  // whatever it holds for them, and save likewise skips a field that comes as undefined, leaving
  // the earlier value in place.
  const payWithAccount = async (account: Account) => {
    await withdrawalCubit.save({
      sourceAccountName: textOrAbsent(account.acctName),
      sourceAccount: textOrAbsent(account.accountNo),
      accountType: textOrAbsent(account.productDesc),
    });
    if (onTop()) router.pop(account);
  };

  // The form is untouched until the member says yes; the save and the pop both happen inside that
  // action.
  const confirmWallet = (wallet: MomoWallet) =>
    void showCustomDialog(kAppLogo, `${t('do_you_wish_to_select')} ${wallet.mobileNo}?`, {
      negativeButtonText: t('cancel'),
      actions: [DialogAction(t('yes'), () => void payWithWallet(wallet))],
    });

  const confirmAccount = (account: Account) =>
    void showCustomDialog(kAppLogo, `${t('do_you_wish_to_select')} ${account.text('accountNo')}?`, {
      negativeButtonText: t('cancel'),
      actions: [DialogAction(t('use_this_account'), () => void payWithAccount(account))],
    });

  // The busy check has to come first: before the lists arrive they are empty, and the member would
  // be told that no wallet or account exists.
  const body = () => {
    if (busy) {
      return (
        <div className={styles.centred}>
          <LoadingIndicatorItem message={t('loading')} animationUrl={settings.loadingAnimationUrl} heightFactor={0.1} />
        </div>
      );
    }
    if (momo && wallets.length === 0) {
      return <EmptyContentPlaceholder title={t('no_momo_wallet_found')} subtitle={t('tap_on_button_to_add')} />;
    }
    if (!momo && accounts.length === 0) return <p className={styles.centred}>{t('no_accounts_found')}</p>;
    // The index is part of each row's key, so items with the same identifier still get distinct
    // keys: two wallets with tid 7 at the top become '0:7' and '1:7'.
    return momo ? (
      <ul className={styles.list} aria-label={t('wallets_to_pay_with')}>
        {wallets.map((wallet, index) => (
          <li key={`${index}:${wallet.tid}`}>
            <ListAnimator
              position={index}
              child={
                <button type="button" className={tappableClass(styles.tile)} onClick={() => confirmWallet(wallet)}>
                  <span className={styles.tilePicture}>
                    {TextX.asAssetImage(walletPicture(wallet.network), { size: 40, fit: 'contain', alt: '' })}
                  </span>
                  <span className={styles.tileText}>
                    <bdi className={styles.tileTitle}>{wallet.name}</bdi>
                    <bdi className={styles.tileSubtitle}>{wallet.mobileNo}</bdi>
                  </span>
                  <bdi className={styles.tileTrailing}>{walletNetworkLabel(wallet.network)}</bdi>
                </button>
              }
            />
          </li>
        ))}
      </ul>
    ) : (
      <ul className={styles.list} aria-label={t('accounts_to_pay_with')}>
        {accounts.map((account, index) => (
          <li key={`${index}:${account.text('accountNo')}`}>
            <ListAnimator
              position={index}
              child={
                <button type="button" className={tappableClass(styles.tile)} onClick={() => confirmAccount(account)}>
                  <span className={styles.tileText}>
                    <bdi className={styles.tileTitle}>{account.text('acctName')}</bdi>
                    <bdi className={styles.tileSubtitle}>{account.text('accountNoHash')}</bdi>
                  </span>
                  <bdi className={styles.tileTrailing}>{TextX.capitalize(account.text('productDesc'))}</bdi>
                </button>
              }
            />
          </li>
        ))}
      </ul>
    );
  };

  // The back button pops without a value, so the opener can tell leaving from choosing. The add
  // button is left out while loading, which keeps a wallet from being added before the current
  // list is known.
  return (
    <div className={styles.screen}>
      <TopAppBar
        title={t('pay_with')}
        subtitle={momo ? t('select_or_add_momo_wallet') : t('select_your_account')}
        showWave
        onBack={() => router.pop()}
        body={body()}
      />
      {momo && !busy ? (
        <button type="button" className={tappableClass(styles.fab)} onClick={() => void addWallet()}>
          <IconAdd size={22} />
          {t('add_wallet')}
        </button>
      ) : null}
    </div>
  );
}
