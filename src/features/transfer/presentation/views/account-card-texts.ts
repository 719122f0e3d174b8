import { formatCurrency, formatText } from '@/core/formatting/currency';
import type { Account } from '@/features/shared/domain/entities/account';

/** What a card shows while its balances are hidden. */
export const kHiddenBalance = '**** CFA';

export interface AccountCardTexts {
  readonly availableBalance: string;
  readonly actualBalance: string;
  readonly product: string;
  readonly accountNumber: string;
}

// Decimal text only: Number('') is 0 and parseFloat('12abc') is 12, neither is a balance.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The texts of an account card. A balance the service did not send as a number is shown as it came,
 * so one odd account never breaks the card.
 */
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
  const available = account.amount('actualAvailableBal');
  const actual = parseDecimal(account.text('actualCurrentBal'));
  return {
    availableBalance: available === undefined ? account.text('actualAvailableBal') : formatCurrency(available),
    actualBalance: actual === undefined ? account.text('actualCurrentBal') : formatCurrency(actual),
    product,
    // The service writes its own hyphens between groups; grouped again by four they would land mid-group.
    accountNumber: formatText(account.text('accountNo').replace(/[-\s]/g, '')),
  };
}
