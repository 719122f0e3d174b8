/*
 * Renders one deposit as a single button split by a divider, with the rate and the money above and
 * the term below. The screen height is read once in the tile and handed down as a step height, so
 * both dates on the line get the same space. Neither component keeps state: all that is shown
 * comes from the deposit passed in.
 */
import { fixed } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { formatCurrency } from '@/core/formatting/currency';
import { textForm } from '@/core/json/text-form';
import { useScreenSize } from '@/shared_utils/extensions/context-x';
import { decimalValue, type ActiveFixedDeposit } from '@/features/fixed-deposit/domain/entities/fixed-deposit';
import { depositDateText } from '@/features/fixed-deposit/presentation/rules/fixed-deposit-rules';
import styles from './active-fixed-deposit-tile.module.css';

export interface ActiveFixedDepositTileProps {
  deposit: ActiveFixedDeposit;
  /**
   * Runs for a tap on any part of the tile: the redeem text is a plain span with no handler of its
   * own.
   */
  onTap: () => void;
}

/** One running deposit: its rate, balance and interest, the two dates of its term, and the way to redeem it. */
export function ActiveFixedDepositTile({ deposit, onTap }: ActiveFixedDepositTileProps) {
  const { t } = useTranslation();
  const { height } = useScreenSize();
  // Seven percent of the screen height for each step: a height of 800 gives 56.
  const stepHeight = height * 0.07;
  // A balance that decimalValue gives as null or undefined is shown as zero. The interest has a
  // fixed plus sign, so missing interest reads as plus zero. The layout uses spans because a
  // button may hold only phrasing content, which rules out div.
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <span className={styles.top}>
        <span className={styles.rate}>{`${textForm(deposit.contractAnnualIntRate)}${fixed('% p.a.')}`}</span>
        <span className={styles.balances}>
          <span className={styles.balance}>{formatCurrency(decimalValue(deposit.principalBal) ?? 0)}</span>
          <span className={styles.interest}>
            <span className={styles.interestLabel}>{t('accrued_interest')}</span>{' '}
            {`+${formatCurrency(decimalValue(deposit.accruedIntBal) ?? 0)}`}
          </span>
        </span>
      </span>
      <span className={styles.divider} aria-hidden="true" />
      <span className={styles.bottom}>
        <span className={styles.timeline}>
          <TimelineStep label={t('starts_on')} date={deposit.contractStartDate} height={stepHeight} />
          <TimelineStep label={t('matures_on')} date={deposit.contractMaturityDate} height={stepHeight} filled />
        </span>
        <span className={styles.term}>
          <span className={styles.label}>{t('tenure')}</span>
          <span className={styles.date}>{`${textForm(deposit.tenorInDays)} ${t('days')}`}</span>
          <span className={styles.redeem}>{t('redeem')}</span>
        </span>
      </span>
    </button>
  );
}

/** A date on the term's line: its dot hollow at the start, filled where the deposit matures. */
function TimelineStep({
  label,
  date,
  height,
  filled = false,
}: {
  label: string;
  /**
   * Passed on as it came from the deposit; depositDateText alone turns it into text.
   */
  date: unknown;
  height: number;
  filled?: boolean;
}) {
  // The dot is hidden from assistive technology, since the label already says which date this is.
  return (
    <span className={styles.step} style={{ height }}>
      <span className={filled ? `${styles.dot} ${styles.filled}` : styles.dot} aria-hidden="true" />
      <span className={styles.stepText}>
        <span className={styles.label}>{label}</span>
        <span className={styles.date}>{depositDateText(date)}</span>
      </span>
    </span>
  );
}
