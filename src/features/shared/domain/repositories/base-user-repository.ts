import type { AppUser } from '@/features/shared/domain/entities/app-user';

/** Hands out the signed-in member. */
export abstract class BaseUserRepository {
  static readonly typeName: string = 'BaseUserRepository';

  /** Delivers the signed-in member once and ends; ends without a value when nobody is signed in. */
  abstract currentUser(): AsyncIterable<AppUser | undefined>;
}
