/*
 * Sets the lint rules for the whole repository as a flat list of entries, each applying to the
 * files its patterns match. Shared recommended sets come first, followed by entries for
 * TypeScript, feature screens, pressable controls, end-to-end tests and plain scripts. Where
 * several entries match a file and set the same rule, the later one wins, so their order matters.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { a11yPlugin } from './dev/lint/controlNames.mjs';

/**
 * The end-to-end entry has to stay after the TypeScript one, which turns the hooks rule on for the
 * same files. The first entry holds only `ignores`, which excludes those paths from linting
 * altogether. The import restriction needs both a listed path and a listed name, so other names
 * from those folders still pass. An unused `_x` variable is accepted in a .ts file but reported in
 * .mjs, where only arguments are exempt.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e-*/**',
      'test-results-*/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'commons/theme/fonts/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    // The feature screens reach these kit names through the kit index only.
    files: ['app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/commons/scenes',
                '**/commons/scenes/**',
                '**/commons/theme',
                '**/commons/theme/**',
                '**/commons/forms',
                '**/commons/forms/**',
                '**/commons/templates/**',
                '**/commons/kit/**',
                '**/commons/core/bootstrap',
                '**/commons/core/bootstrap/**',
              ],
              importNames: [
                'NativeScene',
                'MobileScene',
                'FONT_SIZE',
                'TEXT_SIZE',
                'BAR_HEIGHT',
                'Loading',
                'ConfirmationMessage',
                'SearchBar',
                'PickerType',
                'Icon',
                'Scene',
                'ScrollingIndicator',
                'FilterForm',
                'CRUDForm',
                'BootstrapHookManager',
                'FilterFormProps',
                'CRUDFormState',
              ],
              message: 'Feature screens take this name from the kit index (commons/kit).',
            },
          ],
        },
      ],
    },
  },
  {
    // Screen readers: every pressable control of the app and the framework has a role and a name.
    files: ['app/**/*.tsx', 'commons/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { a11y: a11yPlugin },
    rules: { 'a11y/control-names': 'error' },
  },
  {
    // Playwright fixtures receive a `use` callback that is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }] },
  },
);
