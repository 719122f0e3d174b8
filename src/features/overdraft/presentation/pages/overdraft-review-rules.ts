// What the overdraft review does with each outcome of its application.
import { errorText, SuccessState, type BlocState } from '@/shared_utils/bloc-state';
import { Types } from '@/shared_utils/type-token';

export type ApplyReaction =
  | { readonly kind: 'accepted' }
  | { readonly kind: 'notComplete' }
  | { readonly kind: 'showError'; readonly message: string }
  | { readonly kind: 'none' };

/** The application's outcome: accepted (true), not complete (false), or the failure text. */
export function applyReaction(state: BlocState): ApplyReaction {
  if (state instanceof SuccessState) {
    const accepted = state.as(Types.boolean)?.data;
    if (accepted === undefined) return { kind: 'none' };
    return accepted ? { kind: 'accepted' } : { kind: 'notComplete' };
  }
  const message = errorText(state);
  return message === undefined ? { kind: 'none' } : { kind: 'showError', message };
}
