import { fileURLToPath } from 'node:url';

// The app is written against React's API and runs on Preact's compatibility layer, which draws the same
// screens with a fraction of the code to load and compile at start-up. Types stay React's.
export const preactAliases = [
  { find: /^react$/, replacement: fileURLToPath(new URL('../src/core/react-on-preact.ts', import.meta.url)) },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
];
