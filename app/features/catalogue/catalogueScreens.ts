// These screens load together, as one part of the web build: they share the product form (and
// the dropship screens the catalogue's rules), which, split between several parts, would go into
// the common chunk the page loads at start.
export { ProductAddScreen } from './ProductAddScreen';
export { ProductEditScreen } from './ProductEditScreen';
export { MarketplaceAddProductToOwnTokoScreen } from './MarketplaceAddProductToOwnTokoScreen';
export { DropshipAddScreen } from './DropshipAddScreen';
export { DropshipDetailScreen } from './DropshipDetailScreen';
