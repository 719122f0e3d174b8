/*
 * Checks the home tab inside a rendered dashboard: its account cards, the recent transactions, and
 * what stands in their place when a reply is empty or failed. A test gives the fake wallet its
 * replies, renders, and compares the screen with the sizes of the history requests and with the
 * account kept in `UserSessionUtil`. The two requests are chained, since a successful accounts
 * reply is what leads to the history request, so several tests expect an empty `historyAsked`
 * where the accounts give nothing to ask about.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok } from '@/core/http/result';
import { openOverlayCount } from '@/shared_utils/overlay-stack';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { account, FakeWalletRepository, line, prepareDashboard, renderDashboard, settle } from '@/test/dashboard';

let wallet: FakeWalletRepository;

// No accounts reply is set here: a test must set its own before `renderDashboard`, which already
// sends the request.
beforeEach(async () => {
  wallet = new FakeWalletRepository();
  await prepareDashboard(wallet);
});

const three = () => [account('0021-1001-0010-0101'), account('0021-1001-0010-0102'), account('0021-1001-0010-0103')];
/**
 * Queried anew at each call, so it sees the current render; it throws when there is no card, so
 * absence has to be checked on the region instead.
 */
const cards = () => within(screen.getByRole('region', { name: 'Your accounts' })).getAllByRole('article');
/**
 * Gives an empty array when there are no lines, but the section itself must be there. The "(5)" is
 * fixed heading text, not the number of lines shown.
 */
const recentLines = () =>
  within(screen.getByRole('region', { name: 'Recent transactions (5)' })).queryAllByRole('listitem');

describe('home tab', () => {
  it('greets the member and shows one card and one dot per account, the first selected', async () => {
    const list = three();
    wallet.accountsReply = ok(list);
    await renderDashboard();
    expect(screen.getByRole('heading', { name: 'Jean-Paul Mbarga' })).toBeTruthy();
    expect(cards()).toHaveLength(3);
    const dots = screen.getByRole('list', { name: 'Account 1 of 3' });
    // The unselected dots carry no `aria-current` at all, hence null and not "false".
    expect(
      within(dots)
        .getAllByRole('listitem')
        .map((dot) => dot.getAttribute('aria-current')),
    ).toEqual(['true', null, null]);
    expect(UserSessionUtil.accounts).toEqual(list);
    // Identity, not equality: the session holds the very account object of the reply.
    expect(UserSessionUtil.selectedAccount).toBe(list[0]);
    expect(wallet.historyAsked).toEqual([5]);
  });

  it('swiping to the third card selects that account and asks for the five latest lines again', async () => {
    const list = three();
    wallet.accountsReply = ok(list);
    await renderDashboard();
    const pager = screen.getByRole('region', { name: 'Your accounts' });
    // The test DOM does no layout and reports a width of zero, so a width is given. Scrolled by
    // 800 at 400 a card, the pager stands on index 2, the third card.
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 400 });
    pager.scrollLeft = 800;
    fireEvent.scroll(pager);
    fireEvent(pager, new Event('scrollend'));
    await screen.findByRole('list', { name: 'Account 3 of 3' });
    await settle();
    expect(UserSessionUtil.selectedAccount).toBe(list[2]);
    // The first request follows the accounts reply, the second the change of card.
    expect(wallet.historyAsked).toEqual([5, 5]);
  });

  it('reveals the balances of the tapped card only', async () => {
    wallet.accountsReply = ok(three());
    await renderDashboard();
    fireEvent.click(within(cards()[1]!).getByRole('button', { name: 'Show balances' }));
    expect(cards().map((card) => within(card).getByTestId('available-balance').textContent)).toEqual([
      '**** CFA',
      '1,250.50 CFA',
      '**** CFA',
    ]);
  });

  it.each([
    [8, 5],
    [5, 5],
    [3, 3],
  ])('a history answer of %i lines shows %i cards', async (given, shown) => {
    wallet.accountsReply = ok(three());
    wallet.historyReply = ok(Array.from({ length: given }, (_, i) => line(i + 1)));
    await renderDashboard();
    // Eight lines are cut to the first five; five and three pass unchanged. Comparing the texts
    // also checks the order.
    expect(recentLines().map((item) => within(item).getByText(/^Line \d$/).textContent)).toEqual(
      Array.from({ length: shown }, (_, i) => `Line ${i + 1}`),
    );
  });

  it('a failed history request shows its text with a retry, never the empty placeholder', async () => {
    wallet.accountsReply = ok(three());
    wallet.historyReply = fail('Unable to get transactions');
    await renderDashboard();
    expect(screen.getByRole('alert').textContent).toContain('Unable to get transactions');
    expect(screen.queryByText('No transactions yet')).toBeNull();
    expect(recentLines()).toHaveLength(0);
    // The failure is told inside the section, not in a sheet or dialog over the dashboard.
    expect(openOverlayCount()).toBe(0);

    // Changed before the tap, so the retry meets the good reply; a further request of five lines
    // then replaces the alert with the list.
    wallet.historyReply = ok([line(1)]);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(wallet.historyAsked).toEqual([5, 5]);
    expect(recentLines()).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('with no account: the add-account card alone, and no history request', async () => {
    wallet.accountsReply = ok([]);
    await renderDashboard();
    expect(screen.getByRole('button', { name: /Add an account/ })).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'Your accounts' })).toBeNull();
    expect(screen.queryByRole('list', { name: /^Account/ })).toBeNull();
    expect(wallet.historyAsked).toEqual([]);
    // The session's selection is assigned only when the reply has a first account, so an empty
    // list leaves it unset.
    expect(UserSessionUtil.selectedAccount).toBeUndefined();
  });

  it('a failed accounts request shows its text with a retry instead of the add-account card', async () => {
    wallet.accountsReply = fail('Unable to get accounts');
    await renderDashboard();
    expect(screen.getByRole('alert').textContent).toContain('Unable to get accounts');
    expect(screen.queryByRole('button', { name: /Add an account/ })).toBeNull();
    // The history request waits for a successful accounts reply; it is sent once, after the retry
    // below.
    expect(wallet.historyAsked).toEqual([]);

    wallet.accountsReply = ok(three());
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(wallet.accountsAsked).toBe(2);
    expect(cards()).toHaveLength(3);
    expect(wallet.historyAsked).toEqual([5]);
  });

  it('makes no history request when the first account number is not text', async () => {
    // The number of the first account is numeric, so the check for text stops the request. The
    // second account has a usable number but is not tried in its place, and both cards are still
    // drawn.
    wallet.accountsReply = ok([account(21100100100101), account('0021-1001-0010-0102')]);
    await renderDashboard();
    expect(cards()).toHaveLength(2);
    expect(wallet.historyAsked).toEqual([]);
  });

  it('pulling down from the top loads the accounts again', async () => {
    wallet.accountsReply = ok(three());
    await renderDashboard();
    // Finds the nearest ancestor that has the `aria-busy` attribute, whatever its value, and sends
    // the touches there.
    const scroller = screen.getByRole('heading', { name: 'Jean-Paul Mbarga' }).closest('[aria-busy]')!;
    fireEvent.touchStart(scroller, { touches: [{ clientX: 200, clientY: 100 }] });
    // 200 pixels down with 5 sideways: a clear downward pull, which leads to the second accounts
    // request.
    fireEvent.touchMove(scroller, { touches: [{ clientX: 205, clientY: 300 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    await settle();
    expect(wallet.accountsAsked).toBe(2);
    // A short pull does nothing.
    fireEvent.touchStart(scroller, { touches: [{ clientX: 200, clientY: 100 }] });
    // 50 pixels down is too short to refresh, so the count stays at two.
    fireEvent.touchMove(scroller, { touches: [{ clientX: 200, clientY: 150 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    await settle();
    expect(wallet.accountsAsked).toBe(2);
  });
});
