import { createHttpClient } from '@/core/http/client-factory';
import type { TransportError } from '@/core/http/errors';
import type { HttpClient, HttpReply } from '@/core/http/http-client';
import { fail, ok, type Result } from '@/core/http/result';
import { asList, asObject, readList } from '@/core/json/json-reader';
import { log } from '@/core/log/logger';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { runOperation, type FailureTexts } from '@/features/shared/data/utils/operation';
import { newIntentKey, sendIntent } from '@/features/shared/data/utils/money-intent';
import { LoanProduct } from '@/features/shared/domain/entities/loan-product';
import { LoanSchedule } from '@/features/shared/domain/entities/loan-schedule';
import { LoanSummary } from '@/features/shared/domain/entities/loan-summary';
import { LoanTransaction } from '@/features/shared/domain/entities/loan-transaction';
import type { BasePersistentStorage } from '@/features/shared/domain/repositories/base-persistent-storage';
import { Overdraft } from '@/features/overdraft/domain/entities/overdraft';
import type { OverdraftApplicationForm } from '@/features/overdraft/domain/entities/overdraft-application-form';
import { BaseOverdraftRepository } from '@/features/overdraft/domain/repositories/base-overdraft-repository';
import {
  applicationBody,
  contractBody,
  overdraftsAccount,
  overdraftsBody,
  productsBody,
  summaryBody,
} from './overdraft-body-rules';

export const OverdraftTexts = {
  overdraftsFailed: 'Unable to get overdrafts',
  productsFailed: 'Unable to get loan product categories',
  schedulesFailed: 'Unable to get loan schedules',
  summaryFailed: 'Unable to get loan summary',
  transactionsFailed: 'Unable to get loan transactions',
  applyFailed: 'Unable to apply for overdraft',
  /** An application whose reply never came may have been recorded: applying again could make a second one. */
  applyUnconfirmed:
    'We could not confirm your overdraft application. Check your pending overdrafts before applying again.',
  noResults: 'No results found',
  notLoggedIn: 'Customer is not logged in yet',
} as const;

/** A transport failure reads as its own description, or the operation's text when it has none. */
function describedOr(fixed: string): FailureTexts {
  return { fixed, transport: (error: TransportError) => error.description || fixed };
}

/** Only an HTTP 200 with a body is an answer; the envelope's "Status" is not consulted. */
function answered(reply: HttpReply): boolean {
  return reply.status === 200 && reply.hasBody;
}

function extraOf(reply: HttpReply): unknown {
  return asObject(reply.body, 'overdraft reply')['Extra'] ?? undefined;
}

/** The overdraft endpoints; each operation is one POST with the bearer options. */
export class OverdraftRepository extends BaseOverdraftRepository {
  static override readonly typeName = 'OverdraftRepository';

  constructor(
    private readonly client: HttpClient,
    private readonly storage: BasePersistentStorage,
  ) {
    super();
  }

  /** The repository with a client of its own; it declares no content type (bodies still go as JSON). */
  static create(storage: BasePersistentStorage, baseUrl?: string): OverdraftRepository {
    return new OverdraftRepository(createHttpClient(baseUrl === undefined ? {} : { baseUrl }), storage);
  }

  overdrafts(accountNo: string | undefined, running: boolean): Promise<Result<Overdraft[]>> {
    return runOperation('overdrafts', describedOr(OverdraftTexts.overdraftsFailed), async () => {
      const account = overdraftsAccount(
        accountNo,
        UserSessionUtil.accounts.map((a) => a.accountNo),
      );
      if (account === undefined) {
        log.error('overdrafts: no account to ask for');
        return fail(OverdraftTexts.overdraftsFailed);
      }
      const body = overdraftsBody(account);
      log.debug('overdrafts payload -> ', body);
      const reply = await this.client.post('/Loans/get-customer-overdrafts', body, UserSessionUtil.authOptions);
      if (!answered(reply)) return fail(OverdraftTexts.noResults);
      const extra = asObject(extraOf(reply), '"Extra"');
      // Both lists must read, whichever is asked for.
      const runningList = readList(extra['RunningOverdrafts'], '"RunningOverdrafts"', Overdraft.fromJson);
      const pendingList = readList(extra['PendingOverdrafts'], '"PendingOverdrafts"', Overdraft.fromJson);
      const overdrafts = running ? runningList : pendingList;
      log.debug(`running overdrafts? [${running}] => `, overdrafts);
      return ok(overdrafts);
    });
  }

  getProductsCategories(): Promise<Result<LoanProduct[]>> {
    return runOperation('overdraft products', describedOr(OverdraftTexts.productsFailed), async () => {
      const reply = await this.client.post(
        '/Loans/get-loan-products-by-category-id',
        productsBody(),
        UserSessionUtil.authOptions,
      );
      if (!answered(reply)) return fail(OverdraftTexts.noResults);
      const products = readList(extraOf(reply), '"Extra"', LoanProduct.fromJson);
      log.debug('overdraft products -> ', products);
      return ok(products);
    });
  }

  getSchedules(reference: string): Promise<Result<LoanSchedule[]>> {
    return runOperation('overdraft schedule', describedOr(OverdraftTexts.schedulesFailed), async () => {
      const reply = await this.client.post(
        '/Loans/get-loan-schedule',
        contractBody(reference),
        UserSessionUtil.authOptions,
      );
      if (!answered(reply)) return fail(OverdraftTexts.noResults);
      const extra = extraOf(reply);
      // An overdraft without a schedule comes without "Extra".
      return ok(extra === undefined ? [] : readList(extra, '"Extra"', LoanSchedule.fromJson));
    });
  }

  getSummary(): Promise<Result<LoanSummary>> {
    return runOperation('overdraft summary', describedOr(OverdraftTexts.summaryFailed), async () => {
      const customerNumber = this.storage.userId;
      if (!customerNumber) return fail(OverdraftTexts.notLoggedIn);
      // Capital "L" here, unlike the loan summary's path.
      const reply = await this.client.post(
        '/Loans/get-loan-summary',
        summaryBody(customerNumber),
        UserSessionUtil.authOptions,
      );
      if (!answered(reply)) return fail(OverdraftTexts.noResults);
      const summary = LoanSummary.fromJson(extraOf(reply));
      log.debug('overdraft summary -> ', String(summary));
      return ok(summary);
    });
  }

  getTransactions(reference: string): Promise<Result<LoanTransaction[]>> {
    return runOperation('overdraft statement', describedOr(OverdraftTexts.transactionsFailed), async () => {
      const reply = await this.client.post(
        '/Loans/get-loan-statement',
        contractBody(reference),
        UserSessionUtil.authOptions,
      );
      if (!answered(reply)) return fail(OverdraftTexts.noResults);
      return ok(asList(extraOf(reply), '"Extra"').map(LoanTransaction.fromJson));
    });
  }

  apply(form: OverdraftApplicationForm, key: string = newIntentKey()): Promise<Result<boolean>> {
    return runOperation('overdraft apply', { fixed: OverdraftTexts.applyFailed }, async () => {
      const body = applicationBody(form);
      log.debug('overdraft apply payload -> ', body);
      const request = { kind: 'overdraft', key, path: '/Loans/apply-overdraft', body } as const;
      return sendIntent(
        this.client,
        { ...request, amount: form.amount, destination: form.creditAccount },
        UserSessionUtil.authOptions,
        { refused: OverdraftTexts.applyFailed, unconfirmed: OverdraftTexts.applyUnconfirmed },
        // Refused without a reason means the application is not complete.
        (envelope) => (envelope.status ? ok(true) : envelope.message ? fail(envelope.message) : ok(false)),
      );
    });
  }
}
