import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { buildSettings } from './scripts/build-settings.ts';
import { preactAliases } from './scripts/preact-aliases.ts';

export default defineConfig({
  plugins: [react()],
  resolve: {
    tsconfigPaths: true,
    // Testing Library's module build, whose imports of React go through the aliases (its CommonJS build would
    // load React itself).
    alias: [
      ...preactAliases,
      { find: /^@testing-library\/react$/, replacement: '@testing-library/react/dist/@testing-library/react.esm.js' },
    ],
  },
  define: buildSettings('test'),
  test: {
    // Libraries that import React, loaded through Vite so that they get Preact for it too.
    server: { deps: { inline: [/@testing-library\//, 'input-otp', /@tanstack\//] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'happy-dom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
    ],
  },
});
