/*
 * Serves accounts, transaction history, transfers, wallets and the loans of an account, all for
 * the member of the session. A withdrawal moves money at once, but a deposit is first recorded as
 * a pending line and a waiting entry in the world, joined by the transaction id. Later calls by
 * that member settle what is due, so calls that show or use a balance settle first. Quotations and
 * transfers pass through the same checks, which yield either the resolved transfer or a refusal.
 */
import type { CallContext, Endpoint } from './auth-routes.ts';
import { ok, refuse, type ApiReply } from './envelope.ts';
import { chargeFor, TRANSFER_DIRECTIONS, TRANSFER_LIMIT, type TransferDirection } from './tariff.ts';
import {
  accountDigits,
  CLIENT_ID,
  localIso,
  normalisePhone,
  type AccountRecord,
  type Member,
  type NetworkRecord,
  type TransactionRecord,
  type World,
} from './world.ts';
import { findAccount, move, signedIn, text } from './call-values.ts';

/** How long a deposit waits for the wallet holder's approval when nobody looks at the history. */
export const DEPOSIT_SETTLE_MS = 5_000;

// The service's own refusal texts for the money endpoints.
export const moneyMessages = {
  memberNotFound: 'No member found for this session. Please sign in again',
  customerMismatch: 'The customer id does not belong to the signed-in member',
  userIdMismatch: 'The user id does not belong to the signed-in member',
  accountRequired: 'Account number is required',
  accountNotMember: 'The account number does not belong to the signed-in member',
  numberNotMember: 'The mobile money number does not belong to the signed-in member',
  invalidPhone: 'A valid mobile number is required',
  msisdnMismatch: 'The MSISDN does not match the mobile money number of the transaction',
  invalidRows: 'Invalid row range',
  invalidClient: 'Invalid client identifier',
  invalidTransType: 'Unsupported transaction type',
  invalidNetwork: 'Please select a valid network',
  serviceMismatch: 'The pay partner service does not match the network',
  invalidAmount: 'Please enter a valid amount',
  wholeFrancs: 'Amounts are whole CFA francs, without a fraction',
  amountAboveLimit: `The amount exceeds the limit of ${TRANSFER_LIMIT.toLocaleString('en-US')} CFA per transaction`,
  insufficientBalance: 'Insufficient balance to complete this transaction',
  walletNameRequired: 'The name of the wallet holder is required',
  walletExists: 'This wallet is already registered',
  subscriberNotFound: 'No mobile money account found for this number',
} as const;

/**
 * A reference equal to these texts adds nothing and is left out of the narration.
 */
const DEFAULT_REFERENCE: Record<TransferDirection, string> = {
  ACCOUNT_TO_WALLET: 'Account to Wallet transaction',
  WALLET_TO_ACCOUNT: 'Wallet to Account transaction',
};

/**
 * Groups thousands and keeps at most two decimals: 250000 becomes "250,000 CFA".
 */
const cfa = (amount: number) => `${amount.toLocaleString('en-US', { maximumFractionDigits: 2 })} CFA`;

/** "P_START_ROW_NO" to "P_END_ROW_NO", 1-based and inclusive, sent as decimal text. */
function rowRange(body: Record<string, unknown>, defaultEnd: number): { start: number; end: number } | undefined {
  // A missing bound takes its default, while text that is not a number becomes NaN and is refused.
  // A single row such as 1 to 1 is valid.
  const start = Number(text(body['P_START_ROW_NO']) ?? '1');
  const end = Number(text(body['P_END_ROW_NO']) ?? String(defaultEnd));
  if (!Number.isInteger(start) || !Number.isInteger(end) || start < 1 || end < start) return undefined;
  return { start, end };
}

const kStatementMaxRows = 100;

/**
 * Sorts a copy, because sorting in place would reorder the member's stored lines. The times are
 * ISO-style text, so comparing text compares time. Lines made at the same moment, such as a
 * withdrawal and its charge, fall back to the transaction id.
 */
const newestFirst = (lines: TransactionRecord[]) =>
  [...lines].sort((a, b) => b.MAKER_TIME.localeCompare(a.MAKER_TIME) || b.TRANS_ID.localeCompare(a.TRANS_ID));

/**
 * A deposit stays pending until a history read has shown it so and the member reads again, or
 * until its few seconds have passed; then the account is credited.
 */
function settleDeposits(world: World, member: Member): void {
  const now = world.now();
  // Returning true keeps a deposit waiting; false drops it once it is dealt with. Other members'
  // deposits are kept untouched.
  world.pendingDeposits = world.pendingDeposits.filter((deposit) => {
    if (deposit.memberNumber !== member.memberNumber) return true;
    // Either condition is enough to settle: a history page has shown the deposit, or its waiting
    // time is over. At exactly `settlesAt` it is due.
    if (!deposit.shown && now < deposit.settlesAt) return true;
    const line = member.transactions.find((candidate) => candidate.TRANS_ID === deposit.transId);
    const account = findAccount(member, deposit.accountNo);
    // The credit depends on the line still being PENDING, so one line cannot credit the account
    // twice.
    if (line?.TRANS_STATUS === 'PENDING') {
      line.TRANS_STATUS = 'SUCCESSFUL';
      if (account) move(account, deposit.amount);
    }
    return false;
  });
}

function historyPage(
  world: World,
  lines: TransactionRecord[],
  range: { start: number; end: number },
): TransactionRecord[] {
  // Rows are 1-based and inclusive, while `slice` starts at 0 and leaves out its end: rows 11 to
  // 20 become slice(10, 20).
  const page = newestFirst(lines).slice(range.start - 1, range.end);
  for (const deposit of world.pendingDeposits) {
    // Marks just the deposits on the returned page, so a pending line outside the asked range does
    // not count as seen. The member's next settling call then completes the marked ones.
    if (page.some((line) => line.TRANS_ID === deposit.transId)) deposit.shown = true;
  }
  // Copies keep the reply apart from the stored lines, whose status changes when a deposit
  // settles.
  return page.map((line) => ({ ...line }));
}

function accounts(call: CallContext): ApiReply {
  const member = signedIn(call);
  if (!member) return refuse(moneyMessages.memberNotFound);
  // Reading accounts can complete a deposit but does not mark one as shown. Right after a deposit
  // the balance therefore stays the same until the history has been read or the waiting time has
  // passed.
  settleDeposits(call.world, member);
  return ok('Accounts retrieved successfully', {
    CustomerAccountsAll: member.accounts.map((account) => ({ ...account })),
  });
}

function transactions(call: CallContext): ApiReply {
  const member = signedIn(call);
  if (!member) return refuse(moneyMessages.memberNotFound);
  const customerId = text(call.body['P_CUSTOMER_ID']);
  // The customer id is optional here: a missing one means the signed-in member, and just a
  // differing one is refused.
  if (customerId && customerId !== member.customerId) return refuse(moneyMessages.customerMismatch);
  const range = rowRange(call.body, 10);
  if (!range) return refuse(moneyMessages.invalidRows);
  // Settling must come before the page is built. The other way round, a deposit would be marked as
  // shown and completed in the same call, and its account would be credited while the reply still
  // said PENDING.
  settleDeposits(call.world, member);
  return ok('Transactions retrieved successfully', historyPage(call.world, member.transactions, range));
}

function statement(call: CallContext): ApiReply {
  const member = signedIn(call);
  if (!member) return refuse(moneyMessages.memberNotFound);
  const accountNo = text(call.body['P_ACCOUNT_NO']);
  if (!accountNo) return refuse(moneyMessages.accountRequired);
  if (!findAccount(member, accountNo)) return refuse(moneyMessages.accountNotMember);
  const asked = rowRange(call.body, kStatementMaxRows);
  if (!asked) return refuse(moneyMessages.invalidRows);
  // A statement is at most a hundred lines, whatever range was asked for.
  const range = { start: asked.start, end: Math.min(asked.end, asked.start + kStatementMaxRows - 1) };
  settleDeposits(call.world, member);
  const digits = accountDigits(accountNo);
  // Transaction lines store the account as bare digits, so both sides are reduced to digits before
  // comparing.
  const lines = member.transactions.filter((line) => accountDigits(line.ACCT_GL_NO) === digits);
  return ok('Statement retrieved successfully', historyPage(call.world, lines, range));
}

/**
 * What the checks have resolved, so the transfers need not read the accounts, network or amount
 * from the body again.
 */
interface CheckedTransfer {
  member: Member;
  account: AccountRecord;
  /** The wallet side, "237" and nine digits. */
  msisdn: string;
  network: NetworkRecord;
  amount: number;
  charge: number;
}

/**
 * The checks shared by the charge quotation and the two transfers: the bank side must be one of
 * the member's accounts and the wallet side one of the member's numbers, on a known network.
 */
function checkTransfer(call: CallContext, direction: TransferDirection): CheckedTransfer | ApiReply {
  const { world, body } = call;
  const member = signedIn(call);
  if (!member) return refuse(moneyMessages.memberNotFound);
  if (text(body['CID']) !== CLIENT_ID) return refuse(moneyMessages.invalidClient);
  // The direction swaps the roles: in a deposit the wallet is the source and the bank account the
  // destination, in a withdrawal the reverse. The field names for the account, the number and the
  // partner service all follow from this.
  const deposit = direction === 'WALLET_TO_ACCOUNT';

  const account = findAccount(member, text(deposit ? body['DEST_ACCOUNT'] : body['SOURCE_ACCOUNT']) ?? '');
  if (!account) return refuse(moneyMessages.accountNotMember);
  const msisdn = normalisePhone(text(deposit ? body['SOURCE_ACCOUNT'] : body['DEST_ACCOUNT']) ?? '');
  if (!msisdn) return refuse(moneyMessages.invalidPhone);
  // A number that nobody owns is refused too, since a missing owner does not equal the member.
  // `addWallet` is more lenient and accepts such a number.
  if (world.numberOwner(msisdn)?.memberNumber !== member.memberNumber) return refuse(moneyMessages.numberNotMember);

  const network = world.networks.find((candidate) => candidate.MobileCode === text(body['NETWORK']));
  if (!network) return refuse(moneyMessages.invalidNetwork);
  const serviceId = text(deposit ? body['SourcePayPartnerServiceId'] : body['DestinationPayPartnerServiceId']);
  // The network and the partner service are sent separately and must name the same entry.
  if (serviceId !== network.ServiceCode) return refuse(moneyMessages.serviceMismatch);

  const amount = body['AMOUNT'];
  // The amount must be a JSON number; the text "5000" is refused. Fractions pass here, because a
  // quotation may have them, and `checkSend` refuses them for transfers.
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return refuse(moneyMessages.invalidAmount);
  const charge = chargeFor(direction, amount);
  // The tariff gives no charge for an amount it does not cover, which is reported as being above
  // the limit.
  if (charge === undefined) return refuse(moneyMessages.amountAboveLimit);
  return { member, account, msisdn, network, amount, charge };
}

/**
 * Works because a checked transfer has no `envelope` field; adding one would make each success
 * look like a refusal.
 */
const isRefusal = (value: CheckedTransfer | ApiReply): value is ApiReply => 'envelope' in value;

function charges(call: CallContext): ApiReply {
  const direction = text(call.body['TRANS_TYPE']) as TransferDirection | undefined;
  // The cast above checks nothing at run time; this lookup is what rejects an unknown direction.
  if (!direction || !TRANSFER_DIRECTIONS.includes(direction)) return refuse(moneyMessages.invalidTransType);
  const checked = checkTransfer(call, direction);
  if (isRefusal(checked)) return checked;
  return ok(`The charge for ${cfa(checked.amount)} is ${cfa(checked.charge)}`, checked.charge);
}

/** The transfer's own checks on top of the quotation's: MSISDN and the reference. */
function checkSend(
  call: CallContext,
  direction: TransferDirection,
): (CheckedTransfer & { narration: string }) | ApiReply {
  const checked = checkTransfer(call, direction);
  if (isRefusal(checked)) return checked;
  // A quotation may be asked for any amount; money moves in whole francs only.
  if (!Number.isInteger(checked.amount)) return refuse(moneyMessages.wholeFrancs);
  // The request names the wallet number twice. Both are normalised first, so different spellings
  // of one number agree.
  if (normalisePhone(text(call.body['MSISDN']) ?? '') !== checked.msisdn) return refuse(moneyMessages.msisdnMismatch);
  const reference = text(call.body['REFERENCE']);
  const base =
    direction === 'WALLET_TO_ACCOUNT'
      ? `Deposit from ${checked.network.MobileName} ${checked.msisdn}`
      : `Withdrawal to ${checked.network.MobileName} ${checked.msisdn}`;
  // A member's own reference is appended, as in "Withdrawal to … - School fees"; the standard text
  // or none leaves the base alone.
  const narration = reference && reference !== DEFAULT_REFERENCE[direction] ? `${base} - ${reference}` : base;
  return { ...checked, narration };
}

/**
 * Builds a line without storing it, so the caller must add it to the member. The time comes from
 * the world's clock, and the date is its first ten characters.
 */
function line(
  world: World,
  account: AccountRecord,
  narration: string,
  drCr: 'DR' | 'CR',
  amount: number,
  status: TransactionRecord['TRANS_STATUS'],
): TransactionRecord {
  const time = localIso(world.now());
  return {
    TRANS_ID: world.newTransactionId(),
    MAKER_TIME: time,
    TRANS_DATE: time.slice(0, 10),
    TRANS_NARRATION: narration,
    TRANS_STATUS: status,
    ACCT_GL_NO: accountDigits(account.ACCOUNT_NO),
    DR_CR: drCr,
    AMT_FOREIGN: amount,
  };
}

function accountToWallet(call: CallContext): ApiReply {
  const checked = checkSend(call, 'ACCOUNT_TO_WALLET');
  if (isRefusal(checked)) return checked;
  const { world } = call;
  const { member, account, amount, charge, msisdn, narration } = checked;
  // A deposit that is due must be credited before the balance is tested, or a withdrawal it would
  // cover could be refused.
  settleDeposits(world, member);
  // The balance must cover the charge as well: sending 10,000 with a charge of 100 needs 10,100.
  // An exact match is enough. The test and the debit run without a pause between them, so no other
  // request can spend the same balance.
  if (account.ACTUAL_AVAILABLE_BAL < amount + charge) return refuse(moneyMessages.insufficientBalance);
  move(account, -(amount + charge));
  const sent = line(world, account, narration, 'DR', amount, 'SUCCESSFUL');
  // The charge gets a line of its own, and the two lines together equal the single debit. The
  // withdrawal line is made first, and its id is the one returned.
  member.transactions.push(sent, line(world, account, `Charge: ${narration}`, 'DR', charge, 'SUCCESSFUL'));
  return ok(`Transfer successful. ${cfa(amount)} has been sent to ${msisdn}`, {
    TRANS_ID: sent.TRANS_ID,
    CHARGE: charge,
  });
}

function walletToAccount(call: CallContext): ApiReply {
  const checked = checkSend(call, 'WALLET_TO_ACCOUNT');
  if (isRefusal(checked)) return checked;
  const { world } = call;
  const { member, account, amount, msisdn, narration } = checked;
  // Earlier deposits are settled before the new one is recorded, so this call cannot complete its
  // own deposit.
  settleDeposits(world, member);
  const received = line(world, account, narration, 'CR', amount, 'PENDING');
  member.transactions.push(received);
  // The account balance is untouched here. `settleDeposits` later finds the line by its id and the
  // account by its number, and then credits this amount.
  world.pendingDeposits.push({
    memberNumber: member.memberNumber,
    transId: received.TRANS_ID,
    accountNo: account.ACCOUNT_NO,
    amount,
    settlesAt: world.now() + DEPOSIT_SETTLE_MS,
    shown: false,
  });
  return ok(`Please approve the payment prompt sent to ${msisdn} to complete the deposit`, {
    TRANS_ID: received.TRANS_ID,
  });
}

/** "UserId" is the member's telephone without "+"; absent means the signed-in member. */
function checkUserId(call: CallContext, member: Member): ApiReply | undefined {
  const userId = text(call.body['UserId']);
  if (!userId) return undefined;
  const phone = normalisePhone(userId);
  // The first test matters when neither number can be normalised: two missing results would
  // otherwise count as equal and let the call through.
  return phone && phone === normalisePhone(member.phone) ? undefined : refuse(moneyMessages.userIdMismatch);
}

function wallets(call: CallContext): ApiReply {
  const member = signedIn(call);
  if (!member) return refuse(moneyMessages.memberNotFound);
  const refusal = checkUserId(call, member);
  if (refusal) return refusal;
  return ok(
    'Wallets retrieved successfully',
    member.wallets.map((wallet) => ({ ...wallet })),
  );
}

function addWallet(call: CallContext): ApiReply {
  const { world, body } = call;
  const member = signedIn(call);
  if (!member) return refuse(moneyMessages.memberNotFound);
  const refusal = checkUserId(call, member);
  if (refusal) return refusal;
  const name = text(body['Name']);
  if (!name) return refuse(moneyMessages.walletNameRequired);
  const msisdn = normalisePhone(text(body['PhoneNumber']) ?? '');
  if (!msisdn) return refuse(moneyMessages.invalidPhone);
  const network = world.networks.find((candidate) => candidate.MobileCode === text(body['Network']));
  if (!network) return refuse(moneyMessages.invalidNetwork);
  // The network plays no part, so a number already registered under one network cannot be added
  // again under another.
  if (member.wallets.some((wallet) => normalisePhone(wallet.MOBILE_NO) === msisdn))
    return refuse(moneyMessages.walletExists);
  const owner = world.numberOwner(msisdn);
  // A number without a known owner is accepted; one that belongs to a different member is not.
  if (owner && owner.memberNumber !== member.memberNumber) return refuse(moneyMessages.numberNotMember);
  const wallet = {
    TID: world.newWalletId(),
    NAME: name,
    MOBILE_NO: msisdn,
    MAKE_DATE: localIso(world.now()),
    NETWORK: network.MobileCode,
  };
  member.wallets.push(wallet);
  // The reply carries a copy, so the stored wallet is not shared with it. Its number is the
  // normalised form, whatever spelling was sent.
  return ok('Wallet added successfully', { ...wallet });
}

function subscriberName(call: CallContext): ApiReply {
  const { world, body } = call;
  const member = signedIn(call);
  if (!member) return refuse(moneyMessages.memberNotFound);
  const msisdn = normalisePhone(text(body['AccountNumber']) ?? '');
  if (!msisdn) return refuse(moneyMessages.invalidPhone);
  // The network is recognised by its service code here, whereas adding a wallet uses the mobile
  // code.
  if (!world.networks.some((network) => network.ServiceCode === text(body['AccountType'])))
    return refuse(moneyMessages.invalidNetwork);
  const owner = world.numberOwner(msisdn);
  if (owner && owner.memberNumber !== member.memberNumber) return refuse(moneyMessages.numberNotMember);
  const name = world.subscriberName(msisdn);
  // The name itself travels as the reply's message.
  return name ? ok(name) : refuse(moneyMessages.subscriberNotFound);
}

function customerLoans(call: CallContext): ApiReply {
  const member = signedIn(call);
  if (!member) return refuse(moneyMessages.memberNotFound);
  const accountNo = text(call.body['AccountNo']);
  if (!accountNo) return refuse(moneyMessages.accountRequired);
  if (!findAccount(member, accountNo)) return refuse(moneyMessages.accountNotMember);
  const digits = accountDigits(accountNo);
  const loans = member.loans.filter((loan) => accountDigits(loan.ACCOUNT_NO) === digits).map((loan) => ({ ...loan }));
  // The same rule as `isRunning` in the loan routes. If they drifted apart, a loan could be listed
  // as running here and yet be missing from the summary.
  const running = (loan: { STAGE_STATUS: string }) => loan.STAGE_STATUS.toLowerCase() === 'disbursed';
  // Each loan of the account lands in exactly one list, because the second test is the negation of
  // the first.
  return ok('Loans retrieved successfully', {
    RunningLoans: loans.filter(running),
    PendingLoans: loans.filter((loan) => !running(loan)),
  });
}

/**
 * The calls that record a transfer or a wallet are marked idempotent. Account and history reads
 * are not, although they can settle waiting deposits; repeating them credits nothing twice.
 */
export const moneyEndpoints: readonly Endpoint[] = [
  { method: 'GET', path: '/Mobile/accounts/get', auth: 'bearer', handle: accounts },
  { method: 'POST', path: '/Transfer/get-transactions', auth: 'bearer', handle: transactions },
  { method: 'POST', path: '/Transfer/get-transaction-statement', auth: 'bearer', handle: statement },
  { method: 'POST', path: '/Transfer/get-charges', auth: 'bearer', handle: charges },
  { method: 'POST', path: '/Transfer/account-to-wallet', auth: 'bearer', idempotent: true, handle: accountToWallet },
  { method: 'POST', path: '/Transfer/wallet-to-account', auth: 'bearer', idempotent: true, handle: walletToAccount },
  { method: 'POST', path: '/Mobile/wallet/get', auth: 'bearer', handle: wallets },
  { method: 'POST', path: '/Mobile/wallet/add', auth: 'bearer', idempotent: true, handle: addWallet },
  {
    method: 'POST',
    path: '/Account/get-account-details-from-telco-by-phone-number',
    auth: 'bearer',
    handle: subscriberName,
  },
  { method: 'POST', path: '/Loans/get-customer-loans', auth: 'bearer', handle: customerLoans },
];
