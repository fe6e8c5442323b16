import { newUuid } from '../lib/uuid';
import { NavigationActions } from '../navigation/navActions';
import type { PictureShare } from '../platform/contracts';
import { sharedPictures } from '../platform/sharing.web';
import { MarketplaceActions } from '../slices/marketplace/MarketplaceSlice';
import { TokoActions } from '../slices/toko/TokoSlice';
import type { createAppStore } from './createAppStore';
import { GlobalActions } from '../store/GlobalSlice';
import { selectCartSessionId, selectSuppliers } from '../store/selectors';

export type AppStore = ReturnType<typeof createAppStore>['store'];

/** What a browser test may ask of a web build that talks to the local stand-in. */
export type DevHooks = {
  /** The phone's cart session id, made first when none is held yet. */
  cartSessionId(): string;
  /** Opens the cart, as the marketplace's cart buttons do. */
  openCart(): void;
  /** Opens the onboarding sheet at a step, as a screen that needs a ready seller will. */
  openOnboarding(step: 1 | 2 | 3): void;
  /**
   * Opens a catalogue product's detail, then choosing its photos to share, as the product page's
   * share sheet does; resolves once the photo choice is open.
   */
  openProductSharing(productId: number, flow: 'NoEdit' | 'Edit'): Promise<void>;
  /** What the page shared as pictures, oldest first. */
  sharedPictures(): PictureShare[];
  /**
   * Opens the dropship import form for a product page of a supplier's catalogue, as the
   * catalogue's "Tambahkan ke Katalog" does (no route leads to the catalogue itself); resolves
   * once the form is asked for, or rejects for a supplier the list does not hold.
   */
  openDropshipImport(supplierId: number, pageUrl: string): Promise<void>;
};

declare global {
  interface Window {
    warunexDev?: DevHooks;
  }
}

/** The hooks `installDevHooks` puts on the page, on `store`. */
export function devHooks(store: AppStore): DevHooks {
  return {
    cartSessionId() {
      const held = selectCartSessionId(store.getState());
      if (held) return held;
      const made = newUuid();
      store.dispatch(MarketplaceActions.addSessionIdRequest(made));
      return made;
    },
    openCart: () => store.dispatch(NavigationActions.navigate('MarketplaceCartScreen')),
    openOnboarding: (step) =>
      store.dispatch(GlobalActions.setModalVisible({ modalVisible: true, step })),
    openProductSharing: (productId, flow) =>
      new Promise((resolve, reject) => {
        store.dispatch(MarketplaceActions.getMarketplaceProductDetailsRequest(productId));
        const stop = store.subscribe(() => {
          const slot = store.getState().marketplace.MarketplaceProductDetailsData;
          if (slot.fetching) return;
          stop();
          const product = slot.data?.data?.product;
          if (!product) {
            reject(new Error(`No product ${productId}`));
            return;
          }
          store.dispatch(
            NavigationActions.navigate('ProductChooseShareScreen', {
              images: product.images,
              description: `${product.name}\n\n${product.description}`,
              flow,
            }),
          );
          resolve();
        });
      }),
    sharedPictures: () => [...sharedPictures],
    openDropshipImport: (supplierId, pageUrl) =>
      new Promise((resolve, reject) => {
        const open = () => {
          const supplier = selectSuppliers(store.getState()).find(
            (entry) => entry.id === supplierId,
          );
          if (!supplier) {
            reject(new Error(`No supplier ${supplierId}`));
            return;
          }
          store.dispatch(
            NavigationActions.navigate('DropshipAddScreen', { params: supplier, pageUrl }),
          );
          resolve();
        };
        // The supplier list is read afresh, as the supplier grid does when it opens.
        store.dispatch(TokoActions.getSupplierRequest());
        const stop = store.subscribe(() => {
          if (store.getState().toko.supplierData.fetching) return;
          stop();
          open();
        });
      }),
  };
}
