import { kAppLogo } from '@/assets/img/asset-images';
import { DialogAction, showCustomDialog } from '@/shared_utils/views/overlay-host';

/**
 * An intent whose outcome is unknown: its sheet offers no second try, only the way to where the member
 * can see whether it went through (`look`, already translated). Settles when the sheet is closed.
 */
export function showUnconfirmed(message: string, look: string): Promise<void> {
  return showCustomDialog(kAppLogo, message, { showDismissButton: false, actions: [DialogAction(look, () => {})] });
}
