/*
 * Lets the member pick a mobile money network for a withdrawal, or look at recent transaction
 * lines on a second tab. After the first frame the screen's cubit is asked for the lines, and
 * useTransactionLines turns its state into lines, a busy flag and a failure. One tab index drives
 * both the tab bar and the page view, and either can change it. Tapping the network pushes the
 * transfer route with the provider in its arguments; no money moves here.
 */
import { useRef, useState } from 'react';
import { fixed } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { assetImageUrl } from '@/assets/img/asset-images';
import { Injector } from '@/core/di/injector';
import { useRouter } from '@/core/routing/app-router';
import { MomoFundTransferRouteArgs } from '@/features/transfer/transfer-routes';
import { useScreenCubit } from '@/shared_utils/bloc-hooks';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { AnimatedListView, AnimateType } from '@/shared_utils/views/animated-column';
import { tappableClass } from '@/shared_utils/views/furniture-classes';
import { EmptyContentPlaceholder } from '@/shared_utils/views/empty-content-placeholder';
import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import { TabView } from '@/shared_utils/views/tab-view';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import { TransactionNetworkProvider } from '@/features/shared/domain/entities/transaction-enums';
import { unreadableLineCount } from '@/features/shared/domain/entities/transaction-lines';
import { BaseWalletRepository } from '@/features/shared/domain/repositories/base-wallet-repository';
import { LoadFailure } from '@/features/shared/presentation/views/load-failure';
import { WalletAccountCubit } from '@/features/transfer/presentation/cubits/wallet-account-cubit';
import { PageView } from '@/shared_utils/views/page-view';
import { TransactionList, UnreadableLinesNote } from '@/features/transfer/presentation/views/transaction-list';
import { useTransactionLines } from './use-transaction-lines';
import styles from './send-from-account-page.module.css';

/** The first step of a withdrawal: the network to send to, beside the member's recent lines. */
export function SendFromAccountPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const historyCubit = useScreenCubit(() => new WalletAccountCubit(Injector.get(BaseWalletRepository)));
  // Index 0 is the network page and 1 the recent page. The tabs, labels, pageRefs and children of
  // the page view below must keep this same order.
  const [tabIndex, setTabIndex] = useState(0);
  const { lines: transactions, busy, failure } = useTransactionLines(historyCubit);
  // Handed both to the page view, as the ref of page 1, and to the list as its scroller, so both
  // refer to the same element.
  const recentPage = useRef<HTMLDivElement>(null);

  // Serves the first load and the retry button alike. The promise is dropped because the outcome
  // is read from the cubit's state.
  const load = () => void historyCubit.allTransactions();
  useAfterFirstFrame(load);

  // When no image URL is found the button shows its texts alone. The logo has an empty alt because
  // the network name stands beside it.
  const mtn = assetImageUrl('assets/img/mtn.png');
  const momoPage = (
    <AnimatedListView animateType={AnimateType.slideLeft} className={styles.momo}>
      <button
        type="button"
        className={tappableClass(styles.network)}
        onClick={() =>
          void router.push(
            'MomoFundTransferRoute',
            new MomoFundTransferRouteArgs({ networkProvider: TransactionNetworkProvider.MTN }),
          )
        }
      >
        {mtn ? <img className={styles.networkLogo} src={mtn} alt="" width={48} height={48} /> : null}
        <span className={styles.networkTexts}>
          <span className={styles.networkName}>MTN</span>
          <span className={styles.networkHint}>{fixed('Transfer to MTN')}</span>
        </span>
      </button>
    </AnimatedListView>
  );

  // Lines are tested first, so a failure is shown only when there are no lines to show; with lines
  // present the list stays. With neither lines nor a failure the placeholder appears, which is
  // also what lies under the loading indicator before lines arrive.
  const recent =
    transactions.length === 0 ? (
      failure !== undefined ? (
        <LoadFailure message={failure} onRetry={load} onPrimary />
      ) : (
        <EmptyContentPlaceholder title={t('no_recent_trans')} subtitle={t('your_recent_trans_will_appear')} />
      )
    ) : (
      <div className={styles.recent}>
        <TransactionList transactions={transactions} scroller={recentPage} highlighted gap={16} label={t('recent')} />
        <UnreadableLinesNote count={unreadableLineCount(transactions)} />
      </div>
    );

  // The loading indicator wraps the recent page alone, so the network can be chosen while the
  // lines are still loading or after they failed to load.
  return (
    <div className={styles.screen}>
      <TopAppBar
        title={t('send_from_account')}
        subtitle={t('select_beneficiary_account')}
        onBack={() => router.pop()}
        showWave={false}
        header={
          <div className={styles.tabs}>
            <TabView tabs={[t('momo'), t('recent')]} selectedIndex={tabIndex} onChanged={setTabIndex} />
          </div>
        }
        body={
          <PageView
            page={tabIndex}
            onPageChanged={setTabIndex}
            labels={[t('momo'), t('recent')]}
            pageRefs={[{ current: null }, recentPage]}
          >
            {momoPage}
            <LoadingIndicator isLoading={busy} className={styles.recentBody}>
              {recent}
            </LoadingIndicator>
          </PageView>
        }
      />
    </div>
  );
}
