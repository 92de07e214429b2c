import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const features = [
  'apply',
  'customer',
  'order',
  'clue',
  'contact',
  'find',
  'map',
  'home',
  'notice',
  'pay',
  'coupon',
];
const shared = ['common', 'utils', 'network', 'db', 'Extension'];

export default tseslint.config(
  { ignores: ['dist', 'dist-devhost', 'node_modules', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { files: ['**/*.mjs'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, import: importPlugin },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // Shared layers never reach into features; the module never reaches into the dev host or sandbox.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...shared.map((from) => ({
              target: `./src/${from}`,
              from: features.map((f) => `./src/${f}`),
              message: 'Shared code must not import feature code.',
            })),
            {
              target: './src',
              from: ['./devhost', './e2e'],
              message: 'The module must not import the dev host or the browser tests.',
            },
          ],
        },
      ],
    },
  },
  prettier,
);
