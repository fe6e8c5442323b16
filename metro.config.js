// Metro, as Expo sets it up, with a transform cache of this project's own whose key covers the
// build's settings.
//
// A production build (every `expo export`) writes the `EXPO_PUBLIC_*` values into the
// transformed modules, and Metro's cache key does not cover them: with the default shared cache
// in the machine's temporary folder, one build could ship the settings of an earlier build, of
// this clone or of another. Here the cache lives in `.expo/metro-cache` (ignored by git) and its
// version is a hash of every `EXPO_PUBLIC_*` name and value, so a build with other settings
// transforms afresh and one with the same settings reuses the cache.
//
// The icon fonts ship as subsets of the glyphs the app draws (scripts/icon-fonts.js): written
// here as Metro starts, and given to the icon wrappers in place of the whole fonts they require,
// as WOFF2 in the browser and TrueType on the phone. A glyph added to a table while the dev
// server runs shows after a restart.
const { createHash } = require('node:crypto');
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

const { FileStore } = require('@expo/metro/metro-cache');
const { getDefaultConfig } = require('expo/metro-config');

const { writeIconFonts } = require('./scripts/icon-fonts');
const { createOneCopy } = require('./scripts/metro/oneCopy');

const CACHE_DIR = path.join(__dirname, '.expo', 'metro-cache');

/** A digest of the public settings in `env`: every `EXPO_PUBLIC_*` name with its value. */
function publicSettingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

// Every production build is tree shaken, the phone's as the browser's: what no module uses of
// another's exports is left out. Expo CLI reads these two switches as each bundle is asked for,
// after it has loaded this file, so setting them here covers `expo export` for either platform
// and the bundle a release build of the Android app embeds (`expo export:embed`); a development
// bundle is never optimised. A switch given as 0 in the environment keeps its value.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: CACHE_DIR })];
// Every function passed as an argument is written in parentheses, each module's factory (the
// function given to `__d`) among them. The browser compiles a parenthesised function as it
// parses the script, on its streaming thread while the script comes in, rather than on the
// main thread when the function is first called: the page's script time before its first text
// is about 20 ms less, for about 2 KB of the start's script (0.4 KB gzip). The Hermes bundle
// comes out the same.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, wrap_func_args: true },
};
config.cacheVersion = `${config.cacheVersion ?? ''}settings-${publicSettingsKey(process.env)}`;
// The cache's files are no sources: keep them out of the file map.
const cacheFiles = new RegExp(`^${CACHE_DIR.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[/\\\\]`);
config.resolver.blockList = [config.resolver.blockList ?? [], cacheFiles].flat();

// Packages whose main file is a prebuilt bundle that requires 'react-native' whole, which in the
// browser build pulls in every react-native-web component (into the start, as soon as two parts
// loaded on demand share it); their ES sources name what they use, so the bundler takes only that.
// They serve every platform: on the phone the list's CommonJS build brings all of tslib and its
// benchmark hooks, which only its ES sources let the tree shaking leave out.
const esSources = {
  'react-native-popup-menu': 'react-native-popup-menu/src/index.js',
  '@shopify/flash-list': '@shopify/flash-list/src/index.ts',
};

// In the browser the recycling list's sources get an `Animated` of only what they use
// (scripts/metro/listAnimated.js): react-native-web's whole one brings the virtualized lists.
// The web build's Babel preset has already turned their `Animated` of 'react-native' into
// react-native-web's module of it.
const recyclingListSources = /[/\\]@shopify[/\\]flash-list[/\\]src[/\\]/;
const listAnimated = path.join(__dirname, 'scripts', 'metro', 'listAnimated.js');

// redux-saga ships a CommonJS and an ES module build of each of its packages, and the package
// conditions pick one or the other depending on how a module is imported: both would end up in
// the bundle. Every request for one of its packages takes the ES module build. So does one for
// redux-persist, whose entry the phone build would otherwise take from its CommonJS `main`
// (Metro reads no `module` field there): that build requires redux's CommonJS build beside the
// ES one the toolkit imports, and none of it can be tree shaken.
const oneBuild = /^(redux-saga|@redux-saga\/[a-z-]+|redux-persist)(\/effects)?$/;
function esModuleBuild(moduleName) {
  const [, name, subpath = ''] = moduleName.match(oneBuild);
  const folder = path.join(path.dirname(require.resolve(`${name}/package.json`)), subpath);
  const manifest = JSON.parse(readFileSync(path.join(folder, 'package.json'), 'utf8'));
  return path.join(folder, manifest.module);
}

// The web never shows the monitor's session replay or user-feedback widget, and the bundler
// cannot leave out what a package index re-exports: those modules are empty, as the monitor's own
// Metro plugin empties its replay. The browser SDK's replay and feedback packages are empty in
// every build: the phone records no browser session (the React Native SDK's browser replay is a
// no-op off the web) and its feedback widget is the React Native SDK's own. The browser SDK's two
// feedback wrappers call the feedback package as they load, so they go with it. The React Native
// SDK's own feedback widget goes in the browser build only (its `wrap`, which the web build does
// not call, draws it; the phone's root is wrapped).
const browserMonitorExtras = /^@sentry-internal\/(replay|replay-canvas|feedback)(\/|$)/;
const browserFeedback = {
  request: /^\.\/feedback(Sync|Async)\.js$/,
  from: /[/\\]@sentry[/\\]browser[/\\]/,
};
const nativeFeedback = {
  request: /^\.\.?\/feedback\//,
  from: /[/\\]@sentry[/\\]react-native[/\\]dist[/\\]js[/\\]/,
};
const isFrom = ({ request, from }, context, moduleName) =>
  request.test(moduleName) && from.test(context.originModulePath);
function isMonitorExtra(context, moduleName, platform) {
  if (browserMonitorExtras.test(moduleName)) return true;
  if (isFrom(browserFeedback, context, moduleName)) return true;
  return platform === 'web' && isFrom(nativeFeedback, context, moduleName);
}

// The monitor's packages also hold what only other apps use: the core's tracing of AI clients
// (OpenAI, Anthropic, Google GenAI, LangChain, LangGraph, the Vercel AI SDK), of Supabase and of
// MCP servers, which its server SDKs call; the React SDK's router instrumentations (the app
// navigates with React Navigation, whose instrumentation is the React Native SDK's own); the
// browser SDK's profiler. Only the packages' indexes name them, and the app starts none of them,
// so they are empty in every build.
const monitorUnused = new RegExp(
  [
    String.raw`/@sentry/core/build/esm/(tracing/(ai|openai|anthropic-ai|google-genai|langchain|langgraph|vercel-ai)/|integrations/(mcp-server/|supabase\.js$))`,
    String.raw`/@sentry/react/build/esm/(reactrouter-compat-utils/|(reactrouter(v3|v6|v7)?|tanstackrouter)\.js$)`,
    '/@sentry/browser/build/npm/esm/prod/profiling/',
  ].join('|'),
);
const isMonitorUnused = (filePath) => monitorUnused.test(filePath.replaceAll('\\', '/'));

// Parts of libraries that their packages load but the app never starts, empty in every build:
// - the HTML renderer's DOM helpers (its parser's and its engine's copies of domutils) require
//   their serializer as they load, for `getOuterHTML` and `getInnerHTML`, which neither the
//   renderer nor the app calls (the renderer takes `textContent` alone); the serializer brings a
//   copy of `entities` of its own;
// - expo-camera's web build loads a barcode reader for scanning, which the app never turns on
//   (it passes no `onBarcodeScanned` and never calls `scanFromURLAsync`);
// - the stack reader the crash log's JS records errors with (stacktrace-gps, which Crashlytics
//   always calls offline) requires a source map reader for the maps it would download, and
//   offline it downloads none: it gives the frames as they are.
const neverStarted = [
  {
    request: /^dom-serializer$/,
    from: /[/\\](htmlparser2|@native-html[/\\]transient-render-engine)[/\\]node_modules[/\\]domutils[/\\]lib[/\\]/,
  },
  { request: /^barcode-detector(\/|$)/, from: /[/\\]expo-camera[/\\]build[/\\]/ },
  { request: /^source-map\/lib\/source-map-consumer$/, from: /[/\\]stacktrace-gps[/\\]/ },
];
const isNeverStarted = (context, moduleName) =>
  neverStarted.some((part) => isFrom(part, context, moduleName));

// Packages that ship their modules twice, as CommonJS in `lib/` and as ES modules in `es/`: a
// deep import of a `lib/` file (ours, or a library's) beside the package's ES entry would put both
// builds in the bundle, so it takes the `es/` file of the same name.
const libToEs = /^(redux-persist|css-in-js-utils)\/lib\/(.+?)(\.js)?$/;
function esTwin(moduleName) {
  const [, name, file] = moduleName.match(libToEs);
  const twin = path.join(path.dirname(require.resolve(`${name}/package.json`)), 'es', `${file}.js`);
  return existsSync(twin) ? twin : null;
}

// The HTML renderer uses one function of ramda, whose index requires all of it.
const htmlRenderer = /[/\\]react-native-render-html[/\\]/;
const ramdaPart = path.join(__dirname, 'scripts', 'metro', 'ramda.js');
// Its address helper requires urijs whole for one call: it gets one on the platform's own URL.
const rendererUrlHelper =
  /[/\\]react-native-render-html[/\\](src|lib[/\\]\w+)[/\\]helpers[/\\]normalizeResourceLocator\.(ts|js)$/;
const urlHelper = path.join(__dirname, 'scripts', 'metro', 'normalizeResourceLocator.js');

// The HTML renderer's parser decodes entities with a table its `entities` package writes as a
// literal of 18,000 numbers; it gets the same table in a form half the size
// (scripts/metro/entityTable.js).
const parserEntityTable =
  /[/\\]htmlparser2[/\\]node_modules[/\\]entities[/\\]lib[/\\]generated[/\\]decode-data-html\.js$/;
const entityTable = path.join(__dirname, 'scripts', 'metro', 'entityTable.js');

// A package nested at the same version in two places ships once (scripts/metro/oneCopy.js).
const oneCopy = createOneCopy(path.join(__dirname, 'node_modules'));

config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

const ICON_WRAPPERS = path.join(__dirname, 'app', 'components', 'icons') + path.sep;
const VENDOR_FONT =
  /^@expo\/vector-icons\/build\/vendor\/react-native-vector-icons\/Fonts\/(\w+)\.ttf$/;

/**
 * The subset file of the font an icon wrapper requires; undefined for any other request. A
 * wrapper of a font without a glyph table fails the build rather than ship the whole font.
 */
function iconFontSubset(subsets, context, moduleName, platform) {
  const font = VENDOR_FONT.exec(moduleName)?.[1];
  if (font === undefined || !context.originModulePath.startsWith(ICON_WRAPPERS)) return undefined;
  if (!Object.hasOwn(subsets, font)) {
    throw new Error(
      `${path.relative(__dirname, context.originModulePath)} draws ${font}, which has no table of the glyphs the app draws: \`node scripts/add-glyphs.js ${font} name ...\` writes one.`,
    );
  }
  return platform === 'web' ? subsets[font].woff2 : subsets[font].ttf;
}

function resolveWith(subsets) {
  const resolveRequest = config.resolver.resolveRequest;
  return (context, moduleName, platform) => {
    const subset = iconFontSubset(subsets, context, moduleName, platform);
    if (subset) return { type: 'assetFiles', filePaths: [subset] };
    if (Object.hasOwn(esSources, moduleName)) {
      return { type: 'sourceFile', filePath: require.resolve(esSources[moduleName]) };
    }
    if (
      platform === 'web' &&
      moduleName === 'react-native-web/dist/exports/Animated' &&
      recyclingListSources.test(context.originModulePath)
    ) {
      return { type: 'sourceFile', filePath: listAnimated };
    }
    if (moduleName === 'ramda' && htmlRenderer.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: ramdaPart };
    }
    if (oneBuild.test(moduleName)) {
      return { type: 'sourceFile', filePath: esModuleBuild(moduleName) };
    }
    const twin = libToEs.test(moduleName) ? esTwin(moduleName) : null;
    if (twin) return { type: 'sourceFile', filePath: twin };
    if (isMonitorExtra(context, moduleName, platform)) return { type: 'empty' };
    if (isNeverStarted(context, moduleName)) return { type: 'empty' };
    const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    if (resolution.type !== 'sourceFile') return resolution;
    if (isMonitorUnused(resolution.filePath)) return { type: 'empty' };
    if (rendererUrlHelper.test(resolution.filePath)) {
      return { type: 'sourceFile', filePath: urlHelper };
    }
    if (parserEntityTable.test(resolution.filePath)) {
      return { type: 'sourceFile', filePath: entityTable };
    }
    return { ...resolution, filePath: oneCopy(resolution.filePath) };
  };
}

module.exports = writeIconFonts().then((subsets) => {
  config.resolver.resolveRequest = resolveWith(subsets);
  return config;
});
