import { describe, expect, it } from 'vitest';
import { MemberAuthState } from '@/features/shared/domain/entities/member-auth-state';
import { AuthOutcomeStream, type AuthOutcome } from './base-auth-repository';

describe('AuthOutcomeStream', () => {
  it('delivers to every listener of the moment, synchronously, with no replay for later ones', () => {
    const stream = new AuthOutcomeStream();
    const heard: string[] = [];
    let stopSecond = () => {};
    stream.listen(() => {
      heard.push('first');
      stopSecond();
    });
    stream.listen(() => {
      throw new Error('a broken screen');
    });
    stopSecond = stream.listen((o: AuthOutcome) => heard.push(`second ${o.state.name}`));

    stream.publish(MemberAuthState.codeSent, 'OTP sent');
    expect(heard).toEqual(['first', 'second codesent']);

    stream.listen(() => heard.push('late'));
    expect(heard).toHaveLength(2);
    stream.publish(MemberAuthState.failed, '');
    expect(heard).toEqual(['first', 'second codesent', 'first', 'late']);
  });
});
