/** A connection failure, a time-out, or an HTTP status outside 200-299. */
export class TransportError extends Error {
  constructor(
    readonly kind: 'connection' | 'timeout' | 'status',
    readonly description: string,
    readonly status?: number,
    /** The body of a reply outside 200-299, as received: a refusal may still explain itself. */
    readonly text?: string,
  ) {
    super(description);
    this.name = 'TransportError';
  }
}

/** A failure of a platform service (preference store, device information) during an operation. */
export class PlatformError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}
