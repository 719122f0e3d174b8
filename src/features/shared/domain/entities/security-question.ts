import { asObject, requiredString } from '@/core/json/json-reader';
import { textForm } from '@/core/json/text-form';

export interface SecurityQuestionFields {
  readonly questions: string;
}

/** One question the member may choose to guard the forgotten-PIN flow. */
export class SecurityQuestion implements SecurityQuestionFields {
  static readonly typeName = 'SecurityQuestion';

  /** The question's text (the service names the key in the plural). */
  readonly questions: string;

  constructor(fields: SecurityQuestionFields) {
    this.questions = fields.questions;
    Object.freeze(this);
  }

  static fromJson(json: unknown): SecurityQuestion {
    const obj = asObject(json, 'SecurityQuestion');
    return new SecurityQuestion({ questions: requiredString(obj, 'questions') });
  }

  toJson() {
    return { questions: this.questions };
  }

  equals(other: unknown): boolean {
    return other instanceof SecurityQuestion && this.questions === other.questions;
  }

  toString(): string {
    return textForm(this.toJson());
  }
}
