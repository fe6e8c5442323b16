/*
 * Sends the product page's events to analytics and advertising. Button and page events are looked
 * up by key in one table and logged the same way, while a product view and an add to cart each
 * build their own payloads for both services inside whenProduction. The functions return nothing
 * and callers do not wait for them; rejected analytics calls are swallowed, so failed logging does
 * not disturb the page.
 */
import { CURRENCY_IDR } from '../../../lib/Constants';
import { logFunnelStage } from '../../../lib/FunnelEvents';
import { whenProduction } from '../../../lib/production';
import { advertising } from '../../../platform/advertising';
import { analytics } from '../../../platform/analytics';
import type { ProductDetail } from '../../../records/marketplaceRecords';

/** The product page's named events, each with its English name and description. */
export const PRODUCT_EVENTS = {
  page: [
    'marketplace_product_detail',
    'Marketplace Product Detail',
    'This Pages will be open Marketplace Product Detail',
  ],
  variant1: [
    'mp_product_detail_variant1_select_button',
    'Marketplace Product Detail Select Variant Button',
    'This Button will be proceed to Select Product Variant',
  ],
  variant2: [
    'mp_product_detail_variant2_select_button',
    'Marketplace Product Detail Select Variant Button',
    'This Button will be proceed to Select Product Variant',
  ],
  variant3: [
    'mp_product_detail_variant3_select_button',
    'Marketplace Product Detail Select Variant Button',
    'This Button will be proceed to Select Product Variant',
  ],
  swipe: [
    'mp_product_detail_img_swipe_button',
    'Marketplace Product Detail Image Swipe Button',
    'This Button will be proceed to swipe Product Image',
  ],
  addToCart: [
    'mp_product_detail_add_to_cart_button',
    'Marketplace Product Detail Add to Cart Button',
    'This Button will be proceed add to cart in product detail',
  ],
  addProduct: [
    'mp_product_detail_add_product_button',
    'Marketplace Product Detail Add Button',
    'This Button will be proceed to add Product',
  ],
  feeCheck: [
    'mp_product_detail_ship_fee_check_button',
    'Marketplace Product Detail Shipping Fee Check Button',
    'This Button will be proceed to Check Shipping Fee Product',
  ],
  feeProvinceStep: [
    'mp_product_detail_sf_prov_check_button',
    'Marketplace Product Detail Shipping Fee Check Province Button',
    'This Button will be proceed to Check Shipping Fee with province Product',
  ],
  feeProvince: [
    'mp_product_detail_sf_prov_card_button',
    'Marketplace Product Detail Shipping Fee Check Province Button',
    'This Button will be proceed to Check Shipping Fee with province Product',
  ],
  feeCity: [
    'mp_product_detail_sf_city_card_button',
    'Marketplace Product Detail Shipping Fee Check City Button',
    'This Button will be proceed to Check Shipping Fee with city Product',
  ],
  feeDistrict: [
    'mp_product_detail_sf_dst_card_button',
    'Marketplace Product Detail Shipping Fee Check District Button',
    'This Button will be proceed to Check Shipping Fee with District Product',
  ],
  share: [
    'bagikan_button_product_detail',
    'Marketplace Product Detail Bagikan Button',
    'This Button will be open a popup to choose type of sharing',
  ],
  shareNoEdit: [
    'bagikan_button_product_detail_NoEdit',
    'Marketplace Product Detail Bagikan Button with no edit',
    'This Button will open a new screen to choose photos for sharing without edit',
  ],
  shareEdit: [
    'bagikan_button_product_detail_Edit',
    'Marketplace Product Detail Bagikan Button with edit',
    'This Button will open a new screen to choose photos for sharing edit',
  ],
  quickShare: [
    'mp_product_detail_share_button',
    'Marketplace Product Detail Share Button',
    'This Button will be proceed to Share Product',
  ],
  download: [
    'mp_product_detail_download_photo_button',
    'Marketplace Product Detail Download Photo Button',
    'This Button will be proceed to Download Photo',
  ],
  supplier: [
    'mp_product_detail_supplier_button',
    'Marketplace Product Detail Supplier Button',
    'This Button will be proceed to move supplier screen by product',
  ],
} as const;

/**
 * Derived from the table, so a new entry there can be logged at once and a misspelt key fails to
 * compile.
 */
export type ProductEvent = keyof typeof PRODUCT_EVENTS;

/** Logs one of the page's named events. */
export function logProductEvent(event: ProductEvent): void {
  // The order in each table entry matters: event name, title, description. `as const` makes the
  // entries fixed tuples, so all three are typed as present.
  const [name, title, description] = PRODUCT_EVENTS[event];
  // The first value is the event's own name; the `name` parameter inside carries the readable
  // title. For 'share' the event is bagikan_button_product_detail and its name parameter
  // "Marketplace Product Detail Bagikan Button". The catch keeps a failed call from becoming an
  // unhandled rejection.
  analytics.logEvent(name, { name: title, description }).catch(() => undefined);
}

/** In production: the view-item commerce event and the advertising viewed-content event. */
export function logProductViewed(product: ProductDetail): void {
  // Both calls stand inside the callback, so whenProduction governs the analytics and the
  // advertising event together.
  whenProduction(() => {
    analytics
      .logViewItem({
        currency: CURRENCY_IDR,
        value: product.price,
        items: [
          {
            item_name: product.name,
            item_id: String(product.id),
            price: product.price,
            quantity: 1,
          },
        ],
      })
      .catch(() => undefined);
    // The price goes in as a separate third argument, not among the parameters, and the numeric id
    // is sent as a string, as in the analytics item.
    advertising.logStandardEvent(
      'ViewedContent',
      { Description: product.name, ContentID: String(product.id), Currency: CURRENCY_IDR },
      product.price,
    );
  });
}

/**
 * In production, once the cart took the line: the commerce add-to-cart event, the funnel event
 * of the page's `source` and the advertising added-to-cart event, at the price of the line.
 */
export function logAddedToCart(product: ProductDetail, price: number, source: unknown): void {
  // Uses the `price` argument and not product.price, so the two can differ. With a product at 600
  // and a line at 650, value, item price and advertising amount are all 650. The quantity is fixed
  // at 1, which makes the value equal to the item price.
  whenProduction(() => {
    analytics
      .logAddToCart({
        currency: CURRENCY_IDR,
        value: price,
        items: [
          {
            item_id: String(product.id),
            item_name: product.name,
            item_category: product.categories,
            quantity: 1,
            price,
          },
        ],
      })
      .catch(() => undefined);
    // A product without categories sends an empty ContentType here, while the analytics item above
    // passes the undefined value on. NumItems is the text '1', matching the quantity of 1 above.
    advertising.logStandardEvent(
      'AddedToCart',
      {
        Description: product.name,
        ContentType: product.categories ?? '',
        ContentID: String(product.id),
        NumItems: '1',
        Currency: CURRENCY_IDR,
      },
      price,
    );
  });
  // Stands outside the whenProduction callback, so any condition on the build for the funnel event
  // rests with logFunnelStage. `source` is typed unknown and passed on unchecked.
  logFunnelStage('addToCart', source);
}
