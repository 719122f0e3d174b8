import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeTopmostOverlay, openOverlayCount } from '@/shared_utils/overlay-stack';
import { datePickerRange, showDatePickerDialog } from './date-picker';
import { formatDate } from './date-format';

describe('datePickerRange', () => {
  it.each([
    // today, yearsFromNow, lowerLimit, first, last
    [new Date(2024, 4, 7), -18, 85, '1939-01-1', '2006-05-7'],
    [new Date(2024, 1, 29), -18, 85, '1939-01-1', '2006-03-1'],
    [new Date(2024, 1, 29), -20, 85, '1939-01-1', '2004-02-29'],
    [new Date(2024, 4, 7), 10, 10, '2014-01-1', '2034-05-7'],
  ])('on %s with %i and %i: %s to %s', (today, years, lower, first, last) => {
    const range = datePickerRange(years, lower, today);
    expect(formatDate(range.first, 'Y-m-j')).toBe(first);
    expect(formatDate(range.last, 'Y-m-j')).toBe(last);
  });
});

describe('showDatePickerDialog', () => {
  const now = new Date(2024, 4, 7, 10, 15);
  let showPicker: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers({ now });
    showPicker = vi.fn();
    Object.defineProperty(HTMLInputElement.prototype, 'showPicker', { value: showPicker, configurable: true });
  });
  afterEach(() => {
    vi.useRealTimers();
    delete (HTMLInputElement.prototype as { showPicker?: unknown }).showPicker;
  });

  const pickerInput = () => document.querySelector<HTMLInputElement>('input[type="date"]');

  it('opens the platform picker at once, bounded and preset to the last selectable date', () => {
    void showDatePickerDialog(-18);
    // Synchronously: the tap's user activation would be gone after an await.
    expect(showPicker).toHaveBeenCalledTimes(1);
    const input = pickerInput();
    expect([input?.min, input?.max, input?.value]).toEqual(['1939-01-01', '2006-05-07', '2006-05-07']);
    closeTopmostOverlay();
  });

  it('yields the chosen date as a local date and removes the input', async () => {
    const picked = showDatePickerDialog(-18);
    const input = pickerInput()!;
    input.value = '1990-05-07';
    input.dispatchEvent(new Event('change'));
    const date = await picked;
    expect(formatDate(date, 'Y-m-j H:i')).toBe('1990-05-7 00:00');
    expect(pickerInput()).toBeNull();
    expect(openOverlayCount()).toBe(0);
  });

  it('yields the current moment when the picker is dismissed', async () => {
    const picked = showDatePickerDialog(10, { lowerLimit: 10 });
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(500);
    expect((await picked).getTime()).toBe(now.getTime() + 150);
    expect(pickerInput()).toBeNull();
  });

  it('takes a change that arrives just after focus returns', async () => {
    const picked = showDatePickerDialog(-18);
    window.dispatchEvent(new Event('focus'));
    const input = pickerInput()!;
    input.value = '1980-12-31';
    input.dispatchEvent(new Event('change'));
    expect(formatDate(await picked, 'Y-m-j')).toBe('1980-12-31');
  });

  it('is closed by the back action like any overlay, yielding the current moment', async () => {
    const picked = showDatePickerDialog(-18);
    expect(openOverlayCount()).toBe(1);
    expect(closeTopmostOverlay()).toBe(true);
    expect((await picked).getTime()).toBe(now.getTime());
    expect(pickerInput()).toBeNull();
  });

  it('yields the current moment when the platform refuses to open the picker', async () => {
    showPicker.mockImplementation(() => {
      throw new DOMException('no activation', 'NotAllowedError');
    });
    expect((await showDatePickerDialog(-18)).getTime()).toBe(now.getTime());
    expect(openOverlayCount()).toBe(0);
  });
});
