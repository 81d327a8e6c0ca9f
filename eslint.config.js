// Lint rules: Expo's flat config (React, the hooks rules, TypeScript, imports) plus the project's own.
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  globalIgnores([
    'dist*/',
    '.tools',
    '.tools-*',
    'node_modules/',
    '.expo/',
    'android/',
    'ios/',
    'coverage/',
    'e2e/artifacts/',
  ]),
  expoConfig,
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },
  {
    // Layers point one way: below the screens nothing imports a screen or the app.
    files: ['src/{api,components,store,db,live,lib,config}/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/screens', '@/screens/*', '@/app', '@/app/*'],
              message: 'A lower layer never imports a screen or the app: move what it needs down.',
            },
          ],
        },
      ],
    },
  },
  {
    // The type check already resolves every import and its names; the plugin's own guesses add only noise.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/namespace': 'off',
      'import/named': 'off',
      'import/default': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // jest.mock factories are hoisted above the imports and can only reach modules through require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'react/display-name': 'off',
    },
  },
  {
    // The browser flows' useSession() is the harness's session, not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
