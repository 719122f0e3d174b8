// The security questions: the list to choose from, a member's chosen one, and setting one up.
import { fail, type Result } from '@/core/http/result';
import { readList } from '@/core/json/json-reader';
import { log } from '@/core/log/logger';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { SecurityQuestion } from '@/features/shared/domain/entities/security-question';
import { envelopeResult, judgeGuarded, runOperation } from '@/features/shared/data/utils/operation';
import { Texts } from './auth-texts';
import type { AuthWire } from './auth-wire';

/**
 * Lists the questions a member can choose from. The request carries the session's options, and the
 * entries are read from the envelope's extra part.
 */
export function getSecurityQuestions(wire: AuthWire): Promise<Result<SecurityQuestion[]>> {
  return runOperation('security-questions', { fixed: Texts.noSecurityQuestions }, async () => {
    const envelope = judgeGuarded(await wire.client.get('/Mobile/security-questions', UserSessionUtil.authOptions));
    // Without an envelope there is neither a list nor a service message, so the fixed text is
    // returned.
    if (envelope === undefined) return fail(Texts.noSecurityQuestions);
    return envelopeResult(envelope, (e) => readList(e.extra, 'security questions', SecurityQuestion.fromJson), '');
  });
}

/**
 * Takes the member number as a parameter and sends no session options, so it also works for
 * somebody who is not signed in.
 */
export function getSecurityQuestionForUser(wire: AuthWire, memberNumber: string): Promise<Result<string>> {
  return runOperation('get-security-question-selected', { fixed: Texts.noSecurityQuestions }, async () => {
    const envelope = judgeGuarded(
      await wire.client.post('/Mobile/get-security-question-selected', { MemberNumber: memberNumber }),
    );
    if (envelope === undefined) return fail(Texts.noSecurityQuestions);
    // The question itself comes back in the envelope's message, not in its extra part as the list
    // does.
    return envelopeResult(envelope, (e) => e.message ?? Texts.submitted, '');
  });
}

/**
 * Saves the question by its text, not by an identifier, together with the answer. The owner is not
 * a parameter: it is the signed-in member.
 */
export function setupSecurityQuestion(wire: AuthWire, answer: string, question: string): Promise<Result<string>> {
  return runOperation('add-security-questions', { fixed: Texts.noSecurityQuestions }, async () => {
    // KYC_ID is null when nobody is signed in or the user has none; the request is still sent and
    // the service decides.
    const body = {
      KYC_ID: UserSessionUtil.signedInUser?.kycId ?? null,
      SECURITY_QUESTION: question,
      SECURITY_ANSWER: answer,
    };
    log.info('add-security-questions payload -> ', body);
    const envelope = judgeGuarded(
      await wire.client.post('/Mobile/add-security-questions', body, UserSessionUtil.authOptions),
    );
    if (envelope === undefined) return fail(Texts.noSecurityQuestions);
    return envelopeResult(envelope, (e) => e.message ?? Texts.submitted, '');
  });
}
