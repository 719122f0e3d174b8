// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { journal } from '@sandbox/client';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { withWalletSandbox } from '@/test/wallet-sandbox';

const sandbox = withWalletSandbox();

const SAVINGS = '0021-1001-0010-0101';
const CURRENT = '0021200100100102';
const JUNIOR = '0021-3001-0010-0103';

describe("the loans of the account the screen chose, not the session's first", () => {
  it.each([
    // chosen account, running, account asked about, loans answered
    [CURRENT, true, CURRENT, ['CL/2025/000042']],
    [JUNIOR, true, JUNIOR, []],
    [SAVINGS, false, SAVINGS, ['CL/2025/000207']],
    [undefined, true, SAVINGS, ['CL/2024/000118']],
  ])('%s, running %s: asks about %s', async (chosen, running, asked, loans) => {
    await sandbox.signIn();
    const accounts = await sandbox.repository.accounts();
    if (!accounts.ok) throw new Error(accounts.message);
    UserSessionUtil.accounts = accounts.value;
    expect(UserSessionUtil.accounts[0]?.accountNo).toBe(SAVINGS);
    const result = await sandbox.repository.loans(chosen, running);
    expect(result.ok && result.value.map((pair) => pair.loan.clContractRefNo)).toEqual(loans);
    expect((await journal(sandbox.url, { path: '/Loans/get-customer-loans' })).map((call) => call.body)).toEqual([
      { AccountNo: asked },
    ]);
  });
});
