import type { TransportError } from '@/core/http/errors';
import type { HttpClient, HttpReply } from '@/core/http/http-client';
import { fail, ok, type Result } from '@/core/http/result';
import { asList, asObject, readList } from '@/core/json/json-reader';
import { log } from '@/core/log/logger';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { runOperation, type FailureTexts } from '@/features/shared/data/utils/operation';
import { LoanSchedule } from '@/features/shared/domain/entities/loan-schedule';
import { LoanSummary } from '@/features/shared/domain/entities/loan-summary';
import { LoanTransaction } from '@/features/shared/domain/entities/loan-transaction';

// Loans and overdrafts are both credit lines: their schedule, statement and summary are one read each.

/** A transport failure reads as its own description, or the operation's text when it has none. */
export function describedOr(fixed: string): FailureTexts {
  return { fixed, transport: (error: TransportError) => error.description || fixed };
}

/** Guarded reads: only an HTTP 200 with a body is an answer; the envelope's "Status" is not consulted. */
export function answered(reply: HttpReply): boolean {
  return reply.status === 200 && reply.hasBody;
}

/** The payload of a reply whose "Status" these reads do not consult. */
export function extraOf(reply: HttpReply, what: string): unknown {
  return asObject(reply.body, what)['Extra'] ?? undefined;
}

export interface CreditLineTexts {
  readonly schedulesFailed: string;
  readonly summaryFailed: string;
  readonly transactionsFailed: string;
  readonly noResults: string;
  readonly notLoggedIn: string;
}

/** The shared reads of one kind of credit line ("loan", "overdraft"), over its own client and texts. */
export class CreditLineReads {
  constructor(
    private readonly kind: string,
    private readonly client: HttpClient,
    private readonly texts: CreditLineTexts,
  ) {}

  schedules(contractRefNo: string): Promise<Result<LoanSchedule[]>> {
    return runOperation(`${this.kind} schedule`, describedOr(this.texts.schedulesFailed), async () => {
      const reply = await this.post('schedule', '/Loans/get-loan-schedule', { ContractRefNo: contractRefNo });
      if (!answered(reply)) return fail(this.texts.noResults);
      const extra = extraOf(reply, `${this.kind} reply`);
      // A credit line without a schedule yet comes without "Extra".
      const schedules = extra === undefined ? [] : readList(extra, '"Extra"', LoanSchedule.fromJson);
      log.debug(`${this.kind} schedule -> `, schedules);
      return ok(schedules);
    });
  }

  transactions(contractRefNo: string): Promise<Result<LoanTransaction[]>> {
    return runOperation(`${this.kind} statement`, describedOr(this.texts.transactionsFailed), async () => {
      const reply = await this.post('statement', '/Loans/get-loan-statement', { ContractRefNo: contractRefNo });
      if (!answered(reply)) return fail(this.texts.noResults);
      // Unlike the schedule, a statement must come as a list.
      const lines = asList(extraOf(reply, `${this.kind} reply`), '"Extra"').map(LoanTransaction.fromJson);
      log.debug(`${this.kind} statement -> `, lines);
      return ok(lines);
    });
  }

  /** The summary of the signed-in customer, at `path` (the two kinds spell it differently). */
  summary(customer: () => string | undefined, path: string): Promise<Result<LoanSummary>> {
    return runOperation(`${this.kind} summary`, describedOr(this.texts.summaryFailed), async () => {
      const customerNumber = customer();
      if (!customerNumber) return fail(this.texts.notLoggedIn);
      const reply = await this.post('summary', path, { CustomerNumber: customerNumber });
      if (!answered(reply)) return fail(this.texts.noResults);
      const summary = LoanSummary.fromJson(extraOf(reply, `${this.kind} reply`));
      log.debug(`${this.kind} summary -> `, String(summary));
      return ok(summary);
    });
  }

  private post(what: string, path: string, body: Record<string, string>): Promise<HttpReply> {
    log.debug(`${this.kind} ${what} payload -> `, body);
    return this.client.post(path, body, UserSessionUtil.authOptions);
  }
}
