/*
 * Shows one overdraft, taken from the route arguments, with its figures, overview and, unless it
 * is pending, its statement and schedule. The record itself is not fetched again; after the first
 * frame the page loads the member's account and requests the lines by the overdraft's reference.
 * Those answers come back through the shared cubit and are collected by useCreditLines, while
 * CreditDetailsPage lays everything out.
 */
import type { TextKey } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { OverdraftCubitKind } from '@/features/overdraft/presentation/overdraft-holders';
import { useAppHolder } from '@/core/di/app-holders';
import { formatCurrency } from '@/core/formatting/currency';
import { textForm } from '@/core/json/text-form';
import { useRouteArgs } from '@/core/routing/app-router';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import type { Account } from '@/features/shared/domain/entities/account';
import { CreditFigures } from '@/features/shared/presentation/credit-line/credit-line-card';
import {
  CreditDetailsPage,
  useCreditLines,
  useLineAccount,
} from '@/features/shared/presentation/credit-line/credit-line-details';
import { EditableContentRow } from '@/features/shared/presentation/views/editable-content-row';
import { SectionHeader } from '@/features/shared/presentation/views/section-header';
import type { Overdraft } from '@/features/overdraft/domain/entities/overdraft';
import { OverdraftTypes } from '@/features/overdraft/domain/entities/overdraft-types';
import styles from './overdraft-pages.module.css';

/** A pending overdraft has its overview only; any other status (even "pending" in lower case) has three tabs. */
export function detailTabs(overdraft: Overdraft): TextKey[] {
  // An overdraft with the status 'PENDING' gets one tab; 'ACTIVE', 'pending' and null each get all
  // three, because isPending accepts only the exact word.
  return overdraft.isPending ? ['overview'] : ['overview', 'transactions', 'schedule'];
}

/** The member's account the overdraft is on: the first whose name is the overdraft's account name. */
export function accountOf(overdraft: Overdraft, accounts: readonly Account[]): Account | undefined {
  // The names must match exactly, so a difference in case or spacing finds no account and gives
  // undefined.
  return accounts.find((account) => account.acctName === overdraft.acctName);
}

/**
 * Descriptive values are shown as the text of what was received, while the two amounts go through
 * the numeric getters. A limit received as 'n/a' is therefore formatted as 0.
 */
function Overview({ overdraft }: { overdraft: Overdraft }) {
  const { t } = useTranslation();
  return (
    <div className={styles.rows}>
      <SectionHeader title={t('overdraft_info')} />
      <EditableContentRow label={t('tenor')} value={`${textForm(overdraft.tenorInMonths)} ${t('months')}`} />
      <EditableContentRow label={t('product_details')} value={textForm(overdraft.clProductDesc)} />
      <EditableContentRow label={t('status')} value={textForm(overdraft.odStatus)} isLastItem />
      <SectionHeader title={t('amount_info')} />
      <EditableContentRow label={t('overdrawn_amount')} value={formatCurrency(overdraft.overdrawn)} />
      <EditableContentRow label={t('overdraft_limit')} value={formatCurrency(overdraft.limit)} isLastItem />
    </div>
  );
}

/** One overdraft: its figures, and for a running one its statement and schedule. */
export function OverdraftDetailsPage() {
  const { t } = useTranslation();
  const { overdraft } = useRouteArgs<'OverdraftDetailsRoute'>();
  const overdraftCubit = useAppHolder(OverdraftCubitKind);
  const ownAccount = useLineAccount((accounts) => accountOf(overdraft, accounts), textForm(overdraft.acctName));
  // Schedules and statement lines arrive through one cubit, so the type tokens are needed to tell
  // which list a published state carries.
  const { schedules, transactions } = useCreditLines(overdraftCubit, OverdraftTypes);
  const tabs = detailTabs(overdraft);

  useAfterFirstFrame(() => {
    ownAccount.load();
    // The account is loaded for every overdraft, but a pending one has no transactions or schedule
    // tab, so requesting its lines would serve nothing.
    if (overdraft.isPending) return;
    // Both requests are started without waiting for each other, so their states may arrive in
    // either order. The cubit publishes a failure of either as an empty list, which the page
    // cannot tell from an overdraft without lines.
    void overdraftCubit.getSchedules(overdraft.reference);
    void overdraftCubit.getTransactions(overdraft.reference);
  });

  return (
    <CreditDetailsPage
      title={t('overdraft_details')}
      label="overdraft_details"
      tabs={tabs}
      figures={
        <CreditFigures
          figures={[
            { value: formatCurrency(overdraft.limit), caption: t('overdraft_limit') },
            { value: formatCurrency(overdraft.overdrawn), caption: t('overdrawn_amount') },
          ]}
        />
      }
      ownAccount={ownAccount}
      sorry="you_cannot_view_your_overdraft"
      overview={<Overview overdraft={overdraft} />}
      lines={{
        transactions,
        schedules,
        statementEmpty: ['no_transactions', 'transactions_on_this_overdraft'],
        scheduleEmpty: ['no_schedules_available', 'schedule_details_on_this'],
      }}
    />
  );
}
