// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'e2e/.artifacts/*',
      'bench/.out/**',
    ],
  },
  {
    files: [
      'sandbox/**/*.ts',
      'e2e/**/*.ts',
      'bench/**/*.{js,ts}',
      'scripts/**/*.{js,ts}',
      '*.config.js',
      '.ci/**',
    ],
    languageOptions: {
      globals: { process: 'readonly', __dirname: 'readonly', console: 'readonly' },
    },
  },
]);
