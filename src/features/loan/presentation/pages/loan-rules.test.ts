/*
 * Checks the rules that turn loans, charges, summaries and cubit states into what the loan screens
 * show. Two fixtures read from service-style JSON, one disbursed and one pending, feed most of the
 * loan cases, and the expected rows are written out in full so that a change in order, label or
 * format fails. The translator returns its key, except in the title test, which reads the real
 * English and French tables.
 */
import { describe, expect, it } from 'vitest';
import type { Translate } from '@/core/i18n/i18n';
import { failure, initialState, loadingState, success } from '@/shared_utils/bloc-state';
import { Types } from '@/shared_utils/type-token';
import { Loan } from '@/features/shared/domain/entities/loan';
import { LoanApplicationForm } from '@/features/shared/domain/entities/loan-application-form';
import { LoanCharges } from '@/features/shared/domain/entities/loan-charges';
import { LoanSummary } from '@/features/shared/domain/entities/loan-summary';
import { LoanTypes } from '@/features/shared/domain/entities/loan-types';
import en from '@/assets/translations/credit/en.json';
import fr from '@/assets/translations/credit/fr.json';
import {
  applicationLines,
  chargeLines,
  isDisbursed,
  loanAmountFigure,
  loanCardAmountText,
  loanDetailsTitleKey,
  loanMoney,
  loanListView,
  overviewItems,
  summaryTiles,
} from './loan-rules';

// Keys stand for their texts, so the rows show which key each label comes from.
const t: Translate = (key: string) => key;

/**
 * Figures come partly as texts and partly as numbers, so both forms are read. They also add up:
 * principal 875000 plus interest 62500 is the balance of 937500.
 */
const running = Loan.fromJson({
  ACCOUNT_NO: '0021-1001-0010-0101',
  APPLICATION_AMOUNT: '1500000.00',
  APPROVED_AMOUNT: '1400000.00',
  AMOUNT_DISBURSED: '1350000.00',
  LOAN_BALANCE: '937500.00',
  PRINCIPAL_BAL_OUTSTANDING: 875000,
  EFFECTIVE_ANNUAL_INT_RATE: '14.5',
  INTEREST_BALANCE: 62500,
  DURATION_IN_MONTH: '24',
  STAGE_STATUS: 'DISBURSED',
  PRODUCT_CATEGORY_NAME: 'PERSONAL LOANS',
  DISBURSEMENT_DATE: '2024-10-01T00:00:00',
  EXPECTED_MATURITY_DATE: '2026-10-01T00:00:00',
});
/**
 * Leaves out the dates, principal and interest on purpose; the overview test below relies on what
 * their absence shows.
 */
const pending = Loan.fromJson({
  ACCOUNT_NO: '0021-1001-0010-0101',
  APPLICATION_AMOUNT: '750000.00',
  EFFECTIVE_ANNUAL_INT_RATE: '12',
  DURATION_IN_MONTH: '6',
  STAGE_STATUS: 'pending approval',
  PRODUCT_CATEGORY_NAME: 'personal loans',
});

describe('a loan', () => {
  // Case does not matter but the whole text does: 'disbursed ' with its trailing space is not a
  // match.
  it.each([
    ['DISBURSED', true],
    ['Disbursed', true],
    ['disbursed ', false],
    ['PENDING APPROVAL', false],
    ['', false],
  ])('with the stage %j is disbursed: %s', (stage, expected) => {
    // Goes through toJson and back with just the stage replaced, so the other fields stay those of
    // the running loan.
    expect(isDisbursed(Loan.fromJson({ ...running.toJson(), STAGE_STATUS: stage }))).toBe(expected);
  });

  // Zero is a real amount and shows as 0.00, while an empty or unreadable text shows a dash.
  // '12abc' guards against reading just the leading digits.
  it.each([
    ['937500.00', '937,500.00 CFA'],
    ['0', '0.00 CFA'],
    ['', '-'],
    ['n/a', '-'],
    ['12abc', '-'],
  ])('amount %j shows as %j', (text, shown) => {
    expect(loanMoney(text)).toBe(shown);
  });
});

// Every figure differs in the fixture, so a label showing another label's figure fails.
describe('the details title', () => {
  // The rows hold whole objects, so %# names each case by its index.
  it.each([
    [running, en, 'Loan details'],
    [running, fr, 'Détails du prêt'],
    [pending, en, 'Pending loan details'],
    [pending, fr, 'Détails du prêt en attente'],
  ])('reads as one phrase in each language: %#', (loan, table, title) => {
    // A key absent from the table gives undefined here and fails the case.
    expect((table as Record<string, string>)[loanDetailsTitleKey(loan)]).toBe(title);
  });
});

describe('each label shows its own figure', () => {
  it.each([
    ['a disbursed loan', running, { labelKey: 'loan_disbursed', text: '1350000.00' }],
    ['a pending loan', pending, { labelKey: 'loan_applied', text: '750000.00' }],
  ])('the amount beside the balance of %s', (_case, loan, figure) => {
    expect(loanAmountFigure(loan)).toEqual(figure);
  });

  // The labels are keys and must match the rules letter for letter.
  it.each([
    ['amount_disturbed', '1,350,000.00 CFA'],
    ['principal', '875,000.00 CFA'],
    ['interest_balance', '62,500.00 CFA'],
  ])('the overview row %s', (label, value) => {
    // A label that is not found leaves row undefined, which also fails the match.
    const row = overviewItems(running, t).find((item) => item.kind === 'row' && item.label === label);
    expect(row).toMatchObject({ value });
  });
});

// Unlike loanMoney, the card puts the currency first and leaves the digits ungrouped; blank text,
// spaces included, gives an en dash rather than a hyphen.
it.each([
  ['750000.00', 'CFA 750000.00'],
  ['', '–'],
  ['  ', '–'],
])('a card amount written "%s" reads "%s"', (amount, shown) => {
  expect(loanCardAmountText(amount)).toBe(shown);
});

describe('the details overview', () => {
  it('of a disbursed loan has every row, the dates as "M d, Y"', () => {
    // Each section ends with the one row marked last. The stage 'DISBURSED' is shown as
    // 'Disbursed', and '2024-10-01T00:00:00' as 'Oct 01, 2024'.
    expect(overviewItems(running, t)).toEqual([
      { kind: 'header', title: 'account_info' },
      { kind: 'row', label: 'account #', value: '0021-1001-0010-0101', last: false },
      { kind: 'row', label: 'disbursement_date', value: 'Oct 01, 2024', last: true },
      { kind: 'header', title: 'loan_info' },
      { kind: 'row', label: 'tenor', value: '24 months', last: false },
      { kind: 'row', label: 'APR', value: '14.5%', last: false },
      { kind: 'row', label: 'status', value: 'Disbursed', last: false },
      { kind: 'row', label: 'category', value: 'Personal Loans', last: false },
      { kind: 'row', label: 'expiry_date', value: 'Oct 01, 2026', last: true },
      { kind: 'header', title: 'amount_info' },
      { kind: 'row', label: 'amount_disturbed', value: '1,350,000.00 CFA', last: false },
      { kind: 'row', label: 'principal', value: '875,000.00 CFA', last: false },
      { kind: 'row', label: 'interest_balance', value: '62,500.00 CFA', last: true },
    ]);
  });

  it('of a pending loan has no expiry or disbursed amount, and the category closes its section', () => {
    const rows = overviewItems(pending, t).filter((item) => item.kind === 'row');
    // A missing application date keeps its row with an empty value, and missing principal and
    // interest read as 0.00 CFA. With no expiry row after it, category takes over the last flag.
    expect(rows.map((row) => [row.label, row.value, row.last])).toEqual([
      ['account #', '0021-1001-0010-0101', false],
      ['application_date', '', true],
      ['tenor', '6 months', false],
      ['APR', '12%', false],
      ['status', 'Pending Approval', false],
      ['category', 'Personal Loans', true],
      ['principal', '0.00 CFA', false],
      ['interest_balance', '0.00 CFA', true],
    ]);
  });
});

describe('the loan home', () => {
  it('shows the three figures even with no running loan', () => {
    // The member owes on an overdraft alone, so the combined total of 1250.5 must show beside a
    // loan balance of zero.
    const summary = new LoanSummary({
      noOfLoans: 0,
      noOfOd: 1,
      totalOutstandingLoanBalance: 0,
      totalOutstandingOdBalance: 1250.5,
      totalOutstandingBalanceBoth: 1250.5,
    });
    expect(summaryTiles(summary)).toEqual([
      ['total_outstanding_balance', '1,250.50 CFA'],
      ['outstanding_loan_balance', '0.00 CFA'],
      ['running_loans', '0'],
    ]);
  });
});

describe('a loan list', () => {
  // An empty list is still an answer and replaces what is shown, whereas a success of another type
  // or the initial state leaves the list as it was.
  it.each([
    ['loading', loadingState, { kind: 'busy' }],
    ['loans', success(LoanTypes.loanAndUsers, []), { kind: 'loans', loans: [] }],
    ['a failure', failure('Failed to get your loans'), { kind: 'failed', message: 'Failed to get your loans' }],
    ['another success', success(Types.text, 'Wallet added'), { kind: 'unchanged' }],
    ['the initial state', initialState, { kind: 'unchanged' }],
  ])('on %s', (_case, state, view) => {
    expect(loanListView(state)).toEqual(view);
  });
});

describe('the application review', () => {
  it('shows the form with the amount as decimal text', () => {
    const form = new LoanApplicationForm({
      productName: 'Small Business Loan',
      productCode: 'BUS02',
      duration: 12,
      amount: 500000,
      creditAccount: '0021-1001-0010-0101',
    });
    // The amount of 500000 appears as '500000.0', without grouping or currency, unlike the charges
    // below.
    expect(applicationLines(form, t)).toEqual([
      ['pay_loan_into', '0021-1001-0010-0101'],
      ['loan_product', 'Small Business Loan'],
      ['applying_for', '500000.0'],
      ['pay_within', '12 months'],
    ]);
  });

  // The second case leaves out the total and the third passes null for the rate; both must show a
  // dash, as a zero would read as a real quotation.
  it.each([
    [
      'numbers',
      { PROJECTED_INTEREST_AMT: 80000, ANNUAL_INT_RATE: 14.5, TOTAL_LOAN_PAYABLE: 580000.5 },
      ['80,000.00 CFA', '14.5%', '580,000.50 CFA'],
    ],
    ['decimal texts', { PROJECTED_INTEREST_AMT: '80000', ANNUAL_INT_RATE: '16' }, ['80,000.00 CFA', '16%', '-']],
    ['figures that do not read', { PROJECTED_INTEREST_AMT: 'n/a', ANNUAL_INT_RATE: null }, ['-', '-', '-']],
  ])('shows quoted %s, a missing figure never as zero', (_case, json, values) => {
    // Compares the values alone, in the order interest, rate, total.
    expect(chargeLines(LoanCharges.fromJson(json)).map(([, value]) => value)).toEqual(values);
  });
});
