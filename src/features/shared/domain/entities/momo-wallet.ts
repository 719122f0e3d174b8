import { asObject, requiredNumber, requiredString } from '@/core/json/json-reader';
import { textForm } from '@/core/json/text-form';

export interface MomoWalletFields {
  /** The service's identifier of the wallet; not shown. */
  readonly tid: number;
  /** Name of the wallet's holder. */
  readonly name: string;
  readonly mobileNo: string;
  /** Date of registration; not shown. */
  readonly makeDate: string;
  /** The wallet's network, as the service spells it. */
  readonly network: string;
}

/** A mobile-money wallet the member registered. Reading is strict. */
export class MomoWallet implements MomoWalletFields {
  static readonly typeName = 'MomoWallet';

  readonly tid: number;
  readonly name: string;
  readonly mobileNo: string;
  readonly makeDate: string;
  readonly network: string;

  constructor(fields: MomoWalletFields) {
    this.tid = fields.tid;
    this.name = fields.name;
    this.mobileNo = fields.mobileNo;
    this.makeDate = fields.makeDate;
    this.network = fields.network;
    Object.freeze(this);
  }

  static fromJson(json: unknown): MomoWallet {
    const obj = asObject(json, 'MomoWallet');
    return new MomoWallet({
      // An integer: a fraction is dropped toward zero.
      tid: Math.trunc(requiredNumber(obj, 'TID')),
      name: requiredString(obj, 'NAME'),
      mobileNo: requiredString(obj, 'MOBILE_NO'),
      makeDate: requiredString(obj, 'MAKE_DATE'),
      network: requiredString(obj, 'NETWORK'),
    });
  }

  toJson() {
    return {
      TID: this.tid,
      NAME: this.name,
      MOBILE_NO: this.mobileNo,
      MAKE_DATE: this.makeDate,
      NETWORK: this.network,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MomoWallet &&
      this.tid === other.tid &&
      this.name === other.name &&
      this.mobileNo === other.mobileNo &&
      this.makeDate === other.makeDate &&
      this.network === other.network
    );
  }

  toString(): string {
    return textForm(this.toJson());
  }
}
