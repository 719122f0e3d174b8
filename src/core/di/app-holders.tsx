import { createContext, useContext, useState, type ReactNode } from 'react';

/** An application-wide holder: created on its first lookup, kept for the whole run. */
export interface HolderKind<T> {
  readonly name: string;
  create(): T;
}

export class AppHolders {
  private readonly made = new Map<HolderKind<unknown>, unknown>();

  constructor(readonly kinds: readonly HolderKind<unknown>[]) {}

  get<T>(kind: HolderKind<T>): T {
    if (!this.kinds.includes(kind as HolderKind<unknown>))
      throw new Error(`${kind.name} is not provided by the root view`);
    if (!this.made.has(kind)) this.made.set(kind, kind.create());
    return this.made.get(kind) as T;
  }

  /** Which holders exist so far, for tests. */
  created(): string[] {
    return this.kinds.filter((k) => this.made.has(k)).map((k) => k.name);
  }
}

const HoldersContext = createContext<AppHolders | undefined>(undefined);

export function AppHoldersProvider({
  kinds,
  children,
}: {
  kinds: readonly HolderKind<unknown>[];
  children: ReactNode;
}) {
  const [holders] = useState(() => new AppHolders(kinds));
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

/** The application-wide holder of that kind. */
export function useAppHolder<T>(kind: HolderKind<T>): T {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error('useAppHolder outside the root view');
  return holders.get(kind);
}
