import { kAppLogo } from '@/assets/img/asset-images';
import { showCustomDialog } from '@/shared_utils/views/overlay-host';
import type { NoReaction, ShowErrorReaction } from './screen-reaction';

// A screen's answer to each of its own reactions, by kind. A failure text goes to the message sheet
// unless the screen says otherwise; "none" does nothing.

type Handler<R, K> = (reaction: Extract<R, { readonly kind: K }>) => void;

export type ReactionHandlers<R extends { readonly kind: string }> = {
  readonly [K in Exclude<R['kind'], 'none' | 'showError'>]: Handler<R, K>;
} & { readonly showError?: (reaction: ShowErrorReaction) => void };

/** Runs the handler of the reaction's kind. */
export function handleReaction<R extends { readonly kind: string } | ShowErrorReaction | NoReaction>(
  reaction: R,
  handlers: ReactionHandlers<R>,
): void {
  if (reaction.kind === 'none') return;
  const handler = (handlers as Record<string, ((reaction: R) => void) | undefined>)[reaction.kind];
  if (handler) handler(reaction);
  else if (reaction.kind === 'showError') void showCustomDialog(kAppLogo, (reaction as ShowErrorReaction).message);
}

/** For a kind the screen takes from another listener. */
export const ignoreReaction = (): void => undefined;
