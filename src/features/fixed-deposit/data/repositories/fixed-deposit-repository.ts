/*
 * Sends the fixed-deposit requests and turns the replies into `Result` values. The two reads pass
 * through `judged`, which opens the envelope and parses its list. Purchase and redemption go
 * through `sendIntent` instead, with a key and a separate text for an outcome that is not known.
 * `runOperation` wraps both kinds under the same fixed failure text. The account number and the
 * authorisation options are taken from the session at each call, so nothing about the member is
 * kept here.
 */
import { createHttpClient } from '@/core/http/client-factory';
import type { HttpClient } from '@/core/http/http-client';
import { fail, ok, type Result } from '@/core/http/result';
import { readList } from '@/core/json/json-reader';
import { log } from '@/core/log/logger';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { ApiResponse } from '@/features/shared/data/models/api-response';
import { runOperation, type FailureTexts } from '@/features/shared/data/utils/operation';
import { judgedBy, newIntentKey, sendIntent } from '@/features/shared/data/utils/money-intent';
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

/**
 * Callers cannot tell a failed status from an unreadable body by this text; the cause is not in
 * the result.
 */
const anyFailure: FailureTexts = { fixed: FixedDepositTexts.anError };

/** "Status" decides, the HTTP status is not looked at; a refusal carries its message, or none. */
function judged<T>(body: unknown, value: (envelope: ApiResponse) => T): Result<T> {
  const envelope = ApiResponse.fromJson(body);
  // `value` runs only when the status is true, so a refusal is not read for a list it need not
  // carry. `{ Status: false }` without a message gives a failure with an empty text, not the fixed
  // one.
  return envelope.status ? ok(value(envelope)) : fail(envelope.message ?? '');
}

/** The fixed-deposit endpoints, over a client that declares its JSON content type on every request. */
export class FixedDepositRepository extends BaseFixedDepositRepository {
  static override readonly typeName = 'FixedDepositRepository';

  constructor(private readonly client: HttpClient) {
    super();
  }

  static create(baseUrl?: string): FixedDepositRepository {
    // The base address is spread in only when given; otherwise the options have no `baseUrl` key
    // at all, rather than one that holds undefined.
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
      // With nobody signed in the chain gives undefined, which the body rule turns into null: the
      // request is still sent, with `AccountNo: null`, and the service's answer decides.
      const body = activeDepositsBody(UserSessionUtil.signedInUser?.accountNumber);
      const reply = await this.client.post('/FixedDeposit/get-active-fixed-deposit', body, UserSessionUtil.authOptions);
      log.debug('response: ', reply.text);
      return judged(reply.body, (envelope) => readList(envelope.extra, '"Extra"', ActiveFixedDeposit.fromJson));
    });
  }

  /**
   * The default key is made anew at each call, so two calls without one are two separate intents.
   * A caller that repeats the same booking can pass the first key again.
   */
  purchase(
    productCode: string,
    tenorInDays: number,
    amount: number,
    key: string = newIntentKey(),
  ): Promise<Result<string>> {
    return runOperation('book investment', anyFailure, async () => {
      const accountNo = UserSessionUtil.signedInUser?.accountNumber;
      const body = purchaseBody(accountNo, productCode, tenorInDays, amount);
      log.debug('book investment payload -> ', body);
      const request = { kind: 'fixed-deposit-booking', key, path: '/FixedDeposit/book-investment', body } as const;
      // The amount is read back from the body, so the intent and the request agree: 100.9 is 100
      // in both. `Number` is there because the body's values are typed as text, number or null. On
      // success the value is the service's message, or an empty text without one.
      return sendIntent(
        this.client,
        { ...request, amount: Number(body['Amount']), destination: productCode },
        UserSessionUtil.authOptions,
        { refused: FixedDepositTexts.anError, unconfirmed: FixedDepositTexts.purchaseUnconfirmed },
        judgedBy((envelope) => envelope.message ?? '', ''),
      );
    });
  }

  /**
   * Works like `purchase`, with its own kind and its own text for an unknown outcome, and likewise
   * makes a new key unless given one.
   */
  redeem(contractRefNo: string, reason: string, key: string = newIntentKey()): Promise<Result<string>> {
    return runOperation('redeem investment', anyFailure, async () => {
      const body = redeemBody(contractRefNo, reason);
      log.debug('redeem payload -> ', body);
      const request = {
        kind: 'fixed-deposit-redemption',
        key,
        path: '/FixedDeposit/add-fixed-deposit-discount',
      } as const;
      // No amount is stated, since a redemption names a contract and not a sum; the contract
      // reference is the destination.
      return sendIntent(
        this.client,
        { ...request, body, destination: contractRefNo },
        UserSessionUtil.authOptions,
        { refused: FixedDepositTexts.anError, unconfirmed: FixedDepositTexts.redeemUnconfirmed },
        judgedBy((envelope) => envelope.message ?? '', ''),
      );
    });
  }
}
