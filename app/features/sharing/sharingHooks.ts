import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducers';
import { selectCurrentToko } from '../../store/selectors';

/** What the poster editor fills in from the store: the shop's WhatsApp and the product's price. */

/** The price of the product being shared (the last one opened), when one is held. */
const selectSharedProductCost = (state: RootState): number | undefined => {
  const price = state.marketplace.MarketplaceProductDetailsData.data?.data?.product?.price;
  const cost = Number(price);
  return price === undefined || price === null || !Number.isFinite(cost) ? undefined : cost;
};

/** The price of the product being shared, absent when none is held. */
export function useSharedProductCost(): number | undefined {
  return useAppSelector(selectSharedProductCost);
}

/** The own shop's WhatsApp number, absent while there is no shop or it has none. */
export function useShopWhatsapp() {
  return useAppSelector(selectCurrentToko)?.whatsapp;
}
