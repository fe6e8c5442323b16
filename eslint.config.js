const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'dist-release/*',
      '.expo/*',
      'coverage/*',
      'e2e/artifacts/*',
      'bench/out/*',
      'bench/results.json',
      '.tmp/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Keep the start light: icon fonts one by one, and what only some screens need by import().
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Draw the icon wrappers of app/components/icons.',
            },
            ...[
              'react-native-view-shot',
              'expo-camera',
              'react-native-webview',
              'react-native-render-html',
              // Through app/components/list/RecyclingList and app/components/marketplace/RemoteImage.
              '@shopify/flash-list',
              'expo-image',
            ].map((name) => ({
              name,
              message: 'Only some screens need it: load it with import() when such a screen opens.',
              allowTypeImports: true,
            })),
          ],
          // A font's own module carries its whole name table and file; the wrappers make theirs
          // with `createIconSet` from a table of the glyphs the app draws.
          patterns: [
            {
              group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
              message:
                'Draw the icon wrappers of app/components/icons: each carries only the glyphs the app draws.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // One way of drawing an icon: the wrappers, which wait for their font and survive one that
    // cannot load.
    files: ['app/**/*.tsx'],
    ignores: ['app/components/icons/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons/*'],
              message: 'Draw the icon wrappers of app/components/icons.',
            },
          ],
        },
      ],
    },
  },
  {
    // The layers of docs/architecture.md: slices import no workers; screens and shared UI call
    // no `Api` (they dispatch, workers call); the app imports nothing of the local stand-in.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './app/slices',
              from: './app/effects',
              message: 'A slice imports no workers: workers import slices.',
            },
            {
              target: ['./app/screens', './app/components'],
              from: './app/services',
              except: ['./apiTypes.ts'],
              message: 'Screens and shared UI dispatch requests; the workers call Api.',
            },
            {
              target: './app',
              from: './devserver',
              message: 'The local stand-in serves development and tests only.',
            },
          ],
        },
      ],
    },
  },
]);
