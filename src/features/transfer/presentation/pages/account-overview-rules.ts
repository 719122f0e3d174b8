import { formatText } from '@/core/formatting/currency';
import { balanceText } from '@/features/transfer/presentation/views/account-card-texts';
import type { Account, AccountField } from '@/features/shared/domain/entities/account';

/** A balance of the overview panel, as the cards show it: an unknown one never reads as an empty account. */
export function overviewBalance(account: Account, field: AccountField): string {
  return balanceText(account, field);
}

/** The service writes its own hyphens between groups; grouped again by four they would land mid-group. */
export function overviewAccountNumber(account: Account): string {
  return formatText(account.text('accountNo').replace(/[-\s]/g, ''));
}
