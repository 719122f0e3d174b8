/*
 * Checks the rules behind account opening without rendering the screen: keeping dates, showing and
 * sending the identity type, finding a product code, and turning holder states into reactions. The
 * cases work on plain values and pass in fixed dates, so the results do not depend on the day they
 * run. The shared product list feeds both the lookup by description and the reaction that hands
 * the products on.
 */
import { describe, expect, it } from 'vitest';
import { errorOf, failure, success } from '@/shared_utils/bloc-state';
import { Types } from '@/shared_utils/type-token';
import { AuthTypes } from '@/features/shared/domain/entities/auth-types';
import { CustomerProduct } from '@/features/shared/domain/entities/customer-product';
import { MemberAuthState } from '@/features/shared/domain/entities/member-auth-state';
import { UserIdType } from '@/features/shared/domain/entities/user-id-type';
import {
  fillUnsetDates,
  idTypeDisplayName,
  openAccountReaction,
  productCodeFor,
  prospectiveCustomerForm,
  type AccountOpeningDates,
} from './open-account-rules';

/**
 * Two products share a description on purpose: the lookup must settle on SAV01, the earlier one.
 */
const products = [
  new CustomerProduct({ productDesc: 'Savings Account', productCode: 'SAV01' }),
  new CustomerProduct({ productDesc: 'Current Account', productCode: 'CUR01' }),
  new CustomerProduct({ productDesc: 'Savings Account', productCode: 'SAV02' }),
];

describe('account opening', () => {
  it('fills only the unset dates, so dates chosen on a first visit stay for the next', () => {
    // Months count from zero, so this is 7 May 1990.
    const chosen = new Date(1990, 4, 7);
    const dates: AccountOpeningDates = { dateOfBirth: chosen };
    const now = new Date(2025, 0, 2, 10, 30);
    expect(fillUnsetDates(dates, now)).toEqual({ dateOfBirth: chosen, cardIssueDate: now, cardExpiryDate: now });
    // The first call wrote its now into dates, so a later call with 2030 finds nothing unset. toBe
    // asks for the very same Date object, not just an equal one.
    expect(fillUnsetDates(dates, new Date(2030, 0, 1)).cardIssueDate).toBe(now);
  });

  it('shows the identity type as two words and sends them upper-cased', () => {
    const shown = idTypeDisplayName(UserIdType.national_id);
    expect(shown).toBe('National id');
    const dates = {
      dateOfBirth: new Date(1990, 4, 7),
      cardIssueDate: new Date(2020, 0, 1),
      cardExpiryDate: new Date(2030, 0, 1),
    };
    // The shown text goes in as it stands, "National id", and must come out as "NATIONAL ID"; the
    // spaces around the names must be gone.
    const form = prospectiveCustomerForm(
      { firstName: ' Paul ', lastName: ' Essomba ', idTypeText: shown, productCode: 'CUR01' },
      dates,
    );
    expect(form).toEqual({
      idExpiryDate: dates.cardExpiryDate,
      idIssueDate: dates.cardIssueDate,
      dateOfBirth: dates.dateOfBirth,
      firstName: 'Paul',
      idType: 'NATIONAL ID',
      lastName: 'Essomba',
      productCode: 'CUR01',
    });
  });

  // An unknown description gives an empty string, not undefined, so callers can store the result
  // as it is.
  it.each([
    ['Savings Account', 'SAV01'],
    ['Current Account', 'CUR01'],
    ['Unknown', ''],
  ])('takes the code of the first product described as %s: %j', (description, code) => {
    expect(productCodeFor(products, description)).toBe(code);
  });

  // The two empty lists differ only in their type token, which proves that the token and not the
  // content picks the reaction.
  it.each([
    [success(AuthTypes.customerProducts, products), { kind: 'products', products }],
    // an empty list of products is still products, not questions
    [success(AuthTypes.customerProducts, []), { kind: 'products', products: [] }],
    [success(AuthTypes.securityQuestions, []), { kind: 'none' }],
    [success(Types.boolean, true), { kind: 'verifyCode' }],
    [success(AuthTypes.memberAuthState, MemberAuthState.createdProspectiveCustomer), { kind: 'awaitingApproval' }],
    [success(AuthTypes.memberAuthState, MemberAuthState.existPending), { kind: 'awaitingApproval' }],
    [success(AuthTypes.memberAuthState, MemberAuthState.existAuthorized), { kind: 'unexpectedOutcome' }],
    [failure('No products found'), { kind: 'showError', message: 'No products found' }],
    [errorOf(AuthTypes.memberAuthState, MemberAuthState.failed), { kind: 'none' }],
    [success(Types.text, 'Success'), { kind: 'none' }],
  ])('%s: %o', (state, reaction) => {
    expect(openAccountReaction(state)).toEqual(reaction);
  });
});
