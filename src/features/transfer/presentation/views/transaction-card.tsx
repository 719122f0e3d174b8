/*
 * Shows one transaction as a row that expands in place. A click or key press on the toggle flips
 * the expanded state, mounts the extra content if this is the first opening, and then tells the
 * parent. Texts and chip colours come from the helper module, while the details button hands the
 * transaction to the shared receipt code.
 */
import { useState, type KeyboardEvent } from 'react';
import { fixed } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { formatCurrency } from '@/core/formatting/currency';
import type { AccountTransaction } from '@/features/shared/domain/entities/account-transaction';
import { TransactionType } from '@/features/shared/domain/entities/transaction-enums';
import {
  directionText,
  statusText,
  kStatusChipColors,
  makerDateText,
  makerTimeText,
  maskedAccountNumber,
  maskedTransId,
} from './transaction-card-texts';
import { transactionDetails } from '@/features/shared/presentation/receipts/receipt-rules';
import { showTransactionDetails } from '@/features/shared/presentation/receipts/show-receipt';
import styles from './transaction-card.module.css';

export interface TransactionCardProps {
  transaction: AccountTransaction;
  /** Drawn for a coloured background instead of a plain surface. */
  highlighted?: boolean;
  /**
   * Runs on closing as well as on opening, since both go through the same toggle.
   */
  onTap?: () => void;
}

/** One history line; a tap opens its identifier and time. */
export function TransactionCard({ transaction, highlighted = false, onTap }: TransactionCardProps) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  // The details are built on the first opening only: a long list mounts many cards that are never opened.
  const [opened, setOpened] = useState(false);
  // Whatever is not CR gets the debit style, the same split directionText makes for the word, so
  // colour and label agree.
  const credit = transaction.drCr === TransactionType.CR;
  // Undefined for a status without an entry; the chip then gets no inline colours and statusText
  // falls back to the status's own name.
  const chip = kStatusChipColors.get(transaction.transStatus);
  const toggle = () => {
    setExpanded((open) => !open);
    // Not set back to false, so the details stay mounted while the panel closes and on later
    // openings.
    setOpened(true);
    onTap?.();
  };
  // A div with the button role gets no keyboard activation from the browser, so Enter and Space
  // are handled here.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Key presses that bubble up from an element inside the toggle are ignored; only the focused
    // toggle itself reacts.
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    // Space would otherwise scroll the page as well as open the card.
    event.preventDefault();
    toggle();
  };
  const classes = [styles.card, highlighted ? styles.highlighted : '', credit ? styles.credit : styles.debit].join(' ');
  return (
    <div className={classes}>
      <div
        role="button"
        tabIndex={0}
        aria-expanded={expanded}
        className={styles.toggle}
        onClick={toggle}
        onKeyDown={onKeyDown}
      >
        <div className={styles.row}>
          <div className={styles.left}>
            <p className={styles.direction}>{directionText(transaction.drCr)}</p>
            {/* The service's text is isolated: a direction mark inside it cannot reorder the amount beside it. */}
            {transaction.transNarration !== '' ? (
              <p className={styles.narration} dir="auto">
                <bdi>{transaction.transNarration}</bdi>
              </p>
            ) : null}
            {transaction.acctGlNo !== '' ? (
              <p className={styles.account} dir="ltr">
                {maskedAccountNumber(transaction.acctGlNo)}
              </p>
            ) : null}
          </div>
          <div className={styles.right}>
            <p className={styles.amount}>{formatCurrency(transaction.amtForeign)}</p>
            <p className={styles.date}>{makerDateText(transaction.makerTime)}</p>
            <span className={styles.chip} style={chip ? { background: chip.background, color: chip.text } : undefined}>
              {statusText(transaction.transStatus)}
            </span>
          </div>
        </div>
        <div className={expanded ? `${styles.more} ${styles.open}` : styles.more} aria-hidden={!expanded}>
          <div className={styles.moreInner}>{opened ? <TransactionDetails transaction={transaction} /> : null}</div>
        </div>
      </div>
      {/* Beside the toggle, not inside it: a control inside a button is out of a screen reader's reach. */}
      <div className={expanded ? `${styles.more} ${styles.open}` : styles.more}>
        <div className={styles.moreInner}>
          {opened ? (
            <button
              type="button"
              className={styles.detailsAction}
              onClick={() => void showTransactionDetails(transactionDetails(transaction))}
            >
              {t('transaction_details')}
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/**
 * Holds what the closed row leaves out. The row already shows the date, so only the time appears
 * here: "2024-03-07 14:05:09" gives "02:05 PM", and the identifier "TRX00000289" gives
 * "***000289".
 */
function TransactionDetails({ transaction }: { transaction: AccountTransaction }) {
  const { t } = useTranslation();
  return (
    <>
      <hr className={styles.divider} />
      <p className={styles.detail}>
        <span>{fixed('TRANS ID:')}</span> <span>{maskedTransId(transaction.transId)}</span>
      </p>
      <p className={styles.detail}>
        <span>{`${t('created_on')}:`}</span> <span>{makerTimeText(transaction.makerTime)}</span>
      </p>
    </>
  );
}
