/*
 * Sets the lint rules for the whole repository and enforces the layering of `src` through import
 * bans. The bans are built from the folders found under `src/pages`: a page may import from its
 * own folder but not from another's, and the shared layers are barred from pages altogether.
 * `src/app/routes.tsx` is exempt from the page ban. Lower layers also get bans on the layers above
 * them.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { readdirSync } from 'node:fs';

/**
 * Read from disk when the config loads, so a new page folder is covered without an edit here.
 * Loose files are skipped.
 */
const pageDirs = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/**
 * Bans the page folders other than `allowed`. Called without an argument it bans them all, as no
 * folder name equals undefined.
 */
const pageGroup = (allowed) => ({
  group: pageDirs.filter((dir) => dir !== allowed).map((dir) => `@/pages/${dir}/*`),
  message:
    'Pages never import each other, and shared code never imports a page: share through src/features or src/components.',
});
/**
 * Takes all of a layer's patterns in one call: when two config objects set the same rule for a
 * file, the later one's options replace the earlier's instead of adding to them.
 */
const restrictImports = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
const noPageImports = (allowed) => restrictImports(pageGroup(allowed));

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'bench/out', 'data'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Playwright's fixtures hand their value on through a function named `use`; no React here.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // One place talks HTTP: everything else calls request functions or hooks.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/api/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Call the server through src/api (request functions or hooks).' },
        { name: 'XMLHttpRequest', message: 'Call the server through src/api (request functions or hooks).' },
      ],
    },
  },
  // Imports run one way: app → pages → features → components → api → config/utils/data.
  ...pageDirs.map((dir) => ({ files: [`src/pages/${dir}/**/*.{ts,tsx}`], rules: noPageImports(dir) })),
  {
    files: ['src/{features,app}/**/*.{ts,tsx}'],
    ignores: ['src/app/routes.tsx'],
    rules: noPageImports(),
  },
  {
    files: ['src/components/**/*.{ts,tsx}'],
    rules: restrictImports(pageGroup(), {
      group: ['@/features/*'],
      message:
        'The kit holds the controls every page is built from; blocks shared by pages live in src/features.',
    }),
  },
  {
    files: ['src/{api,utils,data}/**/*.{ts,tsx}', 'src/config.ts'],
    rules: restrictImports(pageGroup(), {
      group: ['@/app/*', '@/features/*', '@/components/*'],
      message: 'The lower floors never reach up: settings live in src/config.ts.',
    }),
  },
);
