import { useId, type ChangeEvent } from 'react';
import { IconArrowDropDown } from './icons';
import styles from './filled-field.module.css';

export interface FilledDropDownFieldProps<T> {
  label: string;
  hint: string;
  items: readonly T[];
  onSelected: (item: T) => void;
  /** Shown in the box once the screen has stored a choice. */
  selectedText?: string;
  /** How a choice reads in the menu; default: its text form. */
  itemText?: (item: T) => string;
  enabled?: boolean;
}

/**
 * A labelled box that opens the platform's pop-up menu of `items`. The field keeps no choice of its own:
 * the screen stores the chosen value and passes back the text to show.
 */
export function FilledDropDownField<T>({
  label,
  hint,
  items,
  onSelected,
  selectedText,
  itemText = String,
  enabled = true,
}: FilledDropDownFieldProps<T>) {
  const id = useId();
  const hasChoice = selectedText !== undefined && selectedText !== '';

  function onChange(event: ChangeEvent<HTMLSelectElement>) {
    // The select always returns to its placeholder (its value stays ""), so picking the same entry
    // again still reports it.
    const index = Number(event.target.value);
    event.target.selectedIndex = 0;
    if (Number.isInteger(index) && index >= 0 && index < items.length) onSelected(items[index] as T);
  }

  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <div className={styles.selectWrap}>
        <select id={id} className={styles.select} value="" onChange={onChange} disabled={!enabled}>
          <option value="" disabled hidden>
            {hasChoice ? selectedText : hint}
          </option>
          {items.map((item, index) => (
            <option key={index} value={String(index)}>
              {itemText(item)}
            </option>
          ))}
        </select>
        <div className={styles.choiceBox} aria-hidden="true">
          <span className={`${styles.choiceText} ${hasChoice ? styles.chosen : styles.hint}`}>
            {hasChoice ? selectedText : hint}
          </span>
          <span className={styles.arrow}>
            <IconArrowDropDown />
          </span>
        </div>
      </div>
    </div>
  );
}
