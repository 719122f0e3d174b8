import { textForm } from '@/core/json/text-form';

export interface AuthResponseFields {
  readonly success: boolean;
  readonly message: string;
}

/** Outcome of PIN creation: the envelope's status and message. */
export class AuthResponse implements AuthResponseFields {
  static readonly typeName = 'AuthResponse';

  readonly success: boolean;
  readonly message: string;

  constructor(fields: AuthResponseFields) {
    this.success = fields.success;
    this.message = fields.message;
    Object.freeze(this);
  }

  /** The envelope's status and message; a missing message reads as "". */
  static fromEnvelope(envelope: { readonly status: boolean; readonly message?: string | undefined }): AuthResponse {
    return new AuthResponse({ success: envelope.status, message: envelope.message ?? '' });
  }

  equals(other: unknown): boolean {
    return other instanceof AuthResponse && this.success === other.success && this.message === other.message;
  }

  toString(): string {
    return `AuthResponse(success: ${textForm(this.success)}, message: ${textForm(this.message)})`;
  }
}
