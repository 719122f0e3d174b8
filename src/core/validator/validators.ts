import { fixed, tr } from '@/core/i18n/i18n';

/** A validator gives nothing for an acceptable value, or the text to show under the field. */
export type Validator = (value: string | null | undefined) => string | undefined;

// Searched, not anchored. The first branch can never match (it wants a line start after a consumed
// character); the second wants ten digits in groups of 3, 3 and 4 with any non-digits between them.
const PHONE_PATTERN =
  /\s*(?:\+?(\d{1,3}))?[\W\D\s]^|()*(\d[\W\D\s]*?\d[\D\W\s]*?\d)[\W\D\s]*(\d[\W\D\s]*?\d[\D\W\s]*?\d)[\W\D\s]*(\d[\W\D\s]*?\d[\D\W\s]*?\d[\W\D\s]*?\d)(?: *x(\d+))?\s*/;

export const Validators = {
  /** Non-empty check; the message is the fixed "required" (French when shown). A lone space passes. */
  validate(value: string | null | undefined): string | undefined {
    return value == null || value === '' ? fixed('required') : undefined;
  },

  /** Passes exactly when the value, without spaces, holds at least ten digits. */
  validatePhone(value: string | null | undefined): string | undefined {
    const compact = (value ?? '').replace(/ /g, '');
    if (compact === '') return fixed('Required');
    return PHONE_PATTERN.test((value ?? '').trim()) ? undefined : fixed('Invalid phone number');
  },
} as const;

/** The required-field rule screens attach inline: empty fails with the translated "required". */
export const requiredRule: Validator = (value) => (value == null || value === '' ? tr('required') : undefined);
