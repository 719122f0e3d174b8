/*
 * Shows a bottom sheet with two buttons, one for each channel a one-time code can take, and
 * reports the chosen channel through onValidateBy. It keeps no state and sends nothing itself: the
 * parent decides when it is shown, closing or gone.
 */
import { fixed } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { useId } from 'react';
import { createPortal } from 'react-dom';
import { kAppLogo } from '@/assets/img/asset-images';
import { TextX } from '@/shared_utils/extensions/text-x';
import { AppRoundedButton, LayoutSize } from '@/shared_utils/views/app-rounded-button';
import { BottomSheet } from '@/shared_utils/views/bottom-sheet';
import { OTPValidationType } from '@/features/shared/domain/entities/otp-validation-type';
import styles from './sign-up-page.module.css';

export interface NotRegisteredSheetProps {
  /**
   * Set by the parent while the sheet is on its way out; the sheet must stay mounted until
   * onExited.
   */
  closing: boolean;
  /**
   * A request to close, not the end of it: SignUpPage answers by setting closing to true.
   */
  onDismiss: () => void;
  /**
   * Tells the parent that it may now stop rendering the sheet.
   */
  onExited: () => void;
  /** The member chose where the one-time code goes. */
  onValidateBy: (channel: OTPValidationType) => void;
}

/**
 * Asks a member of the institution without app access how to receive the one-time code. Drawn over
 * everything, so it stays usable whichever screen is on top.
 */
export function NotRegisteredSheet({ closing, onDismiss, onExited, onValidateBy }: NotRegisteredSheetProps) {
  const { t } = useTranslation();
  // Ties the message paragraph to the sheet's ariaLabelledBy, so the message serves as its
  // accessible name; useId keeps the id unique on the page.
  const messageId = useId();
  // The portal places the sheet directly under document.body, outside the DOM of the page that
  // renders it, while props and React events still follow the component tree.
  return createPortal(
    <BottomSheet closing={closing} onDismiss={onDismiss} onExited={onExited} ariaLabelledBy={messageId} dragAnywhere>
      <div className={styles.sheet}>
        {TextX.asAssetImage(kAppLogo, { size: 56, fit: 'contain', className: styles.sheetLogo })}
        {TextX.subtitle1(t('you_are_not_registered'), {
          as: 'p',
          id: messageId,
          alignment: 'center',
          className: styles.sheetMessage,
        })}
        <AppRoundedButton
          text={fixed('Validate by Mobile number')}
          onPressed={() => onValidateBy(OTPValidationType.mobile_number)}
          layoutSize={LayoutSize.matchParent}
        />
        <AppRoundedButton
          text={fixed('Validate by Email')}
          onPressed={() => onValidateBy(OTPValidationType.email_address)}
          layoutSize={LayoutSize.matchParent}
          outlined
          className={styles.sheetSecond}
        />
      </div>
    </BottomSheet>,
    document.body,
  );
}
