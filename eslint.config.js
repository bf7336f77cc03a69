/*
 * Sets up linting for the whole repository by stacking configuration entries, in which a later
 * entry overrides an earlier one for the files both match. The recommended JavaScript and
 * TypeScript sets come first, so the project's own rules, in the last entry, win.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import react from 'eslint-plugin-react';
import globals from 'globals';

/**
 * An entry with nothing but `ignores` takes those folders out of linting altogether.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'e2e/screenshots', 'portal/media', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, react },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // Portal texts are shown as text only.
      'react/no-danger': 'error',
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      // State records declare their fields through an interface of the same name.
      '@typescript-eslint/no-empty-object-type': [
        'error',
        { allowInterfaces: 'with-single-extends' },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
);
