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

/** A state that carries a value of a declared type: equal to another of its class, type and value. */
abstract class TypedState<V> {
  constructor(readonly type: TypeToken<V>) {}

  protected abstract get value(): V;

  /** This state when it carries the given declared type, or undefined. */
  protected ofType(type: TypeToken<unknown>): this | undefined {
    return (this.type as TypeToken<unknown>) === type ? this : undefined;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TypedState &&
      other.constructor === this.constructor &&
      other.type === this.type &&
      deepEquals(this.value, other.value)
    );
  }
}

export class SuccessState<T> extends TypedState<T> {
  readonly kind = 'success';
  constructor(
    type: TypeToken<T>,
    readonly data: T,
  ) {
    super(type);
  }

  protected override get value(): T {
    return this.data;
  }

  /** A success of the given declared type, or undefined. */
  as<U>(type: TypeToken<U>): SuccessState<U> | undefined {
    return this.ofType(type) as SuccessState<U> | undefined;
  }

  override toString(): string {
    return `SuccessState(data: ${this.type.text(this.data)})`;
  }
}

export class ErrorState<F> extends TypedState<F> {
  readonly kind = 'error';
  constructor(
    type: TypeToken<F>,
    readonly failure: F,
  ) {
    super(type);
  }

  protected override get value(): F {
    return this.failure;
  }

  /** An error of the given declared type, or undefined. */
  as<U>(type: TypeToken<U>): ErrorState<U> | undefined {
    return this.ofType(type) as ErrorState<U> | undefined;
  }

  override toString(): string {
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
