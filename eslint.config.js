import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

// Services that lower layers may use: they hold settings and tables, import no other
// service outside this list, and know nothing of screens.
const leafServices = [
  'AppConfig.ts',
  'Languages.ts',
  'Preferences.ts',
  'Responsive.ts',
  'AppFontSettings.ts',
  'AppThemeSettings.ts',
  'AppModeSettings.ts',
  'generateTheme.ts',
  'focusRing.ts',
  'themeAugmentation.d.ts',
  'navigationTypes.ts',
  'appNotices.ts',
];
const lowerLayers = ['src/objects', 'src/constants', 'src/data', 'src/utils'];

const layerZones = [
  {
    target: lowerLayers,
    from: 'src/services',
    except: leafServices.map((file) => './' + file),
    message: 'Objects, constants, data and utils use only the leaf services (settings, languages, preferences, layout rules).',
  },
  {
    target: leafServices.map((file) => 'src/services/' + file),
    from: 'src/services',
    except: leafServices.map((file) => './' + file),
    message: 'A leaf service imports only other leaf services.',
  },
  {
    target: [...lowerLayers, 'src/services'],
    from: ['src/widgets', 'src/pages'],
    message: 'Services and lower layers never import widgets or screens.',
  },
  { target: 'src/widgets', from: 'src/pages', message: 'Widgets never import screens.' },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-fixtures',
      'dist-test',
      'dev-dist',
      'node_modules',
      'coverage',
      'test-results',
      '.test-results',
      '.scratch',
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['*.config.js', 'vite.fixtures.config.ts'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-redundant-type-constituents': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.d.ts', '.js', '.json'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Layers point one way: pages -> widgets -> services -> objects/constants/data/utils.
    // Tests sit beside the code and may reach the real tables of any layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.*', '**/*.bench.*'],
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: layerZones }],
    },
  },
  {
    files: ['server/**', 'scripts/**', 'tests/**', '*.config.*'],
    languageOptions: { globals: { ...globals.node } },
  },
);
