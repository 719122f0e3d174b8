import { TransportError, PlatformError } from './errors';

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
}

export interface HttpReply {
  readonly status: number;
  /** The decoded JSON body; the raw text when it is not JSON; undefined when the body is empty. */
  readonly body: unknown;
  readonly hasBody: boolean;
  /** The body as received, for replies whose numbers must be read as written (15.0 is not 15). */
  readonly text: string;
}

/** A small JSON client over fetch. Connection failures, time-outs and statuses outside 200-299 throw TransportError. */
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
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.options.timeoutMs);
    try {
      const response = await fetch(this.options.baseUrl + path, {
        method,
        headers: request.headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
      const text = await response.text();
      if (response.status < 200 || response.status > 299) {
        throw new TransportError('status', `HTTP ${response.status}`, response.status);
      }
      return { status: response.status, body: decode(text), hasBody: text.length > 0, text };
    } catch (error) {
      if (error instanceof TransportError) throw error;
      if (timedOut) throw new TransportError('timeout', `No answer within ${this.options.timeoutMs / 1000} s`);
      throw new TransportError('connection', error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
    }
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
