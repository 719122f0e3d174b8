// The overdrafts of the demo members and the overdraft products, apart from the rest of the seed.
import { localIso } from './world.ts';

export interface OverdraftRecord {
  MOBAPP_OD_REF_NO: string;
  OD_STATUS: string;
  /** The service writes some amounts as numbers and some as text. */
  OVERDRAWN_AMOUNT: number | string;
  CL_PRODUCT_CODE: string;
  CL_PRODUCT_DESC: string;
  ACCT_NAME: string;
  TENOR_IN_MONTHS: number;
  OD_LIMIT_AMT: number | string;
  EFF_ANNUAL_INT_RATE: number;
}

/** An overdraft and what the service knows beside its record: its account, when it started, months run. */
export interface OverdraftHolding {
  accountNo: string;
  record: OverdraftRecord;
  /** Service date-time; empty while pending. */
  startedAt: string;
  monthsRun: number;
}

export interface OverdraftProductRecord {
  CL_PRODUCT_CODE: string;
  CL_PRODUCT_DESC: string;
  DEFAULT_TENOR_MONTHS: number;
  ANNUAL_BASE_RATE: number;
  INT_DAY_BASIS: number;
}

/** The overdraft category of the loan catalogue. */
export const kOverdraftCategoryId = 'OD01';

export const overdraftProducts: readonly OverdraftProductRecord[] = [
  {
    CL_PRODUCT_CODE: 'ODS01',
    CL_PRODUCT_DESC: 'Salary Overdraft',
    DEFAULT_TENOR_MONTHS: 1,
    ANNUAL_BASE_RATE: 18,
    INT_DAY_BASIS: 365,
  },
  {
    CL_PRODUCT_CODE: 'ODB02',
    CL_PRODUCT_DESC: 'Business Overdraft',
    DEFAULT_TENOR_MONTHS: 6,
    ANNUAL_BASE_RATE: 21,
    INT_DAY_BASIS: 360,
  },
];

/** Midnight of today a number of months back. */
function monthsAgo(now: number, months: number): string {
  const date = new Date(now);
  date.setMonth(date.getMonth() - months);
  date.setHours(0, 0, 0, 0);
  return localIso(date.getTime());
}

const jeanPaulCurrent = '0021200100100102';
const jeanPaulName = 'JEAN-PAUL MBARGA';

/** The overdrafts a member starts with: Jean-Paul has two running and one pending on his current account. */
export function seedOverdrafts(memberNumber: string, now: number): OverdraftHolding[] {
  if (memberNumber !== '100100') return [];
  return [
    {
      accountNo: jeanPaulCurrent,
      startedAt: monthsAgo(now, 4),
      monthsRun: 4,
      record: {
        MOBAPP_OD_REF_NO: 'OD/2025/000017',
        OD_STATUS: 'ACTIVE',
        OVERDRAWN_AMOUNT: 185000,
        CL_PRODUCT_CODE: 'ODS01',
        CL_PRODUCT_DESC: 'Salary Overdraft',
        ACCT_NAME: jeanPaulName,
        TENOR_IN_MONTHS: 12,
        OD_LIMIT_AMT: '350000',
        EFF_ANNUAL_INT_RATE: 18,
      },
    },
    {
      accountNo: jeanPaulCurrent,
      startedAt: monthsAgo(now, 1),
      monthsRun: 1,
      record: {
        MOBAPP_OD_REF_NO: 'OD/2025/000023',
        OD_STATUS: 'ACTIVE',
        OVERDRAWN_AMOUNT: '42500.50',
        CL_PRODUCT_CODE: 'ODB02',
        CL_PRODUCT_DESC: 'Business Overdraft',
        ACCT_NAME: jeanPaulName,
        TENOR_IN_MONTHS: 6,
        OD_LIMIT_AMT: 150000,
        EFF_ANNUAL_INT_RATE: 21,
      },
    },
    {
      accountNo: jeanPaulCurrent,
      startedAt: '',
      monthsRun: 0,
      record: {
        MOBAPP_OD_REF_NO: 'OD/2025/000031',
        OD_STATUS: 'PENDING',
        OVERDRAWN_AMOUNT: 0,
        CL_PRODUCT_CODE: 'ODB02',
        CL_PRODUCT_DESC: 'Business Overdraft',
        ACCT_NAME: jeanPaulName,
        TENOR_IN_MONTHS: 12,
        OD_LIMIT_AMT: 300000,
        EFF_ANNUAL_INT_RATE: 21,
      },
    },
  ];
}
