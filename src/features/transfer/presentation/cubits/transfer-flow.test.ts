// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { journal } from '@sandbox/client';
import { failure, loadingState, success, SuccessState, type BlocState } from '@/shared_utils/bloc-state';
import type { TypeToken } from '@/shared_utils/type-token';
import { Types } from '@/shared_utils/type-token';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { withWalletSandbox } from '@/test/wallet-sandbox';
import { TransactionStatus } from '@/features/shared/domain/entities/transaction-enums';
import { AccountToWalletCubit } from './account-to-wallet-cubit';
import { AccountTransactionCubit } from '@/features/shared/presentation/transactions/account-transaction-cubit';
import { TransferTypes } from '@/features/shared/presentation/transactions/transfer-types';
import { WalletAccountCubit } from './wallet-account-cubit';
import { WalletToAccountCubit } from './wallet-to-account-cubit';
import { depositStep1, depositStep2, recordStates } from '@/test/wallet-fixtures';

/**
 * Shared by the tests below, each of which signs in for itself before using the repository.
 */
const sandbox = withWalletSandbox();

/**
 * Gives undefined both for a state that is not a success and for a success of another type, so a
 * wrong state shows up as missing data in the assertion.
 */
function dataOf<T>(state: BlocState, type: TypeToken<T>): T | undefined {
  return state instanceof SuccessState ? state.as(type)?.data : undefined;
}

describe('transfers through the holders, against the sandbox', () => {
  it('carries the amount and reference of step 1 into the deposit that step 3 sends', async () => {
    await sandbox.signIn();
    const cubit = new WalletToAccountCubit(sandbox.repository);
    await cubit.save(depositStep1);
    await cubit.save(depositStep2);
    // Starts after the two saves, so the list holds just the states of the transfer.
    const seen = recordStates(cubit);
    await cubit.performTransaction();

    expect(seen).toStrictEqual([
      loadingState,
      success(Types.text, 'Click on okay to receive a prompt to complete the process'),
    ]);
    expect(cubit.form).toBeUndefined();
    // The journal shows the request as the service received it, beyond what the holder reports.
    const [sent] = await journal(sandbox.url, { path: '/Transfer/wallet-to-account' });
    // The request carries the whole amount 5000, without a fraction.
    expect(sent?.body).toMatchObject({ AMOUNT: 5000, REFERENCE: 'School fees', SOURCE_ACCOUNT: '237677100100' });

    const history = new WalletAccountCubit(sandbox.repository);
    const accounts = await sandbox.repository.accounts();
    // The history is loaded for the selected account. With none selected, allTransactions would
    // publish an empty list and the check below would find no transaction.
    UserSessionUtil.selectedAccount = accounts.ok ? accounts.value[0] : undefined;
    await history.allTransactions();
    const [latest] = dataOf(history.state, TransferTypes.transactions) ?? [];
    // The new deposit comes first in the history and is still pending, since sending it does not
    // complete it.
    expect([latest?.amtForeign, latest?.transStatus]).toEqual([5000, TransactionStatus.PENDING]);
  });

  it('keeps the withdrawal form when the service refuses it, and the balance moves once a retry succeeds', async () => {
    await sandbox.signIn();
    const cubit = new AccountToWalletCubit(sandbox.repository);
    // The amount of 2,000,000 is above the limit of 1,000,000 that the service enforces, so the
    // first attempt is refused.
    await cubit.save({
      pickSourceAccount: true,
      amount: 2_000_000,
      destinationAccount: '+237677100100',
      destinationAccountName: 'Jean-Paul Mbarga',
      network: 'MTN',
      networkCode: 'MTN',
      serviceId: 'MTN_MOMO_CM',
    });
    await cubit.save({
      sourceAccount: '0021-3001-0010-0103',
      sourceAccountName: 'JEAN-PAUL MBARGA',
      accountType: 'Junior Savings Account',
    });
    const seen = recordStates(cubit);
    await cubit.performTransaction();
    expect(seen).toStrictEqual([
      loadingState,
      failure('The amount exceeds the limit of 1,000,000 CFA per transaction'),
    ]);
    expect(cubit.form?.amount).toBe(2_000_000);

    // Only the amount is given again. The accounts, names and network come from the form kept
    // after the refusal, so the retry would fail if that form had been dropped.
    await cubit.save({ amount: 10_000 });
    await cubit.performTransaction();
    expect(cubit.state.kind).toBe('success');
    expect(cubit.form).toBeUndefined();

    const accounts = new AccountTransactionCubit(sandbox.repository);
    await accounts.accounts();
    // The third account is the one the withdrawal was taken from. Its balance drops by a single
    // amount and charge, so the refused attempt cost nothing.
    const junior = dataOf(accounts.state, TransferTypes.accounts)?.[2];
    // 75,000.75 less the amount and the 250 CFA charge.
    expect(junior?.amount('actualCurrentBal')).toBe(64750.75);
  });
});
