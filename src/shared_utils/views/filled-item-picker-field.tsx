import { useTranslation } from '@/core/i18n/use-translation';
import {
  createContext,
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { pushOverlay } from '@/shared_utils/overlay-stack';
import { BottomSheet } from './bottom-sheet';
import { IconArrowDropDown } from './icons';
import styles from './filled-field.module.css';

const PickerSheetContext = createContext<(() => void) | undefined>(undefined);

/** Inside a picker's content: closes the picker sheet (after an item was chosen). */
export function useClosePickerSheet(): () => void {
  const close = useContext(PickerSheetContext);
  return close ?? noop;
}

function noop() {}

export interface FilledItemPickerFieldProps {
  /** Caption above the box and title of the sheet. */
  label: string;
  hint: string;
  /** Shown in the box once the screen has stored a choice. */
  selectedText?: string;
  /** The sheet's content; a function receives the closer for the items to call once one is chosen. */
  content: ReactNode | ((close: () => void) => ReactNode);
  /** Overrides the label, value and arrow colour; the box takes it at 0.38. */
  color?: string;
  enabled?: boolean;
}

type SheetState = 'closed' | 'open' | 'closing';

/**
 * A labelled box that opens a sheet (three quarters of the screen high) holding the screen's own content,
 * under the label as a title and above a cancel bar. The sheet is drawn on top of everything and stays
 * in this screen's tree, so the content keeps the screen's state.
 */
export function FilledItemPickerField({
  label,
  hint,
  selectedText,
  content,
  color,
  enabled = true,
}: FilledItemPickerFieldProps) {
  const { t } = useTranslation();
  const [sheet, setSheet] = useState<SheetState>('closed');
  const labelId = useId();
  const valueId = useId();
  const titleId = useId();
  const hasChoice = selectedText !== undefined && selectedText !== '';

  const unregister = useRef<(() => void) | null>(null);
  useEffect(() => () => unregister.current?.(), []);

  const open = () => {
    if (sheet !== 'closed') return;
    unregister.current = pushOverlay(() => close());
    setSheet('open');
  };
  // Leaves the overlay stack at once, so the back action right after goes to the screen.
  const close = () => {
    unregister.current?.();
    unregister.current = null;
    setSheet((s) => (s === 'open' ? 'closing' : s));
  };
  const vars = color ? ({ '--choice-color': color, '--choice-box-color': color } as CSSProperties) : undefined;

  return (
    <div className={styles.field}>
      <span id={labelId} className={styles.label} style={color ? { color, opacity: 0.67 } : undefined}>
        {label}
      </span>
      <button
        type="button"
        className={styles.choiceBox}
        style={vars}
        disabled={!enabled}
        aria-haspopup="dialog"
        aria-expanded={sheet === 'open'}
        aria-labelledby={`${labelId} ${valueId}`}
        onClick={open}
      >
        <span id={valueId} className={`${styles.choiceText} ${hasChoice ? styles.chosen : styles.hint}`}>
          {hasChoice ? selectedText : hint}
        </span>
        <span className={styles.arrow}>
          <IconArrowDropDown />
        </span>
      </button>
      {sheet !== 'closed'
        ? createPortal(
            <BottomSheet
              closing={sheet === 'closing'}
              onDismiss={close}
              onExited={() => setSheet('closed')}
              heightFraction={0.75}
              ariaLabelledBy={titleId}
              registerInOverlayStack={false}
            >
              <PickerSheetContext.Provider value={close}>
                <div className={styles.pickerSheet}>
                  <h2 id={titleId} className={styles.pickerTitle}>
                    {label}
                  </h2>
                  <div className={styles.pickerContent}>{typeof content === 'function' ? content(close) : content}</div>
                  <button type="button" className={styles.cancelBar} onClick={close}>
                    {t('cancel')}
                  </button>
                </div>
              </PickerSheetContext.Provider>
            </BottomSheet>,
            document.body,
          )
        : null}
    </div>
  );
}
