/*
 * Pins the rules of account opening by calling them directly, with no screen or service involved.
 * Plain date objects and typed texts go in, and the exact problem keys, request form or reaction
 * must come out. The cases follow the application's own course: dates and mobile number first,
 * then the identity type and product code that go into the form, and last the reaction to each
 * holder state. The dates kept for the life of the process are not touched, so no case depends on
 * another having run.
 */
import { describe, expect, it } from 'vitest';
import { errorOf, failure, success } from '@/shared_utils/bloc-state';
import { Types } from '@/shared_utils/type-token';
import { AuthTypes } from '@/features/shared/domain/entities/auth-types';
import { CustomerProduct } from '@/features/shared/domain/entities/customer-product';
import { MemberAuthState } from '@/features/shared/domain/entities/member-auth-state';
import { UserIdType } from '@/features/shared/domain/entities/user-id-type';
import {
  chosenDates,
  documentDateProblems,
  idTypeDisplayName,
  mobileNumberProblem,
  openAccountReaction,
  personalDateProblems,
  productCodeFor,
  prospectiveCustomerForm,
  type AccountOpeningDates,
} from './open-account-rules';

/**
 * Two products share the description "Savings Account" on purpose, so a lookup by description has
 * a duplicate to resolve.
 */
const products = [
  new CustomerProduct({ productDesc: 'Savings Account', productCode: 'SAV01' }),
  new CustomerProduct({ productDesc: 'Current Account', productCode: 'CUR01' }),
  new CustomerProduct({ productDesc: 'Savings Account', productCode: 'SAV02' }),
];

describe('account opening', () => {
  // Takes months counted from 1, while Date counts them from 0: day(1990, 5, 7) is 7 May 1990,
  // local time. The hours let two dates share a calendar day yet differ as instants.
  const day = (year: number, month: number, date: number, hours = 0) => new Date(year, month - 1, date, hours);

  // Each row gives the same dates to both pages' checks. A missing birth date must not show up
  // among the identity document's problems, nor a card date among the personal page's.
  it.each<[string, AccountOpeningDates, object, object]>([
    // case, dates, personal page's problems, identity page's problems
    [
      'nothing chosen',
      {},
      { dateOfBirth: 'choose_date' },
      { cardIssueDate: 'choose_date', cardExpiryDate: 'choose_date' },
    ],
    [
      'only the birth',
      { dateOfBirth: day(1990, 5, 7) },
      {},
      { cardIssueDate: 'choose_date', cardExpiryDate: 'choose_date' },
    ],
    [
      'no expiry',
      { cardIssueDate: day(2020, 1, 15) },
      { dateOfBirth: 'choose_date' },
      { cardExpiryDate: 'choose_date' },
    ],
    [
      'no issue',
      { cardExpiryDate: day(2030, 1, 15) },
      { dateOfBirth: 'choose_date' },
      { cardIssueDate: 'choose_date' },
    ],
    [
      'expiry after issue',
      { cardIssueDate: day(2020, 1, 15), cardExpiryDate: day(2020, 1, 16) },
      { dateOfBirth: 'choose_date' },
      {},
    ],
    [
      'expiry on the issue day',
      { cardIssueDate: day(2020, 1, 15), cardExpiryDate: day(2020, 1, 15, 23) },
      { dateOfBirth: 'choose_date' },
      { cardExpiryDate: 'expiry_after_issue' },
    ],
    [
      'expiry before issue',
      { cardIssueDate: day(2030, 1, 15), cardExpiryDate: day(2020, 1, 15) },
      { dateOfBirth: 'choose_date' },
      { cardExpiryDate: 'expiry_after_issue' },
    ],
    // the time of day never decides: a later hour on an earlier day is still earlier
    [
      'expiry the day before, later hour',
      { cardIssueDate: day(2020, 1, 15, 1), cardExpiryDate: day(2020, 1, 14, 23) },
      { dateOfBirth: 'choose_date' },
      { cardExpiryDate: 'expiry_after_issue' },
    ],
  ])('dates, %s', (_case, dates, personal, document) => {
    expect(personalDateProblems(dates)).toEqual(personal);
    // Both dates are cut to local midnight before they are compared with <=. Issue on 15 January
    // at 0:00 and expiry that day at 23:00 become equal, so the expiry is refused, while 16
    // January passes. With one card date missing there is nothing to compare, and only
    // "choose_date" is reported.
    expect(documentDateProblems(dates)).toEqual(document);
  });

  it('sends the dates only once all three are chosen, and never fills one in', () => {
    const dates: AccountOpeningDates = { dateOfBirth: day(1990, 5, 7), cardIssueDate: day(2020, 1, 15) };
    expect(chosenDates(dates)).toBeUndefined();
    // The refused call must leave its argument as it was, with no default date written into it.
    expect(dates.cardExpiryDate).toBeUndefined();
    dates.cardExpiryDate = day(2030, 1, 15);
    expect(chosenDates(dates)).toEqual(dates);
  });

  // Spaces and plus signs are dropped before counting, so "+237 677 12 34 56" becomes
  // 237677123456: the prefix and nine digits. "+33 677 123 456" leaves eleven digits and fails.
  // Hyphens are not dropped, so a hyphenated number fails even with nine digits, and text of
  // spaces alone counts as empty.
  it.each([
    ['677 123 456', undefined],
    ['677123456', undefined],
    ['+237 677 12 34 56', undefined],
    ['237677123456', undefined],
    ['', 'required'],
    ['  ', 'required'],
    ['67712345', 'enter_nine_digit_mobile'],
    ['6771234567', 'enter_nine_digit_mobile'],
    ['+33 677 123 456', 'enter_nine_digit_mobile'],
    ['677-123-456', 'enter_nine_digit_mobile'],
    ['67712345a', 'enter_nine_digit_mobile'],
  ])('mobile number %j: %s', (typed, problem) => {
    expect(mobileNumberProblem(typed)).toBe(problem);
  });

  it('shows the identity type as two words and sends them upper-cased', () => {
    // The function only turns underscores into spaces, so the capital N has to come from the
    // type's own name.
    const shown = idTypeDisplayName(UserIdType.national_id);
    expect(shown).toBe('National id');
    const dates = {
      dateOfBirth: new Date(1990, 4, 7),
      cardIssueDate: new Date(2020, 0, 1),
      cardExpiryDate: new Date(2030, 0, 1),
    };
    // The shown text is fed straight back in as the identity type, which ties the display form to
    // the request form: "National id" becomes "NATIONAL ID". The padded names and number check the
    // trimming.
    const form = prospectiveCustomerForm(
      { firstName: ' Paul ', lastName: ' Essomba ', idNumber: ' 112233445 ', idTypeText: shown, productCode: 'CUR01' },
      dates,
    );
    expect(form).toEqual({
      idExpiryDate: dates.cardExpiryDate,
      idIssueDate: dates.cardIssueDate,
      dateOfBirth: dates.dateOfBirth,
      firstName: 'Paul',
      idType: 'NATIONAL ID',
      idNumber: '112233445',
      lastName: 'Essomba',
      productCode: 'CUR01',
    });
  });

  // The search stops at the first match, so SAV02 is never returned here. An unknown description
  // gives an empty text, not undefined.
  it.each([
    ['Savings Account', 'SAV01'],
    ['Current Account', 'CUR01'],
    ['Unknown', ''],
  ])('takes the code of the first product described as %s: %j', (description, code) => {
    expect(productCodeFor(products, description)).toBe(code);
  });

  // The type token a success carries picks the reaction, not its content: two empty lists give
  // "products" in one row and "none" in another. A success of a type the screen doesn't handle,
  // such as text, also gives "none". Among failures, one with a text is shown, while an error
  // carrying a member state stays silent.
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
