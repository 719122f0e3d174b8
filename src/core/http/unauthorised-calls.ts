/** A call the service refused with 401 although it carried a bearer token. */
export interface UnauthorisedCall {
  readonly path: string;
  /** The Authorization header the call carried. */
  readonly authorization: string;
}

type Listener = (call: UnauthorisedCall) => void;

const listeners = new Set<Listener>();

/** Hears every refused bearer call of every client; returns the function that stops listening. */
export function onUnauthorisedCall(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function reportUnauthorisedCall(call: UnauthorisedCall): void {
  for (const listener of [...listeners]) listener(call);
}
