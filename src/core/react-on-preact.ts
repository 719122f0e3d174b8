// What the app imports as `react`: Preact's compatibility layer, with one difference mended. Preact counts
// `useId` values per root, so a sheet drawn in a root of its own would repeat the ids of the screen below
// it (a label then names the screen's field); React's are unique across roots, and so are these.
import { useState } from 'preact/hooks';

// @ts-expect-error -- its types say `export =`; the module itself has named exports, passed on as they are.
export * from 'preact/compat';
export { default } from 'preact/compat';

let lastId = 0;

export function useId(): string {
  const [id] = useState(() => `id-${(lastId += 1).toString(36)}`);
  return id;
}
