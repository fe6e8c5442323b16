// What the app draws of the HTML renderer, its component alone: `import()` of the package itself
// would keep every export of it (its renderers, hooks and helpers one by one) in the bundle, as
// the tree shaking cannot tell which of them are used.
export { default } from 'react-native-render-html';
