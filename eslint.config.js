// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Every page move goes through the navigation module in src/core/router, which keeps the Part's
// go, push and back and carries every code in a route whole. Nothing else talks to the router.
const ROUTER_MOVES = /^(push|replace|navigate|dismiss\w*)$/;
/**
 * Two rules work together. The import rule stops app code taking `router`, `useRouter`, `Link` or
 * `Redirect` from expo-router; the syntax rule reports move calls on anything named `router` in
 * any letter case, such as `Router.replace(x)` or `router.dismissAll()`, wherever it came from. It
 * also reports a `Link` whose `href` is computed in place, such as a template with an id, while a
 * plain string passes. The router module itself and tests are exempt.
 */
const onlyThroughNavigation = {
  files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
  ignores: ['src/core/router/**', '**/*.test.{ts,tsx}', 'src/test/**'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: 'expo-router',
            importNames: ['router', 'useRouter', 'Link', 'Redirect'],
            message: 'Move between pages with go, push or back from @/core/router/navigation.',
          },
        ],
      },
    ],
    'no-restricted-syntax': [
      'error',
      {
        selector: `CallExpression[callee.type='MemberExpression'][callee.object.name=/^router$/i][callee.property.name=${ROUTER_MOVES}]`,
        message: 'Move between pages with go, push or back from @/core/router/navigation.',
      },
      {
        selector:
          "JSXOpeningElement[name.name='Link'] > JSXAttribute[name.name='href'] > JSXExpressionContainer > :matches(TemplateLiteral, BinaryExpression, CallExpression)",
        message:
          'A link to a page with a code goes through a route builder of @/core/router/routes.',
      },
    ],
  },
};

// Later entries win where two set the same rule, so the navigation limits come last. An entry
// holding only `ignores` applies to the whole run, not just to its neighbours.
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
  onlyThroughNavigation,
]);
