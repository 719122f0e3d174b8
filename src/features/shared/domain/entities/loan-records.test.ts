/*
 * Pins how loan-related records treat the values the service sends: which are required, which take
 * defaults, which are truncated and which are kept untouched. Most cases read a small fixture with
 * one or two keys changed, then check the fields, the written map or the text form. The written
 * map holds plain numbers, while the text form gives decimals a fraction, so the two are checked
 * separately. Input of the wrong kind must end in FormatError.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/json/format-error';
import { AppUser } from './app-user';
import { Loan } from './loan';
import { LoanAndUser } from './loan-and-user';
import { LoanCharges } from './loan-charges';
import { LoanProduct, LoanProductCategory } from './loan-product';
import { LoanSchedule } from './loan-schedule';
import { LoanSummary } from './loan-summary';
import { LoanTransaction } from './loan-transaction';

/**
 * Amounts, rate and duration are texts here, not numbers, and the reader insists on that.
 */
const required = {
  ACCOUNT_NO: '0021-1001-0010-0101',
  APPLICATION_AMOUNT: '1500000.00',
  EFFECTIVE_ANNUAL_INT_RATE: '14.5',
  DURATION_IN_MONTH: '24',
};

describe('Loan', () => {
  it('with only the four required keys takes "" and 0 everywhere else', () => {
    const loan = Loan.fromJson(required);
    expect(loan.toJson()).toEqual({
      ...required,
      APPROVED_AMOUNT: '',
      AMOUNT_DISBURSED: '',
      LOAN_BALANCE: '',
      PRINCIPAL_BAL_OUTSTANDING: 0,
      INTEREST_BALANCE: 0,
      PENAL_INT_BAL: 0,
      TOTAL_SCHEDULE_FEES_BALANCE: 0,
      CL_CONTRACT_REF_NO: '',
      STAGE_STATUS: '',
      CL_PRODUCT_CODE: '',
      CL_PRODUCT_DESC: '',
      PRODUCT_CATEGORY_NAME: '',
      DISBURSEMENT_DATE: '',
      MONTHS_RUN_SO_FAR: 0,
      EXPECTED_MATURITY_DATE: '',
    });
    // The defaults print by kind: a decimal 0 shows as 0.0, a whole 0 as 0, and an empty text as
    // nothing after its colon. The rate is a text, so it prints exactly as it came.
    expect(String(loan)).toContain(
      'PRINCIPAL_BAL_OUTSTANDING: 0.0, EFFECTIVE_ANNUAL_INT_RATE: 14.5, INTEREST_BALANCE: 0.0',
    );
    expect(String(loan)).toContain('MONTHS_RUN_SO_FAR: 0, EXPECTED_MATURITY_DATE: }');
  });

  it('writes the keys in order', () => {
    expect(Object.keys(Loan.fromJson(required).toJson())).toEqual([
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
    ]);
  });

  // Whole numbers are truncated toward zero, so -3.7 gives -3, where rounding down would give -4.
  // A null optional takes the default of its own kind: 0 for a decimal, "" for a text.
  it.each([
    ['PRINCIPAL_BAL_OUTSTANDING', 1500, 'principalBalOutstanding', 1500],
    ['MONTHS_RUN_SO_FAR', 3.7, 'monthsRunSoFar', 3],
    ['MONTHS_RUN_SO_FAR', -3.7, 'monthsRunSoFar', -3],
    ['INTEREST_BALANCE', null, 'interestBalance', 0],
    ['LOAN_BALANCE', null, 'loanBalance', ''],
  ] as const)('reads %s: %s as %s %s', (key, value, field, expected) => {
    expect(Loan.fromJson({ ...required, [key]: value })[field]).toBe(expected);
  });

  // Defaults cover only missing or null optionals. A value of the wrong type is refused even when
  // the key is optional, and the text "62500" is not converted to a number.
  it.each([
    ['"APPLICATION_AMOUNT" as a number', { APPLICATION_AMOUNT: 1500000 }],
    ['a missing "DURATION_IN_MONTH"', { DURATION_IN_MONTH: undefined }],
    ['a null "ACCOUNT_NO"', { ACCOUNT_NO: null }],
    ['an optional decimal written as text', { INTEREST_BALANCE: '62500' }],
    ['an optional text written as a number', { STAGE_STATUS: 1 }],
  ])('refuses %s', (_case, change) => {
    expect(() => Loan.fromJson({ ...required, ...change })).toThrow(FormatError);
  });

  // The rate is inserted as text, so an empty one leaves just the percent sign.
  it.each([
    ['14.5', 'Interest of 14.5%'],
    ['', 'Interest of %'],
  ])('with the rate %j reads %j', (rate, text) => {
    expect(Loan.fromJson({ ...required, EFFECTIVE_ANNUAL_INT_RATE: rate }).interestInPercentage).toBe(text);
  });

  it('pairs with the member by value', () => {
    const user = new AppUser({
      customerId: 'CUS0100100',
      accountName: 'JEAN-PAUL MBARGA',
      firstName: 'Jean-Paul',
      surName: 'Mbarga',
      phoneNumber: '+237677100100',
      accountNumber: '0021-1001-0010-0101',
    });
    // The loans are separate instances read from equal input, so the pairs can match only if the
    // loans are compared by value. The member is shared, which leaves STAGE_STATUS as the sole
    // difference in the second check.
    const pair = new LoanAndUser(Loan.fromJson(required), user);
    expect(pair.equals(new LoanAndUser(Loan.fromJson({ ...required }), user))).toBe(true);
    expect(pair.equals(new LoanAndUser(Loan.fromJson({ ...required, STAGE_STATUS: 'DISBURSED' }), user))).toBe(false);
  });
});

/**
 * The tenor has a fraction and the rates have none, so both truncation and the added ".0" become
 * visible.
 */
const product = {
  CL_PRODUCT_CODE: 'SAL01',
  CL_PRODUCT_DESC: 'Salary Advance',
  DEFAULT_TENOR_MONTHS: 12.9,
  ANNUAL_BASE_RATE: 14,
  INT_DAY_BASIS: 360,
};

describe('loan products', () => {
  it('truncate the tenor and print the decimals with a fraction', () => {
    const read = LoanProduct.fromJson(product);
    expect(read.defaultTenorMonths).toBe(12);
    expect(String(read)).toBe(
      '{CL_PRODUCT_CODE: SAL01, CL_PRODUCT_DESC: Salary Advance, DEFAULT_TENOR_MONTHS: 12, ANNUAL_BASE_RATE: 14.0, INT_DAY_BASIS: 360.0}',
    );
  });

  // The id decides the category kind, not the name: "OD1" begins with "OD", "PL" does not.
  it('group in categories, an empty list included; "OD" marks an overdraft category', () => {
    const empty = LoanProductCategory.fromJson({ CategoryId: 'OD1', CategoryName: 'Overdrafts', Products: [] });
    expect(empty.products).toEqual([]);
    expect(empty.isOverdraftCategory).toBe(true);
    const full = LoanProductCategory.fromJson({ CategoryId: 'PL', CategoryName: 'Personal', Products: [product] });
    expect(full.products[0]?.equals(LoanProduct.fromJson(product))).toBe(true);
    expect(Object.keys(full.toJson())).toEqual(['CategoryId', 'CategoryName', 'Products']);
    expect(full.isOverdraftCategory).toBe(false);
  });

  // One bad product fails the whole category instead of being dropped, and a missing list is
  // refused although an empty one is accepted.
  it.each([
    [
      'a bad product',
      { CategoryId: 'PL', CategoryName: 'Personal', Products: [{ ...product, ANNUAL_BASE_RATE: '14' }] },
    ],
    ['no product list', { CategoryId: 'PL', CategoryName: 'Personal' }],
  ])('refuse a category with %s', (_case, json) => {
    expect(() => LoanProductCategory.fromJson(json)).toThrow(FormatError);
  });
});

describe('LoanCharges', () => {
  // A quotation has no required keys: a missing one reads as null, unlike in the loan record,
  // where a missing key fails or takes "" or 0.
  it('read from an empty object holds null everywhere', () => {
    const charges = LoanCharges.fromJson({});
    expect([charges.cashLoanRequest, charges.totalLoanPayable, charges.annualIntRate, charges.tenorInMonths]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // "1650000.00" stays a text with its two decimals, so a consumer has to handle both texts and
  // numbers.
  it('keep values as received, text or number', () => {
    const charges = LoanCharges.fromJson({
      TOTAL_LOAN_PAYABLE: '1650000.00',
      ANNUAL_INT_RATE: 14.5,
      PRODUCT_NAME: 'Salary Advance',
    });
    expect([charges.totalLoanPayable, charges.annualIntRate, charges.productName]).toEqual([
      '1650000.00',
      14.5,
      'Salary Advance',
    ]);
  });
});

/**
 * Holds the keys schedules and statement lines share; each case adds the amounts its own record
 * needs.
 */
const instalment = {
  START_DATE: '2025-01-16T00:00:00',
  END_DATE: '2025-02-16T00:00:00',
  INSTALMENT_NUMBER: 2,
  TOTAL_BALANCE: 875000,
  INSTALMENT_STATUS: 'PAID',
};

describe('schedules and statements', () => {
  // The same key has a different kind in each record. The schedule holds 2 as a decimal and prints
  // 2.0, while the statement truncates 2.6 to 2 and prints no fraction.
  it('read "INSTALMENT_NUMBER": 2 as the decimal 2.0 in a schedule and the integer 2 in a statement', () => {
    const schedule = LoanSchedule.fromJson({ ...instalment, PRINCIPAL_DUE: 62500, INTEREST_EXPECTED: 18125.5 });
    const statement = LoanTransaction.fromJson({ ...instalment, INSTALMENT_NUMBER: 2.6, PAID: 80625, DUE: 0 });
    expect(schedule.instalmentNumber).toBe(2);
    expect(String(schedule)).toContain('INSTALMENT_NUMBER: 2.0, PRINCIPAL_DUE: 62500.0');
    expect(statement.instalmentNumber).toBe(2);
    expect(String(statement)).toContain('INSTALMENT_NUMBER: 2, PAID: 80625.0, DUE: 0.0');
  });

  // Each case passes a function, so the error is thrown inside the assertion and not while the
  // table is being built.
  it.each([
    ['a schedule without its interest', () => LoanSchedule.fromJson({ ...instalment, PRINCIPAL_DUE: 1 })],
    ['a statement line with a text amount', () => LoanTransaction.fromJson({ ...instalment, PAID: '1', DUE: 0 })],
    [
      'a summary with a null count',
      () =>
        LoanSummary.fromJson({
          NO_OF_LOANS: null,
          NO_OF_OD: 0,
          TOTAL_OUTSTANDING_LOAN_BALANCE: 0,
          TOTAL_OUTSTANDING_OD_BALANCE: 0,
          TOTAL_OUTSTANDING_BALANCE_BOTH: 0,
        }),
    ],
  ])('refuse %s', (_case, read) => {
    expect(read).toThrow(FormatError);
  });

  // Only the counts lose their fraction: 1.9 becomes 1, while 3229166.67 keeps its cents and a
  // balance of 0 prints as 0.0.
  it('read a summary, counts truncated', () => {
    const summary = LoanSummary.fromJson({
      NO_OF_LOANS: 2,
      NO_OF_OD: 1.9,
      TOTAL_OUTSTANDING_LOAN_BALANCE: 3229166.67,
      TOTAL_OUTSTANDING_OD_BALANCE: 0,
      TOTAL_OUTSTANDING_BALANCE_BOTH: 3229166.67,
    });
    expect(summary.noOfOd).toBe(1);
    expect(String(summary)).toBe(
      '{NO_OF_LOANS: 2, NO_OF_OD: 1, TOTAL_OUTSTANDING_LOAN_BALANCE: 3229166.67, TOTAL_OUTSTANDING_OD_BALANCE: 0.0, TOTAL_OUTSTANDING_BALANCE_BOTH: 3229166.67}',
    );
  });
});
