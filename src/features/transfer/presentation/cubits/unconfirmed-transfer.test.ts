// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { script } from '@sandbox/client';
import { errorOf, errorText, failure, loadingState, type BlocState } from '@/shared_utils/bloc-state';
import { kUnconfirmedTransfer } from '@/features/shared/domain/repositories/base-wallet-repository';
import { TransferTypes } from '@/features/shared/presentation/transactions/transfer-types';
import { withWalletSandbox } from '@/test/wallet-sandbox';
import { AccountToWalletCubit } from './account-to-wallet-cubit';

const sandbox = withWalletSandbox();

const form = {
  amount: 5000,
  destinationAccount: '+237677100100',
  destinationAccountName: 'Jean-Paul Mbarga',
  network: 'MTN',
  networkCode: 'MTN',
  serviceId: 'MTN_MOMO_CM',
  sourceAccount: '0021-1001-0010-0101',
  sourceAccountName: 'JEAN-PAUL MBARGA',
  accountType: 'Savings Account',
};

async function sentWith(fault: { loseReply: true } | { status: 500 }) {
  await sandbox.signIn();
  const cubit = new AccountToWalletCubit(sandbox.repository);
  await cubit.save(form);
  const seen: BlocState[] = [];
  cubit.subscribe((state) => seen.push(state));
  await script(sandbox.url, { path: '/Transfer/account-to-wallet', ...fault });
  await cubit.performTransaction();
  return { cubit, seen };
}

describe('a transfer whose outcome is unknown', () => {
  it('publishes an error of its own type, not a failure text, and lets go of the form', async () => {
    const { cubit, seen } = await sentWith({ loseReply: true });
    expect(seen).toStrictEqual([loadingState, errorOf(TransferTypes.unconfirmedTransfer, kUnconfirmedTransfer)]);
    expect(errorText(seen[1]!)).toBeUndefined();
    expect(cubit.form).toBeUndefined();
  });

  it('differs from a refused transfer, which keeps its form', async () => {
    const { cubit, seen } = await sentWith({ status: 500 });
    expect(seen).toStrictEqual([loadingState, failure('Failed to complete this transaction. Please try again')]);
    expect(cubit.form?.amount).toBe(5000);
  });
});
