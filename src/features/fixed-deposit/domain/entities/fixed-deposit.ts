import { asReceived, jsonRecord, readRecord } from '@/core/json/record';
import { parseDecimal } from '@/core/json/json-reader';
import { deepEquals } from '@/shared_utils/deep-equals';

const asSent = <K extends string>(key: K) => asReceived(key, null, deepEquals);

/** A decimal the service may send as a JSON number or as numeric text; anything else is no number. */
export function decimalValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? parseDecimal(value) : undefined;
}

/** The day basis interest is counted over when a product names none. */
export const kDefaultDayBasis = 365;

/** A product that can be booked. Every value is kept as received (text, number or null). */
export class FixedDeposit extends jsonRecord({
  fdProductCode: asSent('FD_PRODUCT_CODE'),
  fdProductDesc: asSent('FD_PRODUCT_DESC'),
  /** In percent a year. */
  annualIntRate: asSent('ANNUAL_INT_RATE'),
  /** The term in days that is shown and booked. */
  tenorInDaysMin: asSent('TENOR_IN_DAYS_MIN'),
  interestDayBasis: asSent('INTEREST_DAY_BASIS'),
  // No screen shows it: kept so the record reads and writes every key the service sends.
  dailyInterestRate: asSent('DAILY_INTEREST_RATE'),
}) {
  static readonly typeName = 'FixedDeposit';

  static fromJson(json: unknown): FixedDeposit {
    return new FixedDeposit(FixedDeposit.readFields(json));
  }

  /** The term in days as a whole number; undefined when the service sent none that reads as one. */
  get tenorDays(): number | undefined {
    const days = decimalValue(this.tenorInDaysMin);
    return days === undefined ? undefined : Math.trunc(days);
  }

  get annualRate(): number | undefined {
    return decimalValue(this.annualIntRate);
  }

  /** The days of a year of interest: the product's basis when it gives a positive one, else 365. */
  get dayBasis(): number {
    const basis = decimalValue(this.interestDayBasis);
    return basis !== undefined && basis > 0 ? basis : kDefaultDayBasis;
  }
}

/** One of the member's running deposits. Values are kept as received; the record has no writer. */
export class ActiveFixedDeposit extends readRecord({
  principal: asSent('PRINCIPAL'),
  /** The invested balance. */
  principalBal: asSent('PRINCIPAL_BAL'),
  /** Interest accrued so far. */
  accruedIntBal: asSent('ACCRUED_INT_BAL'),
  tenorInDays: asSent('TENOR_IN_DAYS'),
  fdProductDesc: asSent('FD_PRODUCT_DESC'),
  /** ISO-8601 date-time text. */
  contractMaturityDate: asSent('CONTRACT_MATURITY_DATE'),
  /** In percent a year. */
  contractAnnualIntRate: asSent('CONTRACT_ANNUAL_INT_RATE'),
  /** Sent when redeeming. */
  contractRefNo: asSent('CONTRACT_REF_NO'),
  fdProductCode: asSent('FD_PRODUCT_CODE'),
  /** ISO-8601 date-time text. */
  contractStartDate: asSent('CONTRACT_START_DATE'),
}) {
  static readonly typeName = 'ActiveFixedDeposit';

  static fromJson(json: unknown): ActiveFixedDeposit {
    return new ActiveFixedDeposit(ActiveFixedDeposit.readFields(json));
  }

  /** For log lines only. */
  override toString(): string {
    return `ActiveFixedDeposit${super.toString()}`;
  }
}
