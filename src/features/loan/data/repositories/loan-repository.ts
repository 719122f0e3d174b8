import { createHttpClient } from '@/core/http/client-factory';
import type { TransportError } from '@/core/http/errors';
import type { HttpClient, HttpReply } from '@/core/http/http-client';
import { fail, ok, type Result } from '@/core/http/result';
import { asList, asObject, readList } from '@/core/json/json-reader';
import { log } from '@/core/log/logger';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { judgeDirect, runOperation, type FailureTexts } from '@/features/shared/data/utils/operation';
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
import { applyBody, chargesBody, contractBody } from './loan-body-rules';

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

/** A transport failure reads as its own description, or the operation's text when it has none. */
function describedOr(fixed: string): FailureTexts {
  return { fixed, transport: (error: TransportError) => error.description || fixed };
}

/** Guarded reads: only an HTTP 200 with a body is an answer. */
function answered(reply: HttpReply): boolean {
  return reply.status === 200 && reply.hasBody;
}

/** The payload of a reply whose "Status" these reads do not consult. */
function extraOf(reply: HttpReply): unknown {
  return asObject(reply.body, 'loan reply')['Extra'] ?? undefined;
}

/** The loan endpoints; each operation is one POST with the bearer options. */
export class LoanRepository extends BaseLoanRepository {
  static override readonly typeName = 'LoanRepository';

  constructor(
    private readonly client: HttpClient,
    private readonly storage: BasePersistentStorage,
  ) {
    super();
  }

  /** The repository with a client of its own; it declares no content type (bodies still go as JSON). */
  static create(storage: BasePersistentStorage, baseUrl?: string): LoanRepository {
    return new LoanRepository(createHttpClient(baseUrl === undefined ? {} : { baseUrl }), storage);
  }

  apply(request: LoanApplicationRequest, key: string = newIntentKey()): Promise<Result<string>> {
    return runOperation('loan apply', { fixed: LoanTexts.applyFailed }, async () => {
      const body = applyBody(request, this.storage.mobileNumber);
      log.debug('loan apply payload -> ', body);
      const amount = Number(body['ApplicationAmount']);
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
      if (!answered(reply)) return fail(LoanTexts.noResults);
      const categories = readList(extraOf(reply), '"Extra"', LoanProductCategory.fromJson).filter(
        (category) => !category.isOverdraftCategory,
      );
      log.debug('loan categories -> ', categories);
      return ok(categories);
    });
  }

  getSchedules(contractRefNo: string): Promise<Result<LoanSchedule[]>> {
    return runOperation('loan schedule', describedOr(LoanTexts.schedulesFailed), async () => {
      const body = contractBody(contractRefNo);
      log.debug('loan schedule payload -> ', body);
      const reply = await this.client.post('/Loans/get-loan-schedule', body, UserSessionUtil.authOptions);
      if (!answered(reply)) return fail(LoanTexts.noResults);
      const extra = extraOf(reply);
      // A loan without a schedule yet comes without "Extra".
      const schedules = extra === undefined ? [] : readList(extra, '"Extra"', LoanSchedule.fromJson);
      log.debug('loan schedule -> ', schedules);
      return ok(schedules);
    });
  }

  getSummary(): Promise<Result<LoanSummary>> {
    return runOperation('loan summary', describedOr(LoanTexts.summaryFailed), async () => {
      const customerNumber = this.storage.userId;
      if (!customerNumber) return fail(LoanTexts.notLoggedIn);
      const body = { CustomerNumber: customerNumber };
      log.debug('loan summary payload -> ', body);
      const reply = await this.client.post('/loans/get-loan-summary', body, UserSessionUtil.authOptions);
      if (!answered(reply)) return fail(LoanTexts.noResults);
      const summary = LoanSummary.fromJson(extraOf(reply));
      log.debug('loan summary -> ', String(summary));
      return ok(summary);
    });
  }

  getTransactions(contractRefNo: string): Promise<Result<LoanTransaction[]>> {
    return runOperation('loan statement', describedOr(LoanTexts.transactionsFailed), async () => {
      const body = contractBody(contractRefNo);
      log.debug('loan statement payload -> ', body);
      const reply = await this.client.post('/Loans/get-loan-statement', body, UserSessionUtil.authOptions);
      if (!answered(reply)) return fail(LoanTexts.noResults);
      // Unlike the schedule, a statement must come as a list.
      const lines = asList(extraOf(reply), '"Extra"').map(LoanTransaction.fromJson);
      log.debug('loan statement -> ', lines);
      return ok(lines);
    });
  }
}
