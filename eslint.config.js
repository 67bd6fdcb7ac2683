const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The fonts' full glyph maps would load with the first screen; src/widgets/icons has the subsets.
const iconFontImports = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
  message: 'Import the icon fonts from src/widgets/icons (glyphs.ts lists what the app uses).',
  allowTypeImports: false,
};
// On the web the app is a column narrower than the window: pieces are sized from the app.
const windowSizeImports = {
  name: 'react-native',
  importNames: ['useWindowDimensions', 'Dimensions'],
  message: 'Size from the app, not the window: useAppSize / useAppWidth in src/helper/useAppWidth.',
};
const appOnly = ['src/helper/useAppWidth.ts', 'src/**/__tests__/**'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'bench/fixture/dist/*',
      '.expo/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'off',
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/widgets/icons/**', ...appOnly],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [windowSizeImports], patterns: [iconFontImports] },
      ],
    },
  },
  {
    // The one place that reads the window, and tests that stand in for it.
    files: appOnly,
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [iconFontImports] }],
    },
  },
  {
    // Playwright fixtures call their `use` argument, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['jest/**', '**/__tests__/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
