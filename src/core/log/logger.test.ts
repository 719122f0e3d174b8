import { afterEach, describe, expect, it } from 'vitest';
import { log, setLogSink } from './logger';

describe('log', () => {
  afterEach(() => setLogSink(undefined));

  function capture(): string[] {
    const lines: string[] = [];
    setLogSink((_level, text) => lines.push(text));
    return lines;
  }

  it('masks PINs, codes and answers in bodies', () => {
    const lines = capture();
    log.info('payload -> ', { Password: '4821', MemberNumber: '100234', LoginChannel: 'MOBILE' });
    log.info('otp-payload -> ', { MemberNumber: '100234', code: '493021' });
    log.info({ UssdPin: '1357', password: '2468', SECURITY_ANSWER: 'Douala' });
    const text = lines.join('\n');
    for (const secret of ['4821', '493021', '1357', '2468', 'Douala']) expect(text).not.toContain(secret);
    expect(text).toContain('100234');
    expect(text).toContain('MOBILE');
  });

  it('masks bearer tokens in text and in replies', () => {
    const lines = capture();
    const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDAyMzQifQ.c2lnbmF0dXJlLXBhcnQ';
    log.debug('response -> ', { Status: true, Message: token });
    log.debug(`Authorization: Bearer ${token}`);
    log.error(new Error(`token ${token} refused`));
    const text = lines.join('\n');
    expect(text).not.toContain('eyJhbGciOiJIUzI1NiJ9');
    expect(text).not.toContain('c2lnbmF0dXJlLXBhcnQ');
    expect(lines).toHaveLength(3);
  });
});
