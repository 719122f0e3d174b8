import { PlatformError } from '@/core/http/errors';
import type { HttpClient } from '@/core/http/http-client';
import type { AuthOutcomeStream } from '@/features/shared/domain/repositories/base-auth-repository';
import type { BasePersistentStorage } from '@/features/shared/domain/repositories/base-persistent-storage';

/** What the authentication calls share: the service's client, the device's store and the outcome stream. */
export interface AuthWire {
  readonly client: HttpClient;
  readonly storage: BasePersistentStorage;
  readonly outcomes: AuthOutcomeStream;
}

/** A preference-store call whose failure is the platform's, not the service's. */
export async function onDevice<T>(what: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw new PlatformError(`${what} failed`, error);
  }
}
