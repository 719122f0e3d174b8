/*
 * Drives OverdraftCubit against a scripted repository and compares the states it publishes. A test
 * sets the repository's answers, subscribes through recorded, calls one operation and then checks
 * the states, and in some cases the recorded calls or the held form as well. The last two groups
 * check the type tokens that tell one kind of success from another.
 */
import { describe, expect, it } from 'vitest';
import { fail, ok } from '@/core/http/result';
import { failure, loadingState, success, type BlocState } from '@/shared_utils/bloc-state';
import { TypeToken, Types } from '@/shared_utils/type-token';
import { LoanSummary } from '@/features/shared/domain/entities/loan-summary';
import { LoanProduct } from '@/features/shared/domain/entities/loan-product';
import { LoanSchedule } from '@/features/shared/domain/entities/loan-schedule';
import { LoanTransaction } from '@/features/shared/domain/entities/loan-transaction';
import { Overdraft } from '@/features/overdraft/domain/entities/overdraft';
import { OverdraftApplicationForm } from '@/features/overdraft/domain/entities/overdraft-application-form';
import { OverdraftTypes } from '@/features/overdraft/domain/entities/overdraft-types';
import { BaseOverdraftRepository } from '@/features/overdraft/domain/repositories/base-overdraft-repository';
import { scripted } from '@/test/scripted-repository';
import { OverdraftCubit, OverdraftHolderTexts } from './overdraft-cubit';

/** Answers every operation with the outcome set for it, and remembers what it was asked. */
class ScriptedOverdraftRepository extends scripted(BaseOverdraftRepository) {
  overdrafts(accountNo: string | undefined, running: boolean) {
    return this.reply<Overdraft[]>('overdrafts', [accountNo, running]);
  }
  getProductsCategories() {
    return this.reply<LoanProduct[]>('getProductsCategories', []);
  }
  getSchedules(reference: string) {
    return this.reply<LoanSchedule[]>('getSchedules', [reference]);
  }
  getSummary() {
    return this.reply<LoanSummary>('getSummary', []);
  }
  getTransactions(reference: string) {
    return this.reply<LoanTransaction[]>('getTransactions', [reference]);
  }
  /**
   * The cubit also passes a freshly made intent key; leaving it out of this signature keeps it out
   * of the recorded arguments, so the tests can compare them with just the form.
   */
  apply(form: OverdraftApplicationForm) {
    return this.reply<boolean>('apply', [form]);
  }
}

/**
 * Subscribe before calling an operation, because the cubit publishes loadingState at once. The
 * returned array is live: later states are appended to it, so it can be read after the operation
 * has finished.
 */
function recorded(cubit: OverdraftCubit): BlocState[] {
  const states: BlocState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

const form = new OverdraftApplicationForm({
  creditAccount: '0021200100100102',
  productName: 'Salary Overdraft',
  amount: 150000,
  duration: 6,
  reason: 'Fees',
});
const summary = new LoanSummary({
  noOfLoans: 2,
  noOfOd: 1,
  totalOutstandingLoanBalance: 10,
  totalOutstandingOdBalance: 5,
  totalOutstandingBalanceBoth: 15,
});

describe('OverdraftCubit', () => {
  it('asks for running overdrafts of the first session account when called without arguments', async () => {
    const repository = new ScriptedOverdraftRepository().answer('overdrafts', ok([]));
    await new OverdraftCubit(repository).overdrafts();
    // The cubit resolves only the running flag, to true; the missing account number goes on as
    // undefined, and choosing the first session account is left to the repository.
    expect(repository.asked).toEqual([{ operation: 'overdrafts', args: [undefined, true] }]);
  });

  it('publishes a failed overdraft list as its failure, not as no overdrafts', async () => {
    const cubit = new OverdraftCubit(new ScriptedOverdraftRepository().answer('overdrafts', fail('HTTP 500')));
    const states = recorded(cubit);
    await cubit.overdrafts('A1', { running: false });
    expect(states).toEqual([loadingState, failure('HTTP 500')]);
  });

  it.each([
    ['getProducts', 'getProductsCategories', OverdraftHolderTexts.noProducts],
    ['getSummary', 'getSummary', OverdraftHolderTexts.summaryUnavailable],
  ] as const)('%s replaces the failure text with its own', async (operation, repositoryCall, text) => {
    // The scripted text differs from both expected texts, so the case passes only if the cubit's
    // fixed failure text replaces the repository's.
    const cubit = new OverdraftCubit(
      new ScriptedOverdraftRepository().answer(repositoryCall, fail('Unable to get loan product categories')),
    );
    const states = recorded(cubit);
    await cubit[operation]();
    expect(states).toEqual([loadingState, failure(text)]);
  });

  it('publishes the summary it got', async () => {
    const cubit = new OverdraftCubit(new ScriptedOverdraftRepository().answer('getSummary', ok(summary)));
    const states = recorded(cubit);
    await cubit.getSummary();
    expect(states).toEqual([loadingState, success(OverdraftTypes.summary, summary)]);
  });

  it.each([
    ['getSchedules', OverdraftTypes.schedules],
    ['getTransactions', OverdraftTypes.transactions],
  ] as const)('%s shows a failure as an empty list', async (operation, type) => {
    // The answer 'gone' must not surface: these two operations publish a success with an empty
    // list, unlike overdrafts, which publishes its failure.
    const cubit = new OverdraftCubit(new ScriptedOverdraftRepository().answer(operation, fail('gone')));
    const states = recorded(cubit);
    await cubit[operation]('OD/1');
    // The two tokens have different element types, so the cast brings them to one type that
    // accepts the empty list.
    expect(states).toEqual([loadingState, success(type as TypeToken<unknown[]>, [])]);
  });

  it('publishes the held form, or an error when none is held', async () => {
    const cubit = new OverdraftCubit(new ScriptedOverdraftRepository());
    const states = recorded(cubit);
    // The first call runs before a form is placed and ends in the error; the second finds the
    // form. Both append to the same array, so the four expected states also prove the order.
    await cubit.getOverview();
    cubit.applicationForm = form;
    await cubit.getOverview();
    expect(states).toEqual([
      loadingState,
      failure(OverdraftHolderTexts.noApplication),
      loadingState,
      success(OverdraftTypes.applicationForm, form),
    ]);
  });
});

describe('OverdraftCubit.apply', () => {
  // Each row gives the repository's outcome, the last state expected and the form left in the
  // cubit. A result of ok(false) is still published as a success, carrying false, and keeps the
  // form just as a failure does, so the member can submit again.
  it.each([
    ['accepted', ok(true), success(Types.boolean, true), undefined],
    ['not complete', ok(false), success(Types.boolean, false), form],
    ['refused', fail('Not now'), failure('Not now'), form],
  ] as const)(
    '%s: publishes the outcome and keeps the form only when not accepted',
    async (_c, outcome, last, kept) => {
      const repository = new ScriptedOverdraftRepository().answer('apply', outcome);
      const cubit = new OverdraftCubit(repository);
      cubit.applicationForm = form;
      const states = recorded(cubit);
      await cubit.apply();
      expect(states).toEqual([loadingState, last]);
      expect(repository.asked).toEqual([{ operation: 'apply', args: [form] }]);
      // Compares by identity: after an outcome other than accepted, the cubit must hold the very
      // same form object, not a copy.
      expect(cubit.applicationForm).toBe(kept);
    },
  );

  it('sends nothing without a held form', async () => {
    const repository = new ScriptedOverdraftRepository();
    const cubit = new OverdraftCubit(repository);
    const states = recorded(cubit);
    await cubit.apply();
    expect(states).toEqual([loadingState, failure(OverdraftHolderTexts.noApplication)]);
    // Without a form the cubit returns before it makes a key or calls the repository, so nothing
    // is recorded.
    expect(repository.asked).toEqual([]);
  });

  it('ends in an error, not loading, when the repository breaks', async () => {
    const repository = new ScriptedOverdraftRepository();
    // Replaces the method on this one instance to force a rejection, which the repository contract
    // rules out. The cubit's settle call has to turn it into a failed result, otherwise the last
    // state would stay loading.
    repository.apply = () => Promise.reject(new TypeError('broke'));
    const cubit = new OverdraftCubit(repository);
    cubit.applicationForm = form;
    const states = recorded(cubit);
    await cubit.apply();
    // Only the kind is checked, since the message for a broken call is made outside the cubit.
    expect(states.at(-1)?.kind).toBe('error');
  });
});

describe('OverdraftTypes', () => {
  it('tells an empty list of overdrafts from an empty list of products', () => {
    // Both lists are empty, so the data alone could not tell them apart; the token makes the
    // states unequal. Asking a success for another type's data likewise gives undefined instead of
    // wrongly typed records.
    expect(success(OverdraftTypes.overdrafts, []).equals(success(OverdraftTypes.products, []))).toBe(false);
    expect(success(OverdraftTypes.overdrafts, [Overdraft.fromJson({})]).as(OverdraftTypes.products)).toBeUndefined();
  });
});

describe('OverdraftTypes names', () => {
  it('are the tokens of the records themselves', () => {
    // The check is by identity, so it relies on forClass and listOf handing back the same token
    // for the same class on each call. Code that builds a token itself therefore matches states
    // published with OverdraftTypes.
    expect(OverdraftTypes.overdrafts).toBe(TypeToken.listOf(TypeToken.forClass(Overdraft)));
    expect(OverdraftTypes.products).toBe(TypeToken.listOf(TypeToken.forClass(LoanProduct)));
    expect(OverdraftTypes.schedules).toBe(TypeToken.listOf(TypeToken.forClass(LoanSchedule)));
    expect(OverdraftTypes.transactions).toBe(TypeToken.listOf(TypeToken.forClass(LoanTransaction)));
    expect(OverdraftTypes.summary).toBe(TypeToken.forClass(LoanSummary));
    expect(OverdraftTypes.applicationForm).toBe(TypeToken.forClass(OverdraftApplicationForm));
  });
});
