import { createHttpClient } from '@/core/http/client-factory';
import type { TransportError } from '@/core/http/errors';
import type { HttpClient } from '@/core/http/http-client';
import { fail, ok, type Result } from '@/core/http/result';
import { readList } from '@/core/json/json-reader';
import { log } from '@/core/log/logger';
import { UserSessionUtil } from '@/shared_utils/user-session-util';
import { ApiResponse } from '@/features/shared/data/models/api-response';
import { runOperation, type FailureTexts } from '@/features/shared/data/utils/operation';
import { ActiveFixedDeposit, FixedDeposit } from '@/features/fixed-deposit/domain/entities/fixed-deposit';
import { BaseFixedDepositRepository } from '@/features/fixed-deposit/domain/repositories/base-fixed-deposit-repository';
import { activeDepositsBody, purchaseBody, redeemBody } from './fixed-deposit-body-rules';

export const FixedDepositTexts = {
  anError: 'An error occurred. Please try again',
  /** The booking may have been made: booking again could invest twice. */
  purchaseUnconfirmed: 'We could not confirm your investment. Check your active deposits before trying again.',
  /** The redemption may have been made. */
  redeemUnconfirmed: 'We could not confirm your redemption. Check your active deposits before trying again.',
} as const;

const anyFailure: FailureTexts = { fixed: FixedDepositTexts.anError };

/** Money moves: a request that got no reply is an unknown outcome, a refusal by status a plain failure. */
function moneyTexts(unconfirmed: string): FailureTexts {
  return {
    fixed: FixedDepositTexts.anError,
    transport: (error: TransportError) => (error.kind === 'status' ? FixedDepositTexts.anError : unconfirmed),
  };
}

/** "Status" decides, the HTTP status is not looked at; a refusal carries its message, or none. */
function judged<T>(body: unknown, value: (envelope: ApiResponse) => T): Result<T> {
  const envelope = ApiResponse.fromJson(body);
  return envelope.status ? ok(value(envelope)) : fail(envelope.message ?? '');
}

/** The fixed-deposit endpoints, over a client that declares its JSON content type on every request. */
export class FixedDepositRepository extends BaseFixedDepositRepository {
  static override readonly typeName = 'FixedDepositRepository';

  constructor(private readonly client: HttpClient) {
    super();
  }

  static create(baseUrl?: string): FixedDepositRepository {
    return new FixedDepositRepository(
      createHttpClient({ contentType: 'application/json', ...(baseUrl === undefined ? {} : { baseUrl }) }),
    );
  }

  getProducts(): Promise<Result<FixedDeposit[]>> {
    return runOperation('fixed-deposit products', anyFailure, async () => {
      const reply = await this.client.get('/FixedDeposit/get-fixed-deposit-products', UserSessionUtil.authOptions);
      return judged(reply.body, (envelope) => readList(envelope.extra, '"Extra"', FixedDeposit.fromJson));
    });
  }

  getActiveProducts(): Promise<Result<ActiveFixedDeposit[]>> {
    return runOperation('active fixed deposits', anyFailure, async () => {
      const body = activeDepositsBody(UserSessionUtil.signedInUser?.accountNumber);
      const reply = await this.client.post('/FixedDeposit/get-active-fixed-deposit', body, UserSessionUtil.authOptions);
      log.debug('response: ', reply.text);
      return judged(reply.body, (envelope) => readList(envelope.extra, '"Extra"', ActiveFixedDeposit.fromJson));
    });
  }

  purchase(productCode: string, tenorInDays: number, amount: number): Promise<Result<string>> {
    return runOperation('book investment', moneyTexts(FixedDepositTexts.purchaseUnconfirmed), async () => {
      const body = purchaseBody(UserSessionUtil.signedInUser?.accountNumber, productCode, tenorInDays, amount);
      log.debug('book investment payload -> ', body);
      const reply = await this.client.post('/FixedDeposit/book-investment', body, UserSessionUtil.authOptions);
      return judged(reply.body, (envelope) => envelope.message ?? '');
    });
  }

  redeem(contractRefNo: string, reason: string): Promise<Result<string>> {
    return runOperation('redeem investment', moneyTexts(FixedDepositTexts.redeemUnconfirmed), async () => {
      const body = redeemBody(contractRefNo, reason);
      log.debug('redeem payload -> ', body);
      const reply = await this.client.post(
        '/FixedDeposit/add-fixed-deposit-discount',
        body,
        UserSessionUtil.authOptions,
      );
      return judged(reply.body, (envelope) => envelope.message ?? '');
    });
  }
}
