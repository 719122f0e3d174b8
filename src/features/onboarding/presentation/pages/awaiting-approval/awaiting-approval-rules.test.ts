/*
 * Checks the two pure rules behind the approval-waiting screen, without rendering it. One table
 * covers member states that arrive as errors and show a sheet, another the states that navigate,
 * show an error or do nothing. The last table covers which member number a refresh asks about.
 */
import { describe, expect, it } from 'vitest';
import { errorOf, failure, loadingState, success } from '@/shared_utils/bloc-state';
import { Types } from '@/shared_utils/type-token';
import { AuthTypes } from '@/features/shared/domain/entities/auth-types';
import { MemberAuthState } from '@/features/shared/domain/entities/member-auth-state';
import { ApprovalTexts, awaitingApprovalReaction, numberToRefresh } from './awaiting-approval-rules';

/**
 * Wraps a member state in an error, the form in which registration outcomes reach the rule.
 */
const outcome = (state: MemberAuthState) => errorOf(AuthTypes.memberAuthState, state);

describe('awaitingApprovalReaction', () => {
  // The last two states have no sheet of their own and fall back to the failure text.
  it.each([
    [MemberAuthState.doesNotExist, { message: ApprovalTexts.stillPending, action: 'joinNow' }],
    [MemberAuthState.existPending, { message: ApprovalTexts.alreadyPending }],
    [MemberAuthState.existButBlocked, { message: ApprovalTexts.suspended }],
    [MemberAuthState.existAuthorized, { message: ApprovalTexts.approved, action: 'signIn' }],
    // "Join now" sends a code, whose outcome this screen cannot use.
    [MemberAuthState.codeSent, { message: ApprovalTexts.failed }],
    [MemberAuthState.failed, { message: ApprovalTexts.failed }],
  ])('%s shows %o', (state, sheet) => {
    expect(awaitingApprovalReaction(outcome(state))).toEqual({ kind: 'sheet', sheet });
  });

  // The closing row carries a member state in a success: only a text or a true boolean moves the
  // screen on from there.
  it.each([
    [success(Types.text, 'Success'), { kind: 'openLogin' }],
    [loadingState, { kind: 'none' }],
    // approved without a PIN: a code, then PIN creation, as sign-up goes
    [outcome(MemberAuthState.existNotRegistered), { kind: 'chooseChannel' }],
    [success(Types.boolean, true), { kind: 'verifyCode' }],
    [failure('Too many codes requested'), { kind: 'showError', message: 'Too many codes requested' }],
    [success(AuthTypes.memberAuthState, MemberAuthState.existAuthorized), { kind: 'none' }],
  ])('%s: %o', (state, reaction) => {
    expect(awaitingApprovalReaction(state)).toEqual(reaction);
  });
});

describe('numberToRefresh', () => {
  // A blank stored number falls through to the typed one, and two blanks give undefined, not ''.
  it.each([
    ['100400', '677123456', '100400'],
    [undefined, '677123456', '677123456'],
    ['', ' 677123456 ', '677123456'],
    [undefined, undefined, undefined],
    [' ', '', undefined],
  ])('stored %j, typed %j: %j', (stored, entered, number) => {
    expect(numberToRefresh(stored, entered)).toBe(number);
  });
});
