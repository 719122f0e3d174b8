/*
 * Checks the registered route table and the argument records its routes carry. The first case pins
 * the table's size, order and places, and which routes declare a need for arguments. The later
 * cases call argsFor by route name, or build records directly, and compare their text form, so a
 * changed default, field name or field order shows up as a string difference. The last case checks
 * that a record cannot be written to once made.
 */
import { describe, expect, it } from 'vitest';
import type { RouteArgs } from '@/core/routing/route-args';
import { AccountNumberEntryRouteArgs, RecreatePinRouteArgs } from '@/features/onboarding/onboarding-routes';
import { AccountPayWithRouteArgs, SendToAccountRouteArgs } from '@/features/transfer/transfer-routes';
import { LoginRouteArgs, VerifyOTPRouteArgs } from '@/features/shared/shared-route-args';
import { argsFor, type RouteName } from '@/core/routing/routes';
import { routeTable } from './app-routes';
import { PayWithType, TransactionNetworkProvider } from '@/features/shared/domain/entities/transaction-enums';

const MTN = TransactionNetworkProvider.MTN;
const BANK = PayWithType.bank;

describe('route table', () => {
  it('declares the 43 routes in order', () => {
    const names = routeTable.map((r) => r.name);
    expect(names).toHaveLength(43);
    // A name registered twice would still leave 43 entries but shrink the set to 42.
    expect(new Set(names).size).toBe(43);
    // Places count from 1 while indexOf counts from 0, so WalkthroughRoute at index 13 has place
    // 14 and SupportRoute, the last, has place 43.
    expect(routeTable.map((r) => r.place)).toEqual(names.map((_, i) => i + 1));
    expect(names.slice(0, 4)).toEqual([
      'DashboardRoute',
      'PromotionalProductsRoute',
      'BankBranchesRoute',
      'AccountOverviewRoute',
    ]);
    expect(names.indexOf('WalkthroughRoute')).toBe(13);
    expect(names.indexOf('LoginRoute')).toBe(15);
    expect(names.indexOf('VerifyOTPRoute')).toBe(20);
    expect(names.indexOf('LoanCategoryApplicationRoute')).toBe(37);
    expect(names.at(-1)).toBe('SupportRoute');
    // filter keeps the table's order, so these 15 names must match in sequence as well as in
    // membership.
    expect(routeTable.filter((r) => r.need !== 'none').map((r) => r.name)).toEqual([
      'AccountOverviewRoute',
      'MomoFundTransferRoute',
      'BankFundTransferRoute',
      'AccountTransactionOverviewRoute',
      'AccountPayWithRoute',
      'SendToAccountRoute',
      'LoginRoute',
      'RecreatePinRoute',
      'VerifyOTPRoute',
      'OpenAccountRoute',
      'OverdraftDetailsRoute',
      'AccountNumberEntryRoute',
      'LoanDetailsRoute',
      'LoanCategoryApplicationRoute',
      'RedeemFixedDepositRoute',
    ]);
  });

  it.each<[RouteName, string]>([
    ['LoginRoute', 'LoginRouteArgs{key: null, navToDashboard: false}'],
    ['RecreatePinRoute', 'RecreatePinRouteArgs{key: null, memberNumber: }'],
    ['SendToAccountRoute', 'SendToAccountRouteArgs{key: null, useOverview: false}'],
    ['OpenAccountRoute', 'OpenAccountRouteArgs{key: null, mobileNumber: }'],
  ])('an optional route opened without arguments carries the defaults: %s', (name, text) => {
    // Were no record built, String would give 'undefined' and the comparison would fail.
    expect(String(argsFor(name, undefined))).toBe(text);
  });

  it('a route without arguments carries none, even when given some', () => {
    // The record passed belongs to another route, and it is dropped rather than handed on.
    expect(argsFor('DashboardRoute', new LoginRouteArgs())).toBeUndefined();
  });

  it.each<[RouteArgs, string]>([
    [new LoginRouteArgs({ navToDashboard: true }), 'LoginRouteArgs{key: null, navToDashboard: true}'],
    [new LoginRouteArgs({ key: 'login' }), 'LoginRouteArgs{key: login, navToDashboard: false}'],
    [new RecreatePinRouteArgs({ memberNumber: '100234' }), 'RecreatePinRouteArgs{key: null, memberNumber: 100234}'],
    [new SendToAccountRouteArgs({ useOverview: true }), 'SendToAccountRouteArgs{key: null, useOverview: true}'],
    [new VerifyOTPRouteArgs({ verificationId: '' }), 'VerifyOTPRouteArgs{key: null, verificationId: }'],
    [new AccountNumberEntryRouteArgs(), 'AccountNumberEntryRouteArgs{key: null}'],
    [
      new AccountPayWithRouteArgs({ payWithType: BANK, networkProvider: MTN }),
      'AccountPayWithRouteArgs{key: null, payWithType: PayWithType.bank, bankTransferType: null, networkProvider: TransactionNetworkProvider.MTN}',
    ],
  ])('text form of %s', (args, text) => {
    expect(args.toString()).toBe(text);
  });

  it('records are immutable', () => {
    const args = new LoginRouteArgs();
    // The cast only removes the compile-time check. Modules run in strict mode, where writing to a
    // read-only property throws a TypeError instead of being ignored.
    expect(() => {
      (args as { navToDashboard: boolean }).navToDashboard = true;
    }).toThrow(TypeError);
  });
});
