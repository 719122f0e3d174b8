/*
 * Reads overdrafts and their products, schedules, summary and statement, and sends applications,
 * each handing back a Result. The overdraft and product lists are posted and parsed here, while
 * the other three reads go through a CreditLineReads built on the same client and texts. An
 * application goes through sendIntent instead, under a key, because it can create a record and its
 * outcome may stay unknown. Body shapes come from the body rules, and the session supplies the
 * bearer options at the time of each call.
 */
import { createHttpClient } from '@/core/http/client-factory';
import type { HttpClient } from '@/core/http/http-client';
import { fail, ok, type Result } from '@/core/http/result';
import { asObject, readList } from '@/core/json/json-reader';
import { log } from '@/core/log/logger';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { answered, CreditLineReads, describedOr, extraOf } from '@/features/shared/data/repositories/credit-line-reads';
import { runOperation } from '@/features/shared/data/utils/operation';
import { newIntentKey, sendIntent } from '@/features/shared/data/utils/money-intent';
import { LoanProduct } from '@/features/shared/domain/entities/loan-product';
import { LoanSchedule } from '@/features/shared/domain/entities/loan-schedule';
import { LoanSummary } from '@/features/shared/domain/entities/loan-summary';
import { LoanTransaction } from '@/features/shared/domain/entities/loan-transaction';
import type { BasePersistentStorage } from '@/features/shared/domain/repositories/base-persistent-storage';
import { Overdraft } from '@/features/overdraft/domain/entities/overdraft';
import type { OverdraftApplicationForm } from '@/features/overdraft/domain/entities/overdraft-application-form';
import { BaseOverdraftRepository } from '@/features/overdraft/domain/repositories/base-overdraft-repository';
import { applicationBody, overdraftsAccount, overdraftsBody, productsBody } from './overdraft-body-rules';

/**
 * The whole table is also handed to CreditLineReads, so renaming a key here affects the reads made
 * there.
 */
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

/** The overdraft endpoints; each operation is one POST with the bearer options. */
export class OverdraftRepository extends BaseOverdraftRepository {
  private readonly reads: CreditLineReads;
  static override readonly typeName = 'OverdraftRepository';

  constructor(
    private readonly client: HttpClient,
    private readonly storage: BasePersistentStorage,
  ) {
    super();
    this.reads = new CreditLineReads('overdraft', client, OverdraftTexts);
  }

  /** The repository with a client of its own; it declares no content type (bodies still go as JSON). */
  static create(storage: BasePersistentStorage, baseUrl?: string): OverdraftRepository {
    // Without a base address the property is left out altogether rather than passed as undefined.
    return new OverdraftRepository(createHttpClient(baseUrl === undefined ? {} : { baseUrl }), storage);
  }

  overdrafts(accountNo: string | undefined, running: boolean): Promise<Result<Overdraft[]>> {
    // An HTTP error is reported by its status, such as "HTTP 500", and a reply that cannot be
    // parsed by the text given here.
    return runOperation('overdrafts', describedOr(OverdraftTexts.overdraftsFailed), async () => {
      // A given account is used as it is, hyphens included. The session's accounts matter only
      // when it is undefined.
      const account = overdraftsAccount(
        accountNo,
        UserSessionUtil.accounts.map((a) => a.accountNo),
      );
      // Happens when the session has no accounts or its first one has no text number. It fails
      // here, before any request is sent.
      if (account === undefined) {
        log.error('overdrafts: no account to ask for');
        return fail(OverdraftTexts.overdraftsFailed);
      }
      const body = overdraftsBody(account);
      log.debug('overdrafts payload -> ', body);
      const reply = await this.client.post('/Loans/get-customer-overdrafts', body, UserSessionUtil.authOptions);
      // A 204 ends here as "no results", before anything tries to read a body.
      if (!answered(reply)) return fail(OverdraftTexts.noResults);
      const extra = asObject(extraOf(reply, 'overdraft reply'), '"Extra"');
      // Both lists must read, whichever is asked for.
      const runningList = readList(extra['RunningOverdrafts'], '"RunningOverdrafts"', Overdraft.fromJson);
      const pendingList = readList(extra['PendingOverdrafts'], '"PendingOverdrafts"', Overdraft.fromJson);
      // `running` only picks between the parsed lists; the request is the same for both.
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
      // Here "Extra" is itself the list, where the overdrafts reply keeps two named lists inside
      // it.
      const products = readList(extraOf(reply, 'overdraft reply'), '"Extra"', LoanProduct.fromJson);
      log.debug('overdraft products -> ', products);
      return ok(products);
    });
  }

  /**
   * A reply without "Extra" counts as an empty schedule, not as a failure.
   */
  getSchedules(reference: string): Promise<Result<LoanSchedule[]>> {
    return this.reads.schedules(reference);
  }

  /**
   * The user id is passed as a function, so it is read when the summary is asked for. Without one
   * the result is the "not logged in" text and nothing is sent.
   */
  getSummary(): Promise<Result<LoanSummary>> {
    // Capital "L" here, unlike the loan summary's path.
    return this.reads.summary(() => this.storage.userId, '/Loans/get-loan-summary');
  }

  /**
   * Unlike the schedule, a statement answered without "Extra" is a failure.
   */
  getTransactions(reference: string): Promise<Result<LoanTransaction[]>> {
    return this.reads.transactions(reference);
  }

  /**
   * The default key is made anew on each call, so two calls without a key are two separate
   * applications. To repeat an earlier attempt under the same key, the caller must keep that key
   * and pass it. The value is true when accepted and false when refused without a reason.
   */
  apply(form: OverdraftApplicationForm, key: string = newIntentKey()): Promise<Result<boolean>> {
    // Uses one fixed text, where the reads describe the HTTP error.
    return runOperation('overdraft apply', { fixed: OverdraftTexts.applyFailed }, async () => {
      const body = applicationBody(form);
      log.debug('overdraft apply payload -> ', body);
      const request = { kind: 'overdraft', key, path: '/Loans/apply-overdraft', body } as const;
      // Amount and destination keep the form's own values, such as 150000 and 0021-2001-0010-0102,
      // while the body holds "150000.0" and 0021200100100102. The two texts keep a definite
      // refusal apart from a reply that never came.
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
