// The monitor's calls the app makes, named one by one. A module that takes the monitor's package
// as a whole (`import * as`, or `import()` of the package itself) keeps every export of it in the
// bundle, as the tree shaking cannot tell which of them are used: the browser loads this module
// on demand instead, and the phone names its calls here too.
export {
  addBreadcrumb,
  captureException,
  init,
  setContext,
  setTag,
  setUser,
} from '@sentry/react-native';
