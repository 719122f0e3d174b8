import type { Account } from '@/features/shared/domain/entities/account';
import { OverdraftApplicationForm } from '@/features/overdraft/domain/entities/overdraft-application-form';

/**
 * The application a route link places in the holder before it opens the review (builds with route links
 * only): no screen composes one yet. It asks for the member's first current account, where overdrafts
 * are granted, else the first account, else the member's own account number.
 */
export function demoOverdraftForm(accounts: readonly Account[], memberAccountNumber: string | undefined) {
  const numbered = accounts.filter((account) => typeof account.accountNo === 'string');
  const account = numbered.find((candidate) => candidate.isOverdraftAccount) ?? numbered[0];
  return new OverdraftApplicationForm({
    creditAccount: typeof account?.accountNo === 'string' ? account.accountNo : (memberAccountNumber ?? ''),
    productName: 'Salary Overdraft',
    amount: 150000,
    duration: 6,
    reason: 'School fees until the next salary',
  });
}
