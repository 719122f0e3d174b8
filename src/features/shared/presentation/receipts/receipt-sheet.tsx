/*
 * Draws a receipt, or a transaction line's details, in a bottom sheet and offers to share it.
 * openReceiptSheet waits for the texts, then mounts ReceiptSheet in a detached root and passes it
 * the two callbacks that report its end. The sheet's buttons drive two independent flows: closing,
 * which goes through onDone and later onExited, and sharing, which leaves the sheet open. The
 * wording of values, message and reference comes from the rules that the shared text also uses.
 */
import { useId, useRef, useState } from 'react';
import { assetImageUrl, kAppLogo } from '@/assets/img/asset-images';
import { useTranslation } from '@/core/i18n/use-translation';
import { AppRoundedButton, LayoutSize } from '@/shared_utils/views/app-rounded-button';
import { BottomSheet } from '@/shared_utils/views/bottom-sheet';
import { openDetachedSheet } from '@/shared_utils/views/detached-sheet';
import { kInstitutionName, shortReference, shownMessage, shownValue, type Receipt } from './receipt-rules';
import { shareReceipt } from './share-receipt';
import { receiptTextsReady } from './receipt-texts';
import styles from './receipt-sheet.module.css';

export interface ReceiptSheetOptions {
  /** A receipt closes by "Done" only, which leads on; a line's details close any way, with "Close". */
  readonly outcome: boolean;
}

function ReceiptSheet({
  receipt,
  options,
  onDone,
  onExited,
}: {
  receipt: Receipt;
  options: ReceiptSheetOptions;
  onDone: () => void;
  onExited: () => void;
}) {
  const { t } = useTranslation();
  const titleId = useId();
  const [closing, setClosing] = useState(false);
  const [sharing, setSharing] = useState(false);
  // Holds the same fact as `sharing`, but changes at once. State is only seen after the next
  // render, so two quick taps could both read false there; the ref stops the second one.
  const sharingRef = useRef(false);
  // The button and the sheet's own dismissal both end here. onDone is called as the closing
  // starts, while onExited is left to BottomSheet. Once a render has seen `closing`, further calls
  // do nothing.
  const close = () => {
    if (closing) return;
    setClosing(true);
    onDone();
  };
  const onShare = async () => {
    if (sharingRef.current) return;
    sharingRef.current = true;
    setSharing(true);
    try {
      await shareReceipt(receipt);
    } finally {
      // Runs after a failed share too; otherwise the ref would stay true and the share button
      // would stay disabled until the sheet was opened again.
      sharingRef.current = false;
      setSharing(false);
    }
  };
  const logo = assetImageUrl(kAppLogo);
  const message = shownMessage(receipt, t);
  return (
    <BottomSheet
      closing={closing}
      onDismiss={close}
      onExited={onExited}
      dismissible={!options.outcome}
      ariaLabelledBy={titleId}
    >
      <div className={styles.sheet}>
        {logo ? <img className={styles.logo} src={logo} alt="" draggable={false} /> : null}
        <p className={styles.institution}>{kInstitutionName}</p>
        <h2 id={titleId} className={styles.title}>
          {t(receipt.title)}
        </h2>
        <dl className={styles.lines}>
          {receipt.lines.map((entry) => (
            <div key={entry.label} className={styles.line}>
              <dt className={styles.label}>{t(entry.label)}</dt>
              <dd className={styles.value} dir="auto">
                {shownValue(entry, t)}
              </dd>
            </div>
          ))}
        </dl>
        {message !== undefined ? (
          <p className={styles.message} dir="auto">
            {message}
          </p>
        ) : null}
        {receipt.intentKey ? (
          <p className={styles.reference}>
            <span className={styles.referenceCode}>{`${t('receipt_ref')} ${shortReference(receipt.intentKey)}`}</span>
            <span className={styles.hint}>{t('receipt_ref_hint')}</span>
          </p>
        ) : null}
        <div className={styles.buttons}>
          <AppRoundedButton
            text={t('receipt_share')}
            onPressed={() => void onShare()}
            layoutSize={LayoutSize.matchParent}
            enabled={!sharing}
            outlined
          />
          <AppRoundedButton
            text={t(options.outcome ? 'receipt_done' : 'receipt_close')}
            onPressed={close}
            layoutSize={LayoutSize.matchParent}
          />
        </div>
      </div>
    </BottomSheet>
  );
}

/**
 * Shows a receipt above everything and settles once the member is done with it. It draws in a root of
 * its own, so any screen can raise it, and leaves nothing behind once it has slid away.
 */
export async function openReceiptSheet(receipt: Receipt, options: ReceiptSheetOptions): Promise<void> {
  // The labels are looked up while rendering, so the texts must be there before the sheet is
  // mounted. If they fail to load, the promise rejects and no sheet opens.
  await receiptTextsReady;
  return openDetachedSheet<void>((done, exited) => (
    <ReceiptSheet receipt={receipt} options={options} onDone={done} onExited={exited} />
  ));
}
