/*
 * Turns requests for accounts, history, charges, transfers, wallets and loans into HTTP calls, and
 * the replies into a `Result` holding domain objects or a text for the member. Each request method
 * runs inside `runOperation` with its fallback texts, sends its call with the session's auth
 * options, checks the reply and maps the part it needs. Reads go straight through the client,
 * while transfers and the adding of a wallet go through `sendIntent` under a key, so a lost answer
 * is told apart from a refusal. Member data comes from `UserSessionUtil` at the time of the call,
 * not from the constructor.
 */
import { createHttpClient } from '@/core/http/client-factory';
import type { TransportError } from '@/core/http/errors';
import type { HttpClient } from '@/core/http/http-client';
import { fail, ok, type Result } from '@/core/http/result';
import { parseServiceDate } from '@/core/formatting/date-format';
import { asObject, parseDecimal, readList } from '@/core/json/json-reader';
import { textForm } from '@/core/json/text-form';
import { log } from '@/core/log/logger';
import { settings } from '@/core/settings';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { judgeDirect, judgeGuarded, runOperation, type FailureTexts } from '@/features/shared/data/utils/operation';
import { judgedBy, newIntentKey, sendIntent, type IntentRequest } from '@/features/shared/data/utils/money-intent';
import type { ApiResponse } from '@/features/shared/data/models/api-response';
import { Loan } from '@/features/shared/domain/entities/loan';
import { LoanAndUser } from '@/features/shared/domain/entities/loan-and-user';
import { Account } from '@/features/shared/domain/entities/account';
import type { AccountTransaction } from '@/features/shared/domain/entities/account-transaction';
import {
  readTransactionLines,
  unreadableLineCount,
  withUnreadableLines,
} from '@/features/shared/domain/entities/transaction-lines';
import { MomoWallet } from '@/features/shared/domain/entities/momo-wallet';
import {
  BaseWalletRepository,
  kUnconfirmedTransfer,
  kUnconfirmedWallet,
  type ChargeQuery,
  type TransferOrder,
} from '@/features/shared/domain/repositories/base-wallet-repository';
import { parseWireJson } from '@/features/shared/data/utils/wire-json';
import {
  accountToWalletBody,
  addWalletBody,
  chargesBody,
  customerKycBody,
  statementBody,
  transactionsBody,
  walletOwner,
  walletToAccountBody,
} from './wallet-body-rules';

/**
 * Texts that can end up in a failed or successful result. The two unconfirmed texts are taken from
 * the domain's base repository instead of being written again, so code that compares against
 * either name sees the same string.
 */
export const WalletTexts = {
  anError: 'An error occurred',
  walletsNotLoaded: 'Failed to load user wallets',
  statementFailed: 'Cannot get transactions for this account',
  chargesFailed: 'Cannot get charges. Please restart the transaction',
  transactionFailed: 'Failed to complete this transaction. Please try again',
  transactionInitiated: 'Transaction initiated. You will be notified soon',
  promptToFollow: 'Click on okay to receive a prompt to complete the process',
  walletNotAdded: 'Failed to add wallet',
  walletUnconfirmed: kUnconfirmedWallet,
  holderUnknown: 'Cannot get customer name associated with this number',
  loansFailed: 'Failed to get your loans',
  unconfirmedTransfer: kUnconfirmedTransfer,
} as const;

/** Only a readable answer proves a transfer was refused; anything else may follow money that moved. */
const transferIntentTexts = { refused: WalletTexts.transactionFailed, unconfirmed: WalletTexts.unconfirmedTransfer };
/**
 * Fallback for what escapes a transfer's callback, for example a throw while the body is being
 * built. That happens before the request goes out, so a plain failure text fits there.
 */
const transferTexts: FailureTexts = { fixed: WalletTexts.transactionFailed };

/** A charge is a JSON number or a text holding a decimal; anything else is unreadable. */
export function readCharge(extra: unknown): number | undefined {
  // A numeric type alone does not make a usable charge: `JSON.parse` turns 1e999 into Infinity,
  // which gives undefined here, while 100 gives 100.
  if (typeof extra === 'number') return Number.isFinite(extra) ? extra : undefined;
  return parseDecimal(textForm(extra));
}

/**
 * The statement ordered newest first. A line whose time does not read keeps its place after the dated
 * ones (showing its time as written), rather than costing the member the whole statement.
 */
export function newestFirst(lines: readonly AccountTransaction[]): AccountTransaction[] {
  // The original position is recorded before sorting because it settles ties below. Mapping also
  // builds a new array, so the in-place sort leaves the caller's list as it was.
  const timed = lines.map((line, index) => {
    const time = parseServiceDate(line.makerTime);
    if (time === undefined) log.error(`"MAKER_TIME" of ${line.transId} is not a date-time: `, line.makerTime);
    return { line, index, at: time?.getTime() };
  });
  const sorted = timed
    .sort((a, b) => {
      // Undated lines sink below the dated ones and keep their incoming order among themselves:
      // undated A, dated B, undated C comes out as B, A, C.
      if (a.at === undefined || b.at === undefined) {
        // At least one time is undefined in this branch, so unequal values mean that exactly one
        // is, and that one goes last.
        if (a.at !== b.at) return a.at === undefined ? 1 : -1;
        return a.index - b.index;
      }
      return b.at - a.at || b.index - a.index;
    })
    .map((entry) => entry.line);
  // The sorted list is a new array, so the count of unreadable lines kept for the input has to be
  // handed over to it; otherwise the result would no longer tell that lines are missing.
  return withUnreadableLines(sorted, unreadableLineCount(lines));
}

/** The service's accounts, history, charges, transfers, wallets and customer-loans endpoints. */
export class DravexWalletRepository extends BaseWalletRepository {
  static override readonly typeName = 'DravexWalletRepository';

  constructor(
    private readonly client: HttpClient,
    /** Sent as "CID" with charges and transfers. */
    private readonly clientId: string = settings.clientId,
  ) {
    super();
  }

  /** The repository with a client of its own; it declares no content type (bodies still go as JSON). */
  static create(baseUrl?: string): DravexWalletRepository {
    // An undefined `baseUrl` is left out of the options altogether, so `createHttpClient` does not
    // receive the key with an undefined value.
    return new DravexWalletRepository(createHttpClient(baseUrl === undefined ? {} : { baseUrl }));
  }

  /**
   * Checks the reply itself instead of using an envelope judge: anything but a 200 with a body
   * fails with the fixed text. The accounts must then be listed under "CustomerAccountsAll" inside
   * "Extra".
   */
  accounts(): Promise<Result<Account[]>> {
    return runOperation('accounts', { fixed: WalletTexts.walletsNotLoaded }, async () => {
      const reply = await this.client.get('/Mobile/accounts/get', UserSessionUtil.authOptions);
      if (reply.status !== 200 || !reply.hasBody) return fail(WalletTexts.walletsNotLoaded);
      // Read from the text so that balances keep the form they were written in.
      const extra = asObject(asObject(parseWireJson(reply.text), 'accounts reply')['Extra'], '"Extra"');
      const accounts = readList(extra['CustomerAccountsAll'], '"CustomerAccountsAll"', Account.fromJson);
      log.debug('accounts -> ', accounts.length);
      return ok(accounts);
    });
  }

  /**
   * History for the signed-in member's customer id, which is handed on as undefined when nobody is
   * signed in. The lines stay in the order the service sent them; only `getStatement` sorts.
   */
  getTransactionsForAccount(pageSize?: number): Promise<Result<AccountTransaction[]>> {
    return runOperation('get-transactions', { fixed: WalletTexts.anError }, async () => {
      const body = transactionsBody(pageSize, UserSessionUtil.signedInUser?.customerId);
      log.debug('get-transactions payload -> ', body);
      const envelope = judgeDirect(
        await this.client.post('/Transfer/get-transactions', body, UserSessionUtil.authOptions),
      );
      if (!envelope.status) return fail(envelope.message ?? WalletTexts.anError);
      return ok(readTransactionLines(envelope.extra, '"Extra"'));
    });
  }

  getStatement(accountNo: string): Promise<Result<AccountTransaction[]>> {
    return runOperation('get-transaction-statement', { fixed: WalletTexts.statementFailed }, async () => {
      const body = statementBody(accountNo);
      log.debug('statement payload -> ', body);
      const envelope = judgeDirect(
        await this.client.post('/Transfer/get-transaction-statement', body, UserSessionUtil.authOptions),
      );
      if (!envelope.status) return fail(envelope.message ?? WalletTexts.anError);
      // Reading comes before sorting, so `newestFirst` gets finished transaction objects and can
      // carry over the count of lines that did not read.
      const lines = newestFirst(readTransactionLines(envelope.extra, '"Extra"'));
      log.debug(
        'statement lines -> ',
        lines.map((line) => line.transId),
      );
      return ok(lines);
    });
  }

  /**
   * Asks what a planned transfer would cost. A refusal, a reply without a charge and an unreadable
   * charge all end as failures, so a returned 0 comes only from a reply that reads as zero.
   */
  getCharges(query: ChargeQuery): Promise<Result<number>> {
    return runOperation('get-charges', { fixed: WalletTexts.chargesFailed }, async () => {
      const body = chargesBody(query, this.clientId);
      log.info('charges payload -> ', body);
      const envelope = judgeDirect(await this.client.post('/Transfer/get-charges', body, UserSessionUtil.authOptions));
      if (!envelope.status) return fail(envelope.message ?? WalletTexts.chargesFailed);
      log.info('response => ', envelope.toString());
      // An accepted reply can still lack the charge. The service's own message is then preferred
      // over the fixed text, if it sent one.
      if (envelope.extra === undefined) return fail(envelope.message ?? WalletTexts.chargesFailed);
      const charge = readCharge(envelope.extra);
      // A charge that does not read must not show the member a free transfer.
      if (charge === undefined) {
        log.error('get-charges: unreadable charge: ', textForm(envelope.extra));
        return fail(WalletTexts.chargesFailed);
      }
      return ok(charge);
    });
  }

  /**
   * Moves money from an account to a wallet. `key` identifies this one intent: the default makes a
   * fresh key for each call, so a caller repeating the same transfer has to pass the first key
   * again for both attempts to count as one.
   */
  accountToWallet(order: TransferOrder, key: string = newIntentKey()): Promise<Result<string>> {
    return runOperation('account-to-wallet', transferTexts, async () => {
      const body = accountToWalletBody(order, this.clientId);
      log.debug('account-to-wallet payload -> ', body);
      // The service's message becomes the value, and an accepted reply without a message gives the
      // "initiated" text instead.
      return this.sendTransfer(
        { kind: 'withdrawal', key, path: '/Transfer/account-to-wallet', body },
        order,
        judgedBy((envelope) => envelope.message ?? WalletTexts.transactionInitiated, WalletTexts.anError),
      );
    });
  }

  /**
   * The opposite direction of `accountToWallet`, with the same role for `key`. The order's source
   * is the wallet's phone number here and its destination is the account.
   */
  walletToAccount(order: TransferOrder, key: string = newIntentKey()): Promise<Result<string>> {
    return runOperation('wallet-to-account', transferTexts, async () => {
      log.debug('source account -> ', order.sourceAccount);
      const body = walletToAccountBody(order, this.clientId);
      log.debug('wallet-to-account payload -> ', body);
      // The member completes a deposit on the phone, whatever the service said.
      return this.sendTransfer(
        { kind: 'deposit', key, path: '/Transfer/wallet-to-account', body },
        order,
        judgedBy(() => WalletTexts.promptToFollow, WalletTexts.anError),
      );
    });
  }

  /** Sends a transfer as a money intent, journalled with the order's amount and destination. */
  private sendTransfer(
    request: Pick<IntentRequest, 'kind' | 'key' | 'path' | 'body'>,
    order: TransferOrder,
    value: (envelope: ApiResponse) => Result<string>,
  ): Promise<Result<string>> {
    // The order's amount and destination are written after the spread, so they win over anything
    // in `request` and the journal cannot disagree with the order.
    return sendIntent(
      this.client,
      { ...request, amount: order.amount, destination: order.destinationAccount },
      UserSessionUtil.authOptions,
      transferIntentTexts,
      value,
    );
  }

  momoWallets(): Promise<Result<MomoWallet[]>> {
    const texts = {
      fixed: WalletTexts.walletsNotLoaded,
      // `||` rather than `??`, so an empty description also gives way to the fixed text.
      transport: (error: TransportError) => error.description || WalletTexts.walletsNotLoaded,
    };
    return runOperation('wallet/get', texts, async () => {
      // "UserId" carries the member's phone number as shaped by `walletOwner`, not the customer id
      // that the history request uses.
      const body = { UserId: walletOwner(UserSessionUtil.signedInUser?.phoneNumber) };
      const envelope = judgeGuarded(await this.client.post('/Mobile/wallet/get', body, UserSessionUtil.authOptions));
      // `judgeGuarded` may return no envelope at all, unlike `judgeDirect` in the other methods,
      // so that case is settled before `status` is read.
      if (!envelope) return fail(WalletTexts.walletsNotLoaded);
      // A refusal without a message yields an empty text, so callers can receive a failure whose
      // message is ''.
      if (!envelope.status) return fail(envelope.message ?? '');
      return ok(readList(envelope.extra, '"Extra"', MomoWallet.fromJson));
    });
  }

  /**
   * Adds a wallet for the signed-in member. No amount is involved, yet it is sent as an intent,
   * because after a lost reply the wallet may already exist and "unconfirmed" is then the honest
   * answer.
   */
  addWallet(name: string, network: string, phoneNumber: string, key: string = newIntentKey()): Promise<Result<string>> {
    return runOperation('wallet/add', { fixed: WalletTexts.walletNotAdded }, async () => {
      const body = addWalletBody(name, network, phoneNumber, UserSessionUtil.signedInUser?.phoneNumber);
      log.info('add wallet payload -> ', body);
      // The destination is read back from the finished body, so the number recorded is the one
      // `addWalletBody` produced, not the one typed. An empty refusal message falls back to the
      // fixed text, while an acceptance without a message returns ''.
      return sendIntent(
        this.client,
        { kind: 'wallet', key, path: '/Mobile/wallet/add', body, destination: String(body['PhoneNumber']) },
        UserSessionUtil.authOptions,
        { refused: WalletTexts.walletNotAdded, unconfirmed: WalletTexts.walletUnconfirmed },
        (envelope) =>
          envelope.status ? ok(envelope.message ?? '') : fail(envelope.message || WalletTexts.walletNotAdded),
      );
    });
  }

  /**
   * The holder's name arrives in the envelope's `message`, not in `extra`. The text of a refusal
   * is logged but not returned; the caller gets the fixed text instead.
   */
  getCustomerKYC(phoneNumber: string, accountType: string): Promise<Result<string>> {
    return runOperation('telco-name', { fixed: WalletTexts.holderUnknown }, async () => {
      const body = customerKycBody(phoneNumber, accountType);
      const envelope = judgeDirect(
        await this.client.post(
          '/Account/get-account-details-from-telco-by-phone-number',
          body,
          UserSessionUtil.authOptions,
        ),
      );
      log.info('telco name -> ', envelope.message ?? '(no message)');
      if (!envelope.status) return fail(WalletTexts.holderUnknown);
      return ok(envelope.message ?? '');
    });
  }

  /**
   * Loans of one account, each paired with the signed-in user. `running` is not sent to the
   * service; it only chooses which list of the reply is read.
   */
  loans(accountNo?: string, running = true): Promise<Result<LoanAndUser[]>> {
    return runOperation('customer-loans', { fixed: WalletTexts.loansFailed }, async () => {
      // Without an argument the first account of the session is used. With an empty session list
      // this is undefined, and the method fails before any request is made.
      const account = accountNo ?? UserSessionUtil.accounts[0]?.accountNo;
      if (account === undefined) {
        log.error('customer-loans: no account to ask for');
        return fail(WalletTexts.loansFailed);
      }
      const reply = await this.client.post(
        '/Loans/get-customer-loans',
        { AccountNo: account },
        UserSessionUtil.authOptions,
      );
      if (reply.status !== 200 || !reply.hasBody) return fail(WalletTexts.loansFailed);
      const extra = asObject(asObject(reply.body, 'loans reply')['Extra'], '"Extra"');
      const key = running ? 'RunningLoans' : 'PendingLoans';
      const loans = readList(extra[key], `"${key}"`, Loan.fromJson);
      log.info(`running loans? [${running}] => `, loans);
      const user = UserSessionUtil.signedInUser;
      // The user is read after the reply has arrived, so a member who signed out meanwhile gets a
      // failure instead of loans paired with nobody. This holds for an empty loan list too.
      if (!user) {
        log.error('customer-loans: nobody is signed in');
        return fail(WalletTexts.loansFailed);
      }
      return ok(loans.map((loan) => new LoanAndUser(loan, user)));
    });
  }
}
