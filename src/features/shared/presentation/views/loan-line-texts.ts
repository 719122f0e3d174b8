import { formatDate, parseServiceDate } from '@/core/formatting/date-format';
import { currentLanguage } from '@/core/i18n/i18n';
import { realText } from '@/core/json/text-form';

// French months as the French write them short; "M" would give English ones.
const kFrenchMonths = [
  'janv.',
  'févr.',
  'mars',
  'avr.',
  'mai',
  'juin',
  'juil.',
  'août',
  'sept.',
  'oct.',
  'nov.',
  'déc.',
];

/**
 * A service date written as "Mar 01, 2024", or in French "01 mars 2024"; a text that is not a date is shown
 * as it came.
 */
export function monthDayYearText(text: string, language = currentLanguage()): string {
  const date = parseServiceDate(text);
  if (!date) return text;
  return language === 'fr'
    ? `${formatDate(date, 'd')} ${kFrenchMonths[date.getMonth()]} ${formatDate(date, 'Y')}`
    : formatDate(date, 'M d, Y');
}

/** An instalment's period: "Jan 01, 2024 - Jan 31, 2024". */
export function instalmentPeriodText(startDate: string, endDate: string): string {
  return `${monthDayYearText(startDate)} - ${monthDayYearText(endDate)}`;
}

export type InstalmentTone = 'active' | 'pending' | 'other';

/**
 * The badge's colours follow the status in any letter case; a paid instalment is as green as the active
 * one, not red like a problem; anything unknown is shown as a problem.
 */
export function instalmentTone(status: string): InstalmentTone {
  const lower = status.toLowerCase();
  return lower === 'active' || lower === 'paid' ? 'active' : lower === 'pending' ? 'pending' : 'other';
}

/** The card's title: only a paid instalment was made; any other, the coming ones first, is still due. */
export function instalmentTitleKey(status: string): 'installment_made_on' | 'installment_due' {
  return status.trim().toLowerCase() === 'paid' ? 'installment_made_on' : 'installment_due';
}

/** A schedule amount: "CFA 15000.0". */
export function scheduleAmountText(amount: number): string {
  return `CFA ${realText(amount)}`;
}

/** A statement amount, without a currency: "15000.0". */
export function statementAmountText(amount: number): string {
  return realText(amount);
}
