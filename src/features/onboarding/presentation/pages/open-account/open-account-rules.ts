// Account opening: the dates kept for the run, the identity type as shown and as sent, the product
// chosen by its description, and what the screen does with each state of its holder.
import { SuccessState, type BlocState } from '@/shared_utils/bloc-state';
import { type ScreenReaction, errorReaction, noReaction } from '@/shared_utils/screen-reaction';
import { Types } from '@/shared_utils/type-token';
import { AuthTypes } from '@/features/shared/domain/entities/auth-types';
import type { CustomerProduct } from '@/features/shared/domain/entities/customer-product';
import { MemberAuthState } from '@/features/shared/domain/entities/member-auth-state';
import type { UserIdType } from '@/features/shared/domain/entities/user-id-type';
import type { ProspectiveCustomerForm } from '@/features/shared/domain/repositories/base-auth-repository';

/** How the date boxes show their dates. */
export const kDateBoxPattern = 'D. M j, Y';

export interface AccountOpeningDates {
  dateOfBirth?: Date;
  cardIssueDate?: Date;
  cardExpiryDate?: Date;
}

/**
 * Kept for the life of the process: a second visit to account opening shows the dates chosen in the first.
 * A date the member never chose stays unset: sending today in its place would state what nobody said.
 */
export const accountOpeningDates: AccountOpeningDates = {};

/** Why a date box cannot be accepted, as a text key. */
export type DateProblem = 'choose_date' | 'expiry_after_issue';

export type DateProblems = Partial<Record<keyof AccountOpeningDates, DateProblem>>;

/** The personal page's date: the date of birth must have been chosen. */
export function personalDateProblems(dates: AccountOpeningDates): DateProblems {
  return dates.dateOfBirth ? {} : { dateOfBirth: 'choose_date' };
}

/** The identity document's dates: both chosen, and the expiry on a later day than the issue. */
export function documentDateProblems(dates: AccountOpeningDates): DateProblems {
  const problems: DateProblems = {};
  if (!dates.cardIssueDate) problems.cardIssueDate = 'choose_date';
  if (!dates.cardExpiryDate) problems.cardExpiryDate = 'choose_date';
  else if (dates.cardIssueDate && dayOf(dates.cardExpiryDate) <= dayOf(dates.cardIssueDate)) {
    problems.cardExpiryDate = 'expiry_after_issue';
  }
  return problems;
}

/** The three dates, once each has been chosen. */
export function chosenDates(dates: AccountOpeningDates): Required<AccountOpeningDates> | undefined {
  const { dateOfBirth, cardIssueDate, cardExpiryDate } = dates;
  return dateOfBirth && cardIssueDate && cardExpiryDate ? { dateOfBirth, cardIssueDate, cardExpiryDate } : undefined;
}

// Local calendar day, so the time of day a date carries never decides the order.
const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/**
 * A Cameroonian mobile number: nine digits, with or without "237" (or "+237") before them; spaces allowed.
 * Checked before a code is asked for, so the code goes to the number the application will carry.
 */
export function mobileNumberProblem(text: string): 'required' | 'enter_nine_digit_mobile' | undefined {
  const compact = text.replace(/[+ ]/g, '');
  if (compact === '') return 'required';
  return /^(237)?\d{9}$/.test(compact) ? undefined : 'enter_nine_digit_mobile';
}

/** "national_id" is shown as "National id". */
export function idTypeDisplayName(type: UserIdType): string {
  return type.name.replaceAll('_', ' ');
}

/** The shown identity type as the service takes it: "NATIONAL ID". */
export function idTypeForRequest(shown: string): string {
  return shown.replaceAll('_', ' ').toUpperCase();
}

/** The code of the first product with that description, "" when none has it. */
export function productCodeFor(products: readonly CustomerProduct[], description: string): string {
  return products.find((product) => product.productDesc === description)?.productCode ?? '';
}

export interface TypedApplication {
  readonly firstName: string;
  readonly lastName: string;
  readonly idNumber: string;
  readonly idTypeText: string;
  readonly productCode: string;
}

/** The prospective customer as the application sends it: texts trimmed, the identity type upper-cased. */
export function prospectiveCustomerForm(
  typed: TypedApplication,
  dates: Required<AccountOpeningDates>,
): ProspectiveCustomerForm {
  return {
    idExpiryDate: dates.cardExpiryDate,
    idIssueDate: dates.cardIssueDate,
    dateOfBirth: dates.dateOfBirth,
    firstName: typed.firstName.trim(),
    idType: idTypeForRequest(typed.idTypeText),
    idNumber: typed.idNumber.trim(),
    lastName: typed.lastName.trim(),
    productCode: typed.productCode,
  };
}

export type OpenAccountReaction = ScreenReaction<
  | { readonly kind: 'products'; readonly products: readonly CustomerProduct[] }
  | { readonly kind: 'awaitingApproval' }
  | { readonly kind: 'unexpectedOutcome' }
  | { readonly kind: 'verifyCode' }
>;

/**
 * Products come as a success carrying their list, the sent code as a success carrying a bool, the created
 * application as a success carrying the member's state. A new application has no session to show a
 * dashboard with: it waits for approval like a pending one.
 */
export function openAccountReaction(state: BlocState): OpenAccountReaction {
  if (state instanceof SuccessState) {
    const products = state.as(AuthTypes.customerProducts);
    if (products) return { kind: 'products', products: products.data };
    if (state.as(Types.boolean)) return { kind: 'verifyCode' };
    const outcome = state.as(AuthTypes.memberAuthState)?.data;
    if (outcome === undefined) return noReaction;
    return outcome === MemberAuthState.existPending || outcome === MemberAuthState.createdProspectiveCustomer
      ? { kind: 'awaitingApproval' }
      : { kind: 'unexpectedOutcome' };
  }
  return errorReaction(state);
}
