import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The folders of src/ are floors: each imports only from the floors below it. A type-only import
// may reach up to where a type is declared by what it describes (the root state, action payloads).
const FLOORS = ['platform', 'store', 'data', 'playback', 'navigation', 'ui', 'screens', 'gallery', 'app'];

const TESTS = ['**/*.test.{ts,tsx}', 'src/testing/**'];

// Only src/store binds react-redux's hooks to the store's types; everything else takes the bound ones.
const BARE_STORE_HOOKS = {
  name: 'react-redux',
  importNames: ['useStore', 'useDispatch', 'useSelector'],
  message:
    'The store is reached through useAppStore, useAppDispatch and useAppSelector (src/store/hooks), which know its types.',
};

const floorRules = FLOORS.map((floor, index) => ({
  files: [`src/${floor}/**/*.{ts,tsx}`],
  ignores: TESTS,
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: 'reselect',
            importNames: ['createSelector', 'createStructuredSelector'],
            message:
              "Selectors come from store/selectors, whose one-entry caches keep no earlier key alive; reselect's own remember every key they see.",
          },
          ...(floor === 'store' ? [] : [BARE_STORE_HOOKS]),
        ],
        patterns: [
          ...(index + 1 < FLOORS.length
            ? [
                {
                  group: FLOORS.slice(index + 1).flatMap((above) => [`**/${above}`, `**/${above}/**`]),
                  allowTypeImports: true,
                  message: `src/${floor} imports at run time only from the floors below it (${FLOORS.slice(0, index).join(', ') || 'none'}).`,
                },
              ]
            : []),
          { group: ['**/testing', '**/testing/**'], message: 'Production code never imports test helpers.' },
        ],
      },
    ],
  },
}));

// The browser and the timers are reached through `platform`, so that tests control them.
const PLATFORM_GLOBALS = [
  'window',
  'document',
  'navigator',
  'location',
  'history',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'fetch',
  'XMLHttpRequest',
  'FontFace',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'caches',
].map((name) => ({ name, message: `Reach ${name} through the platform registry (src/platform).` }));

export default tseslint.config(
  {
    ignores: ['dist/**', 'dist-e2e/**', 'dist-e2e-kids/**', 'node_modules/**', 'coverage/**', 'shots/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ...reactHooks.configs.flat['recommended-latest'],
    rules: {
      ...reactHooks.configs.flat['recommended-latest'].rules,
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Application code logs through the platform's logger.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/log/**'],
    rules: { 'no-console': 'error' },
  },
  ...floorRules,
  {
    // The modules at the top of src/ belong to no floor.
    files: ['src/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [BARE_STORE_HOOKS] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/main.tsx', ...TESTS],
    rules: { 'no-restricted-globals': ['error', ...PLATFORM_GLOBALS] },
  },
  {
    // Asymmetric matchers (expect.any, expect.anything) are typed any.
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-unsafe-assignment': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  prettier,
);
