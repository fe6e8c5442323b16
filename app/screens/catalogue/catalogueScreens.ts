// These screens load together, as one part of the web build: they share the product form, which,
// split between several parts, would go into the common chunk the page loads at start.
export { ProductAddScreen } from './ProductAddScreen';
export { ProductEditScreen } from './ProductEditScreen';
export { MarketplaceAddProductToOwnTokoScreen } from './MarketplaceAddProductToOwnTokoScreen';
