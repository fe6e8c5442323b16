const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The features of app/features, one folder each.
const FEATURES = fs
  .readdirSync(path.join(path.dirname(require.resolve('./package.json')), 'app/features'), {
    withFileTypes: true,
  })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// A feature uses another only through what that feature's index.ts offers.
const FEATURE_ZONES = FEATURES.flatMap((feature) =>
  FEATURES.filter((other) => other !== feature).map((other) => ({
    target: `./app/features/${feature}`,
    from: `./app/features/${other}`,
    except: ['./index.ts'],
    message: `Use what app/features/${other}/index.ts offers, not its files.`,
  })),
);

// The floors of app/, from the ground up. A folder imports only the folders of the floors below
// it, so no import runs back up a floor and no two folders import each other: the navigation
// draws the screens the shell's registry hands it, the store's assembly with its root worker sits
// in the shell, and the platform's facades check addresses with their own rules. The features'
// request rows (`features/<feature>/requests`) are a floor of their own, below the slices and the
// `Api` that are assembled from them.
const REQUESTS = 'features/*/requests';
const FLOORS = [
  ['assets'],
  ['config', 'i18n', 'theme'],
  ['platform', 'services'],
  ['records'],
  ['kit', 'lib'],
  [REQUESTS],
  ['slices', 'api'],
  ['navigation'],
  ['store'],
  ['components', 'workers'],
  ['features'],
  ['effects'],
  ['shell'],
];
const REQUESTS_FLOOR = FLOORS.findIndex((floor) => floor.includes(REQUESTS));
// A floor's folders as zone paths: the request rows are one folder in each feature.
const placesOf = (folder) =>
  folder === REQUESTS
    ? FEATURES.map((feature) => `./app/features/${feature}/requests`)
    : [`./app/${folder}`];
// What of the features a place may import although they sit above it: the floors between the
// request rows and the features import the rows, and a feature's rows import each other.
const rowsOpenTo = (target, at) => {
  if (at > REQUESTS_FLOOR) return FEATURES.map((feature) => `./${feature}/requests`);
  if (at === REQUESTS_FLOOR) return [`./${target.split('/')[3]}/requests`];
  return [];
};
const FLOOR_ZONES = FLOORS.flatMap((floor, at) =>
  floor.flatMap((folder) => {
    const above = FLOORS.slice(at)
      .flat()
      .filter((other) => other !== folder);
    return placesOf(folder).flatMap((target) =>
      above.flatMap((other) =>
        placesOf(other).map((from) => {
          const except = other === 'features' ? rowsOpenTo(target, at) : [];
          return {
            target,
            from,
            ...(except.length > 0 && { except }),
            message: `${target.slice(2)} sits below ${from.slice(2)}: it imports only the floors below it (docs/architecture.md, Layers).`,
          };
        }),
      ),
    );
  }),
);

// The slices whose state a screen reads through its feature's hooks.
const SLICE_KEYS = [
  'app',
  'auth',
  'camera',
  'googleLogin',
  'marketplace',
  'marketplaceNew',
  'elasticMarketPlace',
  'autocomplete',
  'toko',
];
// Keep the start light: icon fonts one by one, and what only some screens need by import().
const START_IMPORTS = {
  paths: [
    {
      name: '@expo/vector-icons',
      message: 'Draw the icon wrappers of app/components/icons.',
    },
    ...[
      'react-native-view-shot',
      'html-to-image',
      'expo-camera',
      'react-native-webview',
      'react-native-render-html',
      'dompurify',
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
};

// Each of these modules names what the app uses of one such library, and is itself what the
// screens load with import(): the tree shaking keeps only what it names.
const LIBRARY_MODULES = [
  'app/components/list/recyclingListLibrary.ts',
  'app/components/htmlRendererLibrary.ts',
  'app/components/htmlSanitiserLibrary.ts',
  'app/components/marketplace/pictureViewLibrary.ts',
  'app/platform/cameraLibrary.ts',
  'app/platform/pictureCacheLibrary.ts',
];
const ON_DEMAND_MODULES = {
  group: LIBRARY_MODULES.map((file) => `**/${file.split('/').pop().replace(/\.ts$/, '')}`),
  message: 'Only some screens need it: load it with import() when such a screen opens.',
  allowTypeImports: true,
};

const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

// The browser build (react-native-web) drops `accessibilityState`, so a screen reader there would
// not hear what is ticked, chosen, busy or off; the `aria-*` props reach both platforms.
const ARIA_STATE = {
  selector: "JSXAttribute[name.name='accessibilityState']",
  message:
    'Use aria-checked, aria-selected, aria-disabled, aria-busy or aria-expanded: the browser drops accessibilityState.',
};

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
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { ...START_IMPORTS, patterns: [...START_IMPORTS.patterns, ON_DEMAND_MODULES] },
      ],
    },
  },
  {
    files: LIBRARY_MODULES,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [...START_IMPORTS.patterns, ON_DEMAND_MODULES] },
      ],
    },
  },
  {
    files: ['app/**/*.tsx'],
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', ARIA_STATE] },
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
    // no `Api` (they dispatch, workers call); the app imports nothing of the local stand-in; no
    // import runs back up a floor.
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
              target: [
                './app/features/*/!(workers|requests)/**',
                './app/features/*/*',
                './app/components',
              ],
              from: './app/services',
              except: ['./apiTypes.ts'],
              message: 'Screens and shared UI dispatch requests; the workers call Api.',
            },
            {
              target: ['./app/features/*/!(workers)/**', './app/features/*/*', './app/components'],
              from: './app/api',
              message: 'Screens and shared UI dispatch requests; the workers call Api.',
            },
            ...FEATURE_ZONES,
            ...FLOOR_ZONES,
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
  {
    // Test support keeps to the floors too: it is part of the tree the app's layout describes.
    files: ['app/**/testing/**/*.ts', 'app/**/testing/**/*.tsx', 'app/**/screenTesting/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: FLOOR_ZONES }],
    },
  },
  {
    // A screen reads its feature's state and verbs through the feature's hooks, and imports no
    // worker; only the hooks modules read slot keys.
    files: ['app/features/**/*.ts', 'app/features/**/*.tsx'],
    ignores: [...TESTS, 'app/features/*/workers/**', 'app/features/**/*Hooks.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ARIA_STATE,
        {
          selector: `MemberExpression[object.type='MemberExpression'][object.object.name='state'][object.property.name=/^(${SLICE_KEYS.join('|')})$/]`,
          message: "Read a slot through the feature's hooks (its *Hooks.ts), not by its key.",
        },
        {
          selector: 'CallExpression[callee.name=/^use[A-Z][A-Za-z]*Slot$/]',
          message: "Read a slot through the feature's hooks (its *Hooks.ts), not by its key.",
        },
      ],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: START_IMPORTS.paths,
          patterns: [
            ...START_IMPORTS.patterns,
            {
              group: ['**/workers', '**/workers/**', '**/effects', '**/effects/**'],
              message: 'A screen dispatches through its hooks; it imports no worker.',
            },
          ],
        },
      ],
    },
  },
]);
