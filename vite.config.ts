import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { buildSettings, readBuildSettings } from './scripts/build-settings.ts';
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy.ts';
import { preactAliases } from './scripts/preact-aliases.ts';

export default defineConfig(({ mode }) => ({
  // The policy is written by builds only: the development server needs inline scripts and its socket.
  plugins: [react(), contentSecurityPolicyPlugin(readBuildSettings(mode))],
  // `@/` is `src/`, as tsconfig.json says.
  resolve: { tsconfigPaths: true, alias: preactAliases },
  // Settings are fixed at build time; nothing reads them at run time.
  define: buildSettings(mode),
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    // Lists every chunk with its imports; `npm run size` reads it to weigh the sign-in path.
    manifest: true,
    modulePreload: { polyfill: false },
  },
  // `npm run sandbox` beside `vite` serves the API on the dev server's origin.
  server: { host: '127.0.0.1', proxy: { '/velto-service': 'http://127.0.0.1:8080' } },
}));
