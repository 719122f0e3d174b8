import type { HolderKind } from './app-holders';

// Holders that only screens after sign-in use. Their classes come with the registrations made once the
// first screen is up (those screens wait for them), so the first screen's code does not carry them.
const factories = new Map<string, () => unknown>();

export function provideLaterHolder(name: string, make: () => unknown): void {
  factories.set(name, make);
}

/** A holder kind whose class is provided later; looking it up earlier is a fault of the caller. */
export function laterHolderKind<T>(name: string): HolderKind<T> {
  return {
    name,
    create: () => {
      const make = factories.get(name);
      if (!make) throw new Error(`${name} was looked up before its code had loaded`);
      return make() as T;
    },
  };
}
