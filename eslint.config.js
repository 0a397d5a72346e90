const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'build/*', '.expo/*', 'node_modules/*', 'test-results/*'],
  },
  {
    files: ['jest.setup.ts', 'jest.afterEnv.ts', '**/*.test.{ts,tsx}', '**/__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // The app logs nothing: no tokens, passwords or member data in any output.
      'no-console': 'error',
    },
  },
]);
