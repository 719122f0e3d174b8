// Request bodies of the fixed-deposit endpoints, keys in the order the service documents. The member's
// account number goes as stored, hyphens and all.

export function activeDepositsBody(accountNumber: string | undefined): { AccountNo: string | null } {
  return { AccountNo: accountNumber ?? null };
}

/** The amount goes as a whole number of CFA, the fraction dropped (never rounded up). */
export function purchaseBody(
  accountNumber: string | undefined,
  productCode: string,
  tenorInDays: number,
  amount: number,
): Record<string, string | number | null> {
  return {
    AccountNo: accountNumber ?? null,
    ProductCode: productCode,
    Amount: Math.trunc(amount),
    Tenor: Math.trunc(tenorInDays),
    RolloverAtMaturity: 'NO',
  };
}

export function redeemBody(contractRefNo: string, reason: string): { RefNo: string; reason: string } {
  return { RefNo: contractRefNo, reason };
}
