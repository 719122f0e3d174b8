// Account numbers as members type them, and what the account check does with each state of its holder.
import {
  CardNumberInputFormatter,
  DigitsOnlyInputFormatter,
  LengthLimitingInputFormatter,
  type TextInputFormatter,
} from '@/core/formatting/input-formatters';
import { tr } from '@/core/i18n/i18n';
import type { Validator } from '@/core/validator/validators';
import { ErrorState, SuccessState, type BlocState } from '@/shared_utils/bloc-state';
import { type ScreenReaction, noReaction } from '@/shared_utils/screen-reaction';
import { Types } from '@/shared_utils/type-token';

/** At most sixteen digits, shown in groups of four joined by dashes while they are typed. */
export const accountNumberFilters: readonly TextInputFormatter[] = [
  DigitsOnlyInputFormatter,
  new LengthLimitingInputFormatter(16),
  new CardNumberInputFormatter(),
];

/** The stored member number must be a whole number of at least 1 (leading zeros and a "+" allowed). */
export const memberNumberRule: Validator = (value) =>
  value != null && /^\+?\d+$/.test(value) && /[1-9]/.test(value) ? undefined : tr('required');

export type VerifyAccountReaction = ScreenReaction<{ readonly kind: 'verified' } | { readonly kind: 'notVerified' }>;

/** A passed check is a success carrying true; any error is shown by its text form. */
export function verifyAccountReaction(state: BlocState): VerifyAccountReaction {
  if (state instanceof ErrorState) return { kind: 'showError', message: state.type.text(state.failure) };
  const checked = state instanceof SuccessState ? state.as(Types.boolean) : undefined;
  if (checked === undefined) return noReaction;
  return checked.data ? { kind: 'verified' } : { kind: 'notVerified' };
}
