import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import boundaries from 'eslint-plugin-boundaries';

/**
 * The floors of src/, top to bottom. A file may import its own floor's files and the floors below;
 * nothing reaches up, and a page or feature folder is a unit of its own.
 *
 *   app (the composition root: Root, routes, frames)
 *   pages/<page>
 *   features/<feature>
 *   shell (app-wide state and shell: theme, stores, providers, toasts, splash, font gate)
 *   components (the kit: props in, no server, no stores)   api (the HTTP client behind request functions and hooks)
 *   utils and assets; data and config
 */
const floors = [
  { type: 'app', pattern: 'src/app', partialMatch: false },
  { type: 'app', pattern: 'src/main.tsx', mode: 'file' },
  { type: 'page', pattern: 'src/pages/*', capture: ['page'], partialMatch: false },
  { type: 'feature', pattern: 'src/features/*', capture: ['feature'], partialMatch: false },
  { type: 'shell', pattern: 'src/shell', partialMatch: false },
  { type: 'kit', pattern: 'src/components', partialMatch: false },
  { type: 'api', pattern: 'src/api', partialMatch: false },
  { type: 'utils', pattern: 'src/utils', partialMatch: false },
  { type: 'utils', pattern: 'src/assets', partialMatch: false },
  { type: 'base', pattern: 'src/data', partialMatch: false },
  { type: 'base', pattern: 'src/*.ts', mode: 'file' },
  { type: 'testSupport', pattern: 'src/test', partialMatch: false },
];
const may = (from, to, message) => ({
  from: { element: { type: from } },
  allow: { to: { element: { types: to } } },
  message,
});
const layers = [
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests reach into any floor to set a scene; the floors never import them.
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/**/*{t,T}estKit.tsx'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': floors,
      'boundaries/files': [{ pattern: 'src/api/client.ts', category: 'http' }],
      'boundaries/legacy-warnings': false,
      'import/resolver': { typescript: { project: 'tsconfig.app.json' } },
    },
    rules: {
      'boundaries/no-unknown-files': 'error',
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: [
            may('app', ['app', 'page', 'feature', 'shell', 'kit', 'api', 'base', 'utils']),
            {
              from: { element: { type: 'page' } },
              allow: {
                to: { element: { type: 'page', captured: { page: '{{ from.element.captured.page }}' } } },
              },
            },
            may('page', ['feature', 'shell', 'kit', 'api', 'base', 'utils']),
            may('feature', ['feature', 'shell', 'kit', 'api', 'base', 'utils']),
            may('shell', ['shell', 'kit', 'api', 'base', 'utils']),
            may('kit', ['kit', 'utils']),
            may('api', ['api', 'base', 'utils']),
            may('base', ['base', 'utils']),
            may('utils', ['utils', 'base']),
            {
              from: { element: { types: ['app', 'page', 'feature', 'shell', 'kit', 'base', 'utils'] } },
              disallow: { to: { file: { categories: 'http' } } },
              message: 'Only src/api talks to the HTTP client: call a request function or a hook.',
            },
          ],
        },
      ],
    },
  },
];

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
  ...layers,
);
