/*
 * Checks that a question record reads, prints and compares by value, whether built by `fromJson`
 * or directly by the constructor.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/json/format-error';
import { SecurityQuestion } from './security-question';

describe('SecurityQuestion', () => {
  it('reads and prints its question', () => {
    const question = SecurityQuestion.fromJson({ questions: 'Name of your first school?' });
    expect(question.questions).toBe('Name of your first school?');
    expect(String(question)).toBe('{questions: Name of your first school?}');
    expect(question.equals(new SecurityQuestion({ questions: 'Name of your first school?' }))).toBe(true);
  });

  // The key is plural but holds one text, so a list is refused just like null or a missing key.
  it.each([
    ['a missing question', {}],
    ['a null question', { questions: null }],
    ['a list of questions', { questions: ['a', 'b'] }],
  ])('refuses %s', (_what, json) => {
    expect(() => SecurityQuestion.fromJson(json)).toThrow(FormatError);
  });
});
