/*
 * Sends a member's loan operations to the service and turns the replies into Results. The
 * schedule, summary and statement go through the shared credit line reads, set up with the same
 * client and the loan texts. The catalogue, quotation and application are posted from here inside
 * runOperation, which is told what to report when one breaks. An application goes out as a money
 * intent, since a lost reply must not look like a refusal. The mobile number and user id come from
 * storage when they are needed and are not kept here.
 */
import { createHttpClient } from '@/core/http/client-factory';
import type { HttpClient } from '@/core/http/http-client';
import { fail, ok, type Result } from '@/core/http/result';
import { readList } from '@/core/json/json-reader';
import { log } from '@/core/log/logger';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { answered, CreditLineReads, describedOr, extraOf } from '@/features/shared/data/repositories/credit-line-reads';
import { judgeDirect, runOperation } from '@/features/shared/data/utils/operation';
import { judgedBy, newIntentKey, sendIntent } from '@/features/shared/data/utils/money-intent';
import { LoanCharges } from '@/features/shared/domain/entities/loan-charges';
import { LoanProductCategory } from '@/features/shared/domain/entities/loan-product';
import { LoanSchedule } from '@/features/shared/domain/entities/loan-schedule';
import { LoanSummary } from '@/features/shared/domain/entities/loan-summary';
import { LoanTransaction } from '@/features/shared/domain/entities/loan-transaction';
import type { BasePersistentStorage } from '@/features/shared/domain/repositories/base-persistent-storage';
import {
  BaseLoanRepository,
  type LoanApplicationRequest,
} from '@/features/loan/domain/repositories/base-loan-repository';
import { applyBody, chargesBody } from './loan-body-rules';

export const LoanTexts = {
  applyFailed: 'Unable to apply for loan',
  /** An application whose reply never came may have been recorded: applying again could make a second one. */
  applyUnconfirmed: 'We could not confirm your loan application. Check your pending loans before applying again.',
  chargesFailed: 'Cannot get charges',
  categoriesFailed: 'Unable to get loan product categories',
  schedulesFailed: 'Unable to get loan schedules',
  summaryFailed: 'Unable to get loan summary',
  transactionsFailed: 'Unable to get loan transactions',
  noResults: 'No results found',
  notLoggedIn: 'Customer is not logged in yet',
} as const;

/** The loan endpoints; each operation is one POST with the bearer options. */
export class LoanRepository extends BaseLoanRepository {
  private readonly reads: CreditLineReads;
  static override readonly typeName = 'LoanRepository';

  constructor(
    private readonly client: HttpClient,
    private readonly storage: BasePersistentStorage,
  ) {
    super();
    this.reads = new CreditLineReads('loan', client, LoanTexts);
  }

  /** The repository with a client of its own; it declares no content type (bodies still go as JSON). */
  static create(storage: BasePersistentStorage, baseUrl?: string): LoanRepository {
    return new LoanRepository(createHttpClient(baseUrl === undefined ? {} : { baseUrl }), storage);
  }

  /**
   * The default key is made anew at each call, so two calls without a key are two applications to
   * the service. A caller repeating one application has to pass the key it used before.
   */
  apply(request: LoanApplicationRequest, key: string = newIntentKey()): Promise<Result<string>> {
    return runOperation('loan apply', { fixed: LoanTexts.applyFailed }, async () => {
      const body = applyBody(request, this.storage.mobileNumber);
      log.debug('loan apply payload -> ', body);
      // The body holds the amount as text, while the intent takes a number: "500000.0" gives
      // 500000.
      const amount = Number(body['ApplicationAmount']);
      // An accepted application yields the service's message, or '' when it has none. The
      // destination is the account as the request names it, hyphens included, whereas the body
      // carries it without them.
      return sendIntent(
        this.client,
        { kind: 'loan', key, path: '/Loans/apply', body, amount, destination: request.creditAccount ?? undefined },
        UserSessionUtil.authOptions,
        { refused: LoanTexts.applyFailed, unconfirmed: LoanTexts.applyUnconfirmed },
        judgedBy((envelope) => envelope.message ?? '', LoanTexts.applyFailed),
      );
    });
  }

  getCharges(termInMonths: string, productCode: string, amount: number): Promise<Result<LoanCharges>> {
    return runOperation('loan calculate', { fixed: LoanTexts.chargesFailed }, async () => {
      const body = chargesBody(termInMonths, productCode, amount);
      log.debug('loan charges payload -> ', body);
      const envelope = judgeDirect(await this.client.post('/Loans/calculate', body, UserSessionUtil.authOptions));
      // A refusal and an approval without charges leave here alike, with the service's message or
      // ''. An extra that is present but no object, such as 12, ends as the fixed charges text
      // instead.
      if (!envelope.status || envelope.extra === undefined) return fail(envelope.message ?? '');
      const charges = LoanCharges.fromJson(envelope.extra);
      log.debug('loan charges -> ', String(charges));
      return ok(charges);
    });
  }

  getProductCategories(): Promise<Result<LoanProductCategory[]>> {
    return runOperation('loan categories', describedOr(LoanTexts.categoriesFailed), async () => {
      log.debug('loan categories payload -> ', {});
      const reply = await this.client.post(
        '/Loans/get-loan-categories-and-products-custom',
        {},
        UserSessionUtil.authOptions,
      );
      // Checked before the body is read, so that HTTP 201 ends as no results and not as a failure
      // to read categories.
      if (!answered(reply)) return fail(LoanTexts.noResults);
      // Filtering keeps the service's order. A reply without "Extra" is not an empty catalogue: it
      // ends as the categories failure.
      const categories = readList(extraOf(reply, 'loan reply'), '"Extra"', LoanProductCategory.fromJson).filter(
        (category) => !category.isOverdraftCategory,
      );
      log.debug('loan categories -> ', categories);
      return ok(categories);
    });
  }

  getSchedules(contractRefNo: string): Promise<Result<LoanSchedule[]>> {
    return this.reads.schedules(contractRefNo);
  }

  getSummary(): Promise<Result<LoanSummary>> {
    // The id is passed as a function, so storage is asked when the read runs it. With no id, or an
    // empty one, nothing is sent and the result says the customer is not logged in.
    return this.reads.summary(() => this.storage.userId, '/loans/get-loan-summary');
  }

  getTransactions(contractRefNo: string): Promise<Result<LoanTransaction[]>> {
    return this.reads.transactions(contractRefNo);
  }
}
