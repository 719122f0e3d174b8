import { PlatformError, TransportError } from '@/core/http/errors';
import type { HttpReply } from '@/core/http/http-client';
import { fail, ok, type Result } from '@/core/http/result';
import { FormatError } from '@/core/json/format-error';
import { log } from '@/core/log/logger';
import { ApiResponse } from '@/features/shared/data/models/api-response';

/** Direct judgement: the body, whatever its 2xx status, is the envelope. */
export function judgeDirect(reply: HttpReply): ApiResponse {
  return ApiResponse.fromJson(reply.body);
}

/** Guarded judgement: only an HTTP 200 with a body is an envelope; anything else is the operation's fixed failure. */
export function judgeGuarded(reply: HttpReply): ApiResponse | undefined {
  if (reply.status !== 200 || !reply.hasBody) return undefined;
  return ApiResponse.fromJson(reply.body);
}

/** The envelope's verdict: "Status" true gives the value, false its message or the default text. */
export function envelopeResult<T>(
  envelope: ApiResponse,
  value: (envelope: ApiResponse) => T,
  defaultFailure: string,
): Result<T> {
  return envelope.status ? ok(value(envelope)) : fail(envelope.message ?? defaultFailure);
}

export interface FailureTexts {
  /** The operation's fixed text, for transport failures, unreadable replies and anything unexpected. */
  readonly fixed: string;
  /** A text of its own for platform failures (preference store, device information). */
  readonly platform?: string;
  /** A text derived from the transport failure itself. */
  readonly transport?: (error: TransportError) => string;
}

/**
 * Runs an operation so that it never rejects: transport failures are logged and become the fixed text,
 * an unreadable reply or any unexpected exception too, so no caller is left waiting.
 */
export async function runOperation<T>(
  name: string,
  texts: FailureTexts,
  body: () => Promise<Result<T>>,
): Promise<Result<T>> {
  try {
    return await body();
  } catch (error) {
    if (error instanceof TransportError) {
      log.error(`${name}: transport failure: `, error.description);
      return fail(texts.transport ? texts.transport(error) : texts.fixed);
    }
    if (error instanceof PlatformError) {
      log.error(`${name}: platform failure: `, error.message);
      return fail(texts.platform ?? texts.fixed);
    }
    if (error instanceof FormatError) {
      log.error(`${name}: unreadable reply: `, error.message);
      return fail(texts.fixed);
    }
    log.error(`${name}: unexpected failure: `, error instanceof Error ? error : String(error));
    return fail(texts.fixed);
  }
}
