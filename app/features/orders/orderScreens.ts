// These screens load together, as one part of the web build: they share the order views, which,
// split between several parts, would go into the common chunk the page loads at start.
export { OrderIntroScreen } from './OrderIntroScreen';
export { OrderDetailScreen } from './OrderDetailScreen';
