// These screens load together, as one part of the web build: they share the cart, address and
// voucher parts, which, split between several parts, would go into the common chunk the page loads
// at start.
export { MarketplaceCartScreen } from './MarketplaceCartScreen';
export { MarketplaceAddressScreen } from './MarketplaceAddressScreen';
export { MarketplaceCheckoutScreen } from './MarketplaceCheckoutScreen';
export { MarketplaceVoucherListCheckoutScreen } from './MarketplaceVoucherListCheckoutScreen';
export { MarketplaceVoucherDetailCheckoutScreen } from './MarketplaceVoucherDetailCheckoutScreen';
