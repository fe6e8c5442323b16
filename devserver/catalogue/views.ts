/*
 * Turns products, suppliers and cart lines into the plain objects sent to clients. The builders
 * look related records up in the marketplace state when called and change nothing there, so a
 * record shows the stock and prices of that moment. Picture names become full addresses through
 * pictureUrl, which is why the builders take the request context. searchCard builds on
 * productCard, and productDetail on supplierRecord.
 */
import type { RequestContext } from '../router';
import type { DevCartLine, DevState, MarketplaceState } from '../state';
import type { DevProduct } from './generate';

// The marketplace records as the backend answers them, built from the stand-in's state.

type Context = RequestContext<DevState>;

/** The address of a seeded picture, on the host the request came to. */
export function pictureUrl(context: Context, name: string): string {
  const host = context.headers.host;
  // Without a Host header the address falls back to the loopback host with no port.
  const origin = typeof host === 'string' && host !== '' ? `http://${host}` : 'http://127.0.0.1';
  return `${origin}/images/catalogue/${name}`;
}

export function supplierOf(state: MarketplaceState, product: DevProduct) {
  return state.suppliers.find((supplier) => supplier.id === product.supplier_id);
}

/** A product as the home, category, catalogue and supplier lists give it. */
export function productCard(context: Context, product: DevProduct) {
  const images = product.pictures.map((name) => ({ url: pictureUrl(context, name) }));
  return {
    id: product.id,
    product_id: product.id,
    name: product.name,
    image: images[0]?.url ?? '',
    images,
    price: product.price,
    city: supplierOf(context.state.marketplace, product)?.city ?? '',
    categories: product.categories,
    total_view: product.total_view,
    stock: product.stock,
  };
}

/** A product as the search lists give it: `image` is a list of pictures there. */
export function searchCard(context: Context, product: DevProduct) {
  const card = productCard(context, product);
  // The spread comes first so that the list replaces the single address under image.
  return { ...card, image: card.images };
}

/**
 * Gives undefined for an unknown id. The products are counted anew on each call, and a null or
 * empty alias or photo leaves its key out.
 */
export function supplierRecord(context: Context, supplierId: number) {
  const { marketplace } = context.state;
  const supplier = marketplace.suppliers.find((entry) => entry.id === supplierId);
  if (!supplier) return undefined;
  const count = marketplace.products.filter((product) => product.supplier_id === supplierId).length;
  return {
    id: supplier.id,
    name: supplier.name,
    ...(supplier.alias ? { alias: supplier.alias } : {}),
    ...(supplier.photo ? { photo: pictureUrl(context, supplier.photo) } : {}),
    location: supplier.city,
    city: supplier.city,
    totalProduct: count,
    total_product: count,
  };
}

export function productDetail(context: Context, product: DevProduct) {
  const options = product.option_data ?? [];
  // Pictures pair with the values of the first option by position: the second picture gets the
  // name of the second value, and a picture with no value at its place gets an empty text.
  const images = product.pictures.map((name, index) => ({
    url: pictureUrl(context, name),
    variant: options[0]?.values[index]?.name ?? '',
  }));
  // option_data goes out only beside variants; capital_price is left out when undefined but kept
  // when it is 0.
  return {
    product: {
      id: product.id,
      code: product.code,
      name: product.name,
      description: product.description,
      price: product.price,
      ...(product.capital_price === undefined ? {} : { capital_price: product.capital_price }),
      stock: product.stock,
      weight: product.weight,
      categories: product.categories,
      category_id: product.category_id,
      supplier_id: product.supplier_id,
      images,
      supplier_details: supplierRecord(context, product.supplier_id),
    },
    ...(product.variants ? { variants: product.variants, option_data: product.option_data } : {}),
  };
}

/** The product and, for a variant code, the variant that a cart line or a code names. */
export function findCode(state: MarketplaceState, code: string) {
  for (const product of state.products) {
    // A product with variants is not found by its own code, only by the code of one of its
    // variants.
    if (product.code === code && !product.variants) return { product, variant: undefined };
    const variant = product.variants?.find((entry) => entry.code === code);
    if (variant) return { product, variant };
  }
  return undefined;
}

/**
 * A line whose code is no longer found still gives a full record: status unavailable, price and
 * stock 0, and the product id stored on the line itself.
 */
export function cartLineRecord(context: Context, line: DevCartLine) {
  const found = findCode(context.state.marketplace, line.code);
  const product = found?.product;
  const supplier = product ? supplierOf(context.state.marketplace, product) : undefined;
  // With ?? a variant's stock of 0 stays 0 and gives out_of_stock; || would fall through to the
  // product's stock.
  const stock = found ? (found.variant?.stock ?? found.product.stock) : 0;
  return {
    id: line.id,
    product_variant_code: line.code,
    quantity: line.quantity,
    status: !found ? 'unavailable' : stock < 1 ? 'out_of_stock' : 'available',
    product_details: {
      id: product?.id ?? line.product_id,
      name: product?.name ?? 'Produk tidak tersedia',
      images: (product?.pictures ?? []).map((name) => ({ url: pictureUrl(context, name) })),
      supplier_id: product?.supplier_id ?? 0,
      supplier_name: supplier?.name ?? '',
      supplier_city: supplier?.city ?? '',
      supplier_alias: supplier?.alias ?? supplier?.name ?? '',
      variant: found?.variant?.variant_name ?? '',
      price: found ? (found.variant?.price ?? found.product.price) : 0,
      is_from_supplier: true,
      stock,
    },
  };
}

/** One page of a list, in the backend's paged form. */
export function page<Entry>(entries: Entry[], pageText: string | null, limitText: string | null) {
  // A limit that is missing, not a number or 0 becomes 20, and a negative one becomes 1.
  const limit = Math.max(1, Math.min(Number(limitText) || 20, 10_000_000));
  const maxPages = Math.max(1, Math.ceil(entries.length / limit));
  // A page past the end is not pulled back: 45 entries at 20 give maxPages 3, page 3 holds the
  // last 5, and page 4 has an empty result with currentPage 4.
  const current = Math.max(1, Math.floor(Number(pageText) || 1));
  return {
    result: entries.slice((current - 1) * limit, current * limit),
    maxPages,
    currentPage: current,
  };
}
