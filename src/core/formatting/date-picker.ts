import { log } from '@/core/log/logger';
import { pushOverlay } from '@/shared_utils/overlay-stack';
import { toDateInputValue } from './date-format';

export interface DatePickerRange {
  /** First selectable date: 1 January of (this year − lowerLimit). */
  readonly first: Date;
  /** Last selectable date and the initial one: today's month and day in (this year + yearsFromNow). */
  readonly last: Date;
}

/** 29 February moved to a year without one rolls over to 1 March, as the calendar does. */
export function datePickerRange(yearsFromNow: number, lowerLimit = 85, today: Date = new Date()): DatePickerRange {
  return {
    first: new Date(today.getFullYear() - lowerLimit, 0, 1),
    last: new Date(today.getFullYear() + yearsFromNow, today.getMonth(), today.getDate()),
  };
}

/** "YYYY-MM-DD" from the platform input, as a local date. */
function readInputDate(value: string): Date | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

// After the picker closes, a change (if any) may arrive just after the blur or focus signal.
const SETTLE_MS = 150;

/**
 * Shows the platform's date picker and yields the chosen date, or the current moment when the member
 * dismisses it. Call it straight from the tap handler: showPicker() needs the tap's user activation,
 * so nothing may be awaited before it.
 *
 * Neither dismissing the picker nor confirming the preselected date fires "change", so both look the same
 * and yield the current moment; the picker is resolved when focus leaves the hidden input, when the window
 * regains focus, or on the next tap elsewhere.
 */
export function showDatePickerDialog(
  yearsFromNow: number,
  { lowerLimit = 85 }: { lowerLimit?: number } = {},
): Promise<Date> {
  const { first, last } = datePickerRange(yearsFromNow, lowerLimit);
  const input = document.createElement('input');
  input.type = 'date';
  input.min = toDateInputValue(first);
  input.max = toDateInputValue(last);
  input.value = toDateInputValue(last);
  input.tabIndex = -1;
  // Browser tests choose a date by filling this input.
  input.name = 'date-picker';
  input.setAttribute('aria-hidden', 'true');
  // Anchored near the bottom centre so the desktop pop-up opens on screen; invisible either way.
  Object.assign(input.style, {
    position: 'fixed',
    left: '50%',
    bottom: '0',
    width: '1px',
    height: '1px',
    opacity: '0',
    border: '0',
    padding: '0',
    pointerEvents: 'none',
  });
  document.body.appendChild(input);

  return new Promise<Date>((resolve) => {
    let done = false;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    let unregister: () => void = () => {};

    const finish = (date: Date) => {
      if (done) return;
      done = true;
      clearTimeout(settleTimer);
      input.removeEventListener('change', onChange);
      input.removeEventListener('blur', onBlur);
      window.removeEventListener('focus', settle);
      document.removeEventListener('pointerdown', settle, true);
      unregister();
      input.remove();
      resolve(date);
    };
    const onChange = () => finish(readInputDate(input.value) ?? new Date());
    const settle = () => {
      if (done || settleTimer) return;
      settleTimer = setTimeout(() => finish(new Date()), SETTLE_MS);
    };
    // On Android the picker is a native dialog: the page loses window focus, which also blurs the input.
    // That blur is the picker opening, not closing; wait for the window focus to come back instead.
    const onBlur = () => {
      setTimeout(() => {
        if (document.hasFocus()) settle();
      }, 0);
    };
    input.addEventListener('change', onChange);
    unregister = pushOverlay(() => finish(new Date()));
    try {
      input.focus({ preventScroll: true });
      input.showPicker();
    } catch (error) {
      log.error('Date picker could not open: ', error);
      finish(new Date());
      return;
    }
    input.addEventListener('blur', onBlur);
    window.addEventListener('focus', settle);
    document.addEventListener('pointerdown', settle, true);
  });
}
