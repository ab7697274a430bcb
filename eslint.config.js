import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser, __DEV__: 'readonly' } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      // Prints go through the debug console, which release builds keep quiet.
      'no-console': 'error',
      'max-lines': ['warn', { max: 300 }],
    },
  },
  {
    // The debug console's home, and the command-line tools whose output is the point.
    files: ['library/core/debugConsole.ts', '**/cli.ts', 'bench/**', 'tools/**', 'test/e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Texts keep their size whatever the phone's font size: only the wrappers draw the raw controls.
    files: ['app/**/*.{ts,tsx}', 'web/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput of app/components: they keep font scaling off.',
            },
          ],
        },
      ],
    },
  },
);
