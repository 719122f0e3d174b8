// The two reactions every screen's holder rules share: a failure text to show, or nothing to do.
import { errorText, type BlocState } from './bloc-state';

export type ShowErrorReaction = { readonly kind: 'showError'; readonly message: string };
export type NoReaction = { readonly kind: 'none' };

/** A screen's own reactions, by kind, with the shared two beside them. */
export type ScreenReaction<Own extends { readonly kind: string }> = Own | ShowErrorReaction | NoReaction;

export const noReaction: NoReaction = { kind: 'none' };

/** A state's failure text to show; nothing for any state without one. */
export function errorReaction(state: BlocState): ShowErrorReaction | NoReaction {
  const message = errorText(state);
  return message === undefined ? noReaction : { kind: 'showError', message };
}
