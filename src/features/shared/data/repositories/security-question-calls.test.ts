// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { withAuthSandbox } from '@/test/auth-sandbox';

const sandbox = withAuthSandbox();

describe('security questions', () => {
  // One test walks the whole path, since the steps depend on each other: a question from the list
  // is saved, then read back for the same member.
  it('lists the questions for a signed-in member and saves the chosen one with the member KYC id', async () => {
    await sandbox.signIn('100300', '1357');
    const listed = await sandbox.repository.getSecurityQuestions();
    expect(listed.ok && listed.value.length).toBeGreaterThan(1);
    // A failed listing gives an empty text here, but the length check above has already stopped
    // the test by then.
    const question = listed.ok ? listed.value[0]!.questions : '';

    expect(await sandbox.repository.setupSecurityQuestion('Rex', question)).toEqual({
      ok: true,
      value: 'Security question saved successfully',
    });
    expect(await sandbox.lastBody('/Mobile/add-security-questions')).toEqual({
      KYC_ID: UserSessionUtil.signedInUser!.kycId,
      SECURITY_QUESTION: question,
      SECURITY_ANSWER: '[redacted]',
    });
    // Reading the question back shows that the service stored it for member 100300, not just that
    // it accepted the request.
    expect(await sandbox.repository.getSecurityQuestionForUser('100300')).toEqual({ ok: true, value: question });
  });

  // Uses the same member as above without saving a question first, and without signing in.
  it('refuses the member question when none is set', async () => {
    expect(await sandbox.repository.getSecurityQuestionForUser('100300')).toEqual({
      ok: false,
      message: 'No security question has been set for this member. Please contact customer service',
    });
  });
});
