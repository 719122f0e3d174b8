import { jsonRecord, text } from '@/core/json/record';

/** A mobile-money network the member can move money with. */
export class NetworkProvider extends jsonRecord({
  /** Display name. */
  mobileName: text('MobileName'),
  mobileCode: text('MobileCode'),
  serviceCode: text('ServiceCode'),
}) {
  static readonly typeName = 'NetworkProvider';

  static fromJson(json: unknown): NetworkProvider {
    return new NetworkProvider(NetworkProvider.readFields(json));
  }
}
