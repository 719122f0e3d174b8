// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { journal, script } from '@sandbox/client';
import { withCreditSandbox } from '@/test/credit-sandbox';
import { FixedDepositTexts } from './fixed-deposit-repository';

/**
 * One sandbox serves the tests below. Signing in is left to each test, because one of them needs a
 * call without a member.
 */
const sandbox = withCreditSandbox();

/**
 * The account number expected in request bodies. Its hyphens matter: a repository that stripped
 * them would fail the comparisons.
 */
const SAVINGS = '0021-1001-0010-0101';

/**
 * The journal can hold earlier calls to the same path, so the last entry is taken. With no entry
 * it gives undefined, and `?.body` then fails the comparison instead of throwing.
 */
const lastCall = async (path: string) => (await journal(sandbox.url, { path })).at(-1);

describe('reads', () => {
  it('asks for the products by GET with its declared content type, no body', async () => {
    await sandbox.signIn();
    const result = await sandbox.deposits.getProducts();
    // Narrows `result` to its success form for the compiler, and makes a failed call show its own
    // message rather than a mismatch further down.
    if (!result.ok) throw new Error(result.message);
    expect(result.value.map((product) => product.fdProductCode)).toEqual(['FD090', 'FD180', 'FD365']);
    const call = await lastCall('/FixedDeposit/get-fixed-deposit-products');
    expect(call).toMatchObject({ method: 'GET', body: null });
    // The content type is set on the client and not per request, so it appears even on a GET that
    // carries no body.
    expect(call?.headers['content-type']).toBe('application/json');
  });

  it('asks for the active deposits of the member account as stored, hyphens kept', async () => {
    await sandbox.signIn();
    const result = await sandbox.deposits.getActiveProducts();
    if (!result.ok) throw new Error(result.message);
    expect(result.value.map((deposit) => deposit.contractRefNo)).toEqual(['FD/2025/000031']);
    expect((await lastCall('/FixedDeposit/get-active-fixed-deposit'))?.body).toEqual({ AccountNo: SAVINGS });
  });

  // There is no `signIn` here, and the test holds only if no session is left from the tests before
  // it. The request still goes out, and its failure comes back as the fixed text.
  it('sends "AccountNo" as null when nobody is signed in', async () => {
    expect(await sandbox.deposits.getActiveProducts()).toEqual({ ok: false, message: FixedDepositTexts.anError });
    expect((await lastCall('/FixedDeposit/get-active-fixed-deposit'))?.body).toEqual({ AccountNo: null });
  });

  // Three different faults, a wrong type inside the envelope, an array in place of the envelope
  // and a failed status, must be indistinguishable to the caller.
  it.each([
    ['an "Extra" that is no list', { body: { Status: true, Message: 'ok', Extra: { FD_PRODUCT_CODE: 'X' } } }],
    ['a body that is no envelope', { raw: '[1, 2]' }],
    ['a refusal by status', { status: 500 }],
  ])('fails on %s with the one text', async (_case, reply) => {
    await sandbox.signIn();
    // Set before the call, since it replaces the reply that the next request to this path
    // receives.
    await script(sandbox.url, { path: '/FixedDeposit/get-fixed-deposit-products', ...reply });
    expect(await sandbox.deposits.getProducts()).toEqual({ ok: false, message: FixedDepositTexts.anError });
  });

  it('reads a refusal as its message, or as an empty text without one', async () => {
    await sandbox.signIn();
    await script(sandbox.url, {
      path: '/FixedDeposit/get-active-fixed-deposit',
      body: { Status: false, Message: 'No' },
    });
    expect(await sandbox.deposits.getActiveProducts()).toEqual({ ok: false, message: 'No' });
    await script(sandbox.url, { path: '/FixedDeposit/get-active-fixed-deposit', body: { Status: false } });
    // Not the fixed error text: a refusal was understood, it only had no words, so the message is
    // empty.
    expect(await sandbox.deposits.getActiveProducts()).toEqual({ ok: false, message: '' });
  });
});

describe('purchase', () => {
  it('books a whole amount, keys in order, and returns the service message', async () => {
    await sandbox.signIn();
    const result = await sandbox.deposits.purchase('FD090', 90, 250000);
    expect(result.ok && result.value).toMatch(/^Your investment of 250,000 CFA in Fixed Deposit 90 days/);
    const body = (await lastCall('/FixedDeposit/book-investment'))?.body;
    // Compared as a list of entries because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(body as object)).toEqual([
      ['AccountNo', SAVINGS],
      ['ProductCode', 'FD090'],
      ['Amount', 250000],
      ['Tenor', 90],
      ['RolloverAtMaturity', 'NO'],
    ]);
  });

  // The rows tell truncation from its neighbours: rounding would turn 100.9 into 101, and flooring
  // would turn -20.5 into -21.
  it.each([
    [100.9, 100],
    [250000.99, 250000],
    [-20.5, -20],
  ])('sends %d as the whole number %d, the fraction dropped', async (amount, sent) => {
    await sandbox.signIn();
    // The reply is scripted so that the test does not depend on whether the sandbox would accept
    // the amount; only what was sent is checked.
    await script(sandbox.url, { path: '/FixedDeposit/book-investment', body: { Status: true, Message: 'ok' } });
    await sandbox.deposits.purchase('FD090', 90, amount);
    expect((await lastCall('/FixedDeposit/book-investment'))?.body).toMatchObject({ Amount: sent });
  });

  // `unconfirmed` is expected only where the booking may have gone through: the 502 and the
  // dropped reply. A 409 with a readable envelope is a definite refusal and keeps the service's
  // words.
  it.each([
    ['no message', { body: { Status: true } }, { ok: true, value: '' }],
    ['a refusal without words', { body: { Status: false } }, { ok: false, message: '' }],
    ['a readable 4xx', { status: 409, body: { Status: false, Message: 'No' } }, { ok: false, message: 'No' }],
    ['a 5xx', { status: 502 }, { ok: false, message: FixedDepositTexts.purchaseUnconfirmed, unconfirmed: true }],
    [
      'a reply that never came',
      { drop: true },
      { ok: false, message: FixedDepositTexts.purchaseUnconfirmed, unconfirmed: true },
    ],
  ])('reads %s', async (_case, reply, outcome) => {
    await sandbox.signIn();
    await script(sandbox.url, { path: '/FixedDeposit/book-investment', ...reply });
    expect(await sandbox.deposits.purchase('FD090', 90, 250000)).toEqual(outcome);
  });
});

describe('redeem', () => {
  it('sends the reference, then the reason', async () => {
    await sandbox.signIn();
    const result = await sandbox.deposits.redeem('FD/2025/000031', 'School fees');
    expect(result.ok && result.value).toMatch(/has been redeemed/);
    const body = (await lastCall('/FixedDeposit/add-fixed-deposit-discount'))?.body;
    // Entries again, to pin the order and the unlike spelling of the two keys, capitals in `RefNo`
    // and none in `reason`.
    expect(Object.entries(body as object)).toEqual([
      ['RefNo', 'FD/2025/000031'],
      ['reason', 'School fees'],
    ]);
  });

  // `Message: null` must read like the absent message in the purchase cases, as an empty text. A
  // dropped reply has its own redemption text, so the member is not told about an investment.
  it.each([
    ['a refusal without words', { body: { Status: false, Message: null } }, { ok: false, message: '' }],
    [
      'a reply that never came',
      { drop: true },
      { ok: false, message: FixedDepositTexts.redeemUnconfirmed, unconfirmed: true },
    ],
  ])('reads %s', async (_case, reply, outcome) => {
    await sandbox.signIn();
    await script(sandbox.url, { path: '/FixedDeposit/add-fixed-deposit-discount', ...reply });
    expect(await sandbox.deposits.redeem('FD/2025/000031', 'x')).toEqual(outcome);
  });
});
