// These screens load together, as one part of the web build: they share the poster templates and
// share sheet, which, split between several parts, would go into the common chunk the page loads at
// start.
export { ProductChooseShareScreen } from './ProductChooseShareScreen';
export { ProductEditChooseFilterScreen } from './ProductEditChooseFilterScreen';
export { ProductChooseFilterEditScreen } from './ProductChooseFilterEditScreen';
