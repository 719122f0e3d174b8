// Account opening: the dates kept for the run, the identity type as shown and as sent, the product
// chosen by its description, and what the screen does with each state of its holder.
import { SuccessState, errorText, type BlocState } from '@/shared_utils/bloc-state';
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

/** Kept for the life of the process: a second visit to account opening shows the dates chosen in the first. */
export const accountOpeningDates: AccountOpeningDates = {};

/** Sets each date still unset to `now`; returns the three dates. */
export function fillUnsetDates(dates: AccountOpeningDates, now: Date = new Date()): Required<AccountOpeningDates> {
  dates.dateOfBirth ??= now;
  dates.cardIssueDate ??= now;
  dates.cardExpiryDate ??= now;
  return { dateOfBirth: dates.dateOfBirth, cardIssueDate: dates.cardIssueDate, cardExpiryDate: dates.cardExpiryDate };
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
  readonly idTypeText: string;
  readonly productCode: string;
}

/** The prospective customer as the application sends it: names trimmed, the identity type upper-cased. */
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
    lastName: typed.lastName.trim(),
    productCode: typed.productCode,
  };
}

export type OpenAccountReaction =
  | { readonly kind: 'products'; readonly products: readonly CustomerProduct[] }
  | { readonly kind: 'awaitingApproval' }
  | { readonly kind: 'unexpectedOutcome' }
  | { readonly kind: 'verifyCode' }
  | { readonly kind: 'showError'; readonly message: string }
  | { readonly kind: 'none' };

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
    if (outcome === undefined) return { kind: 'none' };
    return outcome === MemberAuthState.existPending || outcome === MemberAuthState.createdProspectiveCustomer
      ? { kind: 'awaitingApproval' }
      : { kind: 'unexpectedOutcome' };
  }
  const message = errorText(state);
  return message === undefined ? { kind: 'none' } : { kind: 'showError', message };
}
