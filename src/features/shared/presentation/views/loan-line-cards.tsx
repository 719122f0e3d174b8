/*
 * Draws a loan instalment as a card, for a repayment schedule or for a statement. The two exported
 * cards only choose which amounts to show and how to write them; the private `LoanLineCard` does
 * the layout, and the wording, tone and dates come from the loan line texts. The credit texts are
 * imported for their side effects alone, so nothing here refers to them by name.
 */
import type { TextKey } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import type { LoanSchedule } from '@/features/shared/domain/entities/loan-schedule';
import type { LoanTransaction } from '@/features/shared/domain/entities/loan-transaction';
import { TextX } from '@/shared_utils/extensions/text-x';
import '@/features/shared/presentation/credit-texts';
import {
  instalmentPeriodText,
  instalmentTitleKey,
  instalmentTone,
  scheduleAmountText,
  statementAmountText,
  type InstalmentTone,
} from './loan-line-texts';
import styles from './loan-line-cards.module.css';

/**
 * The `Record` type makes the compiler demand an entry here for any tone added to
 * `InstalmentTone`.
 */
const toneClass: Record<InstalmentTone, string | undefined> = {
  active: styles.active,
  pending: styles.pending,
  other: styles.other,
};

interface LineCardProps {
  /**
   * Both dates arrive as the service wrote them and are formatted in the card; a text that is not
   * a date appears unchanged.
   */
  startDate: string;
  endDate: string;
  /**
   * Decides the title, the badge's tone and its text: "ACTIVE" gives the due title, the active
   * class and "Active".
   */
  status: string;
  /**
   * Drawn in the given order. The label also serves as the React key, so it must not repeat within
   * a card.
   */
  rows: ReadonlyArray<readonly [label: TextKey, value: string]>;
}

function LoanLineCard({ startDate, endDate, status, rows }: LineCardProps) {
  const { t } = useTranslation();
  return (
    <article className={styles.card}>
      <div className={styles.top}>
        <div>
          <p className={styles.caption}>{t(instalmentTitleKey(status))}</p>
          <p className={styles.period}>{instalmentPeriodText(startDate, endDate)}</p>
        </div>
        <span className={`${styles.badge} ${toneClass[instalmentTone(status)]}`}>{TextX.capitalize(status)}</span>
      </div>
      <hr className={styles.divider} />
      <dl className={styles.values}>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.valueRow}>
            <dt>{`${t(label)}:`}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </article>
  );
}

/** One instalment of a repayment schedule. */
export function LoanScheduleCard({ schedule }: { schedule: LoanSchedule }) {
  // Schedule amounts carry the currency, as in "CFA 10000.0".
  return (
    <LoanLineCard
      startDate={schedule.startDate}
      endDate={schedule.endDate}
      status={schedule.instalmentStatus}
      rows={[
        ['principal', scheduleAmountText(schedule.principalDue)],
        ['interest', scheduleAmountText(schedule.interestExpected)],
        ['total_balance', scheduleAmountText(schedule.totalBalance)],
      ]}
    />
  );
}

/** One line of a loan statement. */
export function LoanTransactionCard({ transaction }: { transaction: LoanTransaction }) {
  // Statement amounts go without a currency, as in "12000.0", which is the visible difference from
  // a schedule card besides the labels.
  return (
    <LoanLineCard
      startDate={transaction.startDate}
      endDate={transaction.endDate}
      status={transaction.instalmentStatus}
      rows={[
        ['amount_due', statementAmountText(transaction.due)],
        ['amount_paid', statementAmountText(transaction.paid)],
        ['total_balance', statementAmountText(transaction.totalBalance)],
      ]}
    />
  );
}
