import { jsonRecord, text } from '@/core/json/record';

/** One question the member may choose to guard the forgotten-PIN flow. */
export class SecurityQuestion extends jsonRecord({
  /** The question's text (the service names the key in the plural). */
  questions: text('questions'),
}) {
  static readonly typeName = 'SecurityQuestion';

  static fromJson(json: unknown): SecurityQuestion {
    return new SecurityQuestion(SecurityQuestion.readFields(json));
  }
}
