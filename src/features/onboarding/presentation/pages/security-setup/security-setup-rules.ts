// What the security-question setup does with each state of its holder.
import { SuccessState, errorText, type BlocState } from '@/shared_utils/bloc-state';
import { Types } from '@/shared_utils/type-token';
import { AuthTypes } from '@/features/shared/domain/entities/auth-types';
import type { SecurityQuestion } from '@/features/shared/domain/entities/security-question';

export type SecuritySetupReaction =
  | { readonly kind: 'questions'; readonly questions: readonly SecurityQuestion[] }
  | { readonly kind: 'saved'; readonly message: string }
  | { readonly kind: 'showError'; readonly message: string }
  | { readonly kind: 'none' };

/** The question list comes as a success carrying it, the saved setup as a success carrying the service's text. */
export function securitySetupReaction(state: BlocState): SecuritySetupReaction {
  if (state instanceof SuccessState) {
    const questions = state.as(AuthTypes.securityQuestions);
    if (questions) return { kind: 'questions', questions: questions.data };
    const saved = state.as(Types.text);
    return saved ? { kind: 'saved', message: saved.data } : { kind: 'none' };
  }
  const message = errorText(state);
  return message === undefined ? { kind: 'none' } : { kind: 'showError', message };
}
