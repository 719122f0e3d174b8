// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { journal, script, type ScriptSpec } from '@sandbox/client';
import { HttpClient } from '@/core/http/http-client';
import type { TransferOrder } from '@/features/shared/domain/repositories/base-wallet-repository';
import { withWalletSandbox } from '@/test/wallet-sandbox';
import { DravexWalletRepository, WalletTexts } from './dravex-wallet-repository';

const sandbox = withWalletSandbox();

const SAVINGS = '0021-1001-0010-0101';
/**
 * Version 4 form: the third group starts with 4 and the fourth with 8, 9, a or b. Only lowercase
 * digits match.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const withdrawal: TransferOrder = {
  amount: 5000,
  destinationAccount: '+237677100100',
  destinationAccountName: 'Jean-Paul Mbarga',
  networkCode: 'MTN',
  serviceId: 'MTN_MOMO_CM',
  sourceAccount: SAVINGS,
  sourceAccountName: 'JEAN-PAUL MBARGA',
  reference: 'School fees',
};

/**
 * The withdrawal turned round: account and wallet swap places, while amount, network, service and
 * reference come from the spread.
 */
const deposit: TransferOrder = {
  ...withdrawal,
  destinationAccount: SAVINGS,
  destinationAccountName: 'JEAN-PAUL MBARGA',
  sourceAccount: '237677100100',
  sourceAccountName: 'Jean-Paul Mbarga',
};

/**
 * Keeps each endpoint beside the call that reaches it, so a test can script or search the right
 * path. `as const` makes each entry a two-item tuple, which the destructuring in the tests relies
 * on.
 */
const directions = {
  withdrawal: ['/Transfer/account-to-wallet', (r: DravexWalletRepository) => r.accountToWallet(withdrawal)],
  deposit: ['/Transfer/wallet-to-account', (r: DravexWalletRepository) => r.walletToAccount(deposit)],
} as const;

/**
 * Gives undefined both when the accounts cannot be loaded and when the savings account is not
 * among them.
 */
async function savingsBalance(repository: DravexWalletRepository): Promise<number | undefined> {
  const accounts = await repository.accounts();
  return accounts.ok ? accounts.value.find((a) => a.accountNo === SAVINGS)?.amount('actualAvailableBal') : undefined;
}

describe('transfer requests', () => {
  it.each(Object.keys(directions) as (keyof typeof directions)[])(
    'send each %s with an Idempotency-Key of its own, and no other call carries one',
    async (direction) => {
      await sandbox.signIn();
      const [path, send] = directions[direction];
      await send(sandbox.repository);
      // The very same order again, with no key passed: it has to count as a new intent and carry a
      // different key.
      await send(sandbox.repository);
      const keys = (await journal(sandbox.url, { path })).map((entry) => entry.headers['idempotency-key']);
      expect(keys).toHaveLength(2);
      for (const key of keys) expect(key).toMatch(UUID);
      expect(keys[0]).not.toBe(keys[1]);
      const others = (await journal(sandbox.url)).filter((entry) => entry.path !== path);
      // Guards the next check, since `some` on an empty list is false and would pass even if no
      // other call had been made.
      expect(others.length).toBeGreaterThan(0);
      expect(others.some((entry) => 'idempotency-key' in entry.headers)).toBe(false);
    },
  );

  // All three rows expect "unconfirmed", because the client cannot tell the first, where nothing
  // was applied, from the second, where the money moved.
  it.each<[string, Omit<ScriptSpec, 'path'>, string]>([
    ['a connection dropped before the service applied it', { drop: true }, WalletTexts.unconfirmedTransfer],
    ['a reply lost after the service applied it', { loseReply: true }, WalletTexts.unconfirmedTransfer],
    ['an HTTP 500 answer', { status: 500 }, WalletTexts.unconfirmedTransfer],
  ])('report %s as %j, for both directions', async (_case, fault, expected) => {
    await sandbox.signIn();
    for (const [path, send] of Object.values(directions)) {
      await script(sandbox.url, { path, ...fault });
      expect(await send(sandbox.repository)).toEqual({ ok: false, message: expected, unconfirmed: true });
    }
  });

  it('reports a transfer past the time limit as unconfirmed, though the service went on and moved the money', async () => {
    await sandbox.signIn();
    // Its 200 ms limit runs out well before the scripted 600 ms delay. Balances are read through
    // the sandbox's own repository, which this limit does not touch.
    const impatient = new DravexWalletRepository(
      new HttpClient({ baseUrl: `${sandbox.url}/velto-service/api`, timeoutMs: 200 }),
    );
    const before = await savingsBalance(sandbox.repository);
    await script(sandbox.url, { path: '/Transfer/account-to-wallet', delayMs: 600 });
    expect(await impatient.accountToWallet(withdrawal)).toEqual({
      ok: false,
      message: 'We could not confirm this transfer. Check your history before trying again.',
      unconfirmed: true,
    });
    // Polled because the service finishes after the client has given up. The balance has to fall
    // by 5100, the 5000 ordered and 100 more.
    await expect.poll(() => savingsBalance(sandbox.repository)).toBe((before ?? 0) - 5100);
  });
});
