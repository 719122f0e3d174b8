/*
 * Shows one account passed in by the route: a header with its balances and two pages, an overview
 * and a statement. The balances are read from that account object, while the lines come from a
 * statement request made after the first frame through a cubit owned by the screen. Both pages are
 * built from the same lines, so one request decides whether they show a failure with a retry, a
 * placeholder or their content. The tab index is shared by the tab bar and the page view, which
 * keeps them in step whichever one the member uses.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '@/core/i18n/use-translation';
import { Injector } from '@/core/di/injector';
import { useRouteArgs, useRouter } from '@/core/routing/app-router';
import { useScreenCubit } from '@/shared_utils/bloc-hooks';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { EmptyContentPlaceholder } from '@/shared_utils/views/empty-content-placeholder';
import { ExpandableCard } from '@/shared_utils/views/expandable-card';
import { svgIcon } from '@/shared_utils/views/icons';
import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import { PageView } from '@/shared_utils/views/page-view';
import { TabView } from '@/shared_utils/views/tab-view';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import { unreadableLineCount } from '@/features/shared/domain/entities/transaction-lines';
import { BaseWalletRepository } from '@/features/shared/domain/repositories/base-wallet-repository';
import { LoadFailure } from '@/features/shared/presentation/views/load-failure';
import { WalletAccountCubit } from '@/features/transfer/presentation/cubits/wallet-account-cubit';
import { TransactionList, UnreadableLinesNote } from '@/features/transfer/presentation/views/transaction-list';
import { overviewAccountNumber, overviewBalance } from './account-overview-rules';
import { useTransactionLines } from './use-transaction-lines';
import styles from './account-overview-page.module.css';

const IconCreditIn = svgIcon('M20 5.4 18.6 4 7 15.6V9H5v10h10v-2H8.4z', 'IconCreditIn');
const IconDebitOut = svgIcon('M9 5v2h6.6L4 18.6 5.4 20 17 8.4V15h2V5z', 'IconDebitOut');

// The service reports no unauthorised amounts yet; the cards show none.
const kNoUnauthorisedAmount = 'CFA 0.00';

/** One account: its balances on demand, an overview and its statement (the last hundred lines). */
export function AccountOverviewPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const { wallet } = useRouteArgs<'AccountOverviewRoute'>();
  const statementCubit = useScreenCubit(() => new WalletAccountCubit(Injector.get(BaseWalletRepository)));
  const [tabIndex, setTabIndex] = useState(0);
  // Balances start hidden. Showing them needs no request, as they are already in the route's
  // account.
  const [showBalances, setShowBalances] = useState(false);
  // This ref goes both to the page view, as the statement's page element, and to the transaction
  // list, as its scroller. The two must stay the same ref, or the list would follow an element
  // that does not scroll it.
  const statementPage = useRef<HTMLDivElement>(null);
  const overviewPage = useRef<HTMLDivElement>(null);

  // A number that is not text cannot be asked about; the pages then stay empty.
  const askable = typeof wallet.accountNo === 'string';
  // The hook is told whether a request will be made at all; askable has to match the check inside
  // load, since with a number that is not text load sends nothing.
  const { lines, busy, failure } = useTransactionLines(statementCubit, askable);
  // Serves the first load and the retry button alike. The type is checked again here because the
  // stored askable flag does not narrow accountNo to a string for the call.
  const load = () => {
    if (typeof wallet.accountNo === 'string') void statementCubit.getStatement(wallet.accountNo);
  };
  useAfterFirstFrame(load);

  // A failure takes over the pages just when there is nothing to show. If 40 lines are held and a
  // later load fails, the 40 lines stay.
  const failed = failure !== undefined && lines.length === 0;
  // Builds a card whose amount is the fixed constant; the icon and the caption are all that differ
  // between credit and debit.
  const unauthorised = (icon: React.ReactNode, caption: string) => (
    <ExpandableCard
      className={styles.amountCard}
      header={
        <div className={styles.amountRow}>
          <span className={styles.amountIcon}>{icon}</span>
          <span className={styles.amountCaption}>{caption}</span>
          <span className={styles.amountValue}>{kNoUnauthorisedAmount}</span>
        </div>
      }
    />
  );

  // Both pages tell a failed load and an empty account the same way.
  const page = (emptyTitle: string, content: ReactNode) =>
    failed ? (
      <LoadFailure message={failure} onRetry={load} />
    ) : lines.length === 0 ? (
      <EmptyContentPlaceholder title={emptyTitle} subtitle={t('trans_performed_on_wallet')} />
    ) : (
      content
    );

  // The two cards do not depend on the lines, yet they pass through the same helper, so an account
  // with no lines shows the placeholder here instead of the cards.
  const overview = page(
    t('no_items_found'),
    <div className={styles.overview}>
      {unauthorised(<IconCreditIn size={24} />, t('unauthorized_credit'))}
      {unauthorised(<IconDebitOut size={24} />, t('unauthorized_debit'))}
    </div>,
  );

  // The note counts over the same lines the list receives, so the two cannot disagree about which
  // load they describe.
  const statement = page(
    t('no_trans_yet'),
    <div className={styles.statement}>
      <TransactionList transactions={lines} scroller={statementPage} label={t('statement')} />
      <UnreadableLinesNote count={unreadableLineCount(lines)} />
    </div>,
  );

  // The bdi element isolates the amount, so its digits, sign and currency keep their order inside
  // right-to-left text. The end flag adds the style for the second balance of a row.
  const balance = (caption: string, text: string, end = false) => (
    <div className={end ? `${styles.balance} ${styles.balanceEnd}` : styles.balance}>
      <span className={styles.balanceCaption}>{caption}</span>
      <bdi className={styles.balanceValue}>{text}</bdi>
    </div>
  );

  // The loading indicator wraps just the body, so the header with its tabs and balance panel is
  // not covered by it during a load. The tab labels and the page labels are the same two texts in
  // the same order as the pages, because one index selects in all of them.
  return (
    <div className={styles.screen}>
      <TopAppBar
        title=""
        onBack={() => router.pop()}
        showWave={false}
        header={
          <div className={styles.header}>
            <TabView tabs={[t('overview'), t('statement')]} selectedIndex={tabIndex} onChanged={setTabIndex} />
            <p className={styles.product}>
              <bdi>{wallet.text('productDesc')}</bdi>
            </p>
            <p className={styles.number}>{overviewAccountNumber(wallet)}</p>
            <button
              type="button"
              className={showBalances ? `${styles.panel} ${styles.panelOpen}` : styles.panel}
              aria-expanded={showBalances}
              onClick={() => setShowBalances((shown) => !shown)}
            >
              {showBalances ? (
                <>
                  <span className={styles.balanceRow}>
                    {balance(t('actual_balance'), overviewBalance(wallet, 'actualCurrentBal'))}
                    {balance(t('available_balance'), overviewBalance(wallet, 'actualAvailableBal'), true)}
                  </span>
                  <span className={styles.balanceRow}>
                    {balance(t('lien_balance'), overviewBalance(wallet, 'lienBal'))}
                  </span>
                  <span className={styles.panelHint}>{t('tap_to_hide_details')}</span>
                </>
              ) : (
                <span className={styles.panelHint}>{t('view_balance')}</span>
              )}
            </button>
          </div>
        }
        body={
          <LoadingIndicator isLoading={busy} className={styles.body}>
            <PageView
              page={tabIndex}
              onPageChanged={setTabIndex}
              labels={[t('overview'), t('statement')]}
              pageRefs={[overviewPage, statementPage]}
            >
              {overview}
              {statement}
            </PageView>
          </LoadingIndicator>
        }
      />
    </div>
  );
}
