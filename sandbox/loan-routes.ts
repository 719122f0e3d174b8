/*
 * Answers the loan endpoints from the signed-in member's loan records and the world's product
 * list. Schedules and statements are not stored: both are worked out from the loan record on each
 * call, through one shared calculation. Quotations and applications share their checks on product,
 * amount and term, and an application then adds a pending loan to the member. Helpers return
 * either their result or a finished refusal, and callers tell the two apart by the `envelope` key.
 */
import type { CallContext, Endpoint } from './auth-routes.ts';
import { ok, refuse, type ApiReply } from './envelope.ts';
import { accountDigits, localIso, type LoanProductRecord, type LoanRecord, type World } from './world.ts';
import { decimal, round2, signedIn, text } from './call-values.ts';
import { monthsAfter, scheduleRow, statementRow, type Instalment } from './credit-lines.ts';

// The service's own texts for the loan endpoints.
export const loanMessages = {
  memberNotFound: 'No member found for this session. Please sign in again',
  customerMismatch: 'The customer number does not belong to the signed-in member',
  contractRequired: 'Contract reference number is required',
  contractNotMember: 'No loan with this contract reference for the signed-in member',
  productUnknown: 'Please select a valid loan product',
  invalidAmount: 'Please enter a valid loan amount',
  amountAboveLimit: 'The amount exceeds the limit of 10,000,000 CFA for a loan',
  invalidDuration: 'Please enter a term between 1 and 60 months',
  creditAccountRequired: 'Please select the account the loan is paid into',
  creditAccountNotMember: 'The credit account does not belong to the signed-in member',
  kycNotVerified: 'Your customer information must be verified before you apply for a loan',
  alreadyApplied: 'You already have an application for this product under review',
  applied: 'Your loan application has been received and is under review',
} as const;

/**
 * The limit itself is allowed: 10,000,000 passes and 10,000,000.5 is refused. The refusal text
 * spells the figure out, so the two must change together.
 */
export const LOAN_LIMIT = 10_000_000;
/**
 * In months, inclusive. The text of `invalidDuration` repeats the number.
 */
const MAX_TERM = 60;
/** One per cent of the amount, taken from what is paid out. */
const PROCESSING_FEE_RATE = 0.01;

/**
 * Overdraft categories, whose id starts with "OD", are left out, so their products count as
 * unknown for quotations and applications although the category list still shows them.
 */
function loanProduct(world: World, code: string | undefined): LoanProductRecord | undefined {
  return world.loanCategories
    .filter((category) => !category.CategoryId.startsWith('OD'))
    .flatMap((category) => category.Products)
    .find((product) => product.CL_PRODUCT_CODE === code);
}

/**
 * Any other stage counts as not running: such a loan has no instalments, stays out of the summary
 * and blocks a second application for its product.
 */
const isRunning = (loan: LoanRecord) => loan.STAGE_STATUS.toLowerCase() === 'disbursed';

/**
 * A disbursed loan's instalments: equal principal, interest on the declining balance. Those already run
 * are paid, except the first of a loan with penalty interest, which is overdue; the next is active.
 */
function instalments(loan: LoanRecord): Instalment[] {
  // The stage has to be tested as well as the date, because `apply` already fills in
  // DISBURSEMENT_DATE on a pending loan.
  if (!isRunning(loan) || !loan.DISBURSEMENT_DATE) return [];
  const months = Number(loan.DURATION_IN_MONTH);
  // The record keeps amounts as text, and an empty disbursed amount falls back to the amount
  // applied for.
  const principal = Number(loan.AMOUNT_DISBURSED || loan.APPLICATION_AMOUNT);
  const monthlyRate = Number(loan.EFFECTIVE_ANNUAL_INT_RATE) / 100 / 12;
  // Empty text turns into 0 and unreadable text into NaN; either as the term gives no instalments
  // instead of a division by zero.
  if (!Number.isInteger(months) || months <= 0 || !Number.isFinite(principal)) return [];
  // Rounding the share leaves a remainder, which the last instalment takes so that the balance
  // ends at exactly 0. For 2,500,000 over 12 months the share is 208,333.33, and after eleven of
  // them the last is 208,333.37.
  const share = round2(principal / months);
  let owed = principal;
  const lines: Instalment[] = [];
  for (let number = 1; number <= months; number += 1) {
    const part = number === months ? round2(owed) : share;
    // Interest is taken on the balance before this instalment's principal comes off, so the first
    // month bears interest on the whole loan.
    const interest = round2(owed * monthlyRate);
    owed = round2(owed - part);
    const overdue = number === 1 && loan.PENAL_INT_BAL > 0;
    // With one month run and penalty interest due, instalment 1 is OVERDUE, 2 is ACTIVE and the
    // rest are PENDING. With no month run, instalment 1 is ACTIVE whatever the penalty interest.
    const status =
      number <= loan.MONTHS_RUN_SO_FAR
        ? overdue
          ? 'OVERDUE'
          : 'PAID'
        : number === loan.MONTHS_RUN_SO_FAR + 1
          ? 'ACTIVE'
          : 'PENDING';
    // Both dates are counted from the disbursement, not from the previous line, so month-end
    // adjustments do not add up. `balance` is the principal left after this instalment.
    lines.push({
      number,
      start: monthsAfter(loan.DISBURSEMENT_DATE, number - 1),
      end: monthsAfter(loan.DISBURSEMENT_DATE, number, -1),
      principal: part,
      interest,
      balance: owed,
      status,
    });
  }
  return lines;
}

/**
 * The search covers the member's own loans, so another member's contract gets the same refusal as
 * one that does not exist.
 */
function memberLoan(call: CallContext): { loan: LoanRecord } | ApiReply {
  const member = signedIn(call);
  if (!member) return refuse(loanMessages.memberNotFound);
  const contract = text(call.body['ContractRefNo']);
  if (!contract) return refuse(loanMessages.contractRequired);
  const loan = member.loans.find((candidate) => candidate.CL_CONTRACT_REF_NO === contract);
  return loan ? { loan } : refuse(loanMessages.contractNotMember);
}

function schedule(call: CallContext): ApiReply {
  const found = memberLoan(call);
  if ('envelope' in found) return found;
  const lines = instalments(found.loan);
  // A loan not paid out yet has no schedule; the service then sends no "Extra".
  if (lines.length === 0) return ok('No schedule is available for this loan yet');
  return ok('Loan schedule retrieved successfully', lines.map(scheduleRow));
}

function statement(call: CallContext): ApiReply {
  const found = memberLoan(call);
  if ('envelope' in found) return found;
  // A loan not paid out has no instalments, so its statement succeeds with an empty list, whereas
  // `schedule` sends no list at all.
  const run = instalments(found.loan).filter((line) => line.number <= found.loan.MONTHS_RUN_SO_FAR);
  return ok(
    run.length === 0 ? 'No repayment on this loan yet' : 'Loan statement retrieved successfully',
    run.map((line) => {
      const due = round2(line.principal + line.interest);
      const paid = line.status === 'OVERDUE' ? 0 : due;
      // An overdue line has paid nothing, so its due amount is added back: with 900 of principal
      // left and 110 due, the balance shown is 1,010. On a paid line the two cancel out and 900
      // remains.
      return statementRow(line, { paid, due, balance: round2(line.balance + due - paid) });
    }),
  );
}

function summary(call: CallContext): ApiReply {
  const member = signedIn(call);
  if (!member) return refuse(loanMessages.memberNotFound);
  // The customer number is required here: a missing one is refused like a wrong one.
  if (text(call.body['CustomerNumber']) !== member.customerId) return refuse(loanMessages.customerMismatch);
  const running = member.loans.filter(isRunning);
  // Balances are text, and an empty or unreadable one counts as 0 instead of turning the whole sum
  // into NaN.
  const loanBalance = round2(running.reduce((sum, loan) => sum + (Number(loan.LOAN_BALANCE) || 0), 0));
  return ok('Loan summary retrieved successfully', {
    NO_OF_LOANS: running.length,
    NO_OF_OD: 0,
    TOTAL_OUTSTANDING_LOAN_BALANCE: loanBalance,
    TOTAL_OUTSTANDING_OD_BALANCE: 0,
    TOTAL_OUTSTANDING_BALANCE_BOTH: loanBalance,
  });
}

function categories(call: CallContext): ApiReply {
  if (!signedIn(call)) return refuse(loanMessages.memberNotFound);
  // The reply gets its own deep copy, so changing it cannot alter the products that later
  // quotations use.
  return ok('Loan categories retrieved successfully', structuredClone(call.world.loanCategories));
}

interface CheckedQuote {
  product: LoanProductRecord;
  amount: number;
  months: number;
}

/**
 * The checks run in the order product, amount, limit, term, and the first failure decides the
 * message. The values are passed in one by one because the two callers read them from differently
 * named body fields.
 */
function checkQuote(
  world: World,
  productCode: unknown,
  amountText: unknown,
  termText: unknown,
): CheckedQuote | ApiReply {
  const product = loanProduct(world, text(productCode));
  if (!product) return refuse(loanMessages.productUnknown);
  const amount = decimal(amountText);
  if (amount === undefined || amount <= 0) return refuse(loanMessages.invalidAmount);
  if (amount > LOAN_LIMIT) return refuse(loanMessages.amountAboveLimit);
  const months = decimal(termText);
  if (months === undefined || !Number.isInteger(months) || months < 1 || months > MAX_TERM)
    return refuse(loanMessages.invalidDuration);
  return { product, amount, months };
}

/** A flat-rate quotation: interest on the whole amount for the whole term, the fee taken at payout. */
function calculate(call: CallContext): ApiReply {
  if (!signedIn(call)) return refuse(loanMessages.memberNotFound);
  const { body } = call;
  const checked = checkQuote(
    call.world,
    body['CL_PRODUCT_CODE'],
    body['APPLICATION_AMOUNT_CASH'],
    body['DURATION_IN_MONTH'],
  );
  if ('envelope' in checked) return checked;
  const { product, amount, months } = checked;
  const fee = round2(amount * PROCESSING_FEE_RATE);
  // The divisor 1200 turns a yearly percentage into a monthly fraction: 500,000 at 16 % for 12
  // months gives 80,000. The fee of 5,000 lowers the payout to 495,000 and is not added to the
  // 580,000 to be repaid.
  const interest = round2((amount * product.ANNUAL_BASE_RATE * months) / 1200);
  return ok('Loan charges calculated successfully', {
    CASH_LOAN_REQUEST: amount,
    TOTAL_PROCESSING_FEE: fee,
    ACTUAL_LOAN: round2(amount - fee),
    PROJECTED_INTEREST_AMT: interest,
    PROJECTED_REPAYMENT_FEES: 0,
    TOTAL_PROJECTED_INTEREST_AND_FEES: round2(interest + fee),
    TOTAL_LOAN_PAYABLE: round2(amount + interest),
    PRODUCT_NAME: product.CL_PRODUCT_DESC,
    PRODUCT_CODE: product.CL_PRODUCT_CODE,
    ANNUAL_INT_RATE: product.ANNUAL_BASE_RATE,
    TENOR_IN_MONTHS: months,
  });
}

/**
 * Records the application as a pending loan of the credit account. A second application for a product
 * already under review is refused, so a repeated request makes no second loan.
 */
function apply(call: CallContext): ApiReply {
  const { world, body } = call;
  const member = signedIn(call);
  if (!member) return refuse(loanMessages.memberNotFound);
  const checked = checkQuote(world, body['CL_PRODUCT_CODE'], body['ApplicationAmount'], body['Duration']);
  if ('envelope' in checked) return checked;
  const creditAccount = text(body['CREDIT_ACCT_NO']);
  if (!creditAccount) return refuse(loanMessages.creditAccountRequired);
  // Accounts are compared by their digits, so the number matches with or without its dashes.
  const account = member.accounts.find(
    (candidate) => accountDigits(candidate.ACCOUNT_NO) === accountDigits(creditAccount),
  );
  if (!account) return refuse(loanMessages.creditAccountNotMember);
  // This comes after the quotation and account checks, so an unverified member with a wrong
  // product or account hears about that first.
  if (member.kycStatus !== 'VERIFIED') return refuse(loanMessages.kycNotVerified);
  const { product, amount, months } = checked;
  // A disbursed loan of the same product does not stand in the way; one at any other stage does.
  if (member.loans.some((loan) => !isRunning(loan) && loan.CL_PRODUCT_CODE === product.CL_PRODUCT_CODE))
    return refuse(loanMessages.alreadyApplied);
  // Amounts not yet decided stay empty text and the counters start at 0. The stage keeps the loan
  // out of the summary and the schedule, while the member's loan list shows it as pending under
  // the credit account.
  member.loans.push({
    ACCOUNT_NO: account.ACCOUNT_NO,
    APPLICATION_AMOUNT: amount.toFixed(2),
    APPROVED_AMOUNT: '',
    AMOUNT_DISBURSED: '',
    LOAN_BALANCE: '',
    PRINCIPAL_BAL_OUTSTANDING: 0,
    EFFECTIVE_ANNUAL_INT_RATE: String(product.ANNUAL_BASE_RATE),
    INTEREST_BALANCE: 0,
    PENAL_INT_BAL: 0,
    TOTAL_SCHEDULE_FEES_BALANCE: 0,
    DURATION_IN_MONTH: String(months),
    CL_CONTRACT_REF_NO: world.newContractRef(),
    STAGE_STATUS: 'PENDING APPROVAL',
    CL_PRODUCT_CODE: product.CL_PRODUCT_CODE,
    CL_PRODUCT_DESC: product.CL_PRODUCT_DESC,
    PRODUCT_CATEGORY_NAME:
      world.loanCategories.find((category) => category.Products.includes(product))?.CategoryName ?? '',
    DISBURSEMENT_DATE: localIso(world.now()),
    MONTHS_RUN_SO_FAR: 0,
    EXPECTED_MATURITY_DATE: '',
  });
  return ok(loanMessages.applied);
}

/**
 * Applying is the one call here that changes the world, and the one marked idempotent; the others
 * read or calculate.
 */
export const loanEndpoints: readonly Endpoint[] = [
  { method: 'POST', path: '/Loans/apply', auth: 'bearer', idempotent: true, handle: apply },
  { method: 'POST', path: '/Loans/calculate', auth: 'bearer', handle: calculate },
  { method: 'POST', path: '/Loans/get-loan-categories-and-products-custom', auth: 'bearer', handle: categories },
  { method: 'POST', path: '/Loans/get-loan-schedule', auth: 'bearer', handle: schedule },
  { method: 'POST', path: '/Loans/get-loan-statement', auth: 'bearer', handle: statement },
  // Lower-case "/loans/", as the service writes this one path.
  { method: 'POST', path: '/loans/get-loan-summary', auth: 'bearer', handle: summary },
];
