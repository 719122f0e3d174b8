import { jsonRecord, text, whole } from '@/core/json/record';

/** A mobile-money wallet the member registered. Reading is strict. */
export class MomoWallet extends jsonRecord({
  /** The service's identifier of the wallet; not shown. An integer: a fraction is dropped toward zero. */
  tid: whole('TID'),
  /** Name of the wallet's holder. */
  name: text('NAME'),
  mobileNo: text('MOBILE_NO'),
  /** Date of registration; not shown. */
  makeDate: text('MAKE_DATE'),
  /** The wallet's network, as the service spells it. */
  network: text('NETWORK'),
}) {
  static readonly typeName = 'MomoWallet';

  static fromJson(json: unknown): MomoWallet {
    return new MomoWallet(MomoWallet.readFields(json));
  }
}
