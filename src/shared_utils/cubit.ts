import { initialState, type BlocState } from './bloc-state';

export type StateListener<S> = (state: S) => void;

/**
 * A state holder: one current state and synchronous publication to its listeners.
 * An equal state is not published again, except the very first publication; a closed holder publishes nothing.
 */
export class Cubit<S extends { equals(other: unknown): boolean } = BlocState> {
  private current: S;
  private published = false;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(next: S): void {
    if (this.closed) return;
    if (this.published && this.current.equals(next)) return;
    this.published = true;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Listens to the states published from now on; returns the unsubscribe function. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** The holders of the app publish the request state. */
export class BlocCubit extends Cubit<BlocState> {
  constructor() {
    super(initialState);
  }
}
