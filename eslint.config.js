import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Platform plugins and browser services stay behind the interfaces in src/platform.
const platformOnly = {
  patterns: [
    {
      group: ['@capacitor/*', '@aparajita/*', '@capacitor-mlkit/*'],
      message: 'Use the interfaces in src/platform.',
    },
    {
      group: ['capacitor-native-settings', 'qr-scanner', '@zxing/*'],
      message: 'Use the interfaces in src/platform.',
    },
  ],
};
// Lower layers never reach up into the views.
const noViews = {
  regex: '(^|/)(screens|widgets|navigation|theme|dev)(/|$)',
  message: 'Records, services, strings and platform services do not depend on views.',
};
// The theme sits below every view.
const noViewsAboveTheme = {
  regex: '(^|/)(screens|widgets|navigation|dev)(/|$)',
  message: 'The theme does not depend on views.',
};
// A screen reaches another screen only through that screen's folder index.
const noScreenInternals = {
  regex: '^\\.\\./[^./][^/]*/.+',
  message: "Import another screen through its folder's index, never its internals.",
};
const browserGlobals = ['localStorage', 'sessionStorage', 'indexedDB', 'navigator'].map((name) => ({
  name,
  message: 'Browser services are reached through src/platform.',
}));

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'coverage/**',
      'node_modules/**',
      'android/**',
      'ios/**',
      'e2e/screenshots/**',
      'e2e/.out/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks },
    settings: { react: { version: '19' } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react/no-danger': 'error',
      'react/jsx-key': 'error',
      'no-console': 'error',
      'no-restricted-imports': ['error', platformOnly],
      'no-restricted-globals': ['error', ...browserGlobals],
    },
  },
  {
    // Every visible text comes from the string tables.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/dev/**'],
    rules: {
      'react/jsx-no-literals': [
        'error',
        {
          noStrings: true,
          ignoreProps: true,
          allowedStrings: [' ', ' — ', ': ', '%', ' / ', '(', ')', ' (', '%)', '- ', ' KD', '·', '\u00a0'],
        },
      ],
    },
  },
  {
    files: ['src/models/**', 'src/services/**', 'src/l10n/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...platformOnly.patterns, noViews] }] },
  },
  {
    files: ['src/theme/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...platformOnly.patterns, noViewsAboveTheme] }],
    },
  },
  {
    files: ['src/screens/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...platformOnly.patterns, noScreenInternals] }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [noViews] }],
      'no-restricted-globals': 'off',
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/testSetup.ts'],
    rules: { 'no-restricted-globals': 'off', 'no-console': 'off' },
  },
);
