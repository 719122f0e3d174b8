/*
 * Renders a bottom sheet with one row per entry of a fixed language table and mounts it in the
 * document body through a portal. The sheet keeps no open or closed state: `closing` comes in as a
 * prop, and the dismiss and exit callbacks go back to the parent, which decides when to remove it.
 * Pressing a row asks the parent to dismiss and then starts the language change.
 */
import { useId } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from '@/core/i18n/use-translation';
import { assetImageUrl } from '@/assets/img/asset-images';
import { changeLanguage, positional, type Language, type TextKey } from '@/core/i18n/i18n';
import { log } from '@/core/log/logger';
import { BottomSheet } from '@/shared_utils/views/bottom-sheet';
import styles from './language-sheet.module.css';

const kLanguages: readonly { language: Language; nameKey: TextKey; flag: string }[] = [
  { language: 'en', nameKey: 'lang_en', flag: 'assets/img/flag_en.png' },
  { language: 'fr', nameKey: 'lang_french', flag: 'assets/img/flag_fr.png' },
];

export interface LanguageSheetProps {
  closing: boolean;
  onDismiss: () => void;
  /**
   * ProfileTab takes the sheet out of the tree on this call and not on onDismiss, so it stays
   * mounted while it closes.
   */
  onExited: () => void;
}

/** The language picker: English then French; a choice switches every screen at once and is remembered. */
export function LanguageSheet({ closing, onDismiss, onExited }: LanguageSheetProps) {
  const { t } = useTranslation();
  const titleId = useId();
  const choose = (language: Language) => {
    // Dismissal does not wait for the change. If the change fails, the sheet is closing anyway and
    // the error goes only to the log.
    onDismiss();
    changeLanguage(language).catch((error: unknown) =>
      log.error('Changing the language failed: ', error instanceof Error ? error : String(error)),
    );
  };
  return createPortal(
    <BottomSheet
      closing={closing}
      onDismiss={onDismiss}
      onExited={onExited}
      heightFraction={0.45}
      ariaLabelledBy={titleId}
    >
      <div className={styles.sheet}>
        <h2 id={titleId} className={styles.title}>
          {t('select_lang')}
        </h2>
        <ul className={styles.list}>
          {kLanguages.map(({ language, nameKey, flag }) => {
            // Used twice: as the row's title and as the positional argument of the hint under it.
            const name = t(nameKey);
            return (
              <li key={language}>
                <button type="button" className={styles.row} lang={language} onClick={() => choose(language)}>
                  <span className={styles.flag} aria-hidden="true">
                    <img src={assetImageUrl(flag)} alt="" width={48} height={48} />
                  </span>
                  <span className={styles.texts}>
                    <span className={styles.name}>{name}</span>
                    <span className={styles.hint}>{t('change_to_lang', positional([name]))}</span>
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      </div>
    </BottomSheet>,
    document.body,
  );
}
