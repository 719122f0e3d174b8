/*
 * Checks which states the loan cubit publishes and what it asks of its repository, with scripted
 * outcomes in place of the service. A behaviour test takes a fresh repository, cubit and state
 * list from setUp, sets what it needs, runs the cubit and compares the records. States are
 * compared in sequence, so a missing or extra loading state fails a test too.
 */
import { describe, expect, it } from 'vitest';
import { fail, ok } from '@/core/http/result';
import { failure, loadingState, success, type BlocState } from '@/shared_utils/bloc-state';
import { TypeToken, Types } from '@/shared_utils/type-token';
import { LoanApplicationForm } from '@/features/shared/domain/entities/loan-application-form';
import { LoanCharges } from '@/features/shared/domain/entities/loan-charges';
import { LoanProductCategory } from '@/features/shared/domain/entities/loan-product';
import { LoanSchedule } from '@/features/shared/domain/entities/loan-schedule';
import { LoanSummary } from '@/features/shared/domain/entities/loan-summary';
import { LoanTransaction } from '@/features/shared/domain/entities/loan-transaction';
import { LoanTypes } from '@/features/shared/domain/entities/loan-types';
import {
  BaseLoanRepository,
  type LoanApplicationRequest,
} from '@/features/loan/domain/repositories/base-loan-repository';
import { scripted } from '@/test/scripted-repository';
import { smallBusinessApplication } from '@/test/loan-fixtures';
import { LoanCubit, LoanCubitTexts } from './loan-cubit';

/** Answers every operation with the outcome set for it, and remembers what it was asked. */
class ScriptedLoanRepository extends scripted(BaseLoanRepository) {
  /** Holds `apply` until released, to overlap two calls. */
  applyGate: Promise<void> | undefined;

  /**
   * Only apply can be held; with no gate set, undefined comes back for it as well.
   */
  override held(operation: string) {
    return operation === 'apply' ? this.applyGate : undefined;
  }

  /**
   * Takes no key, so an intent key handed over by the cubit would not show up in the recorded
   * arguments.
   */
  apply(request: LoanApplicationRequest) {
    return this.reply<string>('apply', [request]);
  }
  getCharges(termInMonths: string, productCode: string, amount: number) {
    return this.reply<LoanCharges>('getCharges', [termInMonths, productCode, amount]);
  }
  getProductCategories() {
    return this.reply<LoanProductCategory[]>('getProductCategories', []);
  }
  getSchedules(contractRefNo: string) {
    return this.reply<LoanSchedule[]>('getSchedules', [contractRefNo]);
  }
  getSummary() {
    return this.reply<LoanSummary>('getSummary', []);
  }
  getTransactions(contractRefNo: string) {
    return this.reply<LoanTransaction[]>('getTransactions', [contractRefNo]);
  }
}

function setUp() {
  const repository = new ScriptedLoanRepository();
  const cubit = new LoanCubit(repository);
  const seen: BlocState[] = [];
  // Subscribed before an operation runs. The expected sequences begin with loading, so the state
  // the cubit starts in is not among those seen.
  cubit.subscribe((state) => seen.push(state));
  return { repository, cubit, seen };
}

/**
 * Holds the term and amount as numbers; the application sent has them as texts, "12" and
 * "500000.0". No salary data is given, and those fields go as "0.0".
 */
const form = new LoanApplicationForm({
  productName: 'Small Business Loan',
  productCode: 'BUS02',
  duration: 12,
  amount: 500000,
  creditAccount: '0021-3001-0010-0103',
});

const summary = new LoanSummary({
  noOfLoans: 0,
  noOfOd: 0,
  totalOutstandingLoanBalance: 0,
  totalOutstandingOdBalance: 0,
  totalOutstandingBalanceBoth: 0,
});

describe('a loan application', () => {
  it('sends the held form with the amount written with a fraction, the term whole and no salary data', async () => {
    const { repository, cubit, seen } = setUp();
    repository.answer('apply', ok('Received'));
    // The form reaches the cubit by assignment; apply takes no argument and sends whatever is held
    // at that moment.
    cubit.applicationForm = form;
    await cubit.apply();
    expect(repository.asked).toEqual([
      {
        operation: 'apply',
        args: [smallBusinessApplication],
      },
    ]);
    // The service's message is not published: 'Received' ends as plain true.
    expect(seen).toStrictEqual([loadingState, success(Types.boolean, true)]);
  });

  it('is sent once: accepted, the form is no longer held, so a second apply sends nothing', async () => {
    const { repository, cubit, seen } = setUp();
    repository.answer('apply', ok(''));
    cubit.applicationForm = form;
    await cubit.apply();
    expect(cubit.applicationForm).toBeUndefined();
    await cubit.apply();
    expect(repository.asked).toHaveLength(1);
    // The first two states belong to the accepted application, so the second call's states start
    // at index 2.
    expect(seen.slice(2)).toStrictEqual([loadingState, failure(LoanCubitTexts.noApplication)]);
  });

  it('sends nothing more while one is on its way', async () => {
    const { repository, cubit, seen } = setUp();
    let release = () => {};
    // A promise runs its executor at once, so release is the real resolver before apply is called;
    // the empty function only fills the variable until then.
    repository.applyGate = new Promise((done) => (release = done));
    repository.answer('apply', ok(''));
    cubit.applicationForm = form;
    const first = cubit.apply();
    // Has to return while the first call is still held, or release would never be reached. It
    // publishes nothing, which is why one loading state is seen.
    await cubit.apply();
    release();
    await first;
    expect(repository.asked).toHaveLength(1);
    expect(seen).toStrictEqual([loadingState, success(Types.boolean, true)]);
  });

  // 'reject' makes the operation itself break instead of returning a failed Result, and the cubit
  // answers with a general text. An empty refusal stays empty and gets no substitute text.
  it.each([
    ['an empty refusal', fail(''), failure('')],
    ['a refusal', fail('Not now'), failure('Not now')],
    ['an operation that broke', 'reject', failure('An error occurred')],
  ] as const)('ends %s as an error and keeps the form for another try', async (_case, outcome, expected) => {
    const { repository, cubit, seen } = setUp();
    repository.answer('apply', outcome);
    cubit.applicationForm = form;
    await cubit.apply();
    expect(seen).toStrictEqual([loadingState, expected]);
    // Compared by identity: the very same form is still held, so another apply can send it again.
    expect(cubit.applicationForm).toBe(form);
  });

  it.each([
    ['apply', (cubit: LoanCubit) => cubit.apply()],
    ['getOverview', (cubit: LoanCubit) => cubit.getOverview()],
  ])('%s without a held form ends in an error that says so, asking nothing', async (_name, run) => {
    const { repository, cubit, seen } = setUp();
    await run(cubit);
    // Loading comes first even though nothing is asked, so a listener sees two states here as
    // well.
    expect(seen).toStrictEqual([loadingState, failure(LoanCubitTexts.noApplication)]);
    expect(repository.asked).toEqual([]);
  });

  it('presents the held form', async () => {
    const { cubit, seen } = setUp();
    cubit.applicationForm = form;
    await cubit.getOverview();
    expect(seen).toStrictEqual([loadingState, success(LoanTypes.applicationForm, form)]);
  });
});

describe('the loan reads', () => {
  // Each read has its own way to fail. A failed schedule or statement is published as an empty
  // list, so a listener cannot tell it from a loan without lines. A summary failure becomes one
  // fixed text whatever the cause, while charges and categories pass on the repository's message.
  it.each([
    ['a summary', (c: LoanCubit) => c.getLoanSummary(), 'getSummary', ok(summary), success(LoanTypes.summary, summary)],
    [
      'no summary, whatever the reason',
      (c: LoanCubit) => c.getLoanSummary(),
      'getSummary',
      fail('Customer is not logged in yet'),
      failure(LoanCubitTexts.summaryUnavailable),
    ],
    [
      'a broken summary read',
      (c: LoanCubit) => c.getLoanSummary(),
      'getSummary',
      'reject',
      failure(LoanCubitTexts.summaryUnavailable),
    ],
    [
      'a failed schedule',
      (c: LoanCubit) => c.getSchedules('CL/1'),
      'getSchedules',
      fail('No results found'),
      success(LoanTypes.schedules, []),
    ],
    [
      'a failed statement',
      (c: LoanCubit) => c.getTransactions('CL/1'),
      'getTransactions',
      fail('No results found'),
      success(LoanTypes.transactions, []),
    ],
    [
      'failed charges',
      (c: LoanCubit) => c.getCharges('12', 'BUS02', 500000),
      'getCharges',
      fail('Cannot get charges'),
      failure('Cannot get charges'),
    ],
    [
      'failed categories',
      (c: LoanCubit) => c.getProductCategories(),
      'getProductCategories',
      fail('No results found'),
      failure('No results found'),
    ],
  ] as const)('publish loading, then %s', async (_case, run, operation, outcome, expected) => {
    const { repository, cubit, seen } = setUp();
    repository.answer(operation, outcome);
    await run(cubit);
    expect(seen).toStrictEqual([loadingState, expected]);
  });

  it('tell an empty schedule from an empty statement by their declared types', () => {
    // Both states carry an empty list, so nothing but the declared type can keep them apart.
    expect(success(LoanTypes.schedules, []).equals(success(LoanTypes.transactions, []))).toBe(false);
  });

  it.each([
    [LoanTypes.summary, TypeToken.forClass(LoanSummary)],
    [LoanTypes.charges, TypeToken.forClass(LoanCharges)],
    [LoanTypes.applicationForm, TypeToken.forClass(LoanApplicationForm)],
    [LoanTypes.categories, TypeToken.listOf(TypeToken.forClass(LoanProductCategory))],
    [LoanTypes.schedules, TypeToken.listOf(TypeToken.forClass(LoanSchedule))],
    [LoanTypes.transactions, TypeToken.listOf(TypeToken.forClass(LoanTransaction))],
  ] as const)('declare %s by the record it carries', (token, expected) => {
    // Compared by identity, so asking twice for the token of one class, or of a list of it, has to
    // give the same object.
    expect(token).toBe(expected);
  });
});
