/*
 * Turns a receipt into a picture and a plain text and passes both to the platform's share
 * function. The picture is drawn from the same lines as the text, so the two carry the same
 * wording.
 */
import { assetImageUrl, kAppLogo } from '@/assets/img/asset-images';
import { tr } from '@/core/i18n/i18n';
import { share } from '@/platform/share';
import { showSnackBar } from '@/shared_utils/views/overlay-host';
import { drawReceiptImage } from './receipt-image';
import { receiptTextLines, shortReference, type Receipt } from './receipt-rules';

/** Draws the receipt's picture and hands it with its text to the share sheet. */
export async function shareReceipt(receipt: Receipt): Promise<void> {
  const lines = receiptTextLines(receipt, tr);
  const image = await drawReceiptImage(lines, assetImageUrl(kAppLogo));
  // A key starting 3f2a91c0 names the picture receipt-3F2A-91C0.png; without a key it is
  // receipt.png.
  const reference = receipt.intentKey ? `-${shortReference(receipt.intentKey)}` : '';
  const outcome = await share({
    title: tr(receipt.title),
    text: lines.join('\n'),
    image,
    imageName: `receipt${reference}.png`,
  });
  // Only these two outcomes are told to the member; any other passes silently.
  if (outcome === 'copied') showSnackBar(tr('receipt_copied'));
  if (outcome === 'failed') showSnackBar(tr('receipt_share_failed'));
}
