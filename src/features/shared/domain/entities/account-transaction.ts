import { FormatError } from '@/core/json/format-error';
import { asObject, requiredNumber, requiredString, type JsonObject } from '@/core/json/json-reader';
import { recordText } from './record-text';
import { TransactionStatus, TransactionType } from './transaction-enums';

export interface AccountTransactionFields {
  readonly transId: string;
  /** ISO-8601 date-time of the line; statements are sorted by it. */
  readonly makerTime: string;
  /** Value date; read but not shown. */
  readonly transDate: string;
  readonly transNarration: string;
  readonly transStatus: TransactionStatus;
  readonly acctGlNo: string;
  readonly drCr: TransactionType;
  /** A real number, also when the service wrote an integer. */
  readonly amtForeign: number;
}

function requiredMember<T>(obj: JsonObject, key: string, fromWire: (text: unknown) => T | undefined): T {
  const member = fromWire(requiredString(obj, key));
  if (member === undefined) throw new FormatError(`"${key}" holds an unknown value`);
  return member;
}

/** One line of an account's history or statement. Reading is strict: any missing or mistyped key fails. */
export class AccountTransaction implements AccountTransactionFields {
  static readonly typeName = 'AccountTransaction';

  readonly transId: string;
  readonly makerTime: string;
  readonly transDate: string;
  readonly transNarration: string;
  readonly transStatus: TransactionStatus;
  readonly acctGlNo: string;
  readonly drCr: TransactionType;
  readonly amtForeign: number;

  constructor(fields: AccountTransactionFields) {
    this.transId = fields.transId;
    this.makerTime = fields.makerTime;
    this.transDate = fields.transDate;
    this.transNarration = fields.transNarration;
    this.transStatus = fields.transStatus;
    this.acctGlNo = fields.acctGlNo;
    this.drCr = fields.drCr;
    this.amtForeign = fields.amtForeign;
    Object.freeze(this);
  }

  static fromJson(json: unknown): AccountTransaction {
    const obj = asObject(json, 'AccountTransaction');
    return new AccountTransaction({
      transId: requiredString(obj, 'TRANS_ID'),
      makerTime: requiredString(obj, 'MAKER_TIME'),
      transDate: requiredString(obj, 'TRANS_DATE'),
      transNarration: requiredString(obj, 'TRANS_NARRATION'),
      transStatus: requiredMember(obj, 'TRANS_STATUS', TransactionStatus.fromWire),
      acctGlNo: requiredString(obj, 'ACCT_GL_NO'),
      drCr: requiredMember(obj, 'DR_CR', TransactionType.fromWire),
      amtForeign: requiredNumber(obj, 'AMT_FOREIGN'),
    });
  }

  toJson() {
    return {
      TRANS_ID: this.transId,
      MAKER_TIME: this.makerTime,
      TRANS_DATE: this.transDate,
      TRANS_NARRATION: this.transNarration,
      TRANS_STATUS: this.transStatus.name,
      ACCT_GL_NO: this.acctGlNo,
      DR_CR: this.drCr.name,
      AMT_FOREIGN: this.amtForeign,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AccountTransaction &&
      this.transId === other.transId &&
      this.makerTime === other.makerTime &&
      this.transDate === other.transDate &&
      this.transNarration === other.transNarration &&
      this.transStatus === other.transStatus &&
      this.acctGlNo === other.acctGlNo &&
      this.drCr === other.drCr &&
      this.amtForeign === other.amtForeign
    );
  }

  toString(): string {
    return recordText(this.toJson(), ['AMT_FOREIGN']);
  }
}
