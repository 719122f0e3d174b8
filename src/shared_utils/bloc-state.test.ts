/*
 * Checks the request states and the cubit that publishes them. The first group takes states alone:
 * how each prints, and when two of them count as equal. The second drives a BlocCubit through
 * `emit` and compares what a listener recorded; since `emit` drops a state equal to the current
 * one, it rests on the equality the first group pins down.
 */
import { describe, expect, it } from 'vitest';
import { BlocCubit } from './cubit';
import { failure, initialState, loadingState, success, type BlocState } from './bloc-state';
import { TypeToken, Types } from './type-token';

/**
 * Call this before the first `emit`: a cubit does not replay its current state to a new listener.
 * The returned array then fills synchronously, so tests read it without waiting.
 */
function record(cubit: BlocCubit): BlocState[] {
  const seen: BlocState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('request states', () => {
  it.each([
    [initialState, 'InitialState()'],
    [loadingState, 'LoadingState()'],
    [success(Types.text, 'Success'), 'SuccessState(data: Success)'],
    [failure('No user found'), 'ErrorState(failure: No user found)'],
    [success(Types.real, 15), 'SuccessState(data: 15.0)'],
    [success(Types.none, null), 'SuccessState(data: null)'],
    [success(Types.dynamic, { Key: 'v', Other: null }), 'SuccessState(data: {Key: v, Other: null})'],
  ])('%s prints as %s', (state, text) => {
    expect(String(state)).toBe(text);
  });

  it('compares by variant, declared type and value', () => {
    // Both tokens stand for string[], so only the token, compared by identity, tells two empty
    // lists apart.
    const products = TypeToken.of<string[]>('List<CustomerProduct>');
    const questions = TypeToken.of<string[]>('List<SecurityQuestion>');
    expect(success(products, []).equals(success(products, []))).toBe(true);
    expect(success(products, []).equals(success(questions, []))).toBe(false);
    expect(success(Types.dynamic, [1, { a: [2] }]).equals(success(Types.dynamic, [1, { a: [2] }]))).toBe(true);
    expect(success(Types.text, 'true').equals(success(Types.boolean, true))).toBe(false);
    expect(failure('x').equals(success(Types.text, 'x'))).toBe(false);
    expect(success(products, []).as(questions)).toBeUndefined();
  });
});

describe('Cubit publication', () => {
  it('publishes an equal state once, but always the first publication', () => {
    const cubit = new BlocCubit();
    const seen = record(cubit);
    // The cubit already holds this state, yet it goes out because nothing was published before.
    // The repeated failure is dropped, so five emits leave four entries.
    cubit.emit(initialState);
    cubit.emit(failure('No user found'));
    cubit.emit(failure('No user found'));
    cubit.emit(success(Types.boolean, true));
    cubit.emit(success(Types.boolean, false));
    expect(seen.map(String)).toEqual([
      'InitialState()',
      'ErrorState(failure: No user found)',
      'SuccessState(data: true)',
      'SuccessState(data: false)',
    ]);
  });

  it('publishes nothing once closed', () => {
    const cubit = new BlocCubit();
    const seen = record(cubit);
    cubit.close();
    cubit.emit(loadingState);
    expect(seen).toEqual([]);
    expect(cubit.state).toBe(initialState);
  });
});
