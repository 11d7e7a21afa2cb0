import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';

// The merchant console and the demonstrations are reached only by route path.
const consoleDirs = ['shop', 'goods', 'order', 'store', 'account', 'statistics'];
const memberMayNotImport = [
  ...consoleDirs.map((d) => ({ target: './src/tavo', from: `./src/${d}` })),
  { target: './src/tavo', from: './src/login', except: ['./widgets'] },
  { target: './src/tavo', from: './src/setting', except: ['./provider'] },
  { target: './src/tavo', from: './src/demo' },
  // The frame knows no module but through the route table.
  { target: './src/net', from: './src/tavo', except: ['./config', './event', './login/provider'] },
  { target: './src/mvp', from: './src/demo' },
  { target: './src/platform', from: './src/tavo', except: ['./config'] },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-real-api', 'node_modules', 'public', 'coverage', 'android', 'ios', '**/*.d.mts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'import-x/no-restricted-paths': ['error', { zones: memberMayNotImport }],
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: false }],
      // Every package imported is declared in package.json (a removed one cannot linger).
      'import-x/no-extraneous-dependencies': ['error', { devDependencies: true }],
      'no-console': ['error', { allow: ['debug', 'warn', 'error'] }],
    },
  },
  {
    // Screens read the screen size through Screen / MediaQueryExtension, never the window.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/util/screen_utils.ts', 'src/util/keyboard_inset.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['innerWidth', 'innerHeight'].map((property) => ({
          object: 'window',
          property,
          message: 'Use Screen / MediaQueryExtension from src/util/screen_utils.',
        })),
      ],
    },
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'e2e/**/*.{js,mjs}', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: { 'no-console': 'off' },
  },
);
