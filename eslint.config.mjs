import js from '@eslint/js';
import checkFile from 'eslint-plugin-check-file';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', '.expo/**', '.sandbox-data/**', 'test-results/**', 'playwright-report/**', '*.config.js', 'babel.config.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'check-file': checkFile },
    languageOptions: { globals: { __DEV__: 'readonly', console: 'readonly', process: 'readonly', require: 'readonly' } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
      // snake_case file and folder names everywhere in the app and its tools
      'check-file/filename-naming-convention': [
        'error',
        { '**/*.{ts,tsx}': 'SNAKE_CASE' },
        { ignoreMiddleExtensions: true },
      ],
      'check-file/folder-naming-convention': ['error', { '{src,sandbox,e2e,bench}/**/': 'SNAKE_CASE' }],
    },
  },
  {
    // The data layer never reaches up into screens or shared views.
    files: ['src/data/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@screen/*', '@widgets/*', '**/screen/**', '**/widgets/**'], message: 'src/data must not import screens or widgets.' },
          ],
        },
      ],
    },
  },
  {
    // Neither side of the wire imports the other: each keeps its own view of the JSON.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/data/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/sandbox/**'], message: 'The app never imports the sandbox.' }] }],
    },
  },
  {
    files: ['sandbox/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/src/**', '@utils/*', '@data/*', '@screen/*', '@widgets/*'], message: 'The sandbox never imports the app.' }] }],
      'no-console': 'off',
    },
  },
  {
    files: ['e2e/**/*.ts', 'bench/**/*.ts', '**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Jest's environments and Expo's config plugins load as CommonJS.
    files: ['src/test_support/*.js', 'plugins/*.js'],
    languageOptions: { globals: { require: 'readonly', module: 'readonly', File: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
  prettier,
);
