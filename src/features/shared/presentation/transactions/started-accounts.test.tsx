/*
 * Exercises the early accounts request from its start at sign-in to its use by the home tab, with
 * a fake wallet repository whose `accountsAsked` shows how many requests went out. A started
 * request sits in two module variables: one is emptied when the request is taken, the other keeps
 * it for those waiting on the answer. The tests follow both, first through a rendered dashboard
 * and then by calling the functions directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ok } from '@/core/http/result';
import { account, FakeWalletRepository, prepareDashboard, renderDashboard, settle } from '@/test/dashboard';
import type { Result } from '@/core/http/result';
import type { Account } from '@/features/shared/domain/entities/account';
import {
  forgetStartedAccountsRequest,
  startAccountsRequest,
  startedAccountsAnswered,
  takeStartedAccountsRequest,
} from './started-accounts';

let wallet: FakeWalletRepository;

beforeEach(async () => {
  wallet = new FakeWalletRepository();
  await prepareDashboard(wallet);
  // The started request lives in module variables that outlast a test, so one left over would be
  // handed to the next test's dashboard.
  forgetStartedAccountsRequest();
});

const cards = () => within(screen.getByRole('region', { name: 'Your accounts' })).getAllByRole('article');

describe('the accounts request a sign-in starts', () => {
  it('is the one the home tab first shows; a later visit of the tab asks again', async () => {
    wallet.accountsReply = ok([account('0021-1001-0010-0101'), account('0021-1001-0010-0102')]);
    startAccountsRequest();
    // The repository is asked only after `Injector.complete()` settles, so pending promise
    // callbacks must run before the count is read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(wallet.accountsAsked).toBe(1);

    await renderDashboard();
    expect(cards()).toHaveLength(2);
    expect(wallet.accountsAsked).toBe(1);

    // The first load already took the started request, so coming back to Home finds none and sends
    // its own: the count goes from 1 to 2.
    fireEvent.click(screen.getByRole('tab', { name: 'History' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
    await settle();
    expect(cards()).toHaveLength(2);
    expect(wallet.accountsAsked).toBe(2);
  });

  it('is handed out once, and a new sign-in attempt forgets one nobody took', async () => {
    startAccountsRequest();
    expect(takeStartedAccountsRequest()).toBeInstanceOf(Promise);
    expect(takeStartedAccountsRequest()).toBeUndefined();

    startAccountsRequest();
    forgetStartedAccountsRequest();
    await renderDashboard();
    // Two started at "sign-in", then the tab's own: the forgotten one is not shown.
    expect(wallet.accountsAsked).toBe(3);
  });

  it('is waited for until its answer, a failure or the limit, whoever took it; without one nothing is waited for', async () => {
    const order: string[] = [];
    const waited = (label: string, limitMs: number) =>
      startedAccountsAnswered(limitMs).then(() => void order.push(label));

    await waited('none started', 10_000);
    // A placeholder until `accounts()` runs and stores the real `resolve` here, which lets the
    // test choose when the answer comes.
    let answer: (reply: Result<Account[]>) => void = () => {};
    wallet.accounts = () => new Promise((resolve) => (answer = resolve));
    startAccountsRequest();
    // Taking the request empties only `started`; `underWay` still holds it, so both waits below
    // have something to wait for.
    takeStartedAccountsRequest();
    const beforeAnswer = waited('answered', 10_000);
    const limited = waited('limit', 20);
    await limited;
    answer(ok([]));
    await beforeAnswer;
    expect(order).toEqual(['none started', 'limit', 'answered']);

    // A rejection ends the wait like an answer does, because the same callback handles both
    // outcomes; the wait itself never rejects.
    wallet.accounts = () => Promise.reject(new Error('lost'));
    startAccountsRequest();
    await waited('failed', 10_000);
    forgetStartedAccountsRequest();
    await waited('forgotten', 10_000);
    expect(order.slice(3)).toEqual(['failed', 'forgotten']);
  });
});
