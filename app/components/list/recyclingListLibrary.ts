// What the app draws of the recycling list, named one by one: `import()` of the package itself
// would keep every export of it (its masonry list, its benchmark hooks) in the bundle, as the
// tree shaking cannot tell which of them are used.
export { FlashList, useRecyclingState } from '@shopify/flash-list';
