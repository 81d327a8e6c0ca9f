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
  // Layers point one way: app, screens, components, store/db/live, api, lib/config. None imports one above it.
  // The route param lists (navigation) sit under the screens that read them and above the kit.
  ...[
    [['navigation'], ['app', 'screens']],
    [['components'], ['app', 'screens', 'navigation']],
    [
      ['store', 'db', 'live'],
      ['app', 'screens', 'navigation', 'components'],
    ],
    [['api'], ['app', 'screens', 'navigation', 'components', 'store', 'db', 'live']],
    [
      ['lib', 'config'],
      ['app', 'screens', 'navigation', 'components', 'store', 'db', 'live', 'api'],
    ],
  ].map(([layers, above]) => ({
    files: layers.map((layer) => `src/${layer}/**`),
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: above.flatMap((layer) => [`@/${layer}`, `@/${layer}/*`]),
              message: `A lower layer never imports from ${above.join(', ')}: move what it needs down.`,
            },
          ],
        },
      ],
    },
  })),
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
    // Metro bundles wasm files as assets (metro.config.js), so requiring one is an asset require like an image's.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wasm|wav|webm|webp|xml|yaml|yml|zip)$',
          ],
        },
      ],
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
