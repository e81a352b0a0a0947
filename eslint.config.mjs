import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { existsSync, readdirSync } from 'node:fs';

const layers = ['logic', 'model', 'services', 'screen', 'widget'];
/** Every feature folder under src/features: one that holds any of the layer folders. */
function featureFolders(dir = 'src/features') {
  const subs = readdirSync(dir, { withFileTypes: true }).filter((d) => d.isDirectory());
  if (subs.some((d) => layers.includes(d.name))) return [dir];
  return subs.flatMap((d) => featureFolders(`${dir}/${d.name}`));
}
const features = featureFolders();
// No feature reaches into another's widgets or screens: what two features share lives in src/tools/.
const featureZones = features.map((feature) => ({
  target: `./${feature}`,
  from: features.filter((other) => other !== feature).flatMap((other) => [`./${other}/widget`, `./${other}/screen`]).filter((p) => existsSync(p)),
  message: "another feature's widget or screen; move what both use to src/tools/",
}));

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-e2e/', 'web-build/', 'data/', '.expo/', 'web-build/', 'coverage/', '.ci-out/', 'test-results/', 'playwright-report/', 'babel.config.js', 'metro.config.js', 'scripts/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // No import circles, type-only imports included.
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
    },
    rules: { 'import-x/no-cycle': ['error', { includeTypes: true, ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // A test may draw another feature's screen to check how the two work together.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })] },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...featureZones,
            // The app floor wires the features together; a feature gets what it needs from it handed down.
            { target: './src/features', from: './src/app', message: 'src/app/ is the top floor: a feature never imports it; have start-up hand it over (as whenSplashEnds does)' },
          ],
        },
      ],
    },
  },
  {
    // Floors only look down: the bottom floor (src/tools/) imports no feature and nothing of the app
    // floor, its tests included.
    files: ['src/tools/**/*.ts', 'src/tools/**/*.tsx'],
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })] },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/tools', from: './src/features', message: 'src/tools/ is the bottom floor: it imports no feature; move what it needs down to src/tools/' },
            { target: './src/tools', from: ['./src/app', './src/main.tsx', './src/my_app.tsx'], message: 'src/tools/ is the bottom floor: the app floor hands it what it needs' },
          ],
        },
      ],
    },
  },
  {
    // Screens are opened by route name: only the route table, the lazy screen list and the shell
    // import screen files, so navigating never loads the screens it navigates to.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/app/routes/screens.tsx',
      'src/app/routes/shell.tsx',
      'src/app/routes/deferred_screens.ts',
      'src/app/routes/product_screen_bundle.ts',
      'src/app/routes/gate_screens.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/screen/*'], message: 'Open screens by route name; only the route table, the lazy screen list and the shell import them.' }] },
      ],
    },
  },
  {
    files: ['**/*.mjs', '**/*.cjs', 'jest.config.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', require: 'readonly', module: 'writable', __dirname: 'readonly' } },
  },
);
