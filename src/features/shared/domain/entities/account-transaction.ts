import { jsonRecord, member, real, text } from '@/core/json/record';
import { TransactionStatus, TransactionType } from './transaction-enums';

/** One line of an account's history or statement. Reading is strict: any missing or mistyped key fails. */
export class AccountTransaction extends jsonRecord({
  transId: text('TRANS_ID'),
  /** ISO-8601 date-time of the line; statements are sorted by it. */
  makerTime: text('MAKER_TIME'),
  /** Value date; read but not shown. */
  transDate: text('TRANS_DATE'),
  transNarration: text('TRANS_NARRATION'),
  transStatus: member('TRANS_STATUS', TransactionStatus.fromWire),
  acctGlNo: text('ACCT_GL_NO'),
  drCr: member('DR_CR', TransactionType.fromWire),
  /** A real number, also when the service wrote an integer. */
  amtForeign: real('AMT_FOREIGN'),
}) {
  static readonly typeName = 'AccountTransaction';

  static fromJson(json: unknown): AccountTransaction {
    return new AccountTransaction(AccountTransaction.readFields(json));
  }
}
