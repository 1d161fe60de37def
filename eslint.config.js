import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// What a browser has and Node has not: the DOM, window and the like.
const domOnlyGlobals = Object.keys(globals.browser).filter(
  (name) => !(name in globals.es2023) && !(name in globals['shared-node-browser']),
);
// What Node has and a browser has not: Buffer, process and the like.
const nodeOnlyGlobals = Object.keys(globals.node).filter(
  (name) => !(name in globals.es2023) && !(name in globals['shared-node-browser']),
);

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dev-dist',
      'content',
      'node_modules',
      'android',
      'ios',
      'test-results',
      'playwright-report',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    // Promises are awaited, handed on or marked `void` on purpose; type information finds the rest.
    files: [
      'src/**/*.{ts,tsx}',
      'tests/**/*.{ts,tsx}',
      'server/**/*.ts',
      'wire/**/*.ts',
      'scripts/**/*.ts',
      'bench/**/*.ts',
    ],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // The controllers, actions and drawables run in Node: no DOM, no window.
    files: ['src/canvas/controllers/**/*.ts'],
    ignores: ['src/canvas/controllers/**/*.test.ts'],
    languageOptions: { globals: { ...globals.es2023, ...globals['shared-node-browser'] } },
    rules: { 'no-restricted-globals': ['error', ...domOnlyGlobals] },
  },
  {
    // wire/ runs in the page, the service worker and the server alike: neither the DOM nor Node's own globals.
    files: ['wire/**/*.ts'],
    ignores: ['wire/**/*.test.ts'],
    languageOptions: { globals: { ...globals.es2023, ...globals['shared-node-browser'] } },
    rules: { 'no-restricted-globals': ['error', ...domOnlyGlobals, ...nodeOnlyGlobals] },
  },
  {
    // Playwright fixtures must destructure their (possibly empty) first argument.
    files: ['tests/e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
);
