import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/i18n/use-translation';
import { UserCubitKind } from '@/features/shared/presentation/shared-holders';
import { useAppHolder } from '@/core/di/app-holders';
import { Injector } from '@/core/di/injector';
import { positional } from '@/core/i18n/i18n';
import { useIsTopScreen, useRouter } from '@/core/routing/app-router';
import { SendToAccountRouteArgs } from '@/features/transfer/transfer-routes';
import { settings } from '@/core/settings';
import { useBlocListener, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { useIsLoading, useLastFailure, useLastSuccess } from '@/shared_utils/holder-hooks';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { doAfterNextPaint, useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { EmptyContentPlaceholder } from '@/shared_utils/views/empty-content-placeholder';
import { LoadingIndicator, LoadingIndicatorItem } from '@/shared_utils/views/loading-indicator';
import { AuthTypes } from '@/features/shared/domain/entities/auth-types';
import type { Account } from '@/features/shared/domain/entities/account';
import type { AccountTransaction } from '@/features/shared/domain/entities/account-transaction';
import { unreadableLineCount } from '@/features/shared/domain/entities/transaction-lines';
import { BaseWalletRepository } from '@/features/shared/domain/repositories/base-wallet-repository';
import { AccountTransactionCubit } from '@/features/shared/presentation/transactions/account-transaction-cubit';
import { TransferTypes } from '@/features/shared/presentation/transactions/transfer-types';
import { takeStartedAccountsRequest } from '@/features/shared/presentation/transactions/started-accounts';
import { WalletAccountCubit } from '@/features/transfer/presentation/cubits/wallet-account-cubit';
import { AccountPager } from '@/features/transfer/presentation/views/account-pager';
import { IconBriefcase, IconCreditCard, IconPriceTag } from '@/features/transfer/presentation/views/dashboard-icons';
import { LoadFailure } from '@/features/shared/presentation/views/load-failure';
import { NavOption } from '@/features/shared/presentation/views/nav-option';
import { PageDots } from '@/shared_utils/views/page-dots';
import { tappableClass, textButtonClass } from '@/shared_utils/views/furniture-classes';
import { PullToRefresh } from '@/features/transfer/presentation/views/pull-to-refresh';
import { TransactionCard } from '@/features/transfer/presentation/views/transaction-card';
import styles from './home-tab.module.css';

/** How many recent transactions the home tab asks for and shows. */
export const kRecentTransactions = 5;

const kProductName = 'Corvane Wallet';

const kNone: readonly never[] = [];

function failureText(failure: unknown): string {
  return typeof failure === 'string' && failure.trim() !== '' ? failure : 'An error occurred';
}

/** The list as the home tab shows it: at most the five most recent lines. */
export function recentLines(list: readonly AccountTransaction[]): readonly AccountTransaction[] {
  return list.length > kRecentTransactions - 1 ? list.slice(0, kRecentTransactions) : list;
}

export interface HomeTabProps {
  /** Opens the full history. */
  onViewAll: () => void;
}

// What the home tab offers whatever the accounts: drawn once, not again with each reply.
const HomeShortcuts = memo(function HomeShortcuts() {
  const { t } = useTranslation();
  const { push } = useRouter();
  return (
    <>
      <nav className={styles.shortcuts} aria-label={t('shortcuts')}>
        <NavOption
          image="assets/img/send_from_account.png"
          title={t('send_from_account')}
          onTap={() => void push('SendFromAccountRoute')}
        />
        <NavOption
          image="assets/img/send_to_account.png"
          title={t('send_to_my_bank_account')}
          onTap={() => void push('SendToAccountRoute', new SendToAccountRouteArgs({ useOverview: false }))}
        />
        <NavOption image="assets/img/loans.png" title={t('loans')} isLast onTap={() => void push('LoanHomeRoute')} />
      </nav>

      <div className={styles.tiles}>
        <button
          type="button"
          className={tappableClass(styles.tile)}
          onClick={() => void push('PromotionalProductsRoute')}
        >
          <IconPriceTag size={32} className={styles.tileIcon} />
          <span className={styles.tileTitle}>{t('offers')}</span>
        </button>
        <button type="button" className={tappableClass(styles.tile)} onClick={() => void push('BankBranchesRoute')}>
          <IconBriefcase size={32} className={styles.tileIcon} />
          <span className={styles.tileTitle}>{t('branches')}</span>
        </button>
      </div>
    </>
  );
});

/** The dashboard's first tab: greeting, account cards, shortcuts and the latest transactions. */
export function HomeTab({ onViewAll }: HomeTabProps) {
  const { t } = useTranslation();
  const { push } = useRouter();
  const userCubit = useAppHolder(UserCubitKind);
  const accountsCubit = useScreenCubit(() => new AccountTransactionCubit(Injector.get(BaseWalletRepository)));
  const historyCubit = useScreenCubit(() => new WalletAccountCubit(Injector.get(BaseWalletRepository)));

  const [signedInUser] = useState(() => UserSessionUtil.signedInUser);
  const user = useLastSuccess(userCubit, AuthTypes.appUser) ?? signedInUser;
  const [pageIndex, setPageIndex] = useState(0);
  const accounts = useLastSuccess(accountsCubit, TransferTypes.accounts) ?? kNone;
  const history = useLastSuccess(historyCubit, TransferTypes.transactions);
  const transactions = history ? recentLines(history) : kNone;
  const accountsLoading = useIsLoading(accountsCubit);
  const transactionsLoading = useIsLoading(historyCubit);
  // A failed load is said with a retry: it must not pass for a member without accounts or history.
  const accountsError = useLastFailure(accountsCubit, TransferTypes.accounts);
  const accountsFailure = accountsError === undefined ? undefined : failureText(accountsError);
  const historyError = useLastFailure(historyCubit, TransferTypes.transactions);
  // A reply of unreadable lines alone is no empty history: it is said, with a retry.
  const transactionsFailure =
    historyError !== undefined
      ? failureText(historyError)
      : history && history.length === 0 && unreadableLineCount(history) > 0
        ? t('some_lines_not_shown')
        : undefined;

  // The history is per member; a card whose number is not text asks for nothing.
  const loadRecent = (account: Account | undefined) => {
    if (typeof account?.accountNo === 'string') void historyCubit.getTransactionsForAccount(kRecentTransactions);
  };

  // The recent list is asked for once the cards it follows are drawn, so neither its request nor its busy
  // item holds the balances back. Each success of the accounts asks afresh. A dashboard built beneath a
  // sign-in still under way asks for nothing more until it is shown.
  const [recentAfterCards, setRecentAfterCards] = useState<{ account: Account | undefined }>();
  const shown = useIsTopScreen();
  const recentAsked = useRef<typeof recentAfterCards>(undefined);
  useEffect(() => {
    if (!recentAfterCards || !shown || recentAsked.current === recentAfterCards) return undefined;
    return doAfterNextPaint(() => {
      recentAsked.current = recentAfterCards;
      loadRecent(recentAfterCards.account);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loadRecent only reads the holder, made once
  }, [recentAfterCards, shown]);

  useBlocListener(accountsCubit, (state) => {
    const list = state.kind === 'success' ? state.as(TransferTypes.accounts)?.data : undefined;
    if (!list) return;
    // The first card is the selected account again, so the pager goes back to it.
    setPageIndex(0);
    UserSessionUtil.accounts = list;
    if (list[0]) UserSessionUtil.selectedAccount = list[0];
    setRecentAfterCards({ account: list[0] });
  });

  // Right after sign-in the accounts request is already under way, and this tab is being built beneath the
  // sign-in: it takes the request as it mounts, so its busy card is in its first frame and nothing of it
  // changes again until the reply, rather than in the moment the replies come in.
  const tookStartedRequest = useRef(false);
  useEffect(() => {
    const started = takeStartedAccountsRequest();
    if (!started) return;
    tookStartedRequest.current = true;
    void accountsCubit.accounts(started);
    void userCubit.currentUser();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on mount: the holders are made once
  }, []);
  useAfterFirstFrame(() => {
    if (tookStartedRequest.current) return;
    void accountsCubit.accounts();
    void userCubit.currentUser();
  });

  const onPageChanged = (index: number) => {
    setPageIndex(index);
    const account = accounts[index];
    // An account without a text number can be neither asked about nor selected.
    if (typeof account?.accountNo !== 'string') return;
    loadRecent(account);
    UserSessionUtil.selectedAccount = account;
  };

  return (
    <LoadingIndicator isLoading={user === undefined} className={styles.tab}>
      <PullToRefresh onRefresh={() => accountsCubit.accounts()}>
        <header className={styles.header}>
          <p className={styles.welcome}>{t('welcome')}</p>
          <h1 className={styles.name}>
            <bdi>{user?.getFullName().trim()}</bdi>
          </h1>
          {accounts.length > 0 ? (
            <>
              <AccountPager
                accounts={accounts}
                pageIndex={pageIndex}
                onPageChanged={onPageChanged}
                label={t('your_accounts')}
              />
              <PageDots
                className={styles.dots}
                count={accounts.length}
                currentIndex={pageIndex}
                label={t('account_page_of', positional([pageIndex + 1, accounts.length]))}
              />
            </>
          ) : accountsFailure !== undefined && !accountsLoading ? (
            <div className={styles.cardSlot}>
              <LoadFailure message={accountsFailure} onRetry={() => void accountsCubit.accounts()} onPrimary />
            </div>
          ) : accountsLoading ? (
            <div className={styles.cardSlot}>
              <div className={styles.loadingCard}>
                <LoadingIndicatorItem
                  message={t('loading_accounts')}
                  animationUrl={settings.loadingAnimationUrl}
                  heightFactor={0.08}
                />
              </div>
            </div>
          ) : (
            <div className={styles.cardSlot}>
              <button type="button" className={styles.addAccount} onClick={() => void push('OpenAccountRoute')}>
                <IconCreditCard size={72} className={styles.addAccountIcon} />
                <span className={styles.addAccountTitle}>{t('add_account')}</span>
                <span className={styles.addAccountHint}>{t('tap_here_to_create', positional([kProductName]))}</span>
              </button>
            </div>
          )}
        </header>

        <HomeShortcuts />

        <section className={styles.recent} aria-labelledby="recent-transactions-heading">
          <div className={styles.recentHeading}>
            <h2 id="recent-transactions-heading" className={styles.recentTitle}>{`${t('recent_transactions')} (5)`}</h2>
            <button type="button" className={`${textButtonClass} ${styles.viewAll}`} onClick={onViewAll}>
              {t('view_all')}
            </button>
          </div>
          {transactionsLoading ? (
            <LoadingIndicatorItem
              message={t('loading')}
              animationUrl={settings.loadingAnimationUrl}
              heightFactor={0.08}
            />
          ) : transactionsFailure !== undefined && transactions.length === 0 ? (
            <LoadFailure
              message={transactionsFailure}
              onRetry={() => loadRecent(UserSessionUtil.selectedAccount ?? accounts[0])}
            />
          ) : transactions.length === 0 ? (
            <div className={styles.empty}>
              <EmptyContentPlaceholder
                title={t('no_transactions_history')}
                subtitle={t('your_recent_trans_will_appear')}
              />
            </div>
          ) : (
            <ul className={styles.lines}>
              {transactions.map((transaction, index) => (
                <li key={`${index}:${transaction.transId}`}>
                  <TransactionCard transaction={transaction} highlighted={false} />
                </li>
              ))}
            </ul>
          )}
        </section>
      </PullToRefresh>
    </LoadingIndicator>
  );
}
