// Requests that move money or commit the member: one intent, one key, and one rule for every reply.
import { FormatError } from '@/core/json/format-error';
import { TransportError } from '@/core/http/errors';
import type { HttpClient, HttpReply, RequestOptions } from '@/core/http/http-client';
import { fail, ok, unconfirmed, type Result } from '@/core/http/result';
import { log } from '@/core/log/logger';
import { ApiResponse } from '@/features/shared/data/models/api-response';
import { newIdempotencyKey } from './idempotency-key';

/** What the member asked for; the unconfirmed list words and groups its entries by it. */
export type IntentKind =
  'withdrawal' | 'deposit' | 'loan' | 'overdraft' | 'fixed-deposit-booking' | 'fixed-deposit-redemption' | 'wallet';

/** How a reply came back, before anything is concluded from it. */
export type ReplyKind =
  | 'success'
  | 'refusal'
  | 'readable-4xx'
  | 'unauthorised'
  | 'unreadable-4xx'
  | 'server-error'
  | 'unreadable-2xx'
  | 'timeout'
  | 'connection';

export type IntentOutcome = 'success' | 'refused' | 'unconfirmed';

/**
 * The one rule: only a readable answer says what happened. A refusal the service explained (or a 401, which
 * it never applies) is refused; a 5xx, a body that does not read, the time limit or a lost connection may
 * all follow a request the service applied, so they are unconfirmed and never invite the same tap again.
 */
export const kReplyOutcomes: Readonly<Record<ReplyKind, IntentOutcome>> = {
  success: 'success',
  refusal: 'refused',
  'readable-4xx': 'refused',
  unauthorised: 'refused',
  'unreadable-4xx': 'unconfirmed',
  'server-error': 'unconfirmed',
  'unreadable-2xx': 'unconfirmed',
  timeout: 'unconfirmed',
  connection: 'unconfirmed',
};

/** A fresh key for a new intent; the same intent keeps its key for every send. */
export function newIntentKey(): string {
  return newIdempotencyKey();
}

/** The request an intent makes, as kept for a retry: never a PIN or a token. */
export interface IntentRequest {
  readonly kind: IntentKind;
  readonly key: string;
  readonly path: string;
  readonly body: Record<string, unknown>;
  readonly amount?: number | undefined;
  /** What the money goes to (account, wallet number, product), as the member would recognise it. */
  readonly destination?: string | undefined;
}

export interface IntentTexts {
  /** A refusal without a message of its own. */
  readonly refused: string;
  /** The flow's own words for an outcome nobody knows. */
  readonly unconfirmed: string;
}

/** Where unconfirmed intents are kept until resolved. */
export interface IntentKeeper {
  keep(request: IntentRequest): void;
  resolve(key: string): void;
}

let keeper: IntentKeeper | undefined;

/** Installed by the unconfirmed-intents store at start; without one nothing is kept. */
export function setIntentKeeper(next: IntentKeeper | undefined): void {
  keeper = next;
}

/** The reply kind of a reply, and the envelope when one was read. */
function judgeReply<T>(
  reply: HttpReply,
  value: (envelope: ApiResponse) => Result<T>,
): { kind: ReplyKind; envelope?: ApiResponse; result?: Result<T> } {
  let envelope: ApiResponse;
  try {
    envelope = ApiResponse.fromJson(reply.body);
  } catch (error) {
    if (error instanceof FormatError) return { kind: 'unreadable-2xx' };
    throw error;
  }
  try {
    const result = value(envelope);
    return result.ok ? { kind: 'success', envelope, result } : { kind: 'refusal', envelope, result };
  } catch (error) {
    if (error instanceof FormatError) return { kind: 'unreadable-2xx', envelope };
    throw error;
  }
}

function judgeFailure(error: TransportError): { kind: ReplyKind; envelope?: ApiResponse } {
  if (error.kind === 'timeout') return { kind: 'timeout' };
  if (error.kind === 'connection') return { kind: 'connection' };
  const status = error.status ?? 0;
  if (status >= 500) return { kind: 'server-error' };
  let envelope: ApiResponse | undefined;
  try {
    envelope = ApiResponse.fromJson(JSON.parse(error.text ?? ''));
  } catch {
    envelope = undefined;
  }
  if (status === 401) return envelope ? { kind: 'unauthorised', envelope } : { kind: 'unauthorised' };
  return envelope ? { kind: 'readable-4xx', envelope } : { kind: 'unreadable-4xx' };
}

/** The reply kind of a request's settlement: its reply, or the transport failure it ended in. */
export function replyKindOf<T>(
  settled: { reply: HttpReply } | { error: unknown },
  value: (envelope: ApiResponse) => Result<T>,
): { kind: ReplyKind; envelope?: ApiResponse; result?: Result<T> } {
  if ('reply' in settled) return judgeReply(settled.reply, value);
  if (settled.error instanceof TransportError) return judgeFailure(settled.error);
  return { kind: 'connection' };
}

/**
 * Sends an intent under its key and tells its outcome by `kReplyOutcomes`. `value` reads an envelope into the
 * operation's result ("Status" false is normally a refusal; see `judgedBy`); an unconfirmed intent is kept for a retry under the
 * same key, and a success or refusal resolves a kept one.
 */
export async function sendIntent<T>(
  client: HttpClient,
  request: IntentRequest,
  options: RequestOptions | undefined,
  texts: IntentTexts,
  value: (envelope: ApiResponse) => Result<T>,
): Promise<Result<T>> {
  const headers = { ...options?.headers, 'Idempotency-Key': request.key };
  let settled: { reply: HttpReply } | { error: unknown };
  try {
    settled = { reply: await client.post(request.path, request.body, { ...options, headers }) };
  } catch (error) {
    settled = { error };
  }
  const judged = replyKindOf(settled, value);
  const outcome = kReplyOutcomes[judged.kind];
  log.info(`${request.kind} ${request.path}: ${judged.kind} -> ${outcome}`);
  if (outcome === 'unconfirmed') {
    keeper?.keep(request);
    return unconfirmed(texts.unconfirmed);
  }
  keeper?.resolve(request.key);
  if (outcome === 'success' && judged.result) return judged.result;
  if (judged.result && !judged.result.ok) return judged.result;
  return fail(judged.envelope?.message || texts.refused);
}

/** The usual reading: "Status" true gives the value, false a refusal with its message or `refused`. */
export function judgedBy<T>(
  value: (envelope: ApiResponse) => T,
  refused: string,
): (envelope: ApiResponse) => Result<T> {
  return (envelope) => (envelope.status ? ok(value(envelope)) : fail(envelope.message ?? refused));
}

/**
 * One submit at a time, decided at the tap itself: a second tap in the same frame finds it taken, where
 * state read from the last render would still say free.
 */
export class SubmitGuard {
  private taken = false;

  /** True when the caller may submit; the guard is then taken until released. */
  take(): boolean {
    if (this.taken) return false;
    this.taken = true;
    return true;
  }

  release(): void {
    this.taken = false;
  }

  get busy(): boolean {
    return this.taken;
  }
}
