import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Import boundaries, one way: app/ (the start-up wiring) may import anything; a feature reaches another
// only through features/shared, which reaches none; core/, platform/, services/ and shared_utils/ reach
// no feature. Outside its own folder a file imports through `@/`; app code never reaches test support or
// the sandbox.
const features = ['onboarding', 'transfer', 'loan', 'overdraft', 'fixed-deposit', 'bank-info'];
const tests = ['src/**/*.test.{ts,tsx}', 'src/test/**'];
const outsideFolder = { group: ['../*'], message: "Import from outside this folder through '@/'." };
const testSupport = {
  group: ['@/test/*', '@sandbox/*', '**/sandbox/*'],
  message: 'App code never imports test support or the sandbox.',
};
const otherFeatures = (feature) => ({
  group: ['@/features/*', '!@/features/shared', `!@/features/${feature}`],
  message: 'A feature imports another only through features/shared.',
});
const anyFeature = {
  group: ['@/features/*'],
  message: 'Shared code never imports a feature: move what both need into the lower layer.',
};
const sharedOnly = {
  group: ['@/features/*', '!@/features/shared'],
  message: 'features/shared never imports another feature.',
};
const lowerLayers = ['core', 'platform', 'services', 'shared_utils'].map((dir) => `src/${dir}/**/*.{ts,tsx}`);
const restrict = (files, patterns, ignores = []) => ({
  files,
  ignores,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'android', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  restrict(['src/**/*.{ts,tsx}'], [outsideFolder, testSupport], tests),
  restrict(tests, [outsideFolder]),
  restrict(lowerLayers, [outsideFolder, testSupport, anyFeature], tests),
  restrict(['src/features/shared/**/*.{ts,tsx}'], [outsideFolder, testSupport, sharedOnly], tests),
  restrict(['src/features/shared/**/*.test.{ts,tsx}'], [outsideFolder, sharedOnly]),
  {
    // A feature adds its routes to the registry by an interface that only extends its table's type.
    files: ['src/features/*/*-routes.ts'],
    rules: { '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }] },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts', 'sandbox/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
  {
    // A component translating with tr() would keep its old language after a switch.
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportSpecifier[imported.name='tr']",
          message: 'Components translate with useTranslation(), which redraws them on a language switch.',
        },
        {
          selector: "ImportDeclaration[source.value='react-i18next']",
          message: "Use useTranslation from '@/core/i18n/use-translation': it costs the first screen far less.",
        },
      ],
    },
  },
  {
    // The fixture fails a test whose page refused something under the content security policy.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', importNames: ['test'], message: "Take `test` from './fixtures'." }] },
      ],
    },
  },
  ...features.flatMap((feature) => {
    const folder = `src/features/${feature}/**/*.{ts,tsx}`;
    return [
      restrict([folder], [outsideFolder, testSupport, otherFeatures(feature)], tests),
      restrict([`src/features/${feature}/**/*.test.{ts,tsx}`], [outsideFolder, otherFeatures(feature)]),
    ];
  }),
);
