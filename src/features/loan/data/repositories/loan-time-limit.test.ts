// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { journal, script } from '@sandbox/client';
import { fail, type Result } from '@/core/http/result';
import { settings } from '@/core/settings';
import { withLoanSandbox } from '@/test/loan-sandbox';
import { LoanTexts, type LoanRepository } from './loan-repository';

const sandbox = withLoanSandbox();

afterEach(async () => {
  // Lets the service's held reply go, to nobody, so that it can close.
  await vi.runOnlyPendingTimersAsync();
  vi.useRealTimers();
});

/** Waits, without timers, until the service has the request: its reply is then held on the service's side. */
async function received(path: string): Promise<void> {
  // Only setTimeout and clearTimeout are faked below, so setImmediate keeps this loop going while
  // the fake clock stands still.
  while ((await journal(sandbox.url, { path })).length === 0) await new Promise((next) => setImmediate(next));
}

/**
 * Follows the configured limit: 30000 ms would give "No answer within 30 s".
 */
const limitText = `No answer within ${settings.requestTimeoutMs / 1000} s`;

describe('a loan read whose reply never comes', () => {
  // The quotation reports its fixed text even here, while the other reads pass on the text of the
  // limit.
  it.each<[string, string, (r: LoanRepository) => Promise<Result<unknown>>, Result<unknown>]>([
    ['summary', '/loans/get-loan-summary', (r) => r.getSummary(), fail(limitText)],
    ['schedule', '/Loans/get-loan-schedule', (r) => r.getSchedules('CL/2024/000118'), fail(limitText)],
    ['statement', '/Loans/get-loan-statement', (r) => r.getTransactions('CL/2024/000118'), fail(limitText)],
    ['catalogue', '/Loans/get-loan-categories-and-products-custom', (r) => r.getProductCategories(), fail(limitText)],
    ['quotation', '/Loans/calculate', (r) => r.getCharges('12', 'BUS02', 500_000), fail(LoanTexts.chargesFailed)],
  ])('%s: fails at the build time limit, not a moment before', async (_what, path, run, expected) => {
    await sandbox.signIn();
    // Held for ten times the limit, so the client gives up first.
    await script(sandbox.url, { path, delayMs: 10 * settings.requestTimeoutMs });
    // Faked after the setup requests but before the call, so that the limit under test is set on
    // the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const outcome = run(sandbox.repository);
    await received(path);
    // The outcome is listed first, so it wins the race once it has settled; until then the
    // resolved 'pending' does.
    const now = () => Promise.race([outcome, Promise.resolve('pending')]);
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
    expect(await now()).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await now()).toEqual(expected);
  });
});
