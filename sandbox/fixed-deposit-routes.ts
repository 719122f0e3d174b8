/*
 * Serves the fixed-deposit endpoints: the product list, a member's active deposits, booking a
 * deposit and redeeming one early. Each handler first finds the signed-in member, then checks the
 * request and returns a refusal at the first thing that fails. Deposits live in a book per member,
 * seeded on first use and changed in place by booking and redeeming. Both of these also move the
 * account balance and add a line to the member's transactions, so the three have to change
 * together.
 */
import type { CallContext, Endpoint } from './auth-routes.ts';
import { ok, refuse, type ApiReply } from './envelope.ts';
import { depositOf, fixedDepositProducts, seedDeposits, type DepositHolding } from './fixed-deposit-seed.ts';
import { accountDigits, localIso, type AccountRecord, type Member, type World } from './world.ts';
import { findAccount, move, round2, signedIn, text } from './call-values.ts';

// The service's own texts for the fixed-deposit endpoints.
export const fixedDepositMessages = {
  memberNotFound: 'No member found for this session. Please sign in again',
  accountRequired: 'Account number is required',
  accountNotMember: 'The account number does not belong to the signed-in member',
  productUnknown: 'Please select a valid fixed deposit product',
  invalidAmount: 'Please enter a valid amount in whole CFA',
  belowMinimum: 'The minimum investment is 10,000 CFA',
  invalidTenor: 'The term does not match the product',
  invalidRollover: 'Rollover at maturity must be YES or NO',
  insufficientBalance: 'Insufficient balance to complete this investment',
  referenceRequired: 'Contract reference number is required',
  referenceNotMember: 'No fixed deposit with this reference for the signed-in member',
  reasonRequired: 'Please give the reason for the redemption',
} as const;

/**
 * The limit is inclusive: 10,000 is accepted and 9,999 refused. The belowMinimum text spells out
 * the same figure, so change both together.
 */
export const MIN_INVESTMENT = 10_000;
const DAY_MS = 86_400_000;

/**
 * Groups thousands and shows at most two decimals: 25000 becomes "25,000 CFA".
 */
const cfa = (amount: number) => `${amount.toLocaleString('en-US', { maximumFractionDigits: 2 })} CFA`;

// Deposits are kept per member object: a reset of the world makes new members, which start again
// from the seed.
const books = new WeakMap<Member, DepositHolding[]>();

/**
 * Returns the stored array itself, not a copy, because book and redeem push to it and splice it.
 * The seed is dated from the world's clock at the first call for this member.
 */
function deposits(world: World, member: Member): DepositHolding[] {
  let book = books.get(member);
  if (!book) {
    book = seedDeposits(member.memberNumber, world.now());
    books.set(member, book);
  }
  return book;
}

/**
 * Only writes the transaction line; the caller changes the balance with move. The amount is passed
 * as a positive number, and drCr tells the direction.
 */
function historyLine(
  world: World,
  member: Member,
  account: AccountRecord,
  narration: string,
  drCr: 'DR' | 'CR',
  amount: number,
) {
  // The clock is read once, so the date and the time of the line cannot fall on different days
  // around midnight.
  const time = localIso(world.now());
  member.transactions.push({
    TRANS_ID: world.newTransactionId(),
    MAKER_TIME: time,
    TRANS_DATE: time.slice(0, 10),
    TRANS_NARRATION: narration,
    TRANS_STATUS: 'SUCCESSFUL',
    ACCT_GL_NO: accountDigits(account.ACCOUNT_NO),
    DR_CR: drCr,
    AMT_FOREIGN: amount,
  });
}

/** Interest earned so far, day by day up to maturity. */
function accrued(world: World, deposit: DepositHolding): number {
  // Only full days count: 36 hours after the start gives 1.
  const days = Math.floor((world.now() - Date.parse(deposit.startDate)) / DAY_MS);
  // Kept between 0 and the tenor, so a start date in the future earns nothing and interest stops
  // at maturity.
  const counted = Math.max(0, Math.min(days, deposit.tenorDays));
  // The rate is a yearly percentage, hence the division by 100. For example, 100,000 at 5 over 90
  // days with a day basis of 360 gives 1,250.
  return round2((deposit.principal * deposit.annualRate * counted) / 100 / deposit.dayBasis);
}

/**
 * Interest is worked out afresh on each call, not stored. Both principal fields carry the same
 * figure, since a deposit is redeemed whole or not at all.
 */
function depositJson(world: World, deposit: DepositHolding): Record<string, unknown> {
  return {
    PRINCIPAL: deposit.principal,
    PRINCIPAL_BAL: deposit.principal,
    ACCRUED_INT_BAL: accrued(world, deposit),
    TENOR_IN_DAYS: deposit.tenorDays,
    FD_PRODUCT_DESC: deposit.productDesc,
    CONTRACT_MATURITY_DATE: deposit.maturityDate,
    CONTRACT_ANNUAL_INT_RATE: deposit.annualRate,
    CONTRACT_REF_NO: deposit.contractRefNo,
    FD_PRODUCT_CODE: deposit.productCode,
    CONTRACT_START_DATE: deposit.startDate,
  };
}

function products(call: CallContext): ApiReply {
  if (!signedIn(call)) return refuse(fixedDepositMessages.memberNotFound);
  // Cloned so that a change to the reply cannot reach the product list that book checks against.
  return ok('Fixed deposit products retrieved successfully', structuredClone(fixedDepositProducts));
}

/** The member and the account the request names, or the refusal. */
function memberAccount(call: CallContext): { member: Member; account: AccountRecord } | ApiReply {
  const member = signedIn(call);
  if (!member) return refuse(fixedDepositMessages.memberNotFound);
  const accountNo = text(call.body['AccountNo']);
  if (!accountNo) return refuse(fixedDepositMessages.accountRequired);
  const account = findAccount(member, accountNo);
  return account ? { member, account } : refuse(fixedDepositMessages.accountNotMember);
}

function active(call: CallContext): ApiReply {
  const found = memberAccount(call);
  // Only a refusal has an envelope key, which is how callers tell it from a member and account.
  if ('envelope' in found) return found;
  // Both account numbers are reduced by accountDigits before comparing, so the way they are
  // written does not decide the match.
  const digits = accountDigits(found.account.ACCOUNT_NO);
  const list = deposits(call.world, found.member).filter((deposit) => accountDigits(deposit.accountNo) === digits);
  return ok(
    'Active fixed deposits retrieved successfully',
    list.map((deposit) => depositJson(call.world, deposit)),
  );
}

/**
 * Takes the highest serial in the member's book plus one, whatever year it belongs to: serials 3
 * and 7 give 000008. An empty book gives 000001, and an ending that is not a number counts as 0.
 */
function nextReference(book: DepositHolding[], year: number): string {
  const serials = book.map((deposit) => Number(deposit.contractRefNo.split('/').at(-1)) || 0);
  return `FD/${year}/${String(Math.max(0, ...serials) + 1).padStart(6, '0')}`;
}

/** Books a deposit from the account the request names: the account is debited at once. */
function book(call: CallContext): ApiReply {
  const found = memberAccount(call);
  if ('envelope' in found) return found;
  const { member, account } = found;
  const { world, body } = call;
  const product = fixedDepositProducts.find((candidate) => candidate.FD_PRODUCT_CODE === text(body['ProductCode']));
  if (!product) return refuse(fixedDepositMessages.productUnknown);
  // The amount is a whole number of CFA, sent as a JSON number.
  const amount = body['Amount'];
  // The string "20000" and the number 20000.5 are both refused here. A positive whole number that
  // is too small passes on to the next check and gets its own message.
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0)
    return refuse(fixedDepositMessages.invalidAmount);
  if (amount < MIN_INVESTMENT) return refuse(fixedDepositMessages.belowMinimum);
  // The term must equal the product's minimum tenor exactly, as a number; a longer one is refused
  // as well.
  if (body['Tenor'] !== product.TENOR_IN_DAYS_MIN) return refuse(fixedDepositMessages.invalidTenor);
  if (body['RolloverAtMaturity'] !== 'NO' && body['RolloverAtMaturity'] !== 'YES')
    return refuse(fixedDepositMessages.invalidRollover);
  // The last check before anything changes, so a refused booking leaves the balance, history and
  // book untouched. An amount equal to the available balance passes.
  if (account.ACTUAL_AVAILABLE_BAL < amount) return refuse(fixedDepositMessages.insufficientBalance);
  const held = deposits(world, member);
  // The reference is needed before the deposit is added, because the history line quotes it too.
  const reference = nextReference(held, new Date(world.now()).getFullYear());
  move(account, -amount);
  historyLine(world, member, account, `Fixed deposit ${reference}`, 'DR', amount);
  held.push(depositOf(product, account.ACCOUNT_NO, reference, amount, world.now()));
  return ok(`Your investment of ${cfa(amount)} in ${product.FD_PRODUCT_DESC} has been booked. Reference ${reference}`);
}

/** An early redemption: the invested balance goes back to the account it came from; the interest is forfeited. */
function redeem(call: CallContext): ApiReply {
  const member = signedIn(call);
  if (!member) return refuse(fixedDepositMessages.memberNotFound);
  const { world, body } = call;
  const reference = text(body['RefNo']);
  if (!reference) return refuse(fixedDepositMessages.referenceRequired);
  const held = deposits(world, member);
  const index = held.findIndex((deposit) => deposit.contractRefNo === reference);
  // When nothing matches, the index is -1 and this reads undefined, which leads to the refusal
  // below.
  const deposit = held[index];
  if (!deposit) return refuse(fixedDepositMessages.referenceNotMember);
  if (!text(body['reason'])) return refuse(fixedDepositMessages.reasonRequired);
  // The account comes from the deposit, not from the request. It is looked up before the deposit
  // is removed, so a refusal here does not lose the deposit.
  const account = findAccount(member, deposit.accountNo);
  if (!account) return refuse(fixedDepositMessages.accountNotMember);
  held.splice(index, 1);
  // Only the principal is paid back; accrued interest is never added.
  move(account, deposit.principal);
  historyLine(world, member, account, `Redemption of fixed deposit ${reference}`, 'CR', deposit.principal);
  return ok(
    `Your fixed deposit ${reference} has been redeemed. ${cfa(deposit.principal)} has been credited to account ${account.ACCOUNT_NO}`,
  );
}

/**
 * The two endpoints that move money are marked idempotent. Their handlers do not detect a repeat
 * themselves: running book twice would debit twice. Redemption is reached under the
 * add-fixed-deposit-discount path.
 */
export const fixedDepositEndpoints: readonly Endpoint[] = [
  { method: 'GET', path: '/FixedDeposit/get-fixed-deposit-products', auth: 'bearer', handle: products },
  { method: 'POST', path: '/FixedDeposit/get-active-fixed-deposit', auth: 'bearer', handle: active },
  { method: 'POST', path: '/FixedDeposit/book-investment', auth: 'bearer', idempotent: true, handle: book },
  {
    method: 'POST',
    path: '/FixedDeposit/add-fixed-deposit-discount',
    auth: 'bearer',
    idempotent: true,
    handle: redeem,
  },
];
