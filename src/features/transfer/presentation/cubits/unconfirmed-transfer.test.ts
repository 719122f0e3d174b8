// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { script, type ScriptSpec } from '@sandbox/client';
import { errorOf, errorText, failure, loadingState, type BlocState } from '@/shared_utils/bloc-state';
import { kUnconfirmedTransfer } from '@/features/shared/domain/repositories/base-wallet-repository';
import { TransferTypes } from '@/features/shared/presentation/transactions/transfer-types';
import { withWalletSandbox } from '@/test/wallet-sandbox';
import { AccountToWalletCubit } from './account-to-wallet-cubit';

/**
 * One sandbox serves the cases below; sentWith signs in to it anew for each of them.
 */
const sandbox = withWalletSandbox();

/**
 * Holds the seven fields orderOf requires, so performTransaction gets past its completeness check
 * and reaches the send. The network and accountType fields do not enter the order.
 */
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

/**
 * Saves before subscribing, so that the states save publishes stay out of the list, and scripts
 * the fault just before the transfer, after the sign-in is done.
 */
async function sentWith(fault: Omit<ScriptSpec, 'path'>) {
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
  it.each<[string, Omit<ScriptSpec, 'path'>]>([
    ['a lost reply', { loseReply: true }],
    ['a 5xx after the service applied it', { status: 500 }],
    ['an unreadable body after the service applied it', { apply: true, raw: '<html>' }],
  ])('publishes an error of its own type for %s, not a failure text, and lets go of the form', async (_case, fault) => {
    const { cubit, seen } = await sentWith(fault);
    // The strict comparison also proves that no success or plain failure is published beside the
    // typed error.
    expect(seen).toStrictEqual([loadingState, errorOf(TransferTypes.unconfirmedTransfer, kUnconfirmedTransfer)]);
    // A listener that shows failures through errorText gets nothing here, so it has to handle the
    // unconfirmed type itself.
    expect(errorText(seen[1]!)).toBeUndefined();
    expect(cubit.form).toBeUndefined();
  });

  it('differs from a refused transfer, which keeps its form', async () => {
    const { cubit, seen } = await sentWith({ status: 400, body: { Status: false, Message: 'Refused' } });
    expect(seen).toStrictEqual([loadingState, failure('Refused')]);
    // A refusal returns before the held form is cleared, so the 5000 is still there for another
    // attempt.
    expect(cubit.form?.amount).toBe(5000);
  });
});
