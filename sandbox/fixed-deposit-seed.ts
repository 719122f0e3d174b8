// The fixed-deposit products and the demo members' running deposits, apart from the rest of the seed.
import { localIso } from './world.ts';

export interface FixedDepositProductRecord {
  FD_PRODUCT_CODE: string;
  FD_PRODUCT_DESC: string;
  ANNUAL_INT_RATE: number;
  TENOR_IN_DAYS_MIN: number;
  INTEREST_DAY_BASIS: number;
  DAILY_INTEREST_RATE: number;
}

/** A running deposit as the service keeps it; its accrued interest is worked out when it is read. */
export interface DepositHolding {
  /** The account it was booked from, which a redemption credits. */
  accountNo: string;
  contractRefNo: string;
  productCode: string;
  productDesc: string;
  principal: number;
  annualRate: number;
  tenorDays: number;
  dayBasis: number;
  /** Service date-times. */
  startDate: string;
  maturityDate: string;
}

export const fixedDepositProducts: readonly FixedDepositProductRecord[] = [
  {
    FD_PRODUCT_CODE: 'FD090',
    FD_PRODUCT_DESC: 'Fixed Deposit 90 days',
    ANNUAL_INT_RATE: 4.5,
    TENOR_IN_DAYS_MIN: 90,
    INTEREST_DAY_BASIS: 365,
    DAILY_INTEREST_RATE: 0.01233,
  },
  {
    FD_PRODUCT_CODE: 'FD180',
    FD_PRODUCT_DESC: 'Fixed Deposit 180 days',
    ANNUAL_INT_RATE: 5.25,
    TENOR_IN_DAYS_MIN: 180,
    INTEREST_DAY_BASIS: 365,
    DAILY_INTEREST_RATE: 0.01438,
  },
  {
    FD_PRODUCT_CODE: 'FD365',
    FD_PRODUCT_DESC: 'Fixed Deposit 1 year',
    ANNUAL_INT_RATE: 6.5,
    TENOR_IN_DAYS_MIN: 365,
    INTEREST_DAY_BASIS: 360,
    DAILY_INTEREST_RATE: 0.01806,
  },
];

/** Midnight of the day a number of days after `time` (before, when negative). */
export function daysFrom(time: number, days: number): string {
  const date = new Date(time);
  date.setDate(date.getDate() + days);
  date.setHours(0, 0, 0, 0);
  return localIso(date.getTime());
}

/** A deposit of a product booked from an account on the given day. */
export function depositOf(
  product: FixedDepositProductRecord,
  accountNo: string,
  contractRefNo: string,
  principal: number,
  startTime: number,
): DepositHolding {
  return {
    accountNo,
    contractRefNo,
    productCode: product.FD_PRODUCT_CODE,
    productDesc: product.FD_PRODUCT_DESC,
    principal,
    annualRate: product.ANNUAL_INT_RATE,
    tenorDays: product.TENOR_IN_DAYS_MIN,
    dayBasis: product.INTEREST_DAY_BASIS,
    startDate: daysFrom(startTime, 0),
    maturityDate: daysFrom(startTime, product.TENOR_IN_DAYS_MIN),
  };
}

/** Jean-Paul has one deposit, booked from his savings account sixty days ago; nobody else has any. */
export function seedDeposits(memberNumber: string, now: number): DepositHolding[] {
  if (memberNumber !== '100100') return [];
  const product = fixedDepositProducts[1]!;
  return [depositOf(product, '0021-1001-0010-0101', 'FD/2025/000031', 500000, now - 60 * 86_400_000)];
}
