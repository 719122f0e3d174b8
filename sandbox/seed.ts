import { hashSecret, normaliseAnswer } from './secrets.ts';
import type { AccountRecord, LoanRecord, Member, Seed, TransactionRecord, WalletRecord } from './world.ts';

/** Demo sign-in data, as the console and the README list it. PINs here are the demo's, not stored. */
export interface DemoMember {
  memberNumber: string;
  pin: string | null;
  name: string;
  shows: string;
}

export const demoMembers: readonly DemoMember[] = [
  {
    memberNumber: '100100',
    pin: '1234',
    name: 'Jean-Paul Mbarga',
    shows: 'signed-in member: security question set, three accounts, two wallets, two running loans and one pending, KYC and ID verified, has a picture',
  },
  {
    memberNumber: '100200',
    pin: '2468',
    name: 'Amina Bello',
    shows: 'signed-in member: security question set, one account, one wallet, one pending loan, KYC not verified, ID pending',
  },
  {
    memberNumber: '100300',
    pin: '1357',
    name: 'Clarisse Fotso',
    shows: 'signed-in member without a security question (setup screen after sign-in), one account, KYC pending',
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
    shows: 'member with an account registered elsewhere ("ExistWithAccountButNotRegistered"): one-time code, then PIN creation',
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

const securityQuestions = [
  'What is the name of your first school?',
  "What is your mother's maiden name?",
  'What was the name of your first pet?',
  'In which town were you born?',
  'What is your favourite dish?',
];

// A tiny valid PNG: enough for the profile's picture path.
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

function account(
  accountNo: string,
  productDesc: string,
  name: string,
  current: number,
  lien = 0,
  overdraftLimit = 0,
): AccountRecord {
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

let transactionSequence = 0;
function transaction(
  accountNo: string,
  makerTime: string,
  narration: string,
  drCr: 'DR' | 'CR',
  amount: number,
  status: TransactionRecord['TRANS_STATUS'] = 'SUCCESSFUL',
): TransactionRecord {
  transactionSequence += 1;
  return {
    TRANS_ID: `TRX${String(transactionSequence).padStart(8, '0')}`,
    MAKER_TIME: makerTime,
    TRANS_DATE: makerTime.slice(0, 10),
    TRANS_NARRATION: narration,
    TRANS_STATUS: status,
    ACCT_GL_NO: accountNo.replace(/-/g, ''),
    DR_CR: drCr,
    AMT_FOREIGN: amount,
  };
}

function wallet(tid: number, name: string, mobileNo: string, makeDate: string, network: string): WalletRecord {
  return { TID: tid, NAME: name, MOBILE_NO: mobileNo, MAKE_DATE: makeDate, NETWORK: network };
}

function runningLoan(fields: Partial<LoanRecord> & Pick<LoanRecord, 'ACCOUNT_NO' | 'CL_CONTRACT_REF_NO'>): LoanRecord {
  return {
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
    DISBURSEMENT_DATE: '2024-09-16T00:00:00',
    MONTHS_RUN_SO_FAR: 9,
    EXPECTED_MATURITY_DATE: '2026-09-16T00:00:00',
    ...fields,
  };
}

function pendingLoan(fields: Partial<LoanRecord> & Pick<LoanRecord, 'ACCOUNT_NO' | 'CL_CONTRACT_REF_NO'>): LoanRecord {
  return runningLoan({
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

interface MemberSeed extends Omit<Member, 'pinHash' | 'securityQuestion' | 'securityAnswerHash' | 'transactions' | 'wallets' | 'loans'> {
  pin?: string;
  transactions?: TransactionRecord[];
  wallets?: WalletRecord[];
  loans?: LoanRecord[];
}

function member(seed: MemberSeed): Member {
  const { pin, ...rest } = seed;
  const security = demoSecurityAnswers[seed.memberNumber];
  return {
    ...rest,
    transactions: seed.transactions ?? [],
    wallets: seed.wallets ?? [],
    loans: seed.loans ?? [],
    pinHash: pin ? hashSecret(pin) : null,
    securityQuestion: security?.question ?? null,
    securityAnswerHash: security ? hashSecret(normaliseAnswer(security.answer)) : null,
  };
}

function buildSeed(): Seed {
  const pinOf = (memberNumber: string) => demoMembers.find((demo) => demo.memberNumber === memberNumber)?.pin ?? undefined;

  // Jean-Paul: the full picture. Account numbers come both hyphenated and plain, as the
  // service's records do.
  const jp = {
    savings: '0021-1001-0010-0101',
    current: '0021200100100102',
    junior: '0021-3001-0010-0103',
  };
  const jpName = 'JEAN-PAUL MBARGA';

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
      lastLoginMobile: '2025-06-28T18:42:05',
      picture: PICTURE,
      accounts: [
        account(jp.savings, 'Savings Account', jpName, 1254300.5, 50000),
        account(jp.current, 'Current Account', jpName, 315750.25, 0, 500000),
        account(jp.junior, 'Junior Savings Account', jpName, 75000.75),
      ],
      transactions: [
        transaction(jp.savings, '2025-06-27T09:14:22', 'Salary June 2025', 'CR', 485000),
        transaction(jp.savings, '2025-06-27T16:03:51', 'Withdrawal to MTN 237677100100', 'DR', 50000),
        transaction(jp.savings, '2025-06-25T11:40:09', 'Deposit from Orange 237699100100', 'CR', 25000),
        transaction(jp.current, '2025-06-24T08:22:17', 'Loan repayment CL/2025/000042', 'DR', 137500),
        transaction(jp.current, '2025-06-20T13:05:44', 'Transfer to MTN 237670555123', 'DR', 15000, 'FAILED'),
        transaction(jp.junior, '2025-06-18T10:00:00', 'Standing order from savings', 'CR', 10000),
        transaction(jp.savings, '2025-06-29T19:55:30', 'Withdrawal to MTN 237677100100', 'DR', 20000, 'PENDING'),
      ],
      wallets: [
        wallet(5001, 'Jean-Paul Mbarga', '237677100100', '2024-02-11T10:21:00', 'MTN'),
        wallet(5002, 'Jean-Paul Mbarga', '237699100100', '2024-08-03T15:47:00', 'ORANGE'),
      ],
      loans: [
        runningLoan({ ACCOUNT_NO: jp.savings, CL_CONTRACT_REF_NO: 'CL/2024/000118' }),
        runningLoan({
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
          DISBURSEMENT_DATE: '2025-05-02T00:00:00',
          MONTHS_RUN_SO_FAR: 1,
          EXPECTED_MATURITY_DATE: '2026-05-02T00:00:00',
        }),
        pendingLoan({
          ACCOUNT_NO: jp.savings,
          CL_CONTRACT_REF_NO: 'CL/2025/000207',
          APPLICATION_AMOUNT: '750000.00',
          DURATION_IN_MONTH: '6',
          EFFECTIVE_ANNUAL_INT_RATE: '12',
          CL_PRODUCT_CODE: 'SCH03',
          CL_PRODUCT_DESC: 'School Fees Loan',
          PRODUCT_CATEGORY_NAME: 'Personal Loans',
          DISBURSEMENT_DATE: '2025-06-26T09:30:00',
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
      accounts: [account('0022-1001-0020-0201', 'Savings Account', 'AMINA BELLO', 182450.5)],
      transactions: [
        transaction('0022-1001-0020-0201', '2025-06-26T12:30:00', 'Cash deposit Garoua branch', 'CR', 100000),
        transaction('0022-1001-0020-0201', '2025-06-27T17:45:12', 'Withdrawal to MTN 237670200200', 'DR', 7500),
      ],
      wallets: [wallet(5101, 'Amina Bello', '237670200200', '2025-01-19T08:05:00', 'MTN')],
      loans: [
        pendingLoan({
          ACCOUNT_NO: '0022-1001-0020-0201',
          CL_CONTRACT_REF_NO: 'CL/2025/000311',
          APPLICATION_AMOUNT: '400000.00',
          DURATION_IN_MONTH: '10',
          DISBURSEMENT_DATE: '2025-06-21T14:12:00',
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
      lastLoginMobile: '2025-05-30T07:12:44',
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
      lastLoginMobile: '2025-06-01T12:00:00',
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
      lastLoginMobile: '2024-11-02T09:00:00',
      picture: null,
      accounts: [account('0027-1001-0070-0701', 'Savings Account', 'MARCEL OWONA', 12500.5)],
    }),
  ];

  return {
    members,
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
    securityQuestions,
    firstNewMemberNumber: 200001,
  };
}

let built: Seed | undefined;

/** The seed is built (and its PINs hashed) once per process; each world start clones it. */
export function seed(): Seed {
  built ??= buildSeed();
  return built;
}
