import { deepEquals } from './deep-equals';
import { TypeToken, Types } from './type-token';

/** The request state every state holder publishes. */
export type BlocState = InitialState | LoadingState | SuccessState<unknown> | ErrorState<unknown>;

export class InitialState {
  readonly kind = 'initial';
  equals(other: unknown): boolean {
    return other instanceof InitialState;
  }
  toString(): string {
    return 'InitialState()';
  }
}

export class LoadingState {
  readonly kind = 'loading';
  equals(other: unknown): boolean {
    return other instanceof LoadingState;
  }
  toString(): string {
    return 'LoadingState()';
  }
}

export class SuccessState<T> {
  readonly kind = 'success';
  constructor(
    readonly type: TypeToken<T>,
    readonly data: T,
  ) {}

  /** A success of the given declared type, or undefined. */
  as<U>(type: TypeToken<U>): SuccessState<U> | undefined {
    return (this.type as TypeToken<unknown>) === type ? (this as unknown as SuccessState<U>) : undefined;
  }

  equals(other: unknown): boolean {
    return other instanceof SuccessState && other.type === this.type && deepEquals(this.data, other.data);
  }

  toString(): string {
    return `SuccessState(data: ${this.type.text(this.data)})`;
  }
}

export class ErrorState<F> {
  readonly kind = 'error';
  constructor(
    readonly type: TypeToken<F>,
    readonly failure: F,
  ) {}

  as<U>(type: TypeToken<U>): ErrorState<U> | undefined {
    return (this.type as TypeToken<unknown>) === type ? (this as unknown as ErrorState<U>) : undefined;
  }

  equals(other: unknown): boolean {
    return other instanceof ErrorState && other.type === this.type && deepEquals(this.failure, other.failure);
  }

  toString(): string {
    return `ErrorState(failure: ${this.type.text(this.failure)})`;
  }
}

export const initialState = new InitialState();
export const loadingState = new LoadingState();

export function success<T>(type: TypeToken<T>, data: T): SuccessState<T> {
  return new SuccessState(type, data);
}

/** An error carrying a text, the usual failure. */
export function failure(message: string): ErrorState<string> {
  return new ErrorState(Types.text, message);
}

export function errorOf<F>(type: TypeToken<F>, value: F): ErrorState<F> {
  return new ErrorState(type, value);
}

/** The text of an error state that carries one, for the message sheet. */
export function errorText(state: BlocState): string | undefined {
  return state instanceof ErrorState ? state.as(Types.text)?.failure : undefined;
}
