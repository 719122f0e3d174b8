// The institution's mobile-money tariff: a fixed charge per amount band and direction.

export type TransferDirection = 'ACCOUNT_TO_WALLET' | 'WALLET_TO_ACCOUNT';

export const TRANSFER_DIRECTIONS: readonly TransferDirection[] = ['ACCOUNT_TO_WALLET', 'WALLET_TO_ACCOUNT'];

/** The largest amount one transfer may move, in CFA. */
export const TRANSFER_LIMIT = 1_000_000;

interface Band {
  /** Inclusive upper bound of the band, in CFA. */
  upTo: number;
  charge: number;
}

// Withdrawals cost more than deposits: the wallet side of a deposit pays its own network fee.
export const tariff: Readonly<Record<TransferDirection, readonly Band[]>> = {
  ACCOUNT_TO_WALLET: [
    { upTo: 5_000, charge: 100 },
    { upTo: 25_000, charge: 250 },
    { upTo: 100_000, charge: 500 },
    { upTo: 250_000, charge: 1_000 },
    { upTo: 500_000, charge: 1_500 },
    { upTo: TRANSFER_LIMIT, charge: 2_500 },
  ],
  WALLET_TO_ACCOUNT: [
    { upTo: 5_000, charge: 50 },
    { upTo: 25_000, charge: 150 },
    { upTo: 100_000, charge: 300 },
    { upTo: 500_000, charge: 750 },
    { upTo: TRANSFER_LIMIT, charge: 1_000 },
  ],
};

/** The charge for an amount, or undefined when the amount is not above 0 or is above the limit. */
export function chargeFor(direction: TransferDirection, amount: number): number | undefined {
  if (!Number.isFinite(amount) || amount <= 0) return undefined;
  return tariff[direction].find((band) => amount <= band.upTo)?.charge;
}
