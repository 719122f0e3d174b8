import type { HolderKind } from './app-holders';

// Holders that only screens after sign-in use. Their classes come with the registrations made once the
// first screen is up (those screens wait for them), so the first screen's code does not carry them.
const factories = new Map<HolderKind<unknown>, () => unknown>();

/** Gives a later kind its factory; the kind's type checks that the factory makes that holder. */
export function provideLaterHolder<T>(kind: HolderKind<T>, make: () => T): void {
  factories.set(kind as HolderKind<unknown>, make);
}

/** A holder kind whose class is provided later; looking it up earlier is a fault of the caller. */
export function laterHolderKind<T>(name: string): HolderKind<T> {
  const kind: HolderKind<T> = {
    name,
    create: () => {
      const make = factories.get(kind as HolderKind<unknown>);
      if (!make) throw new Error(`${name} was looked up before its code had loaded`);
      return make() as T;
    },
  };
  return kind;
}
