import { useState } from 'react';

/** What a list screen makes of its holder's latest state. */
export type CreditListView<T> =
  | { readonly kind: 'busy' }
  | { readonly kind: 'lines'; readonly lines: readonly T[] }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'unchanged' };

/** What a credit list shows: busy until the first answer, then the lines or the failure of the latest one. */
export interface CreditList<T> {
  readonly busy: boolean;
  readonly lines: readonly T[];
  /** Shown with another try instead of the lines. */
  readonly failure: string | undefined;
}

/** The list a screen shows and the way to show each view of its holder's states in it. */
export function useCreditList<T>(): [CreditList<T>, (view: CreditListView<T>) => void] {
  const [list, setList] = useState<CreditList<T>>({ busy: true, lines: [], failure: undefined });
  const show = (view: CreditListView<T>) =>
    setList((shown) => {
      const busy = view.kind === 'busy';
      if (view.kind === 'lines') return { busy, lines: view.lines, failure: undefined };
      if (view.kind === 'failed') return { busy, lines: [], failure: view.message };
      return { ...shown, busy };
    });
  return [list, show];
}
