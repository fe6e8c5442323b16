export { DeliveryOption, deliveryLabel, type DeliveryOptionRecord } from './DeliveryOption';
export { FilterOption } from './FilterOption';
export { PaymentOption, type PaymentOptionRecord } from './PaymentOption';
export { ProdukOption } from './ProdukOption';
export type { OptionSelectorProps } from './useActiveOption';
