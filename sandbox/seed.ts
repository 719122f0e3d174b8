/*
 * Builds the starting state of the sandbox: members with accounts, histories, wallets and loans,
 * plus the catalogues and a telephone directory. A caller passes one instant to `seed`;
 * `buildSeed` wraps it in a `SeedClock`, and the dates of lines, wallets, loans and last sign-ins
 * are counted back from it. Small builder functions shape the records, `member` turns plain PINs
 * and answers into hashes, and `numberTransactions` gives out identifiers after the whole member
 * list exists. The history generator starts from a fixed number, so the same instant gives the
 * same lines. Balances are fixed figures and are not summed from the history. The only state kept
 * between calls is the map of computed hashes.
 */
import { hashSecret, normaliseAnswer } from './secrets.ts';
import { chargeFor } from './tariff.ts';
import {
  localIso,
  normalisePhone,
  type AccountRecord,
  type LoanCategoryRecord,
  type LoanRecord,
  type Member,
  type Seed,
  type TelcoSubscriber,
  type TransactionRecord,
  type WalletRecord,
} from './world.ts';

/** Demo sign-in data, as the console and the README list it. PINs here are the demo's, not stored. */
export interface DemoMember {
  /**
   * Joins the demo lists: `pinOf` finds the PIN by this number, and `member` looks up the security
   * answer by it. A number changed here must change in `demoSecurityAnswers` and in `buildSeed`
   * too.
   */
  memberNumber: string;
  /**
   * Null where no PIN is seeded; the member's `pinHash` is then null as well.
   */
  pin: string | null;
  name: string;
  shows: string;
}

/**
 * The single source of the demo PINs: `buildSeed` reads them from here, so a PIN changed here
 * changes both the control page and the seeded hash. The list also holds 999999, for which
 * `buildSeed` makes no record, so that the number stays unknown.
 */
export const demoMembers: readonly DemoMember[] = [
  {
    memberNumber: '100100',
    pin: '1234',
    name: 'Jean-Paul Mbarga',
    shows:
      'signed-in member: security question set, three accounts, about three hundred history lines, two wallets, two running loans and one pending, KYC and ID verified, has a picture',
  },
  {
    memberNumber: '100200',
    pin: '2468',
    name: 'Amina Bello',
    shows:
      'signed-in member: security question set, one account with eight history lines, one wallet, one pending loan, KYC not verified, ID pending',
  },
  {
    memberNumber: '100300',
    pin: '1357',
    name: 'Clarisse Fotso',
    shows:
      'signed-in member without a security question (setup screen after sign-in), one account without history, KYC pending',
  },
  {
    memberNumber: '100800',
    pin: '8080',
    name: 'Didier Nana',
    shows: 'signed-in member with no accounts, wallets or loans (security question set)',
  },
  {
    memberNumber: '100400',
    pin: '4321',
    name: 'Brigitte Ngo Bassa',
    shows: 'registration pending approval ("ExistPending" at the member check and at sign-in)',
  },
  {
    memberNumber: '100500',
    pin: null,
    name: 'Emmanuel Tchoupo',
    shows: 'member without app access ("ExistNotRegistered"): one-time code, then PIN creation; one account',
  },
  {
    memberNumber: '100600',
    pin: null,
    name: 'Honorine Ekambi',
    shows:
      'member with an account registered elsewhere ("ExistWithAccountButNotRegistered"): one-time code, then PIN creation',
  },
  {
    memberNumber: '100700',
    pin: '7777',
    name: 'Marcel Owona',
    shows: 'blocked member ("ExistButBlocked"); sign-in refused',
  },
  {
    memberNumber: '999999',
    pin: null,
    name: '(nobody)',
    shows: 'unknown member number ("DoesNotExist")',
  },
];

/** Security answers of the demo members that have one (compared ignoring case and spacing). */
export const demoSecurityAnswers: Readonly<Record<string, { question: string; answer: string }>> = {
  '100100': { question: 'What is the name of your first school?', answer: 'Ecole Publique de Bastos' },
  '100200': { question: 'In which town were you born?', answer: 'Garoua' },
  '100800': { question: 'What is your favourite dish?', answer: 'Ndole' },
};

// The loan catalogue; the overdraft category is the service's too, and the loan screens leave it out.
const loanCategories: LoanCategoryRecord[] = [
  {
    CategoryId: 'PERS',
    CategoryName: 'Personal Loans',
    Products: [
      {
        CL_PRODUCT_CODE: 'SAL01',
        CL_PRODUCT_DESC: 'Salary Advance Loan',
        DEFAULT_TENOR_MONTHS: 24,
        ANNUAL_BASE_RATE: 14.5,
        INT_DAY_BASIS: 360,
      },
      {
        CL_PRODUCT_CODE: 'SCH03',
        CL_PRODUCT_DESC: 'School Fees Loan',
        DEFAULT_TENOR_MONTHS: 6,
        ANNUAL_BASE_RATE: 12,
        INT_DAY_BASIS: 360,
      },
    ],
  },
  {
    CategoryId: 'BUS',
    CategoryName: 'Business Loans',
    Products: [
      {
        CL_PRODUCT_CODE: 'BUS02',
        CL_PRODUCT_DESC: 'Small Business Loan',
        DEFAULT_TENOR_MONTHS: 12,
        ANNUAL_BASE_RATE: 16,
        INT_DAY_BASIS: 365,
      },
    ],
  },
  {
    CategoryId: 'OD01',
    CategoryName: 'Overdrafts',
    Products: [
      {
        CL_PRODUCT_CODE: 'ODS01',
        CL_PRODUCT_DESC: 'Salary Overdraft',
        DEFAULT_TENOR_MONTHS: 1,
        ANNUAL_BASE_RATE: 18,
        INT_DAY_BASIS: 365,
      },
    ],
  },
];

/**
 * The questions in `demoSecurityAnswers` repeat entries of this list word for word, as plain text
 * with no shared constant. Rewording one here leaves the demo member with the old wording.
 */
const securityQuestions = [
  'What is the name of your first school?',
  "What is your mother's maiden name?",
  'What was the name of your first pet?',
  'In which town were you born?',
  'What is your favourite dish?',
];

// A tiny valid PNG: enough for the profile's picture path.
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * The lien lowers the available balance and the overdraft limit raises it, while the current
 * balance stays as given. With 1254300.5 current and a lien of 50000, 1204300.5 is available; with
 * 315750.25 current and a limit of 500000, it is 815750.25.
 */
function account(
  accountNo: string,
  productDesc: string,
  name: string,
  current: number,
  lien = 0,
  overdraftLimit = 0,
): AccountRecord {
  // Account numbers arrive with or without hyphens, so they are stripped before masking.
  // '0021-1001-0010-0101' becomes '0021100100100101' and is shown as '0021********0101'. Despite
  // its name, ACCOUNT_NO_HASH is this mask and not a digest.
  const digits = accountNo.replace(/-/g, '');
  return {
    ACCOUNT_NO: accountNo,
    ACCOUNT_NO_HASH: `${digits.slice(0, 4)}********${digits.slice(-4)}`,
    PRODUCT_DESC: productDesc,
    OD_LIMIT_AMT: overdraftLimit,
    ACTUAL_CURRENT_BAL: current,
    ACTUAL_AVAILABLE_BAL: Math.round((current - lien + overdraftLimit) * 100) / 100,
    LIEN_BAL: lien,
    ACCT_NAME: name,
  };
}

/** Dates of the seed, relative to the sandbox's clock when it starts. */
class SeedClock {
  /**
   * The instant in milliseconds, fixed for the life of the object, so that dates worked out at
   * different moments of the build still agree with each other.
   */
  constructor(readonly now: number) {}

  /** A local time of day ("HH:MM:SS") a number of whole days before today. */
  daysAgo(days: number, time: string): string {
    // Works in local calendar days instead of subtracting multiples of 24 hours, so the wanted
    // time of day survives a change to or from summer time. `setDate` accepts zero and negative
    // days and rolls back into earlier months, which is how 180 days back works.
    const date = new Date(this.now);
    // Parts left out of the time count as zero, so '09:14' would mean 09:14:00.
    const [hours = 0, minutes = 0, seconds = 0] = time.split(':').map(Number);
    date.setDate(date.getDate() - days);
    date.setHours(hours, minutes, seconds, 0);
    return localIso(date.getTime());
  }

  minutesAgo(minutes: number): string {
    // Counts elapsed time, unlike `daysAgo`: 185 minutes are 11,100,000 ms before the start, which
    // may fall on the previous day.
    return localIso(this.now - minutes * 60_000);
  }

  /** Midnight of today's date a number of months back (forward when negative). */
  monthsAgo(months: number, from: number = this.now): string {
    // `from` lets a date be counted from another date than the start. `runningLoan` uses it with a
    // negative count to get from the disbursement to the maturity date.
    const date = new Date(from);
    date.setMonth(date.getMonth() - months);
    date.setHours(0, 0, 0, 0);
    return localIso(date.getTime());
  }
}

// Identifiers are given once all lines exist, in time order (see numberTransactions).
function transaction(
  accountNo: string,
  makerTime: string,
  narration: string,
  drCr: 'DR' | 'CR',
  amount: number,
  status: TransactionRecord['TRANS_STATUS'] = 'SUCCESSFUL',
): TransactionRecord {
  // The amount is passed as a positive number and DR_CR carries the direction. TRANS_DATE is the
  // first ten characters of the local time, so the two cannot disagree. ACCT_GL_NO drops the
  // hyphens, so code that matches lines to accounts has to strip them from ACCOUNT_NO too.
  return {
    TRANS_ID: '',
    MAKER_TIME: makerTime,
    TRANS_DATE: makerTime.slice(0, 10),
    TRANS_NARRATION: narration,
    TRANS_STATUS: status,
    ACCT_GL_NO: accountNo.replace(/-/g, ''),
    DR_CR: drCr,
    AMT_FOREIGN: amount,
  };
}

/**
 * Numbers run across all members together, not per member: the earliest line of the whole seed
 * gets TRX00000001, whoever it belongs to.
 */
function numberTransactions(members: Member[]): void {
  // `flatMap` makes a new array, so sorting leaves each member's own list in its order, yet the
  // line objects are shared and the identifiers written below reach the members. Comparing text
  // works because the times run from year down to second. The sort is stable: lines with equal
  // times keep the order they were added in, so a charge is numbered after its withdrawal.
  const lines = members.flatMap((m) => m.transactions).sort((a, b) => a.MAKER_TIME.localeCompare(b.MAKER_TIME));
  lines.forEach((line, index) => {
    line.TRANS_ID = `TRX${String(index + 1).padStart(8, '0')}`;
  });
}

/** A small deterministic generator, so that every start shows the same history. */
function mulberry32(seedValue: number): () => number {
  // The state is kept as an unsigned 32-bit number; `>>> 0` here and below wraps it on overflow.
  // Each call moves it on, so one extra draw anywhere shifts all the draws after it and changes
  // the rest of the history.
  let state = seedValue >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // the same range as `Math.random`. `between` and `pick` rely on 1 never coming out.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Reads the month and year from the text of the local time: '2025-03-…' has '03' at positions 5
 * and 6, index 2 of MONTHS, and gives 'March 2025'.
 */
const monthLabel = (localTime: string) => `${MONTHS[Number(localTime.slice(5, 7)) - 1]} ${localTime.slice(0, 4)}`;

/**
 * Six months of Jean-Paul's life across his three accounts, about three hundred lines: every
 * status in both directions, mobile money with its charges, bills, cash and standing orders.
 */
function jeanPaulHistory(
  clock: SeedClock,
  jp: { savings: string; current: string; junior: string },
): TransactionRecord[] {
  // A fixed start value. The order of the draws is part of the result: adding, removing or
  // reordering a call of `random` below gives another history, with other amounts and statuses.
  const random = mulberry32(100100);
  // A multiple of `step` above `low`, with both ends possible when the step divides the range. For
  // between(2000, 100000, 500) there are 197 values; a draw of 0.5 gives floor(98.5) = 98 steps,
  // so 51000.
  const between = (low: number, high: number, step: number) =>
    low + step * Math.floor(random() * ((high - low) / step + 1));
  const two = (n: number) => String(n).padStart(2, '0');
  // Takes three draws, for hour, minute and second, and lands between 07:00:00 and 20:59:59.
  const timeOfDay = () => `${two(between(7, 20, 1))}:${two(between(0, 59, 1))}:${two(between(0, 59, 1))}`;
  const lines: TransactionRecord[] = [];
  const add = (...args: Parameters<typeof transaction>) => lines.push(transaction(...args));
  const withdrawalTo = 'Withdrawal to MTN 237677100100';

  // Recurring lines of each month.
  for (let month = 0; month < 6; month++) {
    // A month here is a step of 30 days, so the sixth round starts 150 days back and its oldest
    // line, the standing order, lies 163 days back.
    const offset = month * 30;
    const payday = clock.daysAgo(offset + 4, '09:14:22');
    // The label is read from the payday itself, not from the loop counter, so the narration names
    // the month the line is dated in.
    add(jp.savings, payday, `Salary ${monthLabel(payday)}`, 'CR', 485000);
    add(jp.current, clock.daysAgo(offset + 7, '08:22:17'), 'Loan repayment CL/2025/000042', 'DR', 137500);
    // The standing order is two lines, a debit on savings and a credit on the junior account. They
    // share amount and time so that the two histories tell the same story; change them together.
    add(jp.savings, clock.daysAgo(offset + 13, '10:00:00'), 'Standing order to junior savings', 'DR', 10000);
    add(jp.junior, clock.daysAgo(offset + 13, '10:00:00'), 'Standing order from savings', 'CR', 10000);
    add(jp.current, clock.daysAgo(offset + 1, '23:30:00'), 'Account maintenance fee', 'DR', 1500);
    // The interest grows with the distance from today: 187.5 in the newest round, 203.75 in the
    // oldest (month 5, 187.5 + 16.25).
    add(jp.junior, clock.daysAgo(offset + 1, '23:45:00'), 'Interest credit', 'CR', 187.5 + month * 3.25);
  }

  const bills = [
    'Payment ENEO electricity bill',
    'Payment CAMWATER water bill',
    'Canal+ subscription',
    'POS purchase Santa Lucia Bonapriso',
    'POS purchase Total Energies Akwa',
  ];
  // One draw decides the outcome: failedOr(0.06) fails about six lines in a hundred.
  const failedOr = (chance: number) => (random() < chance ? 'FAILED' : 'SUCCESSFUL');
  // Each entry holds a relative weight and a function that draws its own values and adds one or
  // more lines. The weights need not sum to a round figure, since `pick` scales its roll by their
  // total.
  const kinds: [weight: number, add: (day: number, time: string) => void][] = [
    [
      3,
      (day, time) => {
        const amount = between(2000, 100000, 500);
        // Only lines of the last three days may be pending; older ones are settled one way or the
        // other. For an older day the first `random()` is skipped by the short circuit, so the
        // number of draws depends on the day.
        const status = day <= 3 && random() < 0.5 ? 'PENDING' : failedOr(0.06);
        add(jp.savings, time, withdrawalTo, 'DR', amount, status);
        // A charge goes with a successful withdrawal alone, not with a pending or failed one. It
        // carries the same time as the withdrawal and must be added after it, as the numbering
        // keeps that order for equal times. Where `chargeFor` gives null or undefined, the line is
        // written with 0.
        if (status === 'SUCCESSFUL')
          add(jp.savings, time, `Charge: ${withdrawalTo}`, 'DR', chargeFor('ACCOUNT_TO_WALLET', amount) ?? 0);
      },
    ],
    [
      2,
      (day, time) => {
        // Here the status is drawn before the amount, while the withdrawal above draws the amount
        // first. Putting the two in the same order would alter the generated history.
        const status = day <= 3 && random() < 0.5 ? 'PENDING' : failedOr(0.05);
        add(jp.savings, time, 'Deposit from Orange 237699100100', 'CR', between(5000, 150000, 1000), status);
      },
    ],
    [
      1,
      (_day, time) =>
        add(
          jp.current,
          time,
          `Transfer to MTN 237670555${String(between(100, 999, 1))}`,
          'DR',
          between(1000, 50000, 500),
          failedOr(0.1),
        ),
    ],
    [1.5, (_day, time) => add(jp.current, time, 'ATM withdrawal Bonanjo', 'DR', between(10000, 200000, 5000))],
    [1, (_day, time) => add(jp.current, time, 'Cash deposit Akwa branch', 'CR', between(20000, 300000, 5000))],
    [
      1.5,
      (_day, time) =>
        add(jp.current, time, bills[between(0, bills.length - 1, 1)]!, 'DR', between(2500, 60000, 25), failedOr(0.04)),
    ],
    [
      0.5,
      (_day, time) => {
        // Drawn once and used for both legs, so that the debit on savings equals the credit on the
        // junior account.
        const amount = between(2000, 20000, 1000);
        add(jp.savings, time, 'Transfer to junior savings', 'DR', amount);
        add(jp.junior, time, 'Transfer from savings', 'CR', amount);
      },
    ],
  ];
  // With the weights as they stand this is 10.5, so withdrawals come up 3 times in 10.5.
  const totalWeight = kinds.reduce((sum, [weight]) => sum + weight, 0);
  const pick = () => {
    // Walks down the list, taking each weight off the roll until it drops below zero. A draw of
    // 0.4 gives 4.2; less 3 leaves 1.2, less 2 leaves -0.8, so the second entry, the deposit, is
    // chosen.
    let roll = random() * totalWeight;
    for (const [weight, kind] of kinds) {
      roll -= weight;
      if (roll < 0) return kind;
    }
    // A roll below the total drops under zero within the list; this line gives the function a
    // value to return if it did not.
    return kinds[0]![1];
  };
  // Starts at 1, so the generated lines lie on earlier days and none can be later than the start.
  // Day 1 is drawn first, which means that a longer period only appends older lines and keeps the
  // draws of the first 180 days.
  for (let day = 1; day <= 180; day++) {
    const roll = random();
    // About 30% of days have no entry, 40% one, 22% two and 8% three: a roll of 0.75 gives two. An
    // entry may add two lines, a withdrawal with its charge for instance.
    const count = roll < 0.3 ? 0 : roll < 0.7 ? 1 : roll < 0.92 ? 2 : 3;
    // `pick()` is evaluated before the arguments, so the kind is drawn first, then the time of
    // day, then the values drawn inside the kind.
    for (let i = 0; i < count; i++) pick()(day, clock.daysAgo(day, timeOfDay()));
  }

  // Every status in both directions, whatever the generator drew; the newest line is today's.
  add(jp.savings, clock.minutesAgo(185), withdrawalTo, 'DR', 20000, 'PENDING');
  // Successful debits and credits are already certain from the monthly lines, so these fixed lines
  // add just the pending and failed ones.
  add(jp.savings, clock.daysAgo(2, '11:40:09'), 'Deposit from Orange 237699100100', 'CR', 25000, 'PENDING');
  add(jp.current, clock.daysAgo(11, '13:05:44'), 'Transfer to MTN 237670555123', 'DR', 15000, 'FAILED');
  add(jp.savings, clock.daysAgo(9, '18:12:03'), 'Deposit from Orange 237699100100', 'CR', 40000, 'FAILED');
  return lines;
}

function wallet(tid: number, name: string, mobileNo: string, makeDate: string, network: string): WalletRecord {
  return { TID: tid, NAME: name, MOBILE_NO: mobileNo, MAKE_DATE: makeDate, NETWORK: network };
}

/**
 * The account, the contract reference and the disbursement date have to be given for each loan, as
 * no default would fit; the other fields may be left to `runningLoan`.
 */
type LoanFields = Partial<LoanRecord> & Pick<LoanRecord, 'ACCOUNT_NO' | 'CL_CONTRACT_REF_NO' | 'DISBURSEMENT_DATE'>;

// The service writes loan records in this key order.
const LOAN_KEYS: readonly (keyof LoanRecord)[] = [
  'ACCOUNT_NO',
  'APPLICATION_AMOUNT',
  'APPROVED_AMOUNT',
  'AMOUNT_DISBURSED',
  'LOAN_BALANCE',
  'PRINCIPAL_BAL_OUTSTANDING',
  'EFFECTIVE_ANNUAL_INT_RATE',
  'INTEREST_BALANCE',
  'PENAL_INT_BAL',
  'TOTAL_SCHEDULE_FEES_BALANCE',
  'DURATION_IN_MONTH',
  'CL_CONTRACT_REF_NO',
  'STAGE_STATUS',
  'CL_PRODUCT_CODE',
  'CL_PRODUCT_DESC',
  'PRODUCT_CATEGORY_NAME',
  'DISBURSEMENT_DATE',
  'MONTHS_RUN_SO_FAR',
  'EXPECTED_MATURITY_DATE',
];

/**
 * Starts from a complete 24-month salary advance and lays the caller's fields over it, so a caller
 * names just what differs. A caller who changes the product has to pass its code, description,
 * category, rate and duration together, because none of them is looked up in `loanCategories`.
 */
function runningLoan(clock: SeedClock, fields: LoanFields & { MONTHS_RUN_SO_FAR: number }): LoanRecord {
  // The duration is needed before the record exists, since the maturity date depends on it; hence
  // the same default of 24 appears here and in the record below. Keep the two equal.
  const months = Number(fields.DURATION_IN_MONTH ?? '24');
  // In the default and in the business loan, LOAN_BALANCE is principal plus interest: 875000 +
  // 62500 = 937500. Penalty interest and fees stand apart. The default maturity lies the full
  // duration after disbursement, so a 24-month loan paid out nine months ago has about fifteen
  // months to go.
  const loan: LoanRecord = {
    APPLICATION_AMOUNT: '1500000.00',
    APPROVED_AMOUNT: '1500000.00',
    AMOUNT_DISBURSED: '1500000.00',
    LOAN_BALANCE: '937500.00',
    PRINCIPAL_BAL_OUTSTANDING: 875000,
    EFFECTIVE_ANNUAL_INT_RATE: '14.5',
    INTEREST_BALANCE: 62500,
    PENAL_INT_BAL: 0,
    TOTAL_SCHEDULE_FEES_BALANCE: 0,
    DURATION_IN_MONTH: '24',
    STAGE_STATUS: 'DISBURSED',
    CL_PRODUCT_CODE: 'SAL01',
    CL_PRODUCT_DESC: 'Salary Advance Loan',
    PRODUCT_CATEGORY_NAME: 'Personal Loans',
    EXPECTED_MATURITY_DATE: clock.monthsAgo(-months, Date.parse(fields.DISBURSEMENT_DATE)),
    ...fields,
  };
  // Rebuilds the record in the order of LOAN_KEYS, because the spread puts required fields such as
  // ACCOUNT_NO at the end. A key missing from that list is dropped here, and the cast hides it
  // from the type checker, so a new loan field has to be added there too.
  return Object.fromEntries(LOAN_KEYS.map((key) => [key, loan[key]])) as unknown as LoanRecord;
}

/**
 * Uses `runningLoan` with the payout figures blanked. Amounts that are text become '' and numeric
 * ones 0, to match the type of each field. The maturity date is still computed there and then
 * replaced by ''. The caller's fields come last and win over the blanks.
 */
function pendingLoan(clock: SeedClock, fields: LoanFields): LoanRecord {
  return runningLoan(clock, {
    APPROVED_AMOUNT: '',
    AMOUNT_DISBURSED: '',
    LOAN_BALANCE: '',
    PRINCIPAL_BAL_OUTSTANDING: 0,
    INTEREST_BALANCE: 0,
    STAGE_STATUS: 'PENDING APPROVAL',
    MONTHS_RUN_SO_FAR: 0,
    EXPECTED_MATURITY_DATE: '',
    ...fields,
  });
}

/**
 * Replaces the hashed fields by a plain `pin` and leaves the security question out, since `member`
 * derives it from the member number. The three lists become optional.
 */
interface MemberSeed extends Omit<
  Member,
  'pinHash' | 'securityQuestion' | 'securityAnswerHash' | 'transactions' | 'wallets' | 'loans'
> {
  /**
   * Plain text, used for hashing and not copied to the finished record.
   */
  pin?: string;
  transactions?: TransactionRecord[];
  wallets?: WalletRecord[];
  loans?: LoanRecord[];
}

// Hashing is the slow part of a start: each demo secret is hashed once per process.
const hashes = new Map<string, string>();
/**
 * The PIN's key contains the PIN, but the answer's key holds just the member number. That relies
 * on a member having one security answer for as long as the process runs; another answer under the
 * same key would get the earlier hash.
 */
const hashedOnce = (key: string, secret: string) => {
  const known = hashes.get(key);
  if (known) return known;
  const hash = hashSecret(secret);
  hashes.set(key, hash);
  return hash;
};

function member(seed: MemberSeed): Member {
  // Takes the plain PIN out of what is spread into the record below.
  const { pin, ...rest } = seed;
  const security = demoSecurityAnswers[seed.memberNumber];
  // Missing lists become new empty arrays per member, so adding to one member's wallets cannot
  // show up in another's. No PIN means a null `pinHash`, and no entry in `demoSecurityAnswers`
  // means a null question and answer hash. The answer is normalised before hashing because
  // spelling differences cannot be ignored once it is a hash.
  return {
    ...rest,
    transactions: seed.transactions ?? [],
    wallets: seed.wallets ?? [],
    loans: seed.loans ?? [],
    pinHash: pin ? hashedOnce(`pin ${seed.memberNumber} ${pin}`, pin) : null,
    securityQuestion: security?.question ?? null,
    securityAnswerHash: security ? hashedOnce(`answer ${seed.memberNumber}`, normaliseAnswer(security.answer)) : null,
  };
}

function buildSeed(now: number): Seed {
  const clock = new SeedClock(now);
  // Turns the null of a demo member without a PIN into undefined, which the optional `pin`
  // accepts. A number that is not in the list gives undefined too, and so a member without a PIN,
  // not an error.
  const pinOf = (memberNumber: string) =>
    demoMembers.find((demo) => demo.memberNumber === memberNumber)?.pin ?? undefined;

  // Jean-Paul: the full picture. Account numbers come both hyphenated and plain, as the
  // service's records do.
  const jp = {
    savings: '0021-1001-0010-0101',
    current: '0021200100100102',
    junior: '0021-3001-0010-0103',
  };
  const jpName = 'JEAN-PAUL MBARGA';
  const amina = '0022-1001-0020-0201';

  // The order counts in two places: lines with equal times are numbered in member order, and
  // `telcoDirectory` gives a number to the first member who has it.
  const members: Member[] = [
    member({
      memberNumber: '100100',
      pin: pinOf('100100'),
      customerId: 'CUS0100100',
      kycId: 'KYC0100100',
      firstName: 'Jean-Paul',
      surName: 'Mbarga',
      otherName: null,
      gender: 'M',
      phone: '+237677100100',
      email: 'jp.mbarga@example.cm',
      dateOfBirth: '1986-04-12',
      registration: 'authorized',
      kycStatus: 'VERIFIED',
      idStatus: 'VERIFIED',
      lastLoginMobile: clock.daysAgo(3, '18:42:05'),
      picture: PICTURE,
      accounts: [
        account(jp.savings, 'Savings Account', jpName, 1254300.5, 50000),
        account(jp.current, 'Current Account', jpName, 315750.25, 0, 500000),
        account(jp.junior, 'Junior Savings Account', jpName, 75000.75),
      ],
      transactions: jeanPaulHistory(clock, jp),
      wallets: [
        wallet(5001, 'Jean-Paul Mbarga', '237677100100', clock.daysAgo(505, '10:21:00'), 'MTN'),
        wallet(5002, 'Jean-Paul Mbarga', '237699100100', clock.daysAgo(332, '15:47:00'), 'ORANGE'),
      ],
      loans: [
        runningLoan(clock, {
          ACCOUNT_NO: jp.savings,
          CL_CONTRACT_REF_NO: 'CL/2024/000118',
          DISBURSEMENT_DATE: clock.monthsAgo(9),
          MONTHS_RUN_SO_FAR: 9,
        }),
        runningLoan(clock, {
          ACCOUNT_NO: jp.current,
          CL_CONTRACT_REF_NO: 'CL/2025/000042',
          APPLICATION_AMOUNT: '3000000.00',
          APPROVED_AMOUNT: '2500000.00',
          AMOUNT_DISBURSED: '2500000.00',
          LOAN_BALANCE: '2291666.67',
          PRINCIPAL_BAL_OUTSTANDING: 2083333.34,
          INTEREST_BALANCE: 208333.33,
          PENAL_INT_BAL: 12500.5,
          TOTAL_SCHEDULE_FEES_BALANCE: 5000,
          EFFECTIVE_ANNUAL_INT_RATE: '16',
          DURATION_IN_MONTH: '12',
          CL_PRODUCT_CODE: 'BUS02',
          CL_PRODUCT_DESC: 'Small Business Loan',
          PRODUCT_CATEGORY_NAME: 'Business Loans',
          DISBURSEMENT_DATE: clock.monthsAgo(1),
          MONTHS_RUN_SO_FAR: 1,
        }),
        pendingLoan(clock, {
          ACCOUNT_NO: jp.savings,
          CL_CONTRACT_REF_NO: 'CL/2025/000207',
          APPLICATION_AMOUNT: '750000.00',
          DURATION_IN_MONTH: '6',
          EFFECTIVE_ANNUAL_INT_RATE: '12',
          CL_PRODUCT_CODE: 'SCH03',
          CL_PRODUCT_DESC: 'School Fees Loan',
          PRODUCT_CATEGORY_NAME: 'Personal Loans',
          DISBURSEMENT_DATE: clock.daysAgo(5, '09:30:00'),
        }),
      ],
    }),
    member({
      memberNumber: '100200',
      pin: pinOf('100200'),
      customerId: 'CUS0100200',
      kycId: 'KYC0100200',
      firstName: 'Amina',
      surName: 'Bello',
      otherName: null,
      gender: 'F',
      phone: '+237699200200',
      email: 'amina.bello@example.cm',
      dateOfBirth: '1993-11-03',
      registration: 'authorized',
      kycStatus: 'NotVerified',
      idStatus: 'PENDING',
      lastLoginMobile: null,
      picture: null,
      accounts: [account(amina, 'Savings Account', 'AMINA BELLO', 182450.5)],
      transactions: [
        transaction(amina, clock.daysAgo(12, '12:30:00'), 'Cash deposit Garoua branch', 'CR', 100000),
        transaction(amina, clock.daysAgo(11, '17:45:12'), 'Withdrawal to MTN 237670200200', 'DR', 7500),
        transaction(amina, clock.daysAgo(11, '17:45:13'), 'Charge: Withdrawal to MTN 237670200200', 'DR', 250),
        transaction(amina, clock.daysAgo(8, '08:10:40'), 'Deposit from MTN 237670200200', 'CR', 15000),
        transaction(amina, clock.daysAgo(6, '19:02:11'), 'Payment ENEO electricity bill', 'DR', 12350),
        transaction(amina, clock.daysAgo(4, '13:27:55'), 'Transfer to MTN 237670555987', 'DR', 20000, 'FAILED'),
        transaction(amina, clock.daysAgo(2, '23:45:00'), 'Interest credit', 'CR', 456.75),
        transaction(amina, clock.daysAgo(1, '16:20:05'), 'Deposit from MTN 237670200200', 'CR', 5000, 'PENDING'),
      ],
      wallets: [wallet(5101, 'Amina Bello', '237670200200', clock.daysAgo(163, '08:05:00'), 'MTN')],
      loans: [
        pendingLoan(clock, {
          ACCOUNT_NO: '0022-1001-0020-0201',
          CL_CONTRACT_REF_NO: 'CL/2025/000311',
          APPLICATION_AMOUNT: '400000.00',
          DURATION_IN_MONTH: '10',
          DISBURSEMENT_DATE: clock.daysAgo(10, '14:12:00'),
        }),
      ],
    }),
    member({
      memberNumber: '100300',
      pin: pinOf('100300'),
      customerId: 'CUS0100300',
      kycId: 'KYC0100300',
      firstName: 'Clarisse',
      surName: 'Fotso',
      otherName: 'Mireille',
      gender: 'F',
      phone: '+237655300300',
      email: 'clarisse.fotso@example.cm',
      dateOfBirth: '1990-05-07',
      registration: 'authorized',
      kycStatus: 'PENDING',
      idStatus: 'NotVerified',
      lastLoginMobile: clock.daysAgo(32, '07:12:44'),
      picture: null,
      accounts: [account('0023100100300301', 'Savings Account', 'CLARISSE MIREILLE FOTSO', 46200.25)],
    }),
    member({
      memberNumber: '100800',
      pin: pinOf('100800'),
      customerId: 'CUS0100800',
      kycId: 'KYC0100800',
      firstName: 'Didier',
      surName: 'Nana',
      otherName: null,
      gender: 'M',
      phone: '+237681800800',
      email: 'didier.nana@example.cm',
      dateOfBirth: '1979-08-21',
      registration: 'authorized',
      kycStatus: 'VERIFIED',
      idStatus: 'VERIFIED',
      lastLoginMobile: clock.daysAgo(30, '12:00:00'),
      picture: null,
      accounts: [],
    }),
    member({
      memberNumber: '100400',
      pin: pinOf('100400'),
      customerId: 'CUS0100400',
      kycId: 'KYC0100400',
      firstName: 'Brigitte',
      surName: 'Ngo Bassa',
      otherName: null,
      gender: 'F',
      phone: '+237690400400',
      email: 'brigitte.ngobassa@example.cm',
      dateOfBirth: '1998-02-14',
      registration: 'pending',
      kycStatus: 'PENDING',
      idStatus: 'PENDING',
      lastLoginMobile: null,
      picture: null,
      accounts: [],
    }),
    member({
      memberNumber: '100500',
      customerId: 'CUS0100500',
      kycId: 'KYC0100500',
      firstName: 'Emmanuel',
      surName: 'Tchoupo',
      otherName: null,
      gender: 'M',
      phone: '+237675500500',
      email: 'emmanuel.tchoupo@example.cm',
      dateOfBirth: '1984-09-30',
      registration: 'notRegistered',
      kycStatus: 'VERIFIED',
      idStatus: 'VERIFIED',
      lastLoginMobile: null,
      picture: null,
      accounts: [account('0025-1001-0050-0501', 'Savings Account', 'EMMANUEL TCHOUPO', 98000.5)],
    }),
    member({
      memberNumber: '100600',
      customerId: 'CUS0100600',
      kycId: 'KYC0100600',
      firstName: 'Honorine',
      surName: 'Ekambi',
      otherName: null,
      gender: 'F',
      phone: '+237694600600',
      email: 'honorine.ekambi@example.cm',
      dateOfBirth: '1975-12-09',
      registration: 'withAccountNotRegistered',
      kycStatus: 'VERIFIED',
      idStatus: 'PENDING',
      lastLoginMobile: null,
      picture: null,
      accounts: [account('0026200100600601', 'Current Account', 'HONORINE EKAMBI', 610300.75, 0, 250000)],
    }),
    member({
      memberNumber: '100700',
      pin: pinOf('100700'),
      customerId: 'CUS0100700',
      kycId: 'KYC0100700',
      firstName: 'Marcel',
      surName: 'Owona',
      otherName: null,
      gender: 'M',
      phone: '+237677700700',
      email: 'marcel.owona@example.cm',
      dateOfBirth: '1969-03-25',
      registration: 'blocked',
      kycStatus: 'VERIFIED',
      idStatus: 'VERIFIED',
      lastLoginMobile: clock.daysAgo(241, '09:00:00'),
      picture: null,
      accounts: [account('0027-1001-0070-0701', 'Savings Account', 'MARCEL OWONA', 12500.5)],
    }),
  ];

  // Has to come after the last member is built: until now each TRANS_ID is '', and a line added
  // later would keep that.
  numberTransactions(members);

  // `loanCategories` and `securityQuestions` are the module's own arrays, the same on each call,
  // so they must be treated as read-only; the members are built anew. The first new member number,
  // 200001, lies above the seeded ones (100100 to 100800), and the contract serial 900 above the
  // highest seeded reference, 311, which leaves room for more seed records.
  return {
    members,
    telco: telcoDirectory(members),
    // "MTN" must be the display name exactly: the transfer screens look the network up by it.
    networks: [
      { MobileName: 'MTN', ServiceCode: 'MTN_MOMO_CM', MobileCode: 'MTN' },
      { MobileName: 'Orange Money', ServiceCode: 'ORANGE_MONEY_CM', MobileCode: 'ORANGE' },
    ],
    products: [
      { PRODUCT_DESC: 'Savings Account', PRODUCT_CODE: 'SAV01' },
      { PRODUCT_DESC: 'Current Account', PRODUCT_CODE: 'CUR01' },
      { PRODUCT_DESC: 'Junior Savings Account', PRODUCT_CODE: 'JSA01' },
      { PRODUCT_DESC: 'Women Entrepreneurs Savings', PRODUCT_CODE: 'WES01' },
    ],
    loanCategories,
    securityQuestions,
    firstNewMemberNumber: 200001,
    firstContractSerial: 900,
  };
}

// What the telephone networks know: every member's telephone and wallets, and a few numbers
// of members not registered as wallets yet, so that adding a wallet finds its holder's name.
function telcoDirectory(members: Member[]): TelcoSubscriber[] {
  // Keyed by the normalised number, and the first entry for a number stays. Members' telephones
  // and wallets go in before the extra numbers, so an extra number cannot replace a seeded one.
  const directory = new Map<string, TelcoSubscriber>();
  const add = (number: string, name: string, memberNumber: string) => {
    // The seed writes telephones with a leading plus and wallets without it. Unnormalised, a
    // telephone that is also a wallet would be listed twice. A number that normalises to nothing
    // is left out.
    const msisdn = normalisePhone(number);
    if (msisdn && !directory.has(msisdn)) directory.set(msisdn, { msisdn, name, memberNumber });
  };
  for (const m of members) {
    // `filter(Boolean)` drops a null middle name, so no double space or 'null' gets into the full
    // name.
    add(m.phone, [m.firstName, m.otherName, m.surName].filter(Boolean).join(' '), m.memberNumber);
    for (const w of m.wallets) add(w.MOBILE_NO, w.NAME, m.memberNumber);
  }
  add('237670100100', 'Jean-Paul Mbarga', '100100');
  add('237691200200', 'Amina Bello', '100200');
  add('237650300300', 'Clarisse Mireille Fotso', '100300');
  add('237650800800', 'Didier Nana', '100800');
  return [...directory.values()];
}

/** The seed world, dated relative to `now` (the sandbox's clock when it starts). */
export function seed(now: number): Seed {
  return buildSeed(now);
}
