// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bearerFingerprint, journal, script, type ScriptSpec } from '@sandbox/client';
import { unconfirmed, type Result } from '@/core/http/result';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { Account } from '@/features/shared/domain/entities/account';
import { AccountTransaction } from '@/features/shared/domain/entities/account-transaction';
import { unreadableLineCount } from '@/features/shared/domain/entities/transaction-lines';
import { TransactionStatus } from '@/features/shared/domain/entities/transaction-enums';
import type { TransferOrder } from '@/features/shared/domain/repositories/base-wallet-repository';
import { WalletTexts, type DravexWalletRepository } from './dravex-wallet-repository';
import { withWalletSandbox } from '@/test/wallet-sandbox';
import { statementLine } from '@/test/wallet-fixtures';

/**
 * Shared by all the tests below, which count on starting fresh: one expects no Authorization
 * header before sign-in, others expect an empty journal or exactly two calls in it. A test that
 * needs a member therefore signs in itself.
 */
const sandbox = withWalletSandbox();

/**
 * Written with hyphens on purpose: the statement call must strip them, while loans, charges and
 * transfers send the number as it stands.
 */
const SAVINGS = '0021-1001-0010-0101';
/**
 * The bare digits, without "+". Tests add the plus where they need the typed form, so one constant
 * serves as both input and expected output.
 */
const MTN_WALLET = '237677100100';

/**
 * Takes the last journal entry for the path, so earlier calls to the same path don't disturb the
 * check. It throws when there was no call or the call had no body; the separate null test is
 * needed because typeof null is also "object".
 */
async function lastBody(path: string): Promise<Record<string, unknown>> {
  const calls = await journal(sandbox.url, { path });
  const body = calls.at(-1)?.body;
  if (body === null || typeof body !== 'object') throw new Error(`no body sent to ${path}`);
  return body as Record<string, unknown>;
}

/** Signs in, has the service answer the statement with these lines, and asks for it. */
async function statementOf(lines: readonly Record<string, unknown>[]) {
  await sandbox.signIn();
  // The answer has to be scripted before getStatement runs, because the repository calls the
  // service at once. Lines are given in the order the service would send them, which leaves the
  // sorting to the repository.
  await script(sandbox.url, { path: '/Transfer/get-transaction-statement', body: { Status: true, Extra: lines } });
  return sandbox.repository.getStatement(SAVINGS);
}

/**
 * The cents are there to show truncation: 2500.75 must be sent as 2500, where rounding would give
 * 2501. The destination carries a plus so that a test can tell which fields keep it.
 */
const withdrawal: TransferOrder = {
  amount: 2500.75,
  destinationAccount: `+${MTN_WALLET}`,
  destinationAccountName: 'Jean-Paul Mbarga',
  networkCode: 'MTN',
  serviceId: 'MTN_MOMO_CM',
  sourceAccount: SAVINGS,
  sourceAccountName: 'JEAN-PAUL MBARGA',
};

/**
 * Here the wallet is the source, written in local form with a leading zero, and has to leave as
 * 237677100100. The amount 10000.9 must become 10000, not 10001.
 */
const deposit: TransferOrder = {
  amount: 10000.9,
  destinationAccount: SAVINGS,
  destinationAccountName: 'JEAN-PAUL MBARGA',
  networkCode: 'MTN',
  serviceId: 'MTN_MOMO_CM',
  sourceAccount: '0677100100',
  sourceAccountName: 'Jean-Paul Mbarga',
};

describe('reads of the signed-in member', () => {
  it('loads the accounts in order, balances as the service wrote them, with the bearer and no device header', async () => {
    const token = await sandbox.signIn();
    const result = await sandbox.repository.accounts();
    if (!result.ok) throw new Error(result.message);
    // The second number has no hyphens while its neighbours do: account numbers are kept as the
    // service wrote them, and so is their order.
    expect(result.value.map((account) => account.accountNo)).toEqual([
      SAVINGS,
      '0021200100100102',
      '0021-3001-0010-0103',
    ]);
    // text() and amount() are two views of a balance: the first gives the service's own
    // characters, the second a number for calculation.
    expect(result.value[0]?.text('actualCurrentBal')).toBe('1254300.5');
    expect(result.value[0]?.amount('actualAvailableBal')).toBe(1204300.5);

    const [call] = await journal(sandbox.url, { path: '/Mobile/accounts/get' });
    expect(call?.method).toBe('GET');
    expect(call?.body).toBeNull();
    // The journal is compared by fingerprint, so the expected value is derived from the token that
    // this sign-in returned.
    expect(call?.bearer).toBe(bearerFingerprint(token));
    expect(call?.headers['deviceid']).toBeUndefined();
  });

  it('keeps a real balance written 250000.0 as "250000.0" and a text balance as its text', async () => {
    await sandbox.signIn();
    // The reply is raw text because an object would pass through JSON serialisation, which writes
    // 250000.0 as 250000 and loses the very form under test.
    await script(sandbox.url, {
      path: '/Mobile/accounts/get',
      raw: '{"Status":true,"Message":"ok","Extra":{"CustomerAccountsAll":[{"ACCOUNT_NO":"A1","ACTUAL_CURRENT_BAL":250000.0,"ACTUAL_AVAILABLE_BAL":"n/a"}]}}',
    });
    const result = await sandbox.repository.accounts();
    if (!result.ok) throw new Error(result.message);
    const [account] = result.value;
    expect(account?.text('actualCurrentBal')).toBe('250000.0');
    expect(account?.text('actualAvailableBal')).toBe('n/a');
    // A balance that isn't a number gives undefined rather than zero or NaN, so callers must
    // handle a missing amount and can still show the text.
    expect(account?.amount('actualAvailableBal')).toBeUndefined();
  });

  // Without a page size the repository falls back to 10. Row numbers travel as strings, hence '5'
  // for 5, and the sent text also serves as the expected length of the answer.
  it.each([
    [undefined, '10'],
    [5, '5'],
  ])('asks for the recent transactions with the page size %s as %j', async (pageSize, sent) => {
    await sandbox.signIn();
    const result = await sandbox.repository.getTransactionsForAccount(pageSize);
    if (!result.ok) throw new Error(result.message);
    expect(result.value).toHaveLength(Number(sent));
    // Comparing entries instead of the object also pins the order of the keys, which toEqual on
    // two objects would ignore.
    expect(Object.entries(await lastBody('/Transfer/get-transactions'))).toEqual([
      ['P_START_ROW_NO', '1'],
      ['P_END_ROW_NO', sent],
      ['P_CUSTOMER_ID', 'CUS0100100'],
    ]);
  });

  it('asks for a statement without hyphens and returns it newest first', async () => {
    // The lines arrive as old, new, mid, an order that is neither ascending nor descending, so
    // only a real sort can pass. One time uses a space instead of "T" and must be read all the
    // same.
    const result = await statementOf([
      statementLine('old', '2025-01-02T08:00:00'),
      statementLine('new', '2025-03-01 09:30:00'),
      statementLine('mid', '2025-02-10T23:59:59'),
    ]);
    // On a failed result the left side is false, which can't equal the list, so the assertion
    // covers success and order together.
    expect(result.ok && result.value.map((l) => l.transId)).toEqual(['new', 'mid', 'old']);
    // The row range is fixed at 1 to 100, and 0021-1001-0010-0101 goes out as 0021100100100101.
    expect(Object.entries(await lastBody('/Transfer/get-transaction-statement'))).toEqual([
      ['P_START_ROW_NO', '1'],
      ['P_END_ROW_NO', '100'],
      ['P_ACCOUNT_NO', '0021100100100101'],
    ]);
  });

  it('sorts statement times in every ISO-8601 form, and puts a time it cannot read last', async () => {
    // In UTC these are 14:05:09 for zulu, 15:00 for hours (16:00 less one hour) and 14:30:00.250
    // for comma, whose fraction follows a comma. The date-only line is a day older, and
    // "yesterday" has no instant at all, so it goes to the end instead of being dropped.
    const result = await statementOf([
      statementLine('zulu', '2024-03-01 14:05:09Z'),
      statementLine('odd', 'yesterday'),
      statementLine('hours', '2024-03-01T16:00:00+01'),
      statementLine('comma', '2024-03-01T15:30:00,250+01:00'),
      statementLine('old', '2024-02-28'),
    ]);
    expect(result.ok && result.value.map((l) => l.transId)).toEqual(['hours', 'comma', 'zulu', 'old', 'odd']);
  });

  // History and statement share one rule for unreadable lines, so the same reply is scripted for
  // each; only the call and its path differ.
  it.each([
    ['history', (r: DravexWalletRepository) => r.getTransactionsForAccount(), '/Transfer/get-transactions'],
    ['statement', (r: DravexWalletRepository) => r.getStatement(SAVINGS), '/Transfer/get-transaction-statement'],
  ])('keeps the %s lines that decode and counts the others', async (_, call, path) => {
    await sandbox.signIn();
    // The amount has to be a JSON number: null and the text '1000' both make a line undecodable,
    // though the rest of the line is good. Two good lines surround them, showing that one bad line
    // doesn't spoil the list.
    await script(sandbox.url, {
      path,
      body: {
        Status: true,
        Extra: [
          statementLine('a', '2024-03-02T10:00:00'),
          { ...statementLine('null amount', '2024-03-02T09:00:00'), AMT_FOREIGN: null },
          { ...statementLine('text amount', '2024-03-02T08:00:00'), AMT_FOREIGN: '1000' },
          statementLine('b', '2024-03-01T10:00:00'),
        ],
      },
    });
    const result = await call(sandbox.repository);
    if (!result.ok) throw new Error(result.message);
    expect(result.value.map((l) => l.transId)).toEqual(['a', 'b']);
    // The count is read from the returned list itself, so it has to be asked of that list and not
    // of the mapped ids. Four lines came and two decoded, leaving 2.
    expect(unreadableLineCount(result.value)).toBe(2);
  });

  it('lists the wallets of the member, named by the telephone without "+"', async () => {
    await sandbox.signIn();
    const result = await sandbox.repository.momoWallets();
    expect(result.ok && result.value.map((wallet) => [wallet.mobileNo, wallet.network])).toEqual([
      [MTN_WALLET, 'MTN'],
      ['237699100100', 'ORANGE'],
    ]);
    // No argument is passed to momoWallets(); the member's telephone comes from the session and is
    // sent as digits without the plus.
    expect(await lastBody('/Mobile/wallet/get')).toEqual({ UserId: MTN_WALLET });
  });

  it('finds the holder of a number, sent without "+"', async () => {
    await sandbox.signIn();
    expect(await sandbox.repository.getCustomerKYC('+237670100100', 'MTN_MOMO_CM')).toEqual({
      ok: true,
      value: 'Jean-Paul Mbarga',
    });
    expect(Object.entries(await lastBody('/Account/get-account-details-from-telco-by-phone-number'))).toEqual([
      ['AccountNumber', '237670100100'],
      ['AccountType', 'MTN_MOMO_CM'],
    ]);
  });

  it('loads running and pending loans of the first session account, each paired with the member', async () => {
    await sandbox.signIn();
    const accounts = await sandbox.repository.accounts();
    // The test puts the accounts into the session, because loans() without an argument takes its
    // account from there. Skipping this step would leave the call without an account to send.
    if (accounts.ok) UserSessionUtil.accounts = accounts.value;
    const running = await sandbox.repository.loans();
    // The second argument chooses the list: false gives the pending loans, and leaving it out
    // gives the running ones.
    const pending = await sandbox.repository.loans('0021-1001-0010-0101', false);
    expect(running.ok && running.value.map((pair) => pair.loan.clContractRefNo)).toEqual(['CL/2024/000118']);
    expect(pending.ok && pending.value.map((pair) => pair.loan.clContractRefNo)).toEqual(['CL/2025/000207']);
    // toBe checks identity: the pair holds the session's own user object, not an equal copy.
    expect(running.ok && running.value[0]?.user).toBe(UserSessionUtil.signedInUser);
    // Both requests are identical, so running or pending is chosen from the reply and not asked of
    // the service. The hyphens stay in the number here, unlike in the statement request.
    expect((await journal(sandbox.url, { path: '/Loans/get-customer-loans' })).map((call) => call.body)).toEqual([
      { AccountNo: SAVINGS },
      { AccountNo: SAVINGS },
    ]);
  });

  it('asks for no loans when there is no account to ask about', async () => {
    await sandbox.signIn('100800', '8080');
    expect(await sandbox.repository.loans()).toEqual({ ok: false, message: 'Failed to get your loans' });
    // The empty journal shows that the failure is produced before anything is sent; the text alone
    // would look the same as a failure answered by the service.
    expect(await journal(sandbox.url, { path: '/Loans/get-customer-loans' })).toHaveLength(0);
  });

  it('sends a call before any sign-in without an Authorization header', async () => {
    // A missing session is no exception to the caller: the result is the same failure text that
    // other failed account reads give.
    expect(await sandbox.repository.accounts()).toEqual({ ok: false, message: 'Failed to load user wallets' });
    const [call] = await journal(sandbox.url, { path: '/Mobile/accounts/get' });
    expect(call?.headers['authorization']).toBeUndefined();
  });
});

describe('charges and transfers', () => {
  // The columns are direction, transaction type, source service identifier, destination service
  // identifier and expected charge. The identifier goes to whichever side is the wallet, and the
  // account side gets an empty string instead of a missing key.
  it.each([
    [true, 'WALLET_TO_ACCOUNT', 'MTN_MOMO_CM', '', 150],
    [false, 'ACCOUNT_TO_WALLET', '', 'MTN_MOMO_CM', 250],
  ])(
    'quotes with isWalletToAccount %s as %s, the service identifier on the wallet side',
    async (isWalletToAccount, type, source, destination, charge) => {
      await sandbox.signIn();
      // The withdrawal query keeps its plus to show that a quote sends both account fields exactly
      // as given. Phone numbers are rewritten for the transfers, not here.
      const query = isWalletToAccount
        ? { destinationAccount: SAVINGS, sourceAccount: MTN_WALLET }
        : { destinationAccount: `+${MTN_WALLET}`, sourceAccount: SAVINGS };
      const result = await sandbox.repository.getCharges({
        ...query,
        isWalletToAccount,
        network: 'MTN',
        serviceId: 'MTN_MOMO_CM',
        amount: 10000.5,
      });
      expect(result).toEqual({ ok: true, value: charge });
      // The amount stays 10000.5, so a quote keeps the fraction that a transfer would cut off.
      expect(Object.entries(await lastBody('/Transfer/get-charges'))).toEqual([
        ['AMOUNT', 10000.5],
        ['SourcePayPartnerServiceId', source],
        ['CID', 'TVWKLMZX8861'],
        ['TRANS_TYPE', type],
        ['DestinationPayPartnerServiceId', destination],
        ['SOURCE_ACCOUNT', query.sourceAccount],
        ['DEST_ACCOUNT', query.destinationAccount],
        ['NETWORK', 'MTN'],
      ]);
    },
  );

  it('withdraws whole francs to a "+237" number: "DEST_ACCOUNT" without the plus, "MSISDN" with it, the default reference', async () => {
    await sandbox.signIn();
    const result = await sandbox.repository.accountToWallet(withdrawal);
    // The text is passed on from the service, which received the truncated amount and the number
    // without its plus; that is why it speaks of 2,500 and not of 2500.75.
    expect(result).toEqual({ ok: true, value: `Transfer successful. 2,500 CFA has been sent to ${MTN_WALLET}` });
    // One typed number fills two fields in different forms: DEST_ACCOUNT loses the plus and MSISDN
    // keeps it. Making them alike would break this request. The reference is the default because
    // the order has none.
    expect(Object.entries(await lastBody('/Transfer/account-to-wallet'))).toEqual([
      ['AMOUNT', 2500],
      ['SOURCE_ACCOUNT', SAVINGS],
      ['SOURCE_ACCOUNT_NAME', 'JEAN-PAUL MBARGA'],
      ['DEST_ACCOUNT', MTN_WALLET],
      ['DEST_ACCOUNT_NAME', 'Jean-Paul Mbarga'],
      ['NETWORK', 'MTN'],
      ['MSISDN', `+${MTN_WALLET}`],
      ['DestinationPayPartnerServiceId', 'MTN_MOMO_CM'],
      ['REFERENCE', 'Account to Wallet transaction'],
      ['CID', 'TVWKLMZX8861'],
    ]);
  });

  it('withdraws to a number written with a leading zero as "237" and the rest, in both fields', async () => {
    await sandbox.signIn();
    // The leading zero is replaced by the country code: 0677100100 becomes 237 followed by
    // 677100100. With no plus typed there is none to keep, so both fields agree. A reference in
    // the order replaces the default text.
    await sandbox.repository.accountToWallet({ ...withdrawal, destinationAccount: '0677100100', reference: 'Rent' });
    expect(await lastBody('/Transfer/account-to-wallet')).toMatchObject({
      DEST_ACCOUNT: MTN_WALLET,
      MSISDN: MTN_WALLET,
      REFERENCE: 'Rent',
    });
  });

  it('deposits with the fixed prompt text, whatever the service said, and the pending line shows in the history', async () => {
    await sandbox.signIn();
    expect(await sandbox.repository.walletToAccount(deposit)).toEqual({
      ok: true,
      value: 'Click on okay to receive a prompt to complete the process',
    });
    // The wallet is on the source side now, so MSISDN repeats SOURCE_ACCOUNT, and the service
    // identifier moves to the source field. The destination account keeps its hyphens.
    expect(Object.entries(await lastBody('/Transfer/wallet-to-account'))).toEqual([
      ['AMOUNT', 10000],
      ['SOURCE_ACCOUNT', MTN_WALLET],
      ['SOURCE_ACCOUNT_NAME', 'Jean-Paul Mbarga'],
      ['DEST_ACCOUNT', SAVINGS],
      ['DEST_ACCOUNT_NAME', 'JEAN-PAUL MBARGA'],
      ['NETWORK', 'MTN'],
      ['MSISDN', MTN_WALLET],
      ['SourcePayPartnerServiceId', 'MTN_MOMO_CM'],
      ['REFERENCE', 'Wallet to Account transaction'],
      ['CID', 'TVWKLMZX8861'],
    ]);
    // With a page size of 1 only the first line comes back, so the new deposit must head the
    // history. It is still PENDING, in line with a prompt that has yet to be completed, and shows
    // the truncated 10000.
    const history = await sandbox.repository.getTransactionsForAccount(1);
    expect(history.ok && [history.value[0]?.amtForeign, history.value[0]?.transStatus]).toEqual([
      10000,
      TransactionStatus.PENDING,
    ]);
  });

  it('registers a wallet with "237" and the last nine digits typed', async () => {
    await sandbox.signIn();
    // The number mixes the country code with the local zero. Its digits are 2370670100100; the
    // last nine, 670100100, with 237 in front give 237670100100, so the stray zero disappears.
    expect(await sandbox.repository.addWallet('Jean-Paul Mbarga', 'MTN', '+2370670100100')).toEqual({
      ok: true,
      value: 'Wallet added successfully',
    });
    expect(Object.entries(await lastBody('/Mobile/wallet/add'))).toEqual([
      ['Name', 'Jean-Paul Mbarga'],
      ['PhoneNumber', '237670100100'],
      ['Network', 'MTN'],
      ['UserId', MTN_WALLET],
    ]);
    // Reading the wallets again shows that the registration took effect under the normalised
    // number, beyond the success text.
    const wallets = await sandbox.repository.momoWallets();
    expect(wallets.ok && wallets.value.map((wallet) => wallet.mobileNo)).toContain('237670100100');
  });

  it('reports the refusal of a wallet registered already, instead of a success', async () => {
    await sandbox.signIn();
    // This number is already among the wallets the member has after sign-in, so no earlier
    // registration is needed to provoke the refusal. The service's own message reaches the caller
    // in a failed result.
    expect(await sandbox.repository.addWallet('Jean-Paul Mbarga', 'MTN', `+${MTN_WALLET}`)).toEqual({
      ok: false,
      message: 'This wallet is already registered',
    });
  });
});

/**
 * The value is unknown so that methods returning lists, numbers and texts fit in one table; the
 * tests compare whole results and need no narrower type.
 */
type Call = (repository: DravexWalletRepository) => Promise<Result<unknown>>;

/**
 * Pairs each repository call with the path it uses, so a test can script the reply and find the
 * request by the same key. satisfies checks the entries yet keeps the exact key names; a plain
 * Record annotation would widen them to string, and a misspelt name in the tables below would
 * compile.
 */
const calls = {
  accounts: ['/Mobile/accounts/get', (r) => r.accounts()],
  transactions: ['/Transfer/get-transactions', (r) => r.getTransactionsForAccount()],
  statement: ['/Transfer/get-transaction-statement', (r) => r.getStatement(SAVINGS)],
  charges: [
    '/Transfer/get-charges',
    (r) =>
      r.getCharges({
        destinationAccount: SAVINGS,
        isWalletToAccount: true,
        network: 'MTN',
        serviceId: 'MTN_MOMO_CM',
        sourceAccount: MTN_WALLET,
        amount: 1000,
      }),
  ],
  withdrawal: ['/Transfer/account-to-wallet', (r) => r.accountToWallet(withdrawal)],
  deposit: ['/Transfer/wallet-to-account', (r) => r.walletToAccount(deposit)],
  wallets: ['/Mobile/wallet/get', (r) => r.momoWallets()],
  addWallet: ['/Mobile/wallet/add', (r) => r.addWallet('Jean-Paul Mbarga', 'MTN', '+237670100100')],
  holder: [
    '/Account/get-account-details-from-telco-by-phone-number',
    (r) => r.getCustomerKYC('+237670100100', 'MTN_MOMO_CM'),
  ],
  loans: ['/Loans/get-customer-loans', (r) => r.loans(SAVINGS)],
} satisfies Record<string, [string, Call]>;

/**
 * Decodes although its time can't be read, for an unreadable time only affects sorting. Changing
 * DR_CR to 'X' makes the same line undecodable, which the history case uses to get an empty list
 * within a successful result.
 */
const badLine = {
  TRANS_ID: 'T1',
  MAKER_TIME: 'yesterday',
  TRANS_DATE: '',
  TRANS_NARRATION: '',
  TRANS_STATUS: 'SUCCESSFUL',
  ACCT_GL_NO: '',
  DR_CR: 'DR',
  AMT_FOREIGN: 1,
};
const fail = (message: string) => ({ ok: false, message });
const pass = (value: unknown) => ({ ok: true, value });

describe('judgements and failure texts', () => {
  // Each row gives a key of calls, a label for the title, the scripted reply and the whole
  // expected result. Reads of accounts, wallets and loans accept only HTTP 200 and fail on 201,
  // while a withdrawal or an added wallet accepts 201. Fallback texts differ by method: a refusal
  // without message gives an empty text for wallets but "An error occurred" for transfers. Charges
  // must be numeric throughout, so '125.50' becomes 125.5 and '12abc' fails instead of being read
  // as 12.
  it.each<[keyof typeof calls, string, Omit<ScriptSpec, 'path'>, unknown]>([
    ['accounts', 'HTTP 201', { status: 201 }, fail('Failed to load user wallets')],
    ['accounts', 'HTTP 500', { status: 500 }, fail('Failed to load user wallets')],
    [
      'accounts',
      'no "CustomerAccountsAll"',
      { body: { Status: true, Extra: {} } },
      fail('Failed to load user wallets'),
    ],
    [
      'accounts',
      'a refusal still carrying accounts',
      { body: { Status: false, Extra: { CustomerAccountsAll: [{ ACCOUNT_NO: 'A' }] } } },
      pass([Account.fromJson({ ACCOUNT_NO: 'A' })]),
    ],
    ['transactions', 'a refusal without message', { body: { Status: false } }, fail('An error occurred')],
    [
      'transactions',
      'a refusal with its message',
      { body: { Status: false, Message: 'No history' } },
      fail('No history'),
    ],
    ['transactions', 'HTTP 500', { status: 500 }, fail('An error occurred')],
    [
      'transactions',
      'only a line that does not read',
      { body: { Status: true, Extra: [{ ...badLine, DR_CR: 'X' }] } },
      pass([]),
    ],
    ['statement', 'a refusal without message', { body: { Status: false } }, fail('An error occurred')],
    ['statement', 'a dropped connection', { drop: true }, fail('Cannot get transactions for this account')],
    [
      'statement',
      'a time that does not read',
      { body: { Status: true, Extra: [badLine] } },
      pass([AccountTransaction.fromJson(badLine)]),
    ],
    ['charges', 'a charge written as text', { body: { Status: true, Extra: '125.50' } }, pass(125.5)],
    [
      'charges',
      'a charge that is not a number',
      { body: { Status: true, Extra: '12abc' } },
      fail('Cannot get charges. Please restart the transaction'),
    ],
    [
      'charges',
      'a charge that is an object',
      { body: { Status: true, Extra: { fee: 100 } } },
      fail('Cannot get charges. Please restart the transaction'),
    ],
    [
      'charges',
      'no charge, with a message',
      { body: { Status: true, Message: 'No tariff for this amount' } },
      fail('No tariff for this amount'),
    ],
    [
      'charges',
      'no charge and no message',
      { body: { Status: true } },
      fail('Cannot get charges. Please restart the transaction'),
    ],
    ['charges', 'a refusal', { body: { Status: false, Message: 'Limit exceeded' } }, fail('Limit exceeded')],
    ['charges', 'HTTP 500', { status: 500 }, fail('Cannot get charges. Please restart the transaction')],
    [
      'withdrawal',
      'a success without message',
      { body: { Status: true } },
      pass('Transaction initiated. You will be notified soon'),
    ],
    [
      'withdrawal',
      'HTTP 201 with a success',
      { status: 201, body: { Status: true, Message: 'Queued' } },
      pass('Queued'),
    ],
    ['withdrawal', 'a refusal without message', { body: { Status: false } }, fail('An error occurred')],
    // A 5xx or an unreadable body may follow money that moved: unconfirmed, never a failure to try again.
    ['withdrawal', 'HTTP 500', { status: 500 }, unconfirmed(WalletTexts.unconfirmedTransfer)],
    ['withdrawal', 'a body that is no envelope', { raw: '<html>' }, unconfirmed(WalletTexts.unconfirmedTransfer)],
    ['withdrawal', 'a readable 4xx', { status: 400, body: { Status: false, Message: 'Invalid' } }, fail('Invalid')],
    [
      'deposit',
      'a success with its own message',
      { body: { Status: true, Message: 'Done' } },
      pass('Click on okay to receive a prompt to complete the process'),
    ],
    [
      'deposit',
      'a refusal with its message',
      { body: { Status: false, Message: 'Wallet blocked' } },
      fail('Wallet blocked'),
    ],
    ['deposit', 'a refusal without message', { body: { Status: false } }, fail('An error occurred')],
    // No answer came, so the money may have moved: unconfirmed, not a failure to try again.
    ['deposit', 'a dropped connection', { drop: true }, unconfirmed(WalletTexts.unconfirmedTransfer)],
    ['wallets', 'a refusal without message', { body: { Status: false } }, fail('')],
    ['wallets', 'HTTP 201', { status: 201, body: { Status: true, Extra: [] } }, fail('Failed to load user wallets')],
    ['wallets', 'HTTP 500', { status: 500 }, fail('HTTP 500')],
    [
      'wallets',
      'a wallet that does not read',
      { body: { Status: true, Extra: [{ TID: '1' }] } },
      fail('Failed to load user wallets'),
    ],
    ['addWallet', 'a refusal without message', { body: { Status: false } }, fail('Failed to add wallet')],
    [
      'addWallet',
      'a refusal with an empty message',
      { body: { Status: false, Message: '' } },
      fail('Failed to add wallet'),
    ],
    // The service says it added the wallet, whichever 2xx it answers with.
    ['addWallet', 'HTTP 201 with a success', { status: 201, body: { Status: true, Message: 'Added' } }, pass('Added')],
    ['addWallet', 'a success without message', { body: { Status: true } }, pass('')],
    ['addWallet', 'HTTP 500', { status: 500 }, unconfirmed(WalletTexts.walletUnconfirmed)],
    ['addWallet', 'a body that is no envelope', { raw: '[1]' }, unconfirmed(WalletTexts.walletUnconfirmed)],
    [
      'holder',
      'a refusal with its message',
      { body: { Status: false, Message: 'Unknown' } },
      fail('Cannot get customer name associated with this number'),
    ],
    ['holder', 'a success without message', { body: { Status: true } }, pass('')],
    ['holder', 'HTTP 500', { status: 500 }, fail('Cannot get customer name associated with this number')],
    ['loans', 'HTTP 201', { status: 201 }, fail('Failed to get your loans')],
    [
      'loans',
      'no running list',
      { body: { Status: true, Extra: { PendingLoans: [] } } },
      fail('Failed to get your loans'),
    ],
    [
      'loans',
      'a loan that does not read',
      { body: { Status: true, Extra: { RunningLoans: [{ ACCOUNT_NO: SAVINGS }] } } },
      fail('Failed to get your loans'),
    ],
  ])('%s with %s', async (name, _case, reply, expected) => {
    // Signing in comes before the script, and the script before the call, so that the reply meets
    // a signed-in request.
    await sandbox.signIn();
    const [path, call] = calls[name];
    // The path comes from calls, which is why the rows leave it out: a reply can't be scripted for
    // a path other than the one the method is listed with.
    await script(sandbox.url, { path, ...reply });
    expect(await call(sandbox.repository)).toEqual(expected);
  });

  // Taking the keys from the table means that a call added there is covered here without further
  // work. The cast is needed because Object.keys is typed as string[].
  it.each(Object.keys(calls) as (keyof typeof calls)[])(
    '%s sends the bearer and never a device header',
    async (name) => {
      const token = await sandbox.signIn();
      const [path, call] = calls[name];
      // The result is ignored on purpose: the headers matter whether or not the service accepts
      // the request, and no reply is scripted.
      await call(sandbox.repository);
      const [sent] = await journal(sandbox.url, { path });
      expect(sent?.bearer).toBe(bearerFingerprint(token));
      // Checked for reads and writes alike, so a device header added to one method, or to all of
      // them, fails here under that method's name.
      expect(sent?.headers['deviceid']).toBeUndefined();
    },
  );
});
