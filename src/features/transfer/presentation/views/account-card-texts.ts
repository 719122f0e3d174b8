import { formatCurrency, formatText, kUnknownAmount } from '@/core/formatting/currency';
import { parseDecimal } from '@/core/json/json-reader';
import type { Account, AccountField } from '@/features/shared/domain/entities/account';

/** What a card shows while its balances are hidden. */
export const kHiddenBalance = '**** CFA';

export interface AccountCardTexts {
  readonly availableBalance: string;
  readonly actualBalance: string;
  readonly product: string;
  readonly accountNumber: string;
}

/** A balance in currency form, from a number or decimal text; anything else (null, "abc") is unknown. */
export function balanceText(account: Account, field: AccountField): string {
  const amount = account.amount(field) ?? parseDecimal(account.text(field));
  return amount === undefined ? kUnknownAmount : formatCurrency(amount);
}

/** The texts of an account card. */
export function accountCardTexts(account: Account, showDetails: boolean): AccountCardTexts {
  const product = account.text('productDesc');
  if (!showDetails) {
    return {
      availableBalance: kHiddenBalance,
      actualBalance: kHiddenBalance,
      product,
      accountNumber: account.text('accountNoHash'),
    };
  }
  return {
    availableBalance: balanceText(account, 'actualAvailableBal'),
    actualBalance: balanceText(account, 'actualCurrentBal'),
    product,
    // The service writes its own hyphens between groups; grouped again by four they would land mid-group.
    accountNumber: formatText(account.text('accountNo').replace(/[-\s]/g, '')),
  };
}
