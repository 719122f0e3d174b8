import { kAppLogo } from '@/assets/img/asset-images';
import { tr } from '@/core/i18n/i18n';
import { log } from '@/core/log/logger';
import { DialogAction, showCustomDialog } from '@/shared_utils/views/overlay-host';
import type { Receipt } from './receipt-rules';

/** Opens the receipt sheet; false, logged, when its code did not load. */
async function openReceipt(receipt: Receipt, outcome: boolean, what: string): Promise<boolean> {
  try {
    const { openReceiptSheet } = await import('./receipt-sheet');
    await openReceiptSheet(receipt, { outcome });
    return true;
  } catch (error) {
    log.error(`The ${what} did not load: `, error instanceof Error ? error : String(error));
    return false;
  }
}

/**
 * The receipt of a success, loaded with the first one: it settles when the member is done with it. Should
 * its code not load (the connection dropped), the outcome is still told, in the message sheet.
 */
export async function showReceipt(receipt: Receipt): Promise<void> {
  if (await openReceipt(receipt, true, 'receipt')) return;
  await showCustomDialog(kAppLogo, receipt.message ?? '', {
    showDismissButton: false,
    actions: [DialogAction(tr('okay'), () => {})],
  });
}

/** A history line's details; nothing happens after them. */
export async function showTransactionDetails(receipt: Receipt): Promise<void> {
  await openReceipt(receipt, false, 'details');
}

/**
 * An intent whose outcome is unknown: its sheet offers no second try, only the way to where the member
 * can see whether it went through (`look`, already translated). Settles when the sheet is closed.
 */
export function showUnconfirmed(message: string, look: string): Promise<void> {
  return showCustomDialog(kAppLogo, message, { showDismissButton: false, actions: [DialogAction(look, () => {})] });
}
