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
              message: 'Import the one font: @expo/vector-icons/Ionicons, ...',
            },
            ...[
              'react-native-view-shot',
              'expo-camera',
              'react-native-webview',
              'react-native-render-html',
            ].map((name) => ({
              name,
              message: 'Only some screens need it: load it with import() when such a screen opens.',
              allowTypeImports: true,
            })),
          ],
        },
      ],
    },
  },
]);
