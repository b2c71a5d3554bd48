import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';

// A subsystem's sub-folders are private: others import them through its index (or the store's
// public face); tests may reach inside to seed and check what was stored.
const internals = [
  {
    group: ['**/store/db', '**/store/db/**', '**/store/sync', '**/store/sync/**'],
    message: 'Use the recipe store through src/store (its public face).',
  },
  {
    group: ['**/store/queries', '**/store/queries/**', '**/store/remote', '**/store/remote/**'],
    message: 'Use the recipe store through src/store (its public face).',
  },
  {
    group: ['**/store/recipeStore', '**/store/records', '**/store/recipeFilter'],
    message: 'Import from src/store, its public face.',
  },
  {
    group: [
      '**/units/convert/*',
      '**/units/markup/*',
      '**/units/components/*',
      '**/units/unitCatalogue',
    ],
    message: 'Import from the folder index (src/units, src/units/components).',
  },
];
const typedHooks = {
  name: 'react-redux',
  importNames: ['useDispatch', 'useSelector'],
  message: 'Use useAppDispatch / useAppSelector from src/state/hooks.',
};

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-test/',
      'dist-test-next/',
      'dist-bench/',
      'www/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        importX.createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] }),
      ],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      // Rest copying is how fields are left out of a copy.
      '@typescript-eslint/no-unused-vars': ['error', { ignoreRestSiblings: true }],
      'no-restricted-imports': ['error', { paths: [typedHooks] }],
      // Type-only cycles are caught by scripts/importCycles.ts, which lint runs too.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Outside the store and the units, their insides are off limits.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/store/**',
      'src/units/**',
      'src/**/*.test.{ts,tsx}',
      'src/**/*.testkit.{ts,tsx}',
    ],
    rules: { 'no-restricted-imports': ['error', { paths: [typedHooks], patterns: internals }] },
  },
  {
    files: ['**/*.js'],
    extends: [tseslint.configs.disableTypeChecked],
  },
  prettier,
);
