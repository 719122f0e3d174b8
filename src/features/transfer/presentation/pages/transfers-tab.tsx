/*
 * Shows the transaction history of one chosen account and lengthens it as the member reaches the
 * end. Requests go out through the history holder, and replies come back through its listener,
 * which filters them for the chosen account, fills the list and may ask for a larger page at once.
 * Paging figures, the chosen number and the last request sit in refs, so that callbacks read
 * current values without waiting for a redraw. A choice of account, a pull and a retry all feed
 * the same listener.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/i18n/use-translation';
import { Injector } from '@/core/di/injector';
import { useBlocListener, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { useIsLoading } from '@/shared_utils/holder-hooks';
import { LoadingState } from '@/shared_utils/bloc-state';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { EmptyContentPlaceholder } from '@/shared_utils/views/empty-content-placeholder';
import { FilledItemPickerField } from '@/shared_utils/views/filled-item-picker-field';
import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import type { Account } from '@/features/shared/domain/entities/account';
import type { AccountTransaction } from '@/features/shared/domain/entities/account-transaction';
import { unreadableLineCount } from '@/features/shared/domain/entities/transaction-lines';
import { BaseWalletRepository } from '@/features/shared/domain/repositories/base-wallet-repository';
import { TransferTypes } from '@/features/shared/presentation/transactions/transfer-types';
import { AccountListTile } from '@/features/shared/presentation/views/account-list-tile';
import { LoadFailure } from '@/features/shared/presentation/views/load-failure';
import { WalletAccountCubit } from '@/features/transfer/presentation/cubits/wallet-account-cubit';
import { PullToRefresh } from '@/features/transfer/presentation/views/pull-to-refresh';
import { TransactionList, UnreadableLinesNote } from '@/features/transfer/presentation/views/transaction-list';
import { fillHistoryPageSize, kHistoryPage, linesOfAccount, nextHistoryPageSize } from './history-rules';
import { useLinesFailure } from './use-transaction-lines';
import styles from './transfers-tab.module.css';

export interface TransfersTabProps {
  /** The frame's back control: the dashboard goes back to its home tab. */
  onBack: () => void;
}

/** The dashboard's history tab: the chosen account's lines, ten more each time the list reaches its end. */
export function TransfersTab({ onBack }: TransfersTabProps) {
  const { t } = useTranslation();
  const historyCubit = useScreenCubit(() => new WalletAccountCubit(Injector.get(BaseWalletRepository)));
  // Read once when the tab mounts; a later change to the session's accounts does not reach this
  // list.
  const [accounts] = useState<readonly Account[]>(() => UserSessionUtil.accounts ?? []);
  const [selectedAccount, setSelectedAccount] = useState<Account | undefined>(undefined);
  const [transactions, setTransactions] = useState<readonly AccountTransaction[]>([]);
  const [unreadable, setUnreadable] = useState(0);
  // Drives the loading indicator. The busy flag in paging is a separate copy, which event handlers
  // can read before the next redraw.
  const busy = useIsLoading(historyCubit);
  const failure = useLinesFailure(historyCubit);
  const scroller = useRef<HTMLDivElement>(null);
  // Read by the scroll handler between redraws.
  const paging = useRef({
    pageSize: kHistoryPage,
    lastAsked: kHistoryPage,
    wanted: kHistoryPage,
    busy: false,
    returned: 0,
    matching: 0,
  });
  const lastRequest = useRef<(() => Promise<void>) | undefined>(undefined);
  // The filter reads the account chosen last, also from a reply that was asked for before the choice.
  const chosenNumber = useRef<string | undefined>(undefined);

  // The bookkeeping comes before run, so paging already says busy when the holder starts work. The
  // promise is not awaited, since the listener picks up the result.
  const request = (rows: number, run: () => Promise<void>) => {
    paging.current.lastAsked = rows;
    paging.current.busy = true;
    lastRequest.current = run;
    void run();
  };
  // The size is a total, not an offset: each reply replaces the list, so after 10 rows the next
  // request asks for 20 rather than for the second ten.
  const loadPage = (pageSize: number) => request(pageSize, () => historyCubit.getTransactionsForAccount(pageSize));
  // Goes back to wanting a single page. Without an account number the holder gets an empty filter,
  // and the listener still narrows the reply to the chosen account.
  const reload = (accountNumber?: string) => {
    paging.current.wanted = kHistoryPage;
    request(kHistoryPage, () => historyCubit.allTransactions(accountNumber === undefined ? {} : { accountNumber }));
  };

  useBlocListener(historyCubit, (state) => {
    // Set before the check for a list, so that a failed request also ends the busy state.
    paging.current.busy = state instanceof LoadingState;
    const list = state.kind === 'success' ? state.as(TransferTypes.transactions)?.data : undefined;
    if (!list) return;
    const shown = linesOfAccount(list, chosenNumber.current);
    setTransactions(shown);
    setUnreadable(unreadableLineCount(list));
    // Unreadable lines count as returned, though they are not shown: 8 readable and 2 unreadable
    // lines make 10. The matching figure below counts just the lines shown for the chosen account.
    paging.current.returned = list.length + unreadableLineCount(list);
    paging.current.matching = shown.length;
    // A size here means the reply calls for a larger request, so one reply can lead to another
    // until this gives undefined.
    const more = fillHistoryPageSize(paging.current);
    if (more === undefined) return;
    paging.current.pageSize = more;
    // After this publication has reached every listener.
    queueMicrotask(() => loadPage(more));
  });

  // The first account is selected even when its number is not text, but then nothing is requested.
  // The number is stored before loading because the listener filters the reply with it.
  useAfterFirstFrame(() => {
    const first = accounts[0];
    if (!first) return;
    setSelectedAccount(first);
    if (typeof first.accountNo !== 'string') return;
    chosenNumber.current = first.accountNo;
    loadPage(paging.current.pageSize);
  });

  // The bottom edge is seen by a marker under the list rather than on every scroll event, so a fling
  // through a long list runs no code of ours per frame.
  const endMarker = useRef<HTMLDivElement>(null);
  // Holds the observer's latest report, so growAtEnd can tell an arrival at the end from a
  // departure.
  const atEnd = useRef(false);
  const growAtEnd = () => {
    const area = scroller.current;
    if (!area || !atEnd.current) return;
    // Undefined means that no larger page is due, and the paging figures stay as they are.
    const next = nextHistoryPageSize(area, paging.current);
    if (next === undefined) return;
    paging.current.pageSize = next;
    // Counts lines of the chosen account rather than rows asked for: with 7 matching lines and a
    // page of ten, 17 are wanted.
    paging.current.wanted = paging.current.matching + kHistoryPage;
    loadPage(next);
  };
  // The observer outlives many redraws. Going through this ref, renewed on each render, lets it
  // call the current growAtEnd instead of the one from the render that created it.
  const latestGrow = useRef(growAtEnd);
  latestGrow.current = growAtEnd;
  const hasLines = transactions.length > 0;
  // The marker is drawn only while there are lines, so the effect runs again when the list turns
  // from empty to filled or back. Without that dependency a marker that appears later would go
  // unobserved.
  useEffect(() => {
    const marker = endMarker.current;
    const area = scroller.current;
    if (!marker || !area || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        atEnd.current = entries.some((entry) => entry.isIntersecting);
        latestGrow.current();
      },
      { root: area },
    );
    // Observing reports the marker's position once straight away, so a list too short to scroll
    // can still ask for more.
    observer.observe(marker);
    return () => observer.disconnect();
  }, [hasLines]);

  // The number must be stored before the reload, since the listener compares lines with it. An
  // account whose number is not text clears it, and the reload then goes out without a number.
  const choose = (account: Account) => {
    setSelectedAccount(account);
    const number = account.accountNo;
    chosenNumber.current = typeof number === 'string' ? number : undefined;
    reload(chosenNumber.current);
  };

  // Repeats the stored request with its own page size or account number; before the first request
  // it does nothing.
  const retry = () => lastRequest.current && void lastRequest.current();
  return (
    <div className={styles.tab}>
      <TopAppBar
        title={t('transaction_history')}
        onBack={onBack}
        showWave={false}
        header={
          <div className={styles.picker}>
            <FilledItemPickerField
              label={t('select_account')}
              hint={t('tap_to_pick_account')}
              selectedText={selectedAccount ? selectedAccount.text('accountNo') : undefined}
              color="var(--color-on-primary)"
              content={accounts.map((account, index) => (
                <AccountListTile
                  key={index}
                  account={account}
                  selected={account === selectedAccount}
                  onTap={() => choose(account)}
                />
              ))}
            />
          </div>
        }
        body={
          <PullToRefresh onRefresh={async () => reload()} scrollerRef={scroller}>
            <LoadingIndicator isLoading={busy} className={styles.body}>
              {transactions.length === 0 ? (
                failure !== undefined || unreadable > 0 ? (
                  <LoadFailure message={failure ?? t('some_lines_not_shown')} onRetry={retry} />
                ) : (
                  <EmptyContentPlaceholder
                    title={t('no_transactions_history')}
                    subtitle={t('your_transaction_will_appear_here')}
                  />
                )
              ) : (
                <div className={styles.lines}>
                  <TransactionList transactions={transactions} scroller={scroller} label={t('transaction_history')} />
                  <UnreadableLinesNote count={unreadable} className={styles.note} />
                  {failure !== undefined ? <LoadFailure message={failure} onRetry={retry} /> : null}
                  <div ref={endMarker} className={styles.endMarker} aria-hidden="true" />
                </div>
              )}
            </LoadingIndicator>
          </PullToRefresh>
        }
      />
    </div>
  );
}
