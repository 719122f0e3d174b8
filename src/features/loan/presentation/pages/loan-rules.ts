// What the loan screens compute: labels, amounts and rows, each from a loan, a form or a quotation.
import { formatCurrency, kUnknownAmount } from '@/core/formatting/currency';
import type { TextKey, Translate } from '@/core/i18n/i18n';
import { parseDecimal } from '@/core/json/json-reader';
import { realText } from '@/core/json/text-form';
import { SuccessState, errorText, type BlocState } from '@/shared_utils/bloc-state';
import { TextX } from '@/shared_utils/extensions/text-x';
import type { Loan } from '@/features/shared/domain/entities/loan';
import type { LoanAndUser } from '@/features/shared/domain/entities/loan-and-user';
import type { LoanApplicationForm } from '@/features/shared/domain/entities/loan-application-form';
import type { LoanCharges } from '@/features/shared/domain/entities/loan-charges';
import type { LoanSummary } from '@/features/shared/domain/entities/loan-summary';
import { LoanTypes } from '@/features/shared/domain/entities/loan-types';
import { monthDayYearText } from '@/features/shared/presentation/views/loan-line-texts';

/** A loan is running once the service has paid it out: its stage reads "disbursed" in any letter case. */
export function isDisbursed(loan: Loan): boolean {
  return loan.stageStatus.toLowerCase() === 'disbursed';
}

/** The details title: a pending loan's is a phrase of its own, as languages order its words differently. */
export function loanDetailsTitleKey(loan: Loan): 'loan_details' | 'pending_loan_details' {
  return isDisbursed(loan) ? 'loan_details' : 'pending_loan_details';
}

// A figure the service left out is shown as missing, never as zero: an unapproved loan is not one of 0 CFA.
const kMissingFigure = '-';

/** A loan amount written as text, in currency form; one that does not read as a number shows as missing. */
export function loanMoney(text: string): string {
  const amount = parseDecimal(text);
  return amount === undefined ? kMissingFigure : formatCurrency(amount);
}

export interface LoanFigure {
  /** The label's key: what was paid out once the loan is disbursed, what was asked for before. */
  readonly labelKey: 'loan_disbursed' | 'loan_applied';
  /** The figure as the service wrote it. */
  readonly text: string;
}

/** The amount a loan card and the details header show beside the balance, each under its own label. */
export function loanAmountFigure(loan: Loan): LoanFigure {
  return isDisbursed(loan)
    ? { labelKey: 'loan_disbursed', text: loan.amountDisbursed }
    : { labelKey: 'loan_applied', text: loan.applicationAmount };
}

/**
 * An amount on a loan card, as the service wrote it after "CFA"; a loan not paid out yet has no balance,
 * and a dash says so instead of a currency standing alone.
 */
export function loanCardAmountText(text: string): string {
  return text.trim() === '' ? kUnknownAmount : `CFA ${text}`;
}

/** The three summary figures, label key and value, in the order the home screen shows them. */
export function summaryTiles(summary: LoanSummary): ReadonlyArray<readonly [key: TextKey, value: string]> {
  return [
    ['total_outstanding_balance', formatCurrency(summary.totalOutstandingBalanceBoth)],
    ['outstanding_loan_balance', formatCurrency(summary.totalOutstandingLoanBalance)],
    ['running_loans', String(summary.noOfLoans)],
  ];
}

export type LoanListView =
  | { readonly kind: 'busy' }
  | { readonly kind: 'loans'; readonly loans: readonly LoanAndUser[] }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'unchanged' };

/** A list screen follows its wallet holder: loading is busy, a list replaces the loans, a failure is shown. */
export function loanListView(state: BlocState): LoanListView {
  if (state.kind === 'loading') return { kind: 'busy' };
  if (state instanceof SuccessState) {
    const loans = state.as(LoanTypes.loanAndUsers)?.data;
    return loans ? { kind: 'loans', loans } : { kind: 'unchanged' };
  }
  const message = errorText(state);
  return message === undefined ? { kind: 'unchanged' } : { kind: 'failed', message };
}

export type OverviewItem =
  | { readonly kind: 'header'; readonly title: string }
  | { readonly kind: 'row'; readonly label: string; readonly value: string; readonly last: boolean };

/** The loan details overview: three sections, with the rows a loan not yet paid out lacks left out. */
export function overviewItems(loan: Loan, t: Translate): OverviewItem[] {
  const disbursed = isDisbursed(loan);
  const header = (key: TextKey): OverviewItem => ({ kind: 'header', title: t(key) });
  const row = (label: string, value: string, last = false): OverviewItem => ({ kind: 'row', label, value, last });
  return [
    header('account_info'),
    row(`${t('account')} #`, loan.accountNo),
    row(t(disbursed ? 'disbursement_date' : 'application_date'), monthDayYearText(loan.disbursementDate), true),
    header('loan_info'),
    row(t('tenor'), `${loan.durationInMonth} ${t('months')}`),
    row('APR', `${loan.effectiveAnnualIntRate}%`),
    row(t('status'), TextX.capitalize(loan.stageStatus)),
    row(t('category'), TextX.capitalize(loan.productCategoryName), !disbursed),
    ...(disbursed ? [row(t('expiry_date'), monthDayYearText(loan.expectedMaturityDate), true)] : []),
    header('amount_info'),
    ...(disbursed ? [row(t('amount_disturbed'), loanMoney(loan.amountDisbursed))] : []),
    row(t('principal'), formatCurrency(loan.principalBalOutstanding)),
    row(t('interest_balance'), formatCurrency(loan.interestBalance), true),
  ];
}

/** The form's four lines, label key and value, as the review shows them. */
export function applicationLines(form: LoanApplicationForm, t: Translate): ReadonlyArray<readonly [TextKey, string]> {
  return [
    ['pay_loan_into', form.creditAccount],
    ['loan_product', form.productName],
    ['applying_for', realText(form.amount)],
    ['pay_within', `${form.duration} ${t('months')}`],
  ];
}

/** A quoted figure as received: a JSON number or decimal text; anything else does not read. */
export function quotedNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? parseDecimal(value) : undefined;
}

// A figure the quotation lacks is shown as missing too: a loan must not look free of interest.
/** The quotation's three lines: interest and total as money, the annual rate in percent ("14.5%"). */
export function chargeLines(charges: LoanCharges): ReadonlyArray<readonly [TextKey, string]> {
  const money = (value: unknown) => {
    const amount = quotedNumber(value);
    return amount === undefined ? kMissingFigure : formatCurrency(amount);
  };
  const rate = quotedNumber(charges.annualIntRate);
  return [
    ['interest_amount', money(charges.projectedInterestAmt)],
    ['annual_interest', rate === undefined ? kMissingFigure : `${rate}%`],
    ['total_loan_payable', money(charges.totalLoanPayable)],
  ];
}
