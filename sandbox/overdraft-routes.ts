/*
 * Serves a member's overdrafts over the sandbox API: lists, schedule, statement and totals, the
 * products on offer and new applications. The table at the end ties paths to handlers, which check
 * their input in order and answer with the first refusal met. The overdrafts live in one in-memory
 * array per member, filled from the seed on first use; an application is appended to that array,
 * so it shows in the next listing and blocks a repeat. Schedule and statement derive from the same
 * computed instalments and expect the claims test to have matched the reference first.
 */
import type { CallContext, Endpoint } from './auth-routes.ts';
import { ok, refuse, type ApiReply } from './envelope.ts';
import {
  kOverdraftCategoryId,
  overdraftProducts,
  seedOverdrafts,
  type OverdraftHolding,
  type OverdraftRecord,
} from './overdraft-seed.ts';
import { accountDigits, type Member } from './world.ts';
import { decimal, findAccount, round2, signedIn, text } from './call-values.ts';
import { monthsAfter, scheduleRow, statementRow, type Instalment } from './credit-lines.ts';

// The service's own texts for the overdraft endpoints.
export const overdraftMessages = {
  memberNotFound: 'No member found for this session. Please sign in again',
  accountRequired: 'Account number is required',
  accountNotMember: 'The account number does not belong to the signed-in member',
  customerMismatch: 'The customer number does not belong to the signed-in member',
  categoryRequired: 'Product category id is required',
  productUnknown: 'Please select a valid overdraft product',
  invalidAmount: 'Please enter a valid overdraft amount in whole CFA',
  amountAboveLimit: 'The amount exceeds the limit of 5,000,000 CFA for an overdraft',
  invalidDuration: 'Please enter a term between 1 and 12 months',
  creditAccountRequired: 'Please select the account the overdraft is granted on',
  notCurrentAccount: 'Overdrafts are granted on current accounts only',
  reasonRequired: 'Please give the reason for the application',
  kycNotVerified: 'Your customer information must be verified before you apply for an overdraft',
  alreadyApplied: 'You already have an application for this product under review',
  applied: 'Your overdraft application has been received and is under review',
} as const;

/**
 * Inclusive: 5,000,000 is accepted and 5,000,001 refused. The amountAboveLimit text spells the
 * figure out, so the two change together.
 */
export const OVERDRAFT_LIMIT = 5_000_000;
/**
 * Inclusive as well, and repeated in the invalidDuration text.
 */
const MAX_TERM = 12;

// Overdrafts are kept per member object: a reset of the world makes new members, which start again
// from the seed.
const books = new WeakMap<Member, OverdraftHolding[]>();

/**
 * Seeds on the first call for a member and from then on returns the stored array itself, not a
 * copy: apply relies on that when it pushes. The seeded start dates count back from the clock at
 * that first call.
 */
function holdings(call: CallContext, member: Member): OverdraftHolding[] {
  let book = books.get(member);
  if (!book) {
    book = seedOverdrafts(member.memberNumber, call.world.now());
    books.set(member, book);
  }
  return book;
}

/**
 * Any other status counts as running, both in the lists and in the summary.
 */
const isPending = (holding: OverdraftHolding) => holding.record.OD_STATUS === 'PENDING';
/**
 * Amounts may be text: '42500.50' gives 42500.5. Unreadable text gives 0, which keeps NaN out of
 * the sums.
 */
const amountOf = (value: number | string) => Number(value) || 0;

/** The member's overdraft behind "ContractRefNo"; a reference of anyone else's is none. */
function memberOverdraft(call: CallContext): OverdraftHolding | undefined {
  const member = signedIn(call);
  const reference = text(call.body['ContractRefNo']);
  // No session and no reference both end as undefined, so claimsOverdraft turns such a call down
  // instead of failing.
  if (!member || !reference) return undefined;
  return holdings(call, member).find((holding) => holding.record.MOBAPP_OD_REF_NO === reference);
}

function overdrafts(call: CallContext): ApiReply {
  const member = signedIn(call);
  if (!member) return refuse(overdraftMessages.memberNotFound);
  const accountNo = text(call.body['AccountNo']);
  if (!accountNo) return refuse(overdraftMessages.accountRequired);
  if (!findAccount(member, accountNo)) return refuse(overdraftMessages.accountNotMember);
  // Both sides of the comparison go through accountDigits, so hyphens in the request make no
  // difference.
  const digits = accountDigits(accountNo);
  const onAccount = holdings(call, member).filter((holding) => accountDigits(holding.accountNo) === digits);
  // Copies keep the reply apart from the stored records. A shallow copy is enough because a record
  // holds only numbers and strings.
  const records = (list: OverdraftHolding[]): OverdraftRecord[] => list.map((holding) => ({ ...holding.record }));
  return ok('Overdrafts retrieved successfully', {
    RunningOverdrafts: records(onAccount.filter((holding) => !isPending(holding))),
    PendingOverdrafts: records(onAccount.filter(isPending)),
  });
}

function products(call: CallContext): ApiReply {
  if (!signedIn(call)) return refuse(overdraftMessages.memberNotFound);
  const category = text(call.body['PRODUCT_CATEGORY_ID']);
  // Compared with undefined rather than tested for falsiness, because an empty category is a valid
  // request.
  if (category === undefined) return refuse(overdraftMessages.categoryRequired);
  // No category names every overdraft product.
  const list = category === '' || category === kOverdraftCategoryId ? overdraftProducts : [];
  // An unknown category is a success with an empty list. The clone keeps the shared product table,
  // which apply also reads, out of the reply.
  return ok('Products retrieved successfully', structuredClone(list));
}

/** Monthly interest on what is drawn, the drawn amount due with the last instalment. */
function instalments(holding: OverdraftHolding): Instalment[] {
  const { record, startedAt, monthsRun } = holding;
  // A pending overdraft has no start date to count months from, so it yields no lines; schedule
  // and statement each turn that into a message of their own.
  if (isPending(holding) || !startedAt) return [];
  const drawn = amountOf(record.OVERDRAWN_AMOUNT);
  // The rate is a yearly percentage, hence 12 months times 100: 185000 at 18 gives 185000 * 18 /
  // 1200 = 2775 a month. The drawn amount does not shrink before the end, so one figure serves
  // each line.
  const interest = round2((drawn * record.EFF_ANNUAL_INT_RATE) / 1200);
  return Array.from({ length: record.TENOR_IN_MONTHS }, (_, index) => {
    const number = index + 1;
    const last = number === record.TENOR_IN_MONTHS;
    // The balance is what remains after the instalment, so it stays at the drawn amount until the
    // last line brings it to 0. With monthsRun 4, numbers 1 to 4 are PAID, 5 is ACTIVE and 6
    // onwards PENDING, which here describes the instalment and not the overdraft.
    return {
      number,
      start: monthsAfter(startedAt, number - 1),
      end: monthsAfter(startedAt, number, -1),
      principal: last ? drawn : 0,
      interest,
      balance: last ? 0 : drawn,
      status: number <= monthsRun ? 'PAID' : number === monthsRun + 1 ? 'ACTIVE' : 'PENDING',
    };
  });
}

function schedule(call: CallContext): ApiReply {
  // The assertion holds only because claimsOverdraft makes the same lookup for this call; without
  // a match, instalments would throw on undefined.
  const holding = memberOverdraft(call)!;
  const lines = instalments(holding);
  if (lines.length === 0) return ok('No schedule is available for this overdraft yet');
  return ok('Overdraft schedule retrieved successfully', lines.map(scheduleRow));
}

function statement(call: CallContext): ApiReply {
  const holding = memberOverdraft(call)!;
  // Keeps the lines that instalments marks PAID. For these the interest stands as both due and
  // paid.
  const run = instalments(holding).filter((line) => line.number <= holding.monthsRun);
  return ok(
    run.length === 0 ? 'No repayment on this overdraft yet' : 'Overdraft statement retrieved successfully',
    run.map((line) => statementRow(line, { paid: line.interest, due: line.interest, balance: line.balance })),
  );
}

function summary(call: CallContext): ApiReply {
  const member = signedIn(call);
  if (!member) return refuse(overdraftMessages.memberNotFound);
  // A missing customer number gets the same refusal as someone else's.
  if (text(call.body['CustomerNumber']) !== member.customerId) return refuse(overdraftMessages.customerMismatch);
  const loans = member.loans.filter((loan) => loan.STAGE_STATUS.toLowerCase() === 'disbursed');
  const running = holdings(call, member).filter((holding) => !isPending(holding));
  const loanBalance = round2(loans.reduce((sum, loan) => sum + (Number(loan.LOAN_BALANCE) || 0), 0));
  // Drawn amounts are summed, not limits: the seeded 185000 and '42500.50' make 227500.5. Pending
  // overdrafts are left out of both count and total.
  const odBalance = round2(running.reduce((sum, holding) => sum + amountOf(holding.record.OVERDRAWN_AMOUNT), 0));
  return ok('Loan summary retrieved successfully', {
    NO_OF_LOANS: loans.length,
    NO_OF_OD: running.length,
    TOTAL_OUTSTANDING_LOAN_BALANCE: loanBalance,
    TOTAL_OUTSTANDING_OD_BALANCE: odBalance,
    TOTAL_OUTSTANDING_BALANCE_BOTH: round2(loanBalance + odBalance),
  });
}

/**
 * Takes the highest serial in the member's book plus one, whatever year it was issued in, so
 * numbering does not restart in January. Serials 17, 23 and 31 give 000032. Uniqueness holds
 * within one member's book only, which is also where memberOverdraft searches.
 */
function nextReference(book: OverdraftHolding[], year: number): string {
  const serials = book.map((holding) => Number(holding.record.MOBAPP_OD_REF_NO.split('/').at(-1)) || 0);
  // The leading 0 covers an empty book, where Math.max would otherwise return -Infinity; the first
  // serial is then 000001.
  return `OD/${year}/${String(Math.max(0, ...serials) + 1).padStart(6, '0')}`;
}

/**
 * Records the application as a pending overdraft of the account it names. A second application for a
 * product already under review on that account is refused, so a repeated request makes no second one.
 */
function apply(call: CallContext): ApiReply {
  const member = signedIn(call);
  if (!member) return refuse(overdraftMessages.memberNotFound);
  const { body } = call;
  // A missing name stays undefined and matches no product, so it ends in the productUnknown
  // refusal.
  const name = text(body['ProductName'])?.toLowerCase();
  const product = overdraftProducts.find((candidate) => candidate.CL_PRODUCT_DESC.toLowerCase() === name);
  if (!product) return refuse(overdraftMessages.productUnknown);
  const amount = decimal(body['ApplicationAmount']);
  // Tests the parsed value, not its spelling: '150000.0' passes as a whole number while '1000.5'
  // is refused.
  if (amount === undefined || amount <= 0 || !Number.isInteger(amount)) return refuse(overdraftMessages.invalidAmount);
  if (amount > OVERDRAFT_LIMIT) return refuse(overdraftMessages.amountAboveLimit);
  const months = decimal(body['Duration']);
  if (months === undefined || !Number.isInteger(months) || months < 1 || months > MAX_TERM)
    return refuse(overdraftMessages.invalidDuration);
  const creditAccount = text(body['CREDIT_ACCT_NO']);
  if (!creditAccount) return refuse(overdraftMessages.creditAccountRequired);
  const account = findAccount(member, creditAccount);
  if (!account) return refuse(overdraftMessages.accountNotMember);
  // The account type is read from its product description, so rewording that description changes
  // who can apply.
  if (!account.PRODUCT_DESC.toLowerCase().includes('current')) return refuse(overdraftMessages.notCurrentAccount);
  if (!text(body['Reason'])) return refuse(overdraftMessages.reasonRequired);
  // Comes after the form checks, so an unverified member hears about faulty fields first.
  if (member.kycStatus !== 'VERIFIED') return refuse(overdraftMessages.kycNotVerified);
  const book = holdings(call, member);
  const digits = accountDigits(account.ACCOUNT_NO);
  const underReview = book.some(
    (holding) =>
      isPending(holding) &&
      accountDigits(holding.accountNo) === digits &&
      holding.record.CL_PRODUCT_CODE === product.CL_PRODUCT_CODE,
  );
  // Blocks only when status, account and product all match. A pending Business Overdraft leaves
  // room for a Salary Overdraft on the same account, and a running one does not stand in the way
  // of a new application.
  if (underReview) return refuse(overdraftMessages.alreadyApplied);
  // Goes into the array that holdings returned, so later calls see it. The empty start and zero
  // months keep instalments from producing lines, and nothing awaits between the check above and
  // this push, so two requests cannot both get past it.
  book.push({
    accountNo: account.ACCOUNT_NO,
    startedAt: '',
    monthsRun: 0,
    record: {
      MOBAPP_OD_REF_NO: nextReference(book, new Date(call.world.now()).getFullYear()),
      OD_STATUS: 'PENDING',
      OVERDRAWN_AMOUNT: 0,
      CL_PRODUCT_CODE: product.CL_PRODUCT_CODE,
      CL_PRODUCT_DESC: product.CL_PRODUCT_DESC,
      ACCT_NAME: account.ACCT_NAME,
      TENOR_IN_MONTHS: months,
      OD_LIMIT_AMT: amount,
      EFF_ANNUAL_INT_RATE: product.ANNUAL_BASE_RATE,
    },
  });
  // The reply carries no reference; the caller finds it in the pending list.
  return ok(overdraftMessages.applied);
}

/** An overdraft's reference: the loan endpoints answer every other one. */
const claimsOverdraft = (call: CallContext) => memberOverdraft(call) !== undefined;

/**
 * The schedule and statement entries must keep their claims test, since their handlers do not cope
 * with a reference that is not found.
 */
export const overdraftEndpoints: readonly Endpoint[] = [
  { method: 'POST', path: '/Loans/get-customer-overdrafts', auth: 'bearer', handle: overdrafts },
  { method: 'POST', path: '/Loans/get-loan-products-by-category-id', auth: 'bearer', handle: products },
  // The loans' own paths, shared: these answer only the references of the member's overdrafts.
  { method: 'POST', path: '/Loans/get-loan-schedule', auth: 'bearer', handle: schedule, claims: claimsOverdraft },
  { method: 'POST', path: '/Loans/get-loan-statement', auth: 'bearer', handle: statement, claims: claimsOverdraft },
  // Capital "L", beside the loans' lower-case "/loans/get-loan-summary".
  { method: 'POST', path: '/Loans/get-loan-summary', auth: 'bearer', handle: summary },
  { method: 'POST', path: '/Loans/apply-overdraft', auth: 'bearer', idempotent: true, handle: apply },
];
