import { log } from '@/core/log/logger';
import type { CameraDescription } from '@/platform/cameras';

// Abstract classes are the lookup tokens: `instanceof` needs a run-time value.
export type Token<T> = (abstract new (...args: never[]) => T) & { readonly typeName?: string };

/** The device's cameras, listed once at start. */
export const kCameras: CameraDescription[] = [];

/** Builds one object to register; it may await (opening the preference store does, loading code does). */
export type Registration = () => object | Promise<object>;

export interface InjectorSteps {
  /** Lists the cameras; a failure is logged and start-up goes on without them. */
  listCameras(): Promise<CameraDescription[]>;
  /** The objects to register, in order. */
  readonly registrations: readonly Registration[];
  /** Runs after the first registration (the preference store) and is not awaited. */
  afterStorage?(storage: object): Promise<void>;
  /**
   * Registered after `registrations`, in order, once `laterFrom` has settled (the first screen has
   * painted), so their code need not come with the first screen. `Injector.complete()` waits for them.
   */
  readonly later?: readonly Registration[];
  readonly laterFrom?: Promise<unknown>;
}

function signal(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const registered: object[] = [];
let firstPart = signal();
let whole = signal();

function logFailure(what: string, error: unknown): void {
  log.error(what, error instanceof Error ? error : String(error));
}

export const Injector = {
  /**
   * Fills the registry once and resolves when it is done. The cameras are listed beside the preference
   * store; an exception in a registration stops it there, and start-up goes on with what is registered.
   */
  async init(steps: InjectorSteps): Promise<void> {
    const cameras = steps
      .listCameras()
      .then((found) => void kCameras.push(...found))
      .catch((error: unknown) => logFailure('Listing the cameras failed: ', error));
    let stopped = false;
    const register = async (builds: readonly Registration[], first: boolean) => {
      for (const [index, build] of builds.entries()) {
        const object = await build();
        registered.push(object);
        if (first && index === 0 && steps.afterStorage) {
          steps
            .afterStorage(object)
            .catch((error: unknown) => logFailure('Saving the device identifier failed: ', error));
        }
      }
    };
    try {
      await register(steps.registrations, true);
    } catch (error) {
      stopped = true;
      logFailure('Registering the dependencies failed: ', error);
    }
    firstPart.resolve();
    if (!stopped && steps.later && steps.later.length > 0) {
      try {
        await steps.laterFrom;
        await register(steps.later, false);
      } catch (error) {
        stopped = true;
        logFailure('Registering the dependencies failed: ', error);
      }
    }
    await cameras;
    if (!stopped) log.info(`${registered.length} dependencies registered`);
    whole.resolve();
  },

  /** Settles once the registrations the first screen needs are in (or registering stopped). */
  firstScreenReady(): Promise<void> {
    return firstPart.promise;
  },

  /** Settles once registering has ended, the later registrations included; screens past the first wait for it. */
  complete(): Promise<void> {
    return whole.promise;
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
    firstPart = signal();
    whole = signal();
  },
};
