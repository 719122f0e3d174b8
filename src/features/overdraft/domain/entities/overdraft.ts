import { asReceived, jsonRecord } from '@/core/json/record';
import { parseDecimal } from '@/core/json/json-reader';
import { textForm } from '@/core/json/text-form';
import { deepEquals } from '@/shared_utils/deep-equals';

const asSent = <K extends string>(key: K) => asReceived(key, null, deepEquals);

/**
 * An amount of an overdraft: the value written as text and read as a decimal, so the number 250000 and
 * the text "250000" are the same limit; anything that does not read as a number counts as 0.
 */
export function overdraftAmount(value: unknown): number {
  return parseDecimal(textForm(value)) ?? 0;
}

/** The status that marks an overdraft still waiting for approval, exactly as the service writes it. */
export const kPendingOverdraftStatus = 'PENDING';

/** A credit line on one of the member's accounts. Every value is kept as received (text, number or null). */
export class Overdraft extends jsonRecord({
  /** The reference that schedule and statement requests carry. */
  mobappOdRefNo: asSent('MOBAPP_OD_REF_NO'),
  odStatus: asSent('OD_STATUS'),
  overdrawnAmount: asSent('OVERDRAWN_AMOUNT'),
  clProductCode: asSent('CL_PRODUCT_CODE'),
  clProductDesc: asSent('CL_PRODUCT_DESC'),
  /** Name of the account the overdraft is on. */
  acctName: asSent('ACCT_NAME'),
  tenorInMonths: asSent('TENOR_IN_MONTHS'),
  odLimitAmt: asSent('OD_LIMIT_AMT'),
  /** Annual rate in percent; no screen shows it, it is kept for the record's text form in logs. */
  effAnnualIntRate: asSent('EFF_ANNUAL_INT_RATE'),
}) {
  static readonly typeName = 'Overdraft';

  static fromJson(json: unknown): Overdraft {
    return new Overdraft(Overdraft.readFields(json));
  }

  get limit(): number {
    return overdraftAmount(this.odLimitAmt);
  }

  get overdrawn(): number {
    return overdraftAmount(this.overdrawnAmount);
  }

  /** Only the exact upper-case word marks a pending overdraft; "pending" in lower case is a running one. */
  get isPending(): boolean {
    return this.odStatus === kPendingOverdraftStatus;
  }

  /** The reference as text, for the schedule and statement requests. */
  get reference(): string {
    return textForm(this.mobappOdRefNo);
  }
}
