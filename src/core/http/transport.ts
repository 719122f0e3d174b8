/** One request as the client hands it to the platform. */
export interface TransportRequest {
  readonly url: string;
  readonly method: 'GET' | 'POST';
  readonly headers: Readonly<Record<string, string>>;
  /** The JSON text of the body; undefined for a request without one. */
  readonly body: string | undefined;
  /** Aborted when the client's time limit passes; a transport may ignore it. */
  readonly signal: AbortSignal;
  /** The client's time limit, for transports that take limits of their own. */
  readonly timeoutMs: number;
}

export interface TransportReply {
  readonly status: number;
  /** The body as received; "" when empty. */
  readonly text: string;
}

/** Sends one request; rejects when no reply could be had (connection refused, dropped, aborted). */
export type HttpTransport = (request: TransportRequest) => Promise<TransportReply>;

/** The platform fetch. */
export const fetchTransport: HttpTransport = async ({ url, method, headers, body, signal }) => {
  const response = await fetch(url, { method, headers, body, signal });
  return { status: response.status, text: await response.text() };
};
