import { TransportError, PlatformError } from './errors';
import { fetchTransport, type HttpTransport, type TransportReply } from './transport';
import type { UnauthorisedCall } from './unauthorised-calls';

export interface RequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
}

export interface OutgoingRequest {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly headers: Record<string, string>;
}

/** Runs before each request and may await; it sets headers on the outgoing request. */
export type BeforeRequestHook = (request: OutgoingRequest) => Promise<void>;

export interface HttpClientOptions {
  readonly baseUrl: string;
  /** Declared for every request of this client; otherwise only requests with a body send one. */
  readonly contentType?: string;
  readonly timeoutMs: number;
  readonly beforeRequest?: readonly BeforeRequestHook[];
  /** What carries the request; the platform fetch unless given. */
  readonly transport?: HttpTransport;
  /** Told of a 401 to a request that carried a bearer token, before the failure is thrown. */
  readonly onUnauthorised?: (call: UnauthorisedCall) => void;
}

export interface HttpReply {
  readonly status: number;
  /** The decoded JSON body; the raw text when it is not JSON; undefined when the body is empty. */
  readonly body: unknown;
  readonly hasBody: boolean;
  /** The body as received, for replies whose numbers must be read as written (15.0 is not 15). */
  readonly text: string;
}

/**
 * A small JSON client. Connection failures, time-outs and statuses outside 200-299 throw TransportError.
 * The time limit is the client's own: a transport that ignores the abort signal (the phone's native HTTP
 * does for POST) still fails by the limit instead of leaving the member waiting for ever.
 */
export class HttpClient {
  constructor(readonly options: HttpClientOptions) {}

  get(path: string, options?: RequestOptions): Promise<HttpReply> {
    return this.send('GET', path, undefined, options);
  }

  post(path: string, body: Record<string, unknown>, options?: RequestOptions): Promise<HttpReply> {
    return this.send('POST', path, body, options);
  }

  private async send(
    method: 'GET' | 'POST',
    path: string,
    body: Record<string, unknown> | undefined,
    options: RequestOptions | undefined,
  ): Promise<HttpReply> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (this.options.contentType || body !== undefined)
      headers['Content-Type'] = this.options.contentType ?? 'application/json';
    Object.assign(headers, options?.headers);
    const request: OutgoingRequest = { method, path, headers };
    for (const hook of this.options.beforeRequest ?? []) {
      try {
        await hook(request);
      } catch (error) {
        throw error instanceof TransportError || error instanceof PlatformError
          ? error
          : new PlatformError('A request hook failed', error);
      }
    }

    const controller = new AbortController();
    const { timeoutMs } = this.options;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // Settled before the abort, so the race reports the time-out and not the aborted call.
        reject(new TransportError('timeout', `No answer within ${timeoutMs / 1000} s`));
        controller.abort();
      }, timeoutMs);
    });
    const transport = this.options.transport ?? fetchTransport;
    let reply: TransportReply;
    try {
      const call = transport({
        url: this.options.baseUrl + path,
        method,
        headers: request.headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
        timeoutMs,
      });
      // A call that settles after the limit has nobody waiting for it.
      call.catch(() => {});
      reply = await Promise.race([call, limit]);
    } catch (error) {
      if (error instanceof TransportError) throw error;
      throw new TransportError('connection', error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
    }
    const { status, text } = reply;
    const authorization = request.headers['Authorization'];
    if (status === 401 && authorization !== undefined) this.options.onUnauthorised?.({ path, authorization });
    if (status < 200 || status > 299) throw new TransportError('status', `HTTP ${status}`, status, text);
    return { status, body: decode(text), hasBody: text.length > 0, text };
  }
}

function decode(text: string): unknown {
  if (text.length === 0) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
