// The institution's reply envelope: every API reply carries these three keys.
export interface Envelope {
  Status: boolean;
  Message: string | null;
  Extra: unknown;
}

export interface ApiReply {
  /** HTTP status; the service answers 200 for refusals too, with "Status" false. */
  httpStatus: number;
  envelope: Envelope;
}

export function ok(message: string, extra: unknown = null): ApiReply {
  return { httpStatus: 200, envelope: { Status: true, Message: message, Extra: extra } };
}

export function refuse(message: string, extra: unknown = null): ApiReply {
  return { httpStatus: 200, envelope: { Status: false, Message: message, Extra: extra } };
}

export function httpError(httpStatus: number, message: string): ApiReply {
  return { httpStatus, envelope: { Status: false, Message: message, Extra: null } };
}

export const unauthorized = (): ApiReply => httpError(401, 'Unauthorized. Please sign in again');
