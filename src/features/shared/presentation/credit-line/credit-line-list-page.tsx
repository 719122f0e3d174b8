import type { ReactNode } from 'react';
import type { TextKey } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { useRouter } from '@/core/routing/app-router';
import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import type { Account } from '@/features/shared/domain/entities/account';
import { AccountPickerField } from '@/features/shared/presentation/views/account-picker-field';
import { LoadFailure } from '@/features/shared/presentation/views/load-failure';
import styles from './credit-line-list-page.module.css';
import { CreditLines } from './credit-lines';

/** The translation keys of a list screen. */
export interface CreditListTexts {
  readonly title: TextKey;
  readonly subtitle: TextKey;
  readonly emptyTitle: TextKey;
  readonly emptySubtitle: TextKey;
}

export interface CreditLineListPageProps<T> {
  texts: CreditListTexts;
  accounts: readonly Account[];
  selectedAccount: Account | undefined;
  onAccountSelected: (account: Account) => void;
  busy: boolean;
  /** The failure of the latest load, shown with another try instead of an empty list. */
  failure: string | undefined;
  onRetry: () => void;
  lines: readonly T[];
  lineKey: (line: T) => string;
  card: (line: T) => ReactNode;
}

/** The loans or overdrafts of one of the member's accounts, picked above the list. */
export function CreditLineListPage<T>(props: CreditLineListPageProps<T>) {
  const { t } = useTranslation();
  const { pop } = useRouter();
  const { texts, lines } = props;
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
            selected={props.selectedAccount}
            onSelected={props.onAccountSelected}
            color="var(--color-on-primary)"
          />
        </div>
      }
      body={
        <LoadingIndicator isLoading={props.busy} className={styles.body}>
          {props.failure !== undefined ? (
            <LoadFailure message={props.failure} onRetry={props.onRetry} />
          ) : (
            <CreditLines
              lines={lines}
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
