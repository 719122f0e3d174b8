import { asObject, requiredString } from '@/core/json/json-reader';
import { textForm } from '@/core/json/text-form';

export interface NetworkProviderFields {
  readonly mobileName: string;
  readonly serviceCode: string;
  readonly mobileCode: string;
}

/** A mobile-money network the member can move money with. */
export class NetworkProvider implements NetworkProviderFields {
  static readonly typeName = 'NetworkProvider';

  /** Display name. */
  readonly mobileName: string;
  readonly serviceCode: string;
  readonly mobileCode: string;

  constructor(fields: NetworkProviderFields) {
    this.mobileName = fields.mobileName;
    this.serviceCode = fields.serviceCode;
    this.mobileCode = fields.mobileCode;
    Object.freeze(this);
  }

  static fromJson(json: unknown): NetworkProvider {
    const obj = asObject(json, 'NetworkProvider');
    return new NetworkProvider({
      mobileName: requiredString(obj, 'MobileName'),
      serviceCode: requiredString(obj, 'ServiceCode'),
      mobileCode: requiredString(obj, 'MobileCode'),
    });
  }

  toJson() {
    return { MobileName: this.mobileName, MobileCode: this.mobileCode, ServiceCode: this.serviceCode };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NetworkProvider &&
      this.mobileName === other.mobileName &&
      this.serviceCode === other.serviceCode &&
      this.mobileCode === other.mobileCode
    );
  }

  toString(): string {
    return textForm(this.toJson());
  }
}
