/*
 * Builds the lint configuration as a list of entries that ESLint merges in order for each file
 * whose patterns match. Shared recommended sets come first, then the type-aware TypeScript and
 * React rules, then the import limits for application sources under src, whose tests are exempt.
 * The layer check comes from the local plugin, which is registered in the same entry that turns
 * its rule on.
 */
import js from '@eslint/js';
import reactPlugin from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import tseslint from 'typescript-eslint';

import layers from './eslint/boundaries.mjs';

/**
 * Order matters, since a later entry overrides an earlier one: e2e/upload.test.ts first gets
 * no-console as an error, then the last entry turns it off. The first entry holds nothing but
 * ignores, which makes it apply to the whole run; with another key it would limit that entry
 * alone. The no-floating-promises and no-misused-promises rules need type information, which
 * projectService supplies from the TypeScript project covering each file.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-e2e/', '.expo/', 'coverage/', 'e2e/artifacts/', '**/*.js', '**/*.mjs'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    plugins: { react: reactPlugin, 'react-hooks': reactHooks, 'react-native': reactNative },
    settings: { react: { version: '19.2' } },
    rules: {
      ...reactPlugin.configs.recommended.rules,
      'react/react-in-jsx-scope': 'off',
      'react/prop-types': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'react-native/no-unused-styles': 'error',
      'react-native/no-raw-text': ['error', { skip: ['Text'] }],
      'react-native/no-single-element-style-arrays': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    plugins: { layers },
    rules: { 'layers/boundaries': 'error' },
  },
  {
    // Drawings go through src/widgets/svg, so that the browser build draws them as the page's own SVG.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/widgets/svg.tsx', 'src/common/widgets/imagesDrawing.tsx', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: 'react-native-svg', message: 'Import the shapes from src/widgets/svg.' }] }],
    },
  },
  {
    files: ['devserver/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
);
