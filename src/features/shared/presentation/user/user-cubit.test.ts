/*
 * Runs the cubit over the real user repository and records the states it emits. The signed-in
 * member comes from the static `UserSessionUtil.signedInUser`, so each test sets or clears that
 * session before running.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadingState, success, type BlocState } from '@/shared_utils/bloc-state';
import { resetSession, UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { DravexUserRepository } from '@/features/shared/data/repositories/dravex-user-repository';
import { AppUser } from '@/features/shared/domain/entities/app-user';
import { AuthTypes } from '@/features/shared/domain/entities/auth-types';
import { UserCubit } from './user-cubit';

const member = new AppUser({
  customerId: 'CUS0100100',
  accountName: 'JEAN-PAUL MBARGA',
  firstName: 'JEAN-PAUL',
  surName: 'MBARGA',
  phoneNumber: '+237677100100',
  accountNumber: '0021-1001-0010-0101',
});

describe('UserCubit', () => {
  // The session is shared by all tests; without the reset, a member set by one would still be
  // signed in for the next.
  beforeEach(() => resetSession());

  async function run(): Promise<BlocState[]> {
    const cubit = new UserCubit(new DravexUserRepository());
    const seen: BlocState[] = [];
    // Subscribing comes before the call, since `currentUser` emits the loading state straight
    // away.
    cubit.subscribe((state) => seen.push(state));
    await cubit.currentUser();
    return seen;
  }

  it('hands out the signed-in member', async () => {
    UserSessionUtil.signedInUser = member;
    expect(await run()).toStrictEqual([loadingState, success(AuthTypes.appUser, member)]);
  });

  // The repository's stream ends without yielding, so the loop in `currentUser` never runs and no
  // failure follows the loading state.
  it('stays loading when nobody is signed in', async () => {
    expect(await run()).toStrictEqual([loadingState]);
  });
});
