import { kept, valueRecord } from '@/core/json/record';

/** Outcome of PIN creation: the envelope's status and message. */
export class AuthResponse extends valueRecord({ success: kept<boolean>(), message: kept<string>() }) {
  static readonly typeName = 'AuthResponse';

  /** The envelope's status and message; a missing message reads as "". */
  static fromEnvelope(envelope: { readonly status: boolean; readonly message?: string | undefined }): AuthResponse {
    return new AuthResponse({ success: envelope.status, message: envelope.message ?? '' });
  }
}
