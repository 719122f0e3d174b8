import { currentLanguage } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { useId, useRef, useState, type ChangeEvent } from 'react';
import { AppRoundedButton } from './app-rounded-button';
import { BottomSheet } from './bottom-sheet';
import { openDetachedSheet } from './detached-sheet';
import {
  choiceOf,
  clampChoice,
  dateOf,
  daysIn,
  monthsIn,
  yearsIn,
  type DateBounds,
  type DateChoice,
} from './date-picker-choices';
import styles from './date-picker-sheet.module.css';

interface DatePickerSheetProps {
  bounds: DateBounds;
  initial: Date;
  /** The chosen day, or nothing when the member closed the sheet without confirming. */
  onDone: (date: Date | undefined) => void;
  onExited: () => void;
}

/**
 * Our own date picker: the platform's cannot tell confirming the offered date from dismissing it, and a
 * member who accepts the offered date must get that date, not today.
 */
function DatePickerSheet({ bounds, initial, onDone, onExited }: DatePickerSheetProps) {
  const { t } = useTranslation();
  const language = currentLanguage();
  const [choice, setChoice] = useState<DateChoice>(() => clampChoice(choiceOf(initial), bounds));
  const [closing, setClosing] = useState(false);
  const settled = useRef(false);
  const titleId = useId();
  const ids = { day: useId(), month: useId(), year: useId() };

  const finish = (date: Date | undefined) => {
    // Only the first way out counts: a second tap while the sheet slides away changes nothing.
    if (settled.current) return;
    settled.current = true;
    setClosing(true);
    onDone(date);
  };
  const dismiss = () => finish(undefined);
  const change = (part: keyof DateChoice) => (event: ChangeEvent<HTMLSelectElement>) =>
    setChoice((current) => clampChoice({ ...current, [part]: Number(event.target.value) }, bounds));

  const monthName = new Intl.DateTimeFormat(language, { month: 'long' });
  const shown = new Intl.DateTimeFormat(language, {
    weekday: 'short',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).format(dateOf(choice));

  return (
    <BottomSheet closing={closing} onDismiss={dismiss} onExited={onExited} ariaLabelledBy={titleId}>
      <div className={styles.content}>
        <h2 id={titleId} className={styles.title}>
          {t('select_date')}
        </h2>
        <p className={styles.shown} aria-live="polite">
          {shown}
        </p>
        <div className={styles.parts}>
          <div className={styles.part}>
            <label htmlFor={ids.day}>{t('day')}</label>
            {/* A list's value is text, as its options' are. */}
            <select id={ids.day} value={String(choice.day)} onChange={change('day')}>
              {daysIn(choice.year, choice.month, bounds).map((day) => (
                <option key={day} value={day}>
                  {day}
                </option>
              ))}
            </select>
          </div>
          <div className={`${styles.part} ${styles.month}`}>
            <label htmlFor={ids.month}>{t('month')}</label>
            <select id={ids.month} value={String(choice.month)} onChange={change('month')}>
              {monthsIn(choice.year, bounds).map((month) => (
                <option key={month} value={month}>
                  {monthName.format(new Date(2000, month, 1))}
                </option>
              ))}
            </select>
          </div>
          <div className={styles.part}>
            <label htmlFor={ids.year}>{t('year')}</label>
            <select id={ids.year} value={String(choice.year)} onChange={change('year')}>
              {yearsIn(bounds).map((year) => (
                <option key={year} value={year}>
                  {year}
                </option>
              ))}
            </select>
          </div>
        </div>
        <div className={styles.buttons}>
          <AppRoundedButton text={t('cancel')} onPressed={dismiss} outlined />
          <AppRoundedButton text={t('okay')} onPressed={() => finish(dateOf(choice))} />
        </div>
      </div>
    </BottomSheet>
  );
}

/**
 * Shows the picker above everything, starting at `initial`, and settles once the member confirms or closes
 * it. It draws in a root of its own, so any code can call it, and leaves nothing behind once it has slid away.
 */
export function openDatePickerSheet(bounds: DateBounds, initial: Date): Promise<Date | undefined> {
  return openDetachedSheet<Date | undefined>((done, exited) => (
    <DatePickerSheet bounds={bounds} initial={initial} onDone={done} onExited={exited} />
  ));
}
