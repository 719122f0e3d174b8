/*
 * Checks which states the transfer, account and loan holders publish, and what they ask of their
 * repository. A test scripts answers on a fresh in-memory repository, builds a holder on it,
 * starts recording, runs the operation and compares the recorded states in order. The repository's
 * log then shows which calls were made and with which arguments. The selected account lives in
 * session state outside the holders, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok, type Result } from '@/core/http/result';
import { failure, loadingState, success, type BlocState } from '@/shared_utils/bloc-state';
import type { BlocCubit } from '@/shared_utils/cubit';
import { Types } from '@/shared_utils/type-token';
import { depositStep1, depositStep2, recordStates } from '@/test/wallet-fixtures';
import { resetSession, UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { LoanTypes } from '@/features/shared/domain/entities/loan-types';
import { Account } from '@/features/shared/domain/entities/account';
import {
  BaseWalletRepository,
  type ChargeQuery,
  type TransferOrder,
} from '@/features/shared/domain/repositories/base-wallet-repository';
import { AccountToWalletCubit } from './account-to-wallet-cubit';
import { AccountTransactionCubit } from '@/features/shared/presentation/transactions/account-transaction-cubit';
import { AccountTransactionForm } from '@/features/shared/presentation/transactions/account-transaction-form';
import { TransferTypes } from '@/features/shared/presentation/transactions/transfer-types';
import { WalletAccountCubit } from './wallet-account-cubit';
import { WalletToAccountCubit } from './wallet-to-account-cubit';
import { WalletTransactionCubit } from '@/features/shared/presentation/transactions/wallet-transaction-cubit';

/**
 * A scripted operation can fail in two ways: a failed Result is returned as a value, while
 * 'reject' makes the promise itself reject.
 */
type Outcome = Result<unknown> | 'reject';

/** Answers every operation with the outcome set for it, and remembers what it was asked. */
class ScriptedWalletRepository extends BaseWalletRepository {
  /**
   * Calls in the order they were made. An empty list proves that a holder stopped before asking.
   */
  readonly asked: { operation: string; args: unknown[] }[] = [];
  /**
   * One outcome per operation name. It is not used up, so repeated calls get the same answer until
   * it is replaced.
   */
  private readonly outcomes = new Map<string, Outcome>();

  /**
   * Returns the repository so that scripting fits inside a constructor argument.
   */
  answer(operation: string, outcome: Outcome): this {
    this.outcomes.set(operation, outcome);
    return this;
  }

  /**
   * Logs the call before looking up the outcome, so failing calls are recorded too. An operation
   * without a script gives a failed Result that names it, which makes a forgotten answer easy to
   * spot. Being async, the throw reaches the holder as a rejected promise.
   */
  private async reply<T>(operation: string, args: unknown[]): Promise<Result<T>> {
    this.asked.push({ operation, args });
    const outcome = this.outcomes.get(operation) ?? fail(`${operation} was not scripted`);
    if (outcome === 'reject') throw new TypeError(`${operation} broke`);
    // The cast is unchecked: the value given to answer must already have the type that the
    // operation promises.
    return outcome as Result<T>;
  }

  accounts() {
    return this.reply<Account[]>('accounts', []);
  }
  /**
   * An omitted page size is still logged, as [undefined], so a test can tell that the holder
   * passed none.
   */
  getTransactionsForAccount(pageSize?: number) {
    return this.reply<never[]>('getTransactionsForAccount', [pageSize]);
  }
  getStatement(accountNo: string) {
    return this.reply<never[]>('getStatement', [accountNo]);
  }
  getCharges(query: ChargeQuery) {
    return this.reply<number>('getCharges', [query]);
  }
  /**
   * The holder also passes a key as second argument. It is not taken here, so the logged arguments
   * hold the order alone.
   */
  accountToWallet(order: TransferOrder) {
    return this.reply<string>('accountToWallet', [order]);
  }
  walletToAccount(order: TransferOrder) {
    return this.reply<string>('walletToAccount', [order]);
  }
  momoWallets() {
    return this.reply<never[]>('momoWallets', []);
  }
  addWallet(name: string, network: string, phoneNumber: string) {
    return this.reply<string>('addWallet', [name, network, phoneNumber]);
  }
  getCustomerKYC(phoneNumber: string, accountType: string) {
    return this.reply<string>('getCustomerKYC', [phoneNumber, accountType]);
  }
  loans(accountNo?: string, running?: boolean) {
    return this.reply<never[]>('loans', [accountNo, running]);
  }
}

let repository: ScriptedWalletRepository;
// One test sets the selected account, and another expects none, so the session must not carry
// over.
beforeEach(() => {
  resetSession();
  repository = new ScriptedWalletRepository();
});

describe('the two transfer holders', () => {
  // Only a withdrawal that picks its source publishes the form itself. A deposit that does so
  // publishes an empty success, and without the flag both publish the integer 0.
  it.each([
    ['AccountToWalletCubit', true, (form: AccountTransactionForm) => success(TransferTypes.transactionForm, form)],
    ['AccountToWalletCubit', false, () => success(Types.integer, 0)],
    ['WalletToAccountCubit', true, () => success(Types.none, null)],
    ['WalletToAccountCubit', false, () => success(Types.integer, 0)],
  ] as const)(
    '%s.save with pickSourceAccount %s publishes loading, then its success',
    async (kind, pickSourceAccount, expected) => {
      const cubit =
        kind === 'AccountToWalletCubit' ? new AccountToWalletCubit(repository) : new WalletToAccountCubit(repository);
      const seen = recordStates(cubit);
      // The flag steers which success is published and is not kept: the expected form holds the
      // amount alone.
      await cubit.save({ amount: 100, pickSourceAccount });
      expect(seen).toStrictEqual([loadingState, expected(new AccountTransactionForm({ amount: 100 }))]);
    },
  );

  it('starts each flow from an empty form, whatever an earlier flow left', async () => {
    const cubit = new AccountToWalletCubit(repository);
    await cubit.save({ ...depositStep1, ...depositStep2 });
    // The earlier save filled many more fields. Strict equality with a form of just these two
    // shows that startFlow replaces the held form where save would merge into it.
    await cubit.startFlow({ amount: 700, destinationAccount: '+237677100100' });
    expect(cubit.form).toStrictEqual(new AccountTransactionForm({ amount: 700, destinationAccount: '+237677100100' }));
  });

  it('merges each save into the held form: a field not given keeps its value', async () => {
    const cubit = new WalletToAccountCubit(repository);
    await cubit.save({ amount: 2000, reference: 'Rent' });
    // An explicit undefined counts as not given, so the reference stays "Rent". The destination
    // was never given and comes out of toJson as null.
    await cubit.save({ sourceAccount: '237677100100', reference: undefined });
    expect(cubit.form?.toJson()).toMatchObject({
      amount: 2000,
      reference: 'Rent',
      source_account: '237677100100',
      destination_account: null,
    });
  });

  it('sends the merged form, then publishes the success text and forgets the form', async () => {
    const cubit = new WalletToAccountCubit(repository.answer('walletToAccount', ok('Click on okay')));
    await cubit.save(depositStep1);
    await cubit.save(depositStep2);
    // Recording starts after both saves, so their states stay out of the list.
    const seen = recordStates(cubit);
    // With a form held, getOverview publishes it. The same call after the transfer adds no state,
    // because the form is gone by then, which is why three states are expected and not four.
    cubit.getOverview();
    await cubit.performTransaction();
    cubit.getOverview();

    expect(seen).toStrictEqual([
      success(TransferTypes.transactionForm, new AccountTransactionForm({ ...depositStep1, ...depositStep2 })),
      loadingState,
      success(Types.text, 'Click on okay'),
    ]);
    expect(cubit.form).toBeUndefined();
    // The order keeps the fraction in 5000.5; rounding is not the holder's work. toEqual fails on
    // any extra field that has a value, so this also fixes which form fields go into an order.
    expect(repository.asked.at(-1)).toEqual({
      operation: 'walletToAccount',
      args: [
        {
          amount: 5000.5,
          destinationAccount: depositStep1.destinationAccount,
          destinationAccountName: depositStep1.destinationAccountName,
          networkCode: 'MTN',
          reference: 'School fees',
          serviceId: 'MTN_MOMO_CM',
          sourceAccount: '237677100100',
          sourceAccountName: 'Jean-Paul Mbarga',
        },
      ],
    });
  });

  it('keeps the form after a failed transfer, so the member can retry', async () => {
    const cubit = new AccountToWalletCubit(repository.answer('accountToWallet', fail('Insufficient balance')));
    await cubit.save({ ...depositStep1, ...depositStep2 });
    const held = cubit.form;
    const seen = recordStates(cubit);
    await cubit.performTransaction();
    expect(seen).toStrictEqual([loadingState, failure('Insufficient balance')]);
    // Compares identity, not content: a failed transfer must leave the very same form object in
    // place.
    expect(cubit.form).toBe(held);
  });

  it('keeps a form that a listener saves while the success is published', async () => {
    const cubit = new AccountToWalletCubit(repository.answer('accountToWallet', ok('Sent')));
    await cubit.save({ ...depositStep1, ...depositStep2 });
    // The listener saves in the middle of performTransaction. A holder that cleared the form after
    // publishing, without checking that it is still the one sent, would wipe the amount of 1.
    // Matching on "Sent" keeps the listener from answering the states that its own save publishes.
    cubit.subscribe((state) => {
      if (state.equals(success(Types.text, 'Sent'))) void cubit.save({ amount: 1 });
    });
    await cubit.performTransaction();
    expect(cubit.form?.amount).toBe(1);
  });

  it.each([
    ['no form', undefined],
    ['a form without its source', { ...depositStep1, ...depositStep2, sourceAccount: undefined }],
  ])('ends a transfer with %s as a failure, without asking the service', async (_case, form) => {
    const cubit = new WalletToAccountCubit(repository);
    // In the first case nothing is saved, so the holder has no form at all.
    if (form) await cubit.save(form);
    const seen = recordStates(cubit);
    await cubit.performTransaction();
    // Loading is published even when the form is unfit, and the failure carries the general text.
    // The empty log shows that the check comes before the repository call.
    expect(seen).toStrictEqual([loadingState, failure('An error occurred')]);
    expect(repository.asked).toEqual([]);
  });
});

describe('the list holders', () => {
  it('publish a failed accounts load as its failure, not as no accounts', async () => {
    repository.answer('accounts', fail('Failed to load user wallets'));
    const accounts = new AccountTransactionCubit(repository);
    const seenAccounts = recordStates(accounts);
    await accounts.accounts();
    expect(seenAccounts).toStrictEqual([loadingState, failure('Failed to load user wallets')]);
  });

  it('publish failed loans as a failure, not as no loans', async () => {
    repository.answer('loans', fail('Failed to get your loans'));
    const loans = new WalletTransactionCubit(repository);
    const seen = recordStates(loans);
    await loans.loans();
    // The first call gives neither account nor flag and is logged as [undefined, true], so running
    // loans are the default. Here the flag is turned off explicitly.
    await loans.loans('0021-1001-0010-0101', { running: false });
    const failed = failure('Failed to get your loans');
    expect(seen).toStrictEqual([loadingState, failed, loadingState, failed]);
    expect(repository.asked.map((call) => call.args)).toEqual([
      [undefined, true],
      ['0021-1001-0010-0101', false],
    ]);
  });

  it('publish the loans of an account in a success of their own type', async () => {
    repository.answer('loans', ok([]));
    const loans = new WalletTransactionCubit(repository);
    const seen = recordStates(loans);
    await loans.loans();
    // The type token is part of the success, so an empty loan list is told apart from an empty
    // list of another kind.
    expect(seen).toStrictEqual([loadingState, success(LoanTypes.loanAndUsers, [])]);
  });

  it('end allTransactions without any account in an empty list, without asking the service', async () => {
    const cubit = new WalletAccountCubit(repository);
    const seen = recordStates(cubit);
    // No account is selected after the session reset, so the holder has nothing to ask about and
    // answers with an empty list at once.
    await cubit.allTransactions();
    expect(seen).toStrictEqual([loadingState, success(TransferTypes.transactions, [])]);
    expect(repository.asked).toEqual([]);
  });

  it('load all transactions of the selected account as ten recent rows', async () => {
    // allTransactions reads the account from the session rather than from an argument, so it must
    // be set before the call.
    UserSessionUtil.selectedAccount = Account.fromJson({ ACCOUNT_NO: '0021-1001-0010-0101' });
    const cubit = new WalletAccountCubit(repository.answer('getTransactionsForAccount', ok([])));
    const seen = recordStates(cubit);
    await cubit.allTransactions();
    expect(seen).toStrictEqual([loadingState, success(TransferTypes.transactions, [])]);
    // The holder passes no page size, which leaves the number of rows to the repository.
    expect(repository.asked).toEqual([{ operation: 'getTransactionsForAccount', args: [undefined] }]);
  });

  it('quote a deposit unless told otherwise', async () => {
    const cubit = new WalletAccountCubit(repository.answer('getCharges', ok(150)));
    const seen = recordStates(cubit);
    // A deposit runs from wallet to account, and leaving out the options means that direction.
    await cubit.getCharges('0021-1001-0010-0101', 'MTN', 'MTN_MOMO_CM', '237677100100', 10000);
    await cubit.getCharges('+237677100100', 'MTN', 'MTN_MOMO_CM', '0021-1001-0010-0101', 10000, {
      isWalletToAccount: false,
    });
    expect(seen.slice(0, 2)).toStrictEqual([loadingState, success(Types.real, 150)]);
    // An amount typed as real is printed with a decimal, so 150 reads as 150.0.
    expect(String(seen[1])).toBe('SuccessState(data: 150.0)');
    expect(repository.asked.map((call) => (call.args[0] as ChargeQuery).isWalletToAccount)).toEqual([true, false]);
  });
});

describe('no holder is left loading', () => {
  // Each name must equal the repository operation that the case reaches, since it is also the key
  // under which the rejection is scripted.
  const cases: [string, (r: BaseWalletRepository) => Promise<BlocState[]>][] = [
    ['accounts', async (r) => run(new AccountTransactionCubit(r), (c) => c.accounts())],
    ['getStatement', async (r) => run(new WalletAccountCubit(r), (c) => c.getStatement('X'))],
    [
      'getCustomerKYC',
      async (r) => run(new WalletAccountCubit(r), (c) => c.getCustomerKYC('+237670100100', 'MTN_MOMO_CM')),
    ],
    ['addWallet', async (r) => run(new WalletTransactionCubit(r), (c) => c.addWallet('N', 'MTN', '+237670100100'))],
    [
      'accountToWallet',
      async (r) =>
        run(new AccountToWalletCubit(r), async (c) => {
          // Without a complete form performTransaction fails before it calls the repository, and
          // the scripted rejection would never be met.
          await c.save({ ...depositStep1, ...depositStep2 });
          await c.performTransaction();
        }),
    ],
  ];

  // Records from before the action, so states from preparing steps such as save are in the list
  // too. The caller looks at the last one.
  async function run<C extends BlocCubit>(cubit: C, act: (cubit: C) => Promise<void>): Promise<BlocState[]> {
    const seen = recordStates(cubit);
    await act(cubit);
    return seen;
  }

  it.each(cases)('when %s breaks', async (operation, act) => {
    const seen = await act(repository.answer(operation, 'reject'));
    const last = seen.at(-1);
    expect(last?.kind).not.toBe('loading');
    // A broken call may end in the general failure or in an empty accounts list. This check also
    // rejects a run that published nothing, which the check on the kind would let through.
    expect(
      [failure('An error occurred'), success(TransferTypes.accounts, [])].some((state) => state.equals(last)),
    ).toBe(true);
  });
});
