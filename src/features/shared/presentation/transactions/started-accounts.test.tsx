import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ok } from '@/core/http/result';
import { account, FakeWalletRepository, prepareDashboard, renderDashboard, settle } from '@/test/dashboard';
import { forgetStartedAccountsRequest, startAccountsRequest, takeStartedAccountsRequest } from './started-accounts';

let wallet: FakeWalletRepository;

beforeEach(async () => {
  wallet = new FakeWalletRepository();
  await prepareDashboard(wallet);
  forgetStartedAccountsRequest();
});

const cards = () => within(screen.getByRole('region', { name: 'Your accounts' })).getAllByRole('article');

describe('the accounts request a sign-in starts', () => {
  it('is the one the home tab first shows; a later visit of the tab asks again', async () => {
    wallet.accountsReply = ok([account('0021-1001-0010-0101'), account('0021-1001-0010-0102')]);
    startAccountsRequest();
    await act(async () => {
      await Promise.resolve();
    });
    expect(wallet.accountsAsked).toBe(1);

    await renderDashboard();
    expect(cards()).toHaveLength(2);
    expect(wallet.accountsAsked).toBe(1);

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
});
