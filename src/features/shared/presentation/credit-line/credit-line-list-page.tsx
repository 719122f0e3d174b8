/*
 * Shows the credit lines of one account and lets the member switch accounts in the header. The
 * picked account is the only state kept here; the lines, the busy flag and the failure come from
 * the caller through `list`. Picking an account calls `load`, and its result returns as a new
 * `list`.
 */
import { useState, type ReactNode } from 'react';
import type { TextKey } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { useRouter } from '@/core/routing/app-router';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import type { Account } from '@/features/shared/domain/entities/account';
import { AccountPickerField } from '@/features/shared/presentation/views/account-picker-field';
import { LoadFailure } from '@/features/shared/presentation/views/load-failure';
import styles from './credit-line-list-page.module.css';
import { CreditLines } from './credit-lines';
import type { CreditList } from './use-credit-list';

/** The translation keys of a list screen. */
export interface CreditListTexts {
  /**
   * Used twice: translated for the app bar, and as a bare key for the label of the lines.
   */
  readonly title: TextKey;
  readonly subtitle: TextKey;
  readonly emptyTitle: TextKey;
  readonly emptySubtitle: TextKey;
}

/**
 * The page never looks inside a `T`; `card` draws a line and `lineKey` names it.
 */
export interface CreditLineListPageProps<T> {
  texts: CreditListTexts;
  accounts: readonly Account[];
  /** Asks for the lines of the account picked: the first one after the first frame, undefined when none. */
  load: (account: Account | undefined) => void;
  list: CreditList<T>;
  lineKey: (line: T) => string;
  card: (line: T) => ReactNode;
}

/** The loans or overdrafts of one of the member's accounts, picked above the list. */
export function CreditLineListPage<T>(props: CreditLineListPageProps<T>) {
  const { t } = useTranslation();
  const { pop } = useRouter();
  const { texts, list, load } = props;
  // Undefined until the first frame has passed, and afterwards too when the member has no
  // accounts.
  const [selectedAccount, setSelectedAccount] = useState<Account | undefined>(undefined);
  // `load` gets the argument and not `selectedAccount`, which still holds the previous pick until
  // the next render.
  const choose = (account: Account | undefined) => {
    setSelectedAccount(account);
    load(account);
  };
  // Goes through `choose` so that the picker and the list start on the same account. With accounts
  // A and B, A is selected and loaded.
  useAfterFirstFrame(() => choose(props.accounts[0]));
  // A failure takes the place of the lines, and its retry repeats the load for the account still
  // selected. The picker sits in the header, outside that choice, so another account can be picked
  // after a failure.
  return (
    <TopAppBar
      title={t(texts.title)}
      subtitle={t(texts.subtitle)}
      onBack={() => pop()}
      showWave={false}
      header={
        <div className={styles.picker}>
          <AccountPickerField
            accounts={props.accounts}
            selected={selectedAccount}
            onSelected={choose}
            color="var(--color-on-primary)"
          />
        </div>
      }
      body={
        <LoadingIndicator isLoading={list.busy} className={styles.body}>
          {list.failure !== undefined ? (
            <LoadFailure message={list.failure} onRetry={() => load(selectedAccount)} />
          ) : (
            <CreditLines
              lines={list.lines}
              card={props.card}
              lineKey={props.lineKey}
              label={texts.title}
              empty={[texts.emptyTitle, texts.emptySubtitle]}
            />
          )}
        </LoadingIndicator>
      }
    />
  );
}
