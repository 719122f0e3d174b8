// What the security-question setup does with each state of its holder.
import { SuccessState, type BlocState } from '@/shared_utils/bloc-state';
import { type ScreenReaction, errorReaction, noReaction } from '@/shared_utils/screen-reaction';
import { Types } from '@/shared_utils/type-token';
import { AuthTypes } from '@/features/shared/domain/entities/auth-types';
import type { SecurityQuestion } from '@/features/shared/domain/entities/security-question';

export type SecuritySetupReaction = ScreenReaction<
  | { readonly kind: 'questions'; readonly questions: readonly SecurityQuestion[] }
  | { readonly kind: 'saved'; readonly message: string }
>;

/** The question list comes as a success carrying it, the saved setup as a success carrying the service's text. */
export function securitySetupReaction(state: BlocState): SecuritySetupReaction {
  if (state instanceof SuccessState) {
    const questions = state.as(AuthTypes.securityQuestions);
    if (questions) return { kind: 'questions', questions: questions.data };
    const saved = state.as(Types.text);
    return saved ? { kind: 'saved', message: saved.data } : noReaction;
  }
  return errorReaction(state);
}
