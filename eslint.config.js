import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import globals from 'globals';

/**
 * An ES module has no __dirname, so the folder is derived from the module's own URL. The aliases
 * built on it stay absolute wherever the linter is started.
 */
const root = path.dirname(fileURLToPath(import.meta.url));

// The start-up modules wire every layer together and are the only ones allowed to close a loop.
const COMPOSITION_ROOTS = [
  'src/bootstrap.ts',
  'src/app_seams.ts',
  'src/app_registrations.ts',
  'src/zelvik_app.tsx',
  'src/main_production.tsx',
];

// Imports point down: each zone names what its files must not import.
const zones = [
  {
    target: ['./vaxo_kit/src', './vaxo_manager/src'],
    from: ['./src'],
    message: 'The utility kits import nothing of the app.',
  },
  {
    target: ['./src/http', './src/utils', './src/constant', './src/extension', './src/localization'],
    from: ['./src/feature', './src/widgets', './src/routing'],
    message: 'The core layers import no feature, widget or routing code; start-up fills in their interfaces.',
  },
  {
    target: ['./src/widgets'],
    from: ['./src/feature/*/page/**', './src/page_templates/**', './src/routing/**'],
    message: 'Widgets import no page or routing code.',
  },
  {
    target: ['./src/feature/*/model/**'],
    from: [
      './src/feature/*/provider/**',
      './src/feature/*/widget/**',
      './src/feature/*/page/**',
      './src/widgets/**',
    ],
    message: 'Models import no provider, widget or page.',
  },
];

/**
 * The COMPOSITION_ROOTS entry must stay after the import rules, or its "off" would be overridden.
 * For src/main_production.tsx the cycle rule is first an error and then off, while the zones still
 * apply. Tests and harness code are left out of both import rules. A leading underscore exempts an
 * argument or variable from the unused check, as in "_req".
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'android', 'node_modules', 'test-results', 'playwright-report', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'vaxo_kit/src/**/*.{ts,tsx}', 'vaxo_manager/src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**', 'src/test_harness/**'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/external-module-folders': ['node_modules', 'node_modules/@types'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
          alias: {
            '@': [path.join(root, 'src')],
            '@vaxo_kit': [path.join(root, 'vaxo_kit/src')],
            '@vaxo_manager': [path.join(root, 'vaxo_manager/src')],
          },
        }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  { files: COMPOSITION_ROOTS, rules: { 'import-x/no-cycle': 'off' } },
  {
    // Browser tests wait on state or on the browser clock, never on fixed time.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          property: 'waitForTimeout',
          message: 'Wait on state (a locator expectation, expect.poll, settled) or move page.clock instead.',
        },
      ],
    },
  },
  {
    files: ['fixture-server/**/*.mjs', 'scripts/**/*.mjs', '*.js', '*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
);
