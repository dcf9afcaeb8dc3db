/*
 * Sets the lint rules for the project, chiefly which layer may import what. The constants describe
 * single import bans, and the blocks of the exported config combine them for each group of files.
 * Blocks apply from top to bottom, and a later block that gives a rule new options replaces the
 * earlier options instead of adding to them. That is why the bans are listed again in each
 * narrower block: one left out there is lifted for those files.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';

/**
 * In the general ban, and left out only in the block for the two client files, which still keeps
 * the plugin ban.
 */
const noAxios = {
  name: 'axios',
  message: 'Only services/api_service and the client it loads (services/axios_client) talk to axios.',
};
/**
 * Matches whole package scopes, so a new plugin under one of them is covered at once. The
 * src/platform block leaves it out and keeps the axios ban.
 */
const noPlugins = {
  group: ['@capacitor/*', '@capacitor-community/*', '@aparajita/*', '@capacitor-mlkit/*', '@capgo/*'],
  message: 'Device plugins are reached through src/platform only.',
};
const noClient = {
  name: '@/services/api_service',
  message: 'Screens and widgets read through stores or useServices(), never through the backend client.',
};
/**
 * Bans just these two names; whatever else the module exports can still be imported by screens and
 * widgets.
 */
const noDeps = {
  name: '@/providers/store_scope',
  importNames: ['useShared', 'StoreRegistry'],
  message: 'The client and the devices reach screens only as useServices() and usePlatform().',
};
/**
 * Shared by two rules, since no-restricted-imports sees static imports only and import() needs the
 * syntax selector further down. Both use the same expression: './recharge_screen' is refused,
 * './use_recharge_screen' passes.
 */
const openThroughRoutes = 'Screens are opened through navigation/routes, never imported.';
// A screen module (named "..._screen", but not a screen's own "use_..._screen" hook), anything under screens/, or,
// from a screen, another area's module.
const noScreenModules = {
  regex: '(^@|\\.\\.)/screens/|(^|/)(?!use_)[^/]*_screen$',
  message: openThroughRoutes,
};
/**
 * Refuses '../other/part' but lets './part' and '@/widgets/part' through. It applies under
 * src/screens only; widgets may import from a parent folder.
 */
const noOtherAreas = { regex: '^\\.\\./', message: 'A screen takes only its own parts from beside it.' };

/**
 * Order matters here. The screens block follows the one it shares with widgets so that its longer
 * list wins, while the import() ban carries over because it is not set again. The block that turns
 * off type-checked rules for plain JavaScript must come after the preset that turns them on. Tests
 * beside screens and widgets are exempt from the narrower bans and fall back to the general one.
 */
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
    files: ['src/services/api_service.ts', 'src/services/axios_client.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noPlugins] }] },
  },
  {
    files: ['src/screens/**', 'src/widgets/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [noAxios, noClient, noDeps], patterns: [noPlugins, noScreenModules] },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'ImportExpression[source.value=/(^@|\\.\\.)\\/screens\\/|(^|\\/)(?!use_)[^\\/]*_screen$/]',
          message: openThroughRoutes,
        },
      ],
    },
  },
  {
    files: ['src/screens/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [noAxios, noClient, noDeps], patterns: [noPlugins, noScreenModules, noOtherAreas] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'demo/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
          tsconfig: { configFile: `${import.meta.dirname}/tsconfig.json` },
        }),
      ],
    },
    rules: {
      // A route's import() runs when the route is opened, long after every module has loaded: the route table
      // and the screens that open routes may name each other that way.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
    },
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
