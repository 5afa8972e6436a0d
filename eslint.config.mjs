import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';
import secretWords from './src/core/secretWords.json' with { type: 'json' };

// A call that writes to the console or the preview log must never carry a secret. The debug logs blank
// fields named by the same words.
const SECRET = `/${secretWords.join('|')}/i`;
const noSecretInLogs = [
  {
    selector: `CallExpression[callee.object.name='console'] Identifier[name=${SECRET}]`,
    message: 'Do not log tokens, passwords or secrets.',
  },
  {
    selector: `CallExpression[callee.object.name='console'] MemberExpression > Identifier.property[name=${SECRET}]`,
    message: 'Do not log tokens, passwords or secrets.',
  },
  {
    selector: `CallExpression[callee.property.name='reportError'] Identifier[name=${SECRET}]`,
    message: 'Do not log tokens, passwords or secrets.',
  },
];

export default tseslint.config(
  {
    ignores: ['node_modules/**', 'preview/dist/**', 'artifacts/**', '.jest-cache/**', 'src/core/utils/tranlationTable*.ts'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'import-x': importX },
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.node, ...globals.browser, ...globals.jest, __DEV__: 'readonly' },
    },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.native.tsx', '.native.ts', '.tsx', '.ts', '.web.tsx', '.web.ts', '.js', '.mjs', '.cjs', '.json'],
        }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-syntax': ['error', ...noSecretInLogs],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    // Every text carries the layer's start-up defaults (no system font scaling, the Android base style),
    // which only the project's own components apply.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['src/components/common/Text.tsx', 'src/components/common/TextInput.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: "Use Text and TextInput from src/components/common/, which apply the layer's text defaults.",
            },
          ],
        },
      ],
    },
  },
  {
    // The folders build one way: a feature builds on the ones below it, never the reverse. The rules hold
    // for the code; a test may wire the app's real slices around what it tests.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: import.meta.dirname,
          zones: [
            {
              target: './src/square',
              from: './src/posts',
              message: 'The posts build on the square, not the reverse: move what both need to src/square.',
            },
            {
              target: ['./src/core', './src/components'],
              from: ['./src/shell', './src/square', './src/posts', './src/activities', './src/chats', './src/lobby'],
              message: 'Core services and shared widgets know no feature: move what a feature shares here.',
            },
            {
              // The layer's Text is the one piece an adapter's drawing may use: it carries the text defaults.
              target: './src/platform',
              from: './src',
              except: ['./platform', './components/common/Text.tsx'],
              message: 'An adapter knows no layer code: the caller passes what the adapter needs.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
  },
);
