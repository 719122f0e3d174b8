import { FormatError } from '@/core/json/format-error';
import { isPlainObject, textForm } from '@/core/json/text-form';

/** The service's reply envelope: "Status" says whether the operation succeeded. */
export class ApiResponse {
  static readonly typeName = 'ApiResponse';

  constructor(
    readonly status: boolean,
    readonly message?: string,
    readonly extra?: unknown,
  ) {}

  /** Reads an envelope; a body that is not an object, or a "Status" that is not a boolean, is unreadable. */
  static fromJson(json: unknown): ApiResponse {
    if (!isPlainObject(json)) throw new FormatError('The reply is not a JSON object');
    const status = json['Status'];
    if (typeof status !== 'boolean') throw new FormatError('"Status" must be a boolean');
    const message = json['Message'];
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new FormatError('"Message" must be a text when present');
    }
    return new ApiResponse(status, message ?? undefined, json['Extra'] ?? undefined);
  }

  toJson(): Record<string, unknown> {
    return { Message: this.message ?? null, Extra: this.extra ?? null, Status: this.status };
  }

  toString(): string {
    return textForm(this.toJson());
  }
}
