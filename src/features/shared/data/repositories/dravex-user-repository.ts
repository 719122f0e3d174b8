/*
 * Turns the user held by the session into a short stream: the session is read when iteration
 * starts, and with nobody signed in the stream ends empty.
 */
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import type { AppUser } from '@/features/shared/domain/entities/app-user';
import { BaseUserRepository } from '@/features/shared/domain/repositories/base-user-repository';

/** The signed-in member of this session; nothing of its own. */
export class DravexUserRepository extends BaseUserRepository {
  static override readonly typeName = 'DravexUserRepository';

  async *currentUser(): AsyncGenerator<AppUser | undefined> {
    const user = UserSessionUtil.signedInUser;
    if (user !== undefined) yield user;
  }
}
