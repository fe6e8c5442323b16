// What the app draws of the picture view, its `Image` alone: `import()` of the package itself
// would keep every export of it in the bundle, as the tree shaking cannot tell which are used.
export { Image } from 'expo-image';
