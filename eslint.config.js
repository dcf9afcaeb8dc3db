import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const noAxios = { name: 'axios', message: 'Only services/api_service talks to axios.' };
const noPlugins = {
  group: ['@capacitor/*', '@capacitor-community/*', '@aparajita/*', '@capacitor-mlkit/*', '@capgo/*'],
  message: 'Device plugins are reached through src/platform only.',
};

export default tseslint.config(
  {
    ignores: ['dist', 'dist-demo', 'node_modules', 'reports', 'test-results', 'playwright-report', 'android'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser },
      parserOptions: {
        projectService: { allowDefaultProject: ['eslint.config.js', 'scripts/*.mjs'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { paths: [noAxios], patterns: [noPlugins] }],
    },
  },
  {
    files: ['src/services/api_service.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noPlugins] }] },
  },
  { files: ['capacitor.config.ts'], rules: { 'no-restricted-imports': 'off' } },
  { files: ['src/platform/**'], rules: { 'no-restricted-imports': ['error', { paths: [noAxios] }] } },
  { files: ['src/services/push_service.ts'], rules: { 'no-console': 'off' } },
  { files: ['**/*.{js,mjs,cjs}'], ...tseslint.configs.disableTypeChecked },
  {
    files: ['scripts/**', '*.config.{js,ts}', 'e2e/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
);
