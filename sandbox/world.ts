import type { ApiReply } from './envelope.ts';
import { Lockouts } from './lockouts.ts';
import { OtpStore, PinWindows, type IssuedCode } from './otp.ts';
import { TokenStore } from './tokens.ts';

export type Registration = 'authorized' | 'pending' | 'notRegistered' | 'withAccountNotRegistered' | 'blocked';
/** The service's verification words; the client matches them with underscores dropped. */
export type VerificationWord = 'VERIFIED' | 'NotVerified' | 'PENDING';

export interface AccountRecord {
  ACCOUNT_NO: string;
  ACCOUNT_NO_HASH: string;
  PRODUCT_DESC: string;
  OD_LIMIT_AMT: number;
  ACTUAL_CURRENT_BAL: number;
  ACTUAL_AVAILABLE_BAL: number;
  LIEN_BAL: number;
  ACCT_NAME: string;
}

export interface TransactionRecord {
  TRANS_ID: string;
  MAKER_TIME: string;
  TRANS_DATE: string;
  TRANS_NARRATION: string;
  TRANS_STATUS: 'FAILED' | 'SUCCESSFUL' | 'PENDING';
  ACCT_GL_NO: string;
  DR_CR: 'DR' | 'CR';
  AMT_FOREIGN: number;
}

export interface WalletRecord {
  TID: number;
  NAME: string;
  MOBILE_NO: string;
  MAKE_DATE: string;
  NETWORK: string;
}

export interface LoanRecord {
  ACCOUNT_NO: string;
  APPLICATION_AMOUNT: string;
  APPROVED_AMOUNT: string;
  AMOUNT_DISBURSED: string;
  LOAN_BALANCE: string;
  PRINCIPAL_BAL_OUTSTANDING: number;
  EFFECTIVE_ANNUAL_INT_RATE: string;
  INTEREST_BALANCE: number;
  PENAL_INT_BAL: number;
  TOTAL_SCHEDULE_FEES_BALANCE: number;
  DURATION_IN_MONTH: string;
  CL_CONTRACT_REF_NO: string;
  STAGE_STATUS: string;
  CL_PRODUCT_CODE: string;
  CL_PRODUCT_DESC: string;
  PRODUCT_CATEGORY_NAME: string;
  DISBURSEMENT_DATE: string;
  MONTHS_RUN_SO_FAR: number;
  EXPECTED_MATURITY_DATE: string;
}

export interface Member {
  memberNumber: string;
  customerId: string;
  kycId: string;
  firstName: string;
  surName: string;
  otherName: string | null;
  gender: 'M' | 'F';
  /** "+237" and nine digits. */
  phone: string;
  email: string;
  /** As the service formats it: "YYYY-MM-DD". */
  dateOfBirth: string;
  registration: Registration;
  pinHash: string | null;
  securityQuestion: string | null;
  securityAnswerHash: string | null;
  kycStatus: VerificationWord;
  idStatus: VerificationWord;
  lastLoginMobile: string | null;
  /** Base64 picture, when the member has one. */
  picture: string | null;
  accounts: AccountRecord[];
  transactions: TransactionRecord[];
  wallets: WalletRecord[];
  loans: LoanRecord[];
}

export interface LoanProductRecord {
  CL_PRODUCT_CODE: string;
  CL_PRODUCT_DESC: string;
  DEFAULT_TENOR_MONTHS: number;
  ANNUAL_BASE_RATE: number;
  INT_DAY_BASIS: number;
}

/** A group of products; an id beginning with "OD" is an overdraft category. */
export interface LoanCategoryRecord {
  CategoryId: string;
  CategoryName: string;
  Products: LoanProductRecord[];
}

export interface NetworkRecord {
  MobileName: string;
  ServiceCode: string;
  MobileCode: string;
}

export interface ProductRecord {
  PRODUCT_DESC: string;
  PRODUCT_CODE: string;
}

/** A number the telephone networks know, with the name they hold for it. */
export interface TelcoSubscriber {
  /** "237" and nine digits. */
  msisdn: string;
  name: string;
  /** The member whose number it is, when it is one of ours. */
  memberNumber: string | null;
}

/** A deposit that waits for the wallet holder's approval, settled on a later read or after a few seconds. */
export interface PendingDeposit {
  memberNumber: string;
  transId: string;
  accountNo: string;
  amount: number;
  settlesAt: number;
  /** A history or statement read has shown it as pending. */
  shown: boolean;
}

export interface Seed {
  members: Member[];
  networks: NetworkRecord[];
  telco: TelcoSubscriber[];
  products: ProductRecord[];
  loanCategories: LoanCategoryRecord[];
  securityQuestions: string[];
  firstNewMemberNumber: number;
  /** The serial of the first contract reference given to a new loan application. */
  firstContractSerial: number;
}

/** Account numbers are compared by their digits: members type them with or without hyphens. */
export const accountDigits = (accountNumber: string): string => accountNumber.replace(/[^0-9]/g, '');

/** A Cameroonian number in its "237" + nine digits form, or undefined when the text is not one. */
export function normalisePhone(text: string): string | undefined {
  let digits = text.replace(/[\s+\-().]/g, '');
  if (!/^\d+$/.test(digits)) return undefined;
  if (digits.startsWith('00237')) digits = digits.slice(2);
  if (digits.length === 9) return `237${digits}`;
  if (digits.length === 12 && digits.startsWith('237')) return digits;
  return undefined;
}

export const CLIENT_ID = 'TVWKLMZX8861';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The service's date-time form: local time, no zone ("2025-06-27T09:14:22"). */
export function localIso(time: number): string {
  const date = new Date(time);
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}T${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}

/** The "AppUser" record the sign-in returns. */
export function appUserJson(member: Member): Record<string, string | null> {
  const accountName = [member.firstName, member.otherName, member.surName].filter(Boolean).join(' ');
  return {
    CustomerId: member.customerId,
    AccountName: accountName,
    FirstName: member.firstName,
    SurName: member.surName,
    Avatar: null,
    PhoneNumber: member.phone,
    AccountNumber: member.accounts[0]?.ACCOUNT_NO ?? '',
    LastLoginMobile: member.lastLoginMobile,
    LoginStatus: 'ACTIVE',
    SubscriptionStatus: 'SUBSCRIBED',
    KYCID: member.kycId,
    CID: CLIENT_ID,
    DateOfBirth: member.dateOfBirth,
    Picture: member.picture,
    SetSecurityQuestion: member.securityQuestion ? 'YES' : 'NO',
    MemberNumber: member.memberNumber,
  };
}

const KYC_KEYS = [
  'SURNAME',
  'FIRST_NAME',
  'OTHER_NAME',
  'GENDER_ID',
  'KYC_ID',
  'MARITAL_STATUS_ID',
  'NATIONALITY',
  'COUNTRY_OF_ORIGIN',
  'RES_PERMIT_NUMBER',
  'COUNTRY_OF_RESIDENCE',
  'HOME_TOWN',
  'OCCUPATION',
  'MOTHER_MAIDEN_NAME',
  'MOTHER_FIRST_NAME',
  'SPOUSE_SURNAME',
  'SPOUSE_OTHER_NAME',
  'SSNIT',
  'TIN',
  'RESIDENTIAL_ADDRESS',
  'CITY',
  'NEAREST_LANDMARK',
  'PHONE_NUMBER1',
  'PHONE_NUMBER2',
  'EMAIL_ADDRESS',
  'MAILING_ADDRESS',
  'RESIDENTIAL_STATUS',
  'EMPLOYMENT_STATUS',
  'HIRE_DATE',
  'SALARY_EXPECTED_INCOME',
  'MONTHLY_SALARY',
  'NAME_OF_EMPLOYER',
  'EMPLOYER_ADDRESS',
  'EMPLOYER_NEAREST_LANDMARK',
  'EMPLOYER_CITY',
  'EMPLOYER_REGION_ID',
  'EMPLOYER_DISTRICT_ID',
  'NATURE_OF_BUSINESS',
  'OFFICE_PHONE_NUMBER',
  'EMPLOYER_MOBILE_NUMBER',
  'EMPLOYER_EMAIL_ADDRESS',
  'COMPLETE_QUICK',
  'ISBANKEMPLOYEE',
  'Physically_Challenged',
  'SPOUSE_CONTACT',
  'PERMIT_ISSUE_DATE',
  'PERMIT_EXPIRY_DATE',
  'DATE_OF_BIRTH',
  'STAFF_ID',
  'COMPANY_REF_NO',
  'KYC_LOCATION',
] as const;

/** The member's KYC record, all fifty keys, unknown ones null. */
export function kycJson(member: Member): Record<string, unknown> {
  const known: Record<string, unknown> = {
    SURNAME: member.surName,
    FIRST_NAME: member.firstName,
    OTHER_NAME: member.otherName,
    GENDER_ID: member.gender,
    KYC_ID: member.kycId,
    NATIONALITY: 'CMR',
    COUNTRY_OF_ORIGIN: 'CMR',
    COUNTRY_OF_RESIDENCE: 'CMR',
    CITY: 'Douala',
    PHONE_NUMBER1: member.phone,
    EMAIL_ADDRESS: member.email,
    COMPLETE_QUICK: 'C',
    ISBANKEMPLOYEE: 'N',
    Physically_Challenged: 'N',
    DATE_OF_BIRTH: member.dateOfBirth,
    KYC_LOCATION: 'Douala Akwa',
  };
  return Object.fromEntries(KYC_KEYS.map((key) => [key, known[key] ?? null]));
}

export interface WorldOptions {
  now: () => number;
  otpTtlMs: number;
  onCodeIssued?: (code: IssuedCode) => void;
}

/** Who a one-time code or PIN proof is about: a member, or a newcomer's phone number. */
export interface Subject {
  key: string;
  member?: Member;
  phone?: string;
}

export class World {
  readonly members = new Map<string, Member>();
  readonly tokens: TokenStore;
  readonly otps: OtpStore;
  readonly pinWindows: PinWindows;
  readonly lockouts: Lockouts;
  readonly networks: NetworkRecord[];
  readonly products: ProductRecord[];
  readonly loanCategories: LoanCategoryRecord[];
  readonly securityQuestions: string[];
  readonly telco: TelcoSubscriber[];
  pendingDeposits: PendingDeposit[] = [];
  /** The first outcome of each idempotency key, by member, path and key, with the body it answered. */
  readonly keyedOutcomes = new Map<string, { body: string; reply: ApiReply }>();
  private nextMemberNumber = 0;
  private nextTransaction = 0;
  private nextWallet = 0;
  private nextContract = 0;

  constructor(
    private readonly seed: Seed,
    readonly options: WorldOptions,
  ) {
    this.tokens = new TokenStore(options.now);
    this.otps = new OtpStore(options.now, options.otpTtlMs);
    this.pinWindows = new PinWindows(options.now);
    this.lockouts = new Lockouts(options.now);
    this.networks = seed.networks;
    this.products = seed.products;
    this.loanCategories = seed.loanCategories;
    this.securityQuestions = seed.securityQuestions;
    this.telco = seed.telco;
    this.reset();
  }

  now(): number {
    return this.options.now();
  }

  reset(): void {
    this.members.clear();
    for (const member of structuredClone(this.seed.members)) this.members.set(member.memberNumber, member);
    this.tokens.clear();
    this.otps.clear();
    this.pinWindows.clear();
    this.lockouts.clear();
    this.nextMemberNumber = this.seed.firstNewMemberNumber;
    this.pendingDeposits = [];
    this.keyedOutcomes.clear();
    const members = [...this.members.values()];
    this.nextTransaction =
      1 + Math.max(0, ...members.flatMap((m) => m.transactions.map((t) => Number(t.TRANS_ID.replace(/\D/g, '')) || 0)));
    this.nextWallet = 1 + Math.max(5000, ...members.flatMap((m) => m.wallets.map((w) => w.TID)));
    this.nextContract = this.seed.firstContractSerial;
  }

  newTransactionId(): string {
    return `TRX${String(this.nextTransaction++).padStart(8, '0')}`;
  }

  newWalletId(): number {
    return this.nextWallet++;
  }

  /** A new loan's contract reference, "CL/2025/000900". */
  newContractRef(): string {
    const year = new Date(this.now()).getFullYear();
    return `CL/${year}/${String(this.nextContract++).padStart(6, '0')}`;
  }

  allocateMemberNumber(): string {
    while (this.members.has(String(this.nextMemberNumber))) this.nextMemberNumber += 1;
    return String(this.nextMemberNumber++);
  }

  /**
   * The member behind a "MemberNumber" field. Some screens put the member's mobile number in
   * that field, so a phone number of a member finds the member too.
   */
  findMember(text: unknown): Member | undefined {
    if (typeof text !== 'string' && typeof text !== 'number') return undefined;
    const value = String(text).trim();
    if (!value) return undefined;
    const byNumber = this.members.get(value);
    if (byNumber) return byNumber;
    const phone = normalisePhone(value);
    if (!phone) return undefined;
    return [...this.members.values()].find((member) => normalisePhone(member.phone) === phone);
  }

  subjectFor(text: unknown): Subject | undefined {
    const member = this.findMember(text);
    if (member) return { key: member.memberNumber, member };
    if (typeof text !== 'string') return undefined;
    const phone = normalisePhone(text);
    return phone ? { key: phone, phone } : undefined;
  }

  /** The member whose telephone, registered wallet or known number this is ("237" and nine digits). */
  numberOwner(msisdn: string): Member | undefined {
    const owner = this.telco.find((subscriber) => subscriber.msisdn === msisdn)?.memberNumber;
    if (owner) return this.members.get(owner);
    return [...this.members.values()].find(
      (member) =>
        normalisePhone(member.phone) === msisdn ||
        member.wallets.some((wallet) => normalisePhone(wallet.MOBILE_NO) === msisdn),
    );
  }

  /** The name the telephone networks hold for a number, when they know it. */
  subscriberName(msisdn: string): string | undefined {
    const known = this.telco.find((subscriber) => subscriber.msisdn === msisdn);
    if (known) return known.name;
    const member = [...this.members.values()].find((candidate) => normalisePhone(candidate.phone) === msisdn);
    return member ? [member.firstName, member.otherName, member.surName].filter(Boolean).join(' ') : undefined;
  }

  /**
   * The institution's approval of a pending registration, found by member or mobile number: the member then
   * signs in with the PIN already chosen, or, without one (a new customer), gets a code and creates it.
   */
  approve(text: unknown): Member | undefined {
    const member = this.findMember(text);
    if (!member || member.registration !== 'pending') return undefined;
    member.registration = member.pinHash ? 'authorized' : 'notRegistered';
    return member;
  }

  ownsAccount(member: Member, accountNumber: string): boolean {
    const digits = accountDigits(accountNumber);
    return digits.length > 0 && member.accounts.some((account) => accountDigits(account.ACCOUNT_NO) === digits);
  }
}
