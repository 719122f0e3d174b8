import { log } from '@/core/log/logger';
import type { CameraDescription } from '@/platform/cameras';

// Abstract classes are the lookup tokens: `instanceof` needs a run-time value.
export type Token<T> = (abstract new (...args: never[]) => T) & { readonly typeName?: string };

/** The device's cameras, listed once at start. */
export const kCameras: CameraDescription[] = [];

export interface InjectorSteps {
  /** Lists the cameras; a failure is logged and start-up goes on without them. */
  listCameras(): Promise<CameraDescription[]>;
  /** Builds the objects to register, in order; each may await (opening the preference store does). */
  readonly registrations: ReadonlyArray<() => object | Promise<object>>;
  /** Runs after the first registration (the preference store) and is not awaited. */
  afterStorage?(storage: object): Promise<void>;
}

const registered: object[] = [];

export const Injector = {
  /** Fills the registry once; an exception stops it there, and start-up goes on with what is registered. */
  async init(steps: InjectorSteps): Promise<void> {
    try {
      try {
        kCameras.push(...(await steps.listCameras()));
      } catch (error) {
        log.error('Listing the cameras failed: ', error instanceof Error ? error : String(error));
      }
      for (const [index, build] of steps.registrations.entries()) {
        const object = await build();
        registered.push(object);
        if (index === 0 && steps.afterStorage) {
          steps.afterStorage(object).catch((error: unknown) => {
            log.error('Saving the device identifier failed: ', error instanceof Error ? error : String(error));
          });
        }
      }
      log.info(`${registered.length} dependencies registered`);
    } catch (error) {
      log.error('Registering the dependencies failed: ', error instanceof Error ? error : String(error));
    }
  },

  /** The first registered object that is a `T`, in registration order. */
  get<T>(type: Token<T>): T {
    const found = registered.find((object) => object instanceof type);
    if (found === undefined) {
      throw new Error(`Could not find the requested dependency. Register ${type.typeName ?? type.name} first`);
    }
    return found as T;
  },

  /** Tests start from an empty registry. */
  reset(): void {
    registered.length = 0;
    kCameras.length = 0;
  },
};
