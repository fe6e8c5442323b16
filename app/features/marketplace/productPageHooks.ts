import { useCallback, useMemo } from 'react';

import { newUuid } from '../../lib/uuid';
import type { ProductRef } from '../../navigation/routeParams';
import type { AddToCartRequest } from '../../records/marketplaceRequests';
import { MarketplaceActions } from '../../slices/marketplace/MarketplaceSlice';
import { TokoActions } from '../../slices/toko/TokoSlice';
import { useAppDispatch, useAppSelector, useMarketplaceSlot } from '../../store/hooks';
import { onboardingFor } from '../../store/readiness';
import {
  selectCartSessionId,
  selectCurrentTokoId,
  selectTokoAddresses,
} from '../../store/selectors';
import { useOpenOnboarding } from '../shop';
import { useCartLines, useProductScreenLoads } from './marketplaceHooks';

// The product page's hooks: the page opens the shop's onboarding sheet, which the screens
// reading the other marketplace hooks (the home among them) have no need to load.

/**
 * A product page: its detail slot, the cart, the shop's first address, the onboarding step
 * (null when the seller is ready) and the add to cart's slot, with the page's verbs. Its
 * requests at the opening are those of `useProductScreenLoads`.
 */
export function useProductPage(params: ProductRef | undefined) {
  const dispatch = useAppDispatch();
  const askDetail = useProductScreenLoads(params);
  const detailSlot = useMarketplaceSlot('MarketplaceProductDetailsData');
  const cartLines = useCartLines();
  const sessionId = useAppSelector(selectCartSessionId);
  const shopId = useAppSelector(selectCurrentTokoId);
  const shopAddress = useAppSelector(selectTokoAddresses)[0] ?? null;
  const onboardingStep = useAppSelector((state) => onboardingFor(state)?.step ?? null);
  const cartPost = useMarketplaceSlot('postToCartData');
  const openOnboarding = useOpenOnboarding();

  /** Reads the shop's products and the cart (of `cartSession`) again after an add. */
  const reloadShopAndCart = useCallback(
    (cartSession: string | null = sessionId) => {
      if (shopId !== undefined) {
        dispatch(TokoActions.getProductTokoRequest({ id: shopId, page: 1, size: 10 }, false));
      }
      if (cartSession) dispatch(MarketplaceActions.getCartDataRequest(cartSession));
    },
    [dispatch, shopId, sessionId],
  );

  const verbs = useMemo(
    () => ({
      openOnboarding,
      /** The cart session id; made here when the phone holds none yet, so no line goes without. */
      cartSession(): string {
        if (sessionId) return sessionId;
        const made = newUuid();
        dispatch(MarketplaceActions.addSessionIdRequest(made));
        return made;
      },
      addToCart: (request: AddToCartRequest) =>
        dispatch(MarketplaceActions.postToCartRequest(request)),
      /** Leaving: the detail goes unless the page opened over a list that keeps it. */
      leave(keepDetail: boolean) {
        if (!keepDetail) dispatch(MarketplaceActions.getMarketplaceProductDetailsReset());
        dispatch(MarketplaceActions.postProductToOwnTokoReset());
      },
      /** Before the supplier page opens: the last supplier's products and categories go. */
      forgetSupplier() {
        dispatch(MarketplaceActions.getSupplierProductReset());
        dispatch(MarketplaceActions.getCategorySupplierReset());
      },
    }),
    [dispatch, sessionId, openOnboarding],
  );

  return {
    detailSlot,
    cartLines,
    shopAddress,
    onboardingStep,
    cartPost,
    askDetail,
    reloadShopAndCart,
    ...verbs,
  };
}
