/*
 * Runs `verificationReaction` over a table of states, one test for each row, with no cubit or
 * repository involved. The rows cover both checks with a verified, a pending and an unverified
 * status, then a failure text, then states that must move nothing. Those last rows matter because
 * sign-in outcomes are broadcast to every authentication holder, including the one an application
 * review listens to.
 */
import { describe, expect, it } from 'vitest';
import { errorOf, failure, initialState, loadingState, success, type BlocState } from '@/shared_utils/bloc-state';
import { Types } from '@/shared_utils/type-token';
import { AuthTypes } from '@/features/shared/domain/entities/auth-types';
import { MemberAuthState } from '@/features/shared/domain/entities/member-auth-state';
import { UserKycVerificationInfo } from '@/features/shared/domain/entities/user-kyc-verification-info';
import { VerificationStatus } from '@/features/shared/domain/entities/verification-status';
import { verificationReaction, type VerificationReaction } from './verification-rules';

/**
 * Wraps a status the way the customer-information state carries it; the identity rows pass the
 * bare status instead.
 */
const kyc = (status: VerificationStatus) => new UserKycVerificationInfo({ status });

describe('an application review', () => {
  // Each row is a name, the state given and the reaction expected; the name fills `%s` in the
  // test's title.
  it.each<[string, BlocState, VerificationReaction]>([
    [
      'a verified identity',
      success(AuthTypes.verificationStatus, VerificationStatus.verified),
      { kind: 'checkCustomerInfo' },
    ],
    [
      'a pending identity',
      success(AuthTypes.verificationStatus, VerificationStatus.pending),
      { kind: 'identityNotVerified' },
    ],
    [
      'an identity not verified',
      success(AuthTypes.verificationStatus, VerificationStatus.not_verified),
      { kind: 'identityNotVerified' },
    ],
    [
      'verified customer information',
      success(AuthTypes.kycVerificationInfo, kyc(VerificationStatus.verified)),
      { kind: 'signInAndSubmit' },
    ],
    [
      'pending customer information',
      success(AuthTypes.kycVerificationInfo, kyc(VerificationStatus.pending)),
      { kind: 'customerInfoNotVerified' },
    ],
    [
      'customer information not verified',
      success(AuthTypes.kycVerificationInfo, kyc(VerificationStatus.not_verified)),
      { kind: 'customerInfoNotVerified' },
    ],
    [
      'a failure text',
      failure('Cannot check your verification status'),
      { kind: 'showError', message: 'Cannot check your verification status' },
    ],
    ['a broadcast sign-in outcome', success(Types.text, 'Success'), { kind: 'none' }],
    ['a broadcast failed outcome', errorOf(AuthTypes.memberAuthState, MemberAuthState.failed), { kind: 'none' }],
    ['another screen outcome', errorOf(AuthTypes.memberAuthState, MemberAuthState.existPending), { kind: 'none' }],
    ['loading', loadingState, { kind: 'none' }],
    ['the initial state', initialState, { kind: 'none' }],
  ])('on %s', (_case, state, reaction) => {
    // Compares by structure, since the reactions with a verdict or a message are new objects on
    // each call and would fail an identity check.
    expect(verificationReaction(state)).toEqual(reaction);
  });
});
