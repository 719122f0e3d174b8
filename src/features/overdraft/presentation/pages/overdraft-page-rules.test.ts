import { describe, expect, it } from 'vitest';
import { failure, success } from '@/shared_utils/bloc-state';
import { Types } from '@/shared_utils/type-token';
import { Account } from '@/features/shared/domain/entities/account';
import { Overdraft } from '@/features/overdraft/domain/entities/overdraft';
import { demoOverdraftForm } from './overdraft-demo-form';
import { accountOf, detailTabs } from './overdraft-details-page';
import { overdraftAccounts } from './overdraft-list-page';
import { applyReaction } from './overdraft-review-rules';

const account = (json: Record<string, unknown>) => Account.fromJson(json);
const savings = account({ ACCOUNT_NO: 'S-1', PRODUCT_DESC: 'Savings Account', ACCT_NAME: 'JP' });
const current = account({ ACCOUNT_NO: 'C-1', PRODUCT_DESC: 'CURRENT ACCOUNT', ACCT_NAME: 'JP' });
const other = account({ ACCOUNT_NO: 'C-2', PRODUCT_DESC: 'Current Account', ACCT_NAME: 'AMINA' });

describe('the overdraft screens choose', () => {
  it.each([
    ['PENDING', ['overview']],
    ['pending', ['overview', 'transactions', 'schedule']],
    ['ACTIVE', ['overview', 'transactions', 'schedule']],
  ])('for the status %s the tabs %j', (status, tabs) => {
    expect(detailTabs(Overdraft.fromJson({ OD_STATUS: status }))).toEqual(tabs);
  });

  it('the first account named as the overdraft account, or none', () => {
    expect(accountOf(Overdraft.fromJson({ ACCT_NAME: 'AMINA' }), [savings, current, other])).toBe(other);
    expect(accountOf(Overdraft.fromJson({ ACCT_NAME: 'JP' }), [savings, current])).toBe(savings);
    expect(accountOf(Overdraft.fromJson({ ACCT_NAME: 'NOBODY' }), [savings])).toBeUndefined();
  });

  it('current accounts only for the lists', () => {
    expect(overdraftAccounts([savings, current, other, account({ PRODUCT_DESC: 42 })])).toEqual([current, other]);
  });

  it.each([
    [[savings, current], undefined, 'C-1'],
    [[savings], undefined, 'S-1'],
    [[account({ ACCOUNT_NO: 7, PRODUCT_DESC: 'Current' })], 'M-9', 'M-9'],
    [[], undefined, ''],
  ])('a demo application on the first current account (%#)', (accounts, memberAccount, credited) => {
    expect(demoOverdraftForm(accounts, memberAccount).creditAccount).toBe(credited);
  });
});

describe('the overdraft review reacts', () => {
  it.each([
    [success(Types.boolean, true), { kind: 'accepted' }],
    [success(Types.boolean, false), { kind: 'notComplete' }],
    [failure('Not now'), { kind: 'showError', message: 'Not now' }],
    [success(Types.text, 'x'), { kind: 'none' }],
  ] as const)('to the application outcome %s', (state, reaction) => {
    expect(applyReaction(state)).toEqual(reaction);
  });
});
