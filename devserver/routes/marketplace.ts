/*
 * Answers the marketplace's catalogue requests from the state object that `context` carries. A
 * list handler picks products by ranking, filter or search, cuts a page from them and turns it
 * into cards, with the paging text handed on unparsed. Most requests just read, but opening a
 * product raises its view count and moves it to the front of the last-viewed list, which another
 * route reads back. Adding products to a shop checks the whole request first, then writes copies
 * into the shop's catalogue under ids from a shared counter.
 */
import type { DevProduct } from '../catalogue/generate';
import {
  didYouMean,
  filterProducts,
  matchProducts,
  since,
  sortProducts,
  suggestions,
} from '../catalogue/query';
import {
  findCode,
  page,
  pictureUrl,
  productCard,
  productDetail,
  searchCard,
  supplierRecord,
} from '../catalogue/views';
import { defineRoutes, fail, ok, type RequestContext } from '../router';
import type { DevProduct as ShopProduct, DevState } from '../state';
import { asList, asRecord, signedInSeller, textOf } from './marketplaceAccess';

// The supplier marketplace's catalogue under `marketplace/`: lists, product pages, suppliers,
// categories, filters and sorts, search and suggestions, and the home's banners. Everything but
// the banners (which the introduction screen shows before sign-in) wants a signed-in seller.

type Context = RequestContext<DevState>;

function cards(context: Context, products: DevProduct[]) {
  return products.map((product) => productCard(context, product));
}

/** A page of products in the backend's paged form. */
function productPage(
  context: Context,
  products: DevProduct[],
  pageText: string | null,
  limit: string | null,
) {
  // The page is cut before the cards are made, so cards are built just for the products shown.
  // Whatever else `page` returns goes out beside `result`.
  const { result, ...counters } = page(products, pageText, limit);
  return { result: cards(context, result), ...counters };
}

/** The trending and best-selling lists also give their page as `baru`. */
function rankedPage(context: Context, products: DevProduct[]) {
  const body = productPage(
    context,
    products,
    context.query.get('page'),
    context.query.get('limit'),
  );
  return ok({ ...body, baru: body.result });
}

/**
 * Gathers the raw filter texts, null where a parameter is absent. `prices` picks the names under
 * which the price bounds are read: with 'long', `min_price=5000` gives `min: '5000'`, while
 * `min=5000` leaves `min` null.
 */
function filtersOf(query: URLSearchParams, prices: 'short' | 'long') {
  return {
    category: query.get('category'),
    province_id: query.get('province_id'),
    cod: query.get('cod'),
    courier: query.get('courier'),
    min: query.get(prices === 'short' ? 'min' : 'min_price'),
    max: query.get(prices === 'short' ? 'max' : 'max_price'),
  };
}

/**
 * Flattens top categories, sections and leaves into one list in tree order. That order shows
 * outside: the filter list cuts from its front, and a supplier's category ids are numbered along
 * it.
 */
function leafCategories(state: DevState) {
  return state.marketplace.categories.flatMap((top) =>
    top.sections.flatMap((section) => section.leaves),
  );
}

/**
 * The start day narrows just the two ranked types, trending and terlaris; the other cases ignore
 * it. An unknown type, such as the empty text the filter route passes when `query` is absent,
 * gives the popular order.
 */
function byType(state: DevState, type: string, sinceDay: string | null): DevProduct[] {
  const products = state.marketplace.products;
  switch (type) {
    case 'trending':
    case 'terlaris':
      return sortProducts(since(products, sinceDay), type);
    case 'terbaru':
    case 'cheapest':
    case 'most_expensive':
    case 'recomendation':
      return sortProducts(products, type);
    default:
      return sortProducts(products, 'popular');
  }
}

/**
 * The path segment is text, so it is made a number for the strict comparison with `supplier_id`.
 * Callers test `supplier` first and answer 404 without it.
 */
function ofSupplier(context: Context) {
  const supplierId = Number(context.params.supplierId);
  const supplier = supplierRecord(context, supplierId);
  return { supplierId, supplier };
}

/**
 * A supplier's product as it enters a seller's shop: a product of the shop's catalogue that
 * names the supplier's product, at the resale prices of its codes.
 */
function ownCopy(
  context: RequestContext<DevState>,
  tokoId: ShopProduct['toko_id'],
  product: DevProduct,
  prices: Map<string, number>,
): ShopProduct {
  const { catalogue } = context.state;
  // The counter moves on before the copy is built, so several copies made in one request get
  // different ids. `Number` keeps the sum numeric: a counter held as the text '41' gives id 41 and
  // next 42, not '411'.
  const id = Number(catalogue.nextId);
  catalogue.nextId = id + 1;
  // Variant codes carry the new id, so copying `R1` twice gives `TA-57-R1` and `TA-58-R1`. A
  // variant the seller did not pick has no entry in `prices` and keeps the supplier's price. A
  // product without variants gets null.
  const variants =
    product.variants?.map((variant) => ({
      code: `TA-${id}-${variant.code}`,
      variant_name: variant.variant_name,
      stock: variant.stock,
      status: 'active',
      price: prices.get(variant.code) ?? variant.price,
      capital_price: variant.capital_price ?? variant.price,
    })) ?? null;
  // The shop price is the cheapest variant's, so 30000 and 25000 give 25000; without variants it
  // is the price chosen for the product's own code. The id in the URL name tells products of the
  // same name apart: 'Kaos Polos' as 57 becomes `kaos-polos-57`. Picture ids count up from a
  // hundred times the product id, here 5700 and 5701.
  return {
    id,
    toko_id: tokoId,
    product_id: product.id,
    supplier_id: product.supplier_id,
    code: `TA-${id}`,
    name: product.name,
    safe_url: `${product.name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-${id}`,
    price: variants?.length
      ? Math.min(...variants.map((variant) => variant.price))
      : (prices.get(product.code) ?? product.price),
    capital_price: product.capital_price ?? product.price,
    description: product.description,
    category_id: null,
    weight: product.weight,
    stock: product.stock,
    status: 'active',
    featured: false,
    images: product.pictures.map((name, index) => ({
      id: id * 100 + index,
      url: pictureUrl(context, name),
      priority: index + 1,
    })),
    variants,
    option_data: product.option_data ?? [],
  };
}

export const marketplaceRoutes = defineRoutes<DevState>([
  // Catalogue lists and product pages
  {
    service: 'main',
    method: 'GET',
    path: 'marketplace/products',
    handle: signedInSeller((context) =>
      ok(
        productPage(
          context,
          sortProducts(context.state.marketplace.products, 'popular'),
          context.query.get('page'),
          context.query.get('limit'),
        ),
      ),
    ),
  },
  {
    service: 'main',
    method: 'GET',
    path: 'marketplace/product/{id}',
    handle: signedInSeller((context) => {
      const { marketplace } = context.state;
      // Ids are compared as text, so the segment must be written just as the id prints: `7` finds
      // product 7, `07` does not.
      const product = marketplace.products.find((entry) => String(entry.id) === context.params.id);
      if (!product) return fail(404, 'Produk tidak ditemukan');
      product.total_view += 1;
      // Puts this product first and drops its earlier entry, so its id stands in the list once:
      // opening 9 with [4, 9, 2] held gives [9, 4, 2]. The cut at 30 lets the oldest view fall
      // off.
      marketplace.lastViewed = [
        product.id,
        ...marketplace.lastViewed.filter((id) => id !== product.id),
      ].slice(0, 30);
      return ok(productDetail(context, product));
    }),
  },
  {
    service: 'main',
    method: 'GET',
    path: 'marketplace/products/trending',
    handle: signedInSeller((context) =>
      rankedPage(context, byType(context.state, 'trending', context.query.get('since'))),
    ),
  },
  {
    service: 'main',
    method: 'GET',
    path: 'marketplace/products/terlaris',
    handle: signedInSeller((context) =>
      rankedPage(context, byType(context.state, 'terlaris', context.query.get('since'))),
    ),
  },
  {
    service: 'main',
    method: 'GET',
    path: 'marketplace/products/terbaru',
    handle: signedInSeller((context) =>
      ok(
        productPage(
          context,
          byType(context.state, 'terbaru', null),
          context.query.get('page'),
          context.query.get('limit'),
        ),
      ),
    ),
  },
  {
    service: 'main',
    method: 'GET',
    path: 'marketplace/products/lastview',
    handle: signedInSeller((context) => {
      // The ids are looked up one by one to keep the latest view first; filtering the product list
      // by id would give catalogue order. An id with no matching product is dropped.
      const { marketplace } = context.state;
      const viewed = marketplace.lastViewed
        .map((id) => marketplace.products.find((product) => product.id === id))
        .filter((product): product is DevProduct => product !== undefined);
      // Here the cards are made first and paged after, and the answer is the bare list without
      // counters.
      return ok(
        page(cards(context, viewed), context.query.get('page'), context.query.get('limit')).result,
      );
    }),
  },
  {
    service: 'main',
    method: 'GET',
    path: 'marketplace/products/type/list',
    handle: signedInSeller((context) =>
      ok(
        context.state.marketplace.catalogTypes.map((type) => ({
          ...type,
          icon_white: pictureUrl(context, 'category-1-active.png'),
          icon_grey: pictureUrl(context, 'category-1.png'),
        })),
      ),
    ),
  },
  {
    service: 'main',
    method: 'GET',
    path: 'marketplace/products/filter',
    handle: signedInSeller((context) => {
      const { query, state } = context;
      // `query` names a list type here, not a search text. Sorting comes before the filters, so
      // the order of the answer relies on `filterProducts` keeping the order it is given.
      const chosen = byType(state, query.get('query') ?? '', query.get('since'));
      const products = filterProducts(state.marketplace, chosen, filtersOf(query, 'long'));
      return ok(productPage(context, products, query.get('page'), query.get('limit')));
    }),
  },
  {
    service: 'main',
    method: 'GET',
    path: 'marketplace/products/filter/list',
    handle: signedInSeller(({ state, query }) => {
      // An absent, zero or non-numeric `maxPerList` becomes 100, and a negative one is lifted to
      // 1, since `slice(0, -5)` would cut from the end instead.
      const max = Math.max(1, Number(query.get('maxPerList')) || 100);
      // The groups carry no names, so their position tells them apart: provinces, leaf categories,
      // payment on delivery, couriers. The limit applies to the first two.
      return ok([
        { data: state.marketplace.provinces.slice(0, max) },
        {
          data: leafCategories(state)
            .map(({ id, name }) => ({ id, name }))
            .slice(0, max),
        },
        { data: [{ id: 1, name: 'Bayar di Tempat (COD)' }] },
        {
          data: state.marketplace.couriers.map(({ code, name }) => ({ id: code, name })),
        },
      ]);
    }),
  },
  {
    service: 'main',
    method: 'GET',
    path: 'marketplace/products/sort/list',
    handle: signedInSeller((context) =>
      ok(
        context.state.marketplace.sorts.map((sort) => ({
          ...sort,
          icon: pictureUrl(context, 'category-3.png'),
        })),
      ),
    ),
  },
  {
    service: 'main',
    method: 'GET',
    path: 'marketplace/category/list/product/{categoryId}',
    handle: signedInSeller((context) => {
      const { query, state, params } = context;
      // `category` stands after the spread so that the category of the path wins over one in the
      // query.
      const inCategory = filterProducts(state.marketplace, state.marketplace.products, {
        ...filtersOf(query, 'long'),
        category: params.categoryId,
      });
      // `||` rather than `??`, so that an empty `order` also falls back to popular.
      const products = sortProducts(inCategory, query.get('order') || 'popular');
      return ok(productPage(context, products, query.get('page'), query.get('limit')));
    }),
  },

  // Search and suggestions
  {
    service: 'v2',
    method: 'GET',
    path: 'marketplace/products/search',
    handle: signedInSeller((context) => {
      const { query, state } = context;
      const found = matchProducts(state.marketplace, query.get('q') ?? '');
      const { result, ...counters } = page(found, query.get('page'), query.get('limit'));
      return ok({ result: result.map((product) => searchCard(context, product)), ...counters });
    }),
  },
  {
    service: 'v2',
    method: 'GET',
    path: 'marketplace/products/elksearch',
    handle: signedInSeller((context) => {
      const { query, state } = context;
      const typed = query.get('q') ?? '';
      let found = matchProducts(state.marketplace, typed);
      let suggestion = '';
      // A correction is tried just when the typed text finds nothing, and `suggestion` then tells
      // which text the results belong to. The test stands before the filters, so a search that the
      // filters alone empty is not reworded.
      if (found.length === 0) {
        const corrected = didYouMean(state.marketplace, typed);
        if (corrected) {
          suggestion = corrected;
          found = matchProducts(state.marketplace, corrected);
        }
      }
      const filtered = sortProducts(
        filterProducts(state.marketplace, found, filtersOf(query, 'long')),
        query.get('order'),
      );
      // Paged after filtering, so `maxPages` rests on what is left, not on the raw hits.
      const { result, maxPages } = page(filtered, query.get('page'), query.get('limit'));
      const message = filtered.length === 0 ? 'Produk tidak ditemukan' : 'Success';
      return ok(
        { result: result.map((product) => searchCard(context, product)), suggestion, maxPages },
        message,
      );
    }),
  },
  {
    service: 'v2',
    method: 'GET',
    path: 'marketplace/products/elkcomplete',
    handle: signedInSeller(({ state, query }) =>
      ok({ result: suggestions(state.marketplace, query.get('q') ?? '') }),
    ),
  },
  {
    service: 'v2',
    method: 'GET',
    path: 'marketplace/products/elksupplier',
    handle: signedInSeller((context) => ok({ result: suppliersMatching(context) })),
  },
  {
    service: 'v2',
    method: 'GET',
    path: 'marketplace/products/suppliersearch',
    handle: signedInSeller((context) =>
      ok(page(suppliersMatching(context), context.query.get('page'), context.query.get('limit'))),
    ),
  },

  // Suppliers and categories
  {
    service: 'main',
    method: 'GET',
    path: 'marketplace/supplier/{supplierId}',
    handle: signedInSeller((context) => {
      const { supplier } = ofSupplier(context);
      return supplier ? ok(supplier) : fail(404, 'Supplier tidak ditemukan');
    }),
  },
  {
    service: 'main',
    method: 'GET',
    path: 'marketplace/supplier/{supplierId}/products',
    handle: signedInSeller((context) => {
      const { supplierId, supplier } = ofSupplier(context);
      if (!supplier) return fail(404, 'Supplier tidak ditemukan');
      const { query, state } = context;
      const own = state.marketplace.products.filter((entry) => entry.supplier_id === supplierId);
      const cat = query.get('cat');
      // The category narrows the supplier's own products; an absent or empty `cat` leaves them
      // whole.
      const products = cat ? filterProducts(state.marketplace, own, { category: cat }) : own;
      return ok(
        productPage(
          context,
          sortProducts(products, 'newest'),
          query.get('page'),
          query.get('limit'),
        ),
      );
    }),
  },
  {
    service: 'main',
    method: 'GET',
    path: 'marketplace/supplier/{supplierId}/categories',
    handle: signedInSeller((context) => {
      const { supplierId, supplier } = ofSupplier(context);
      if (!supplier) return fail(404, 'Supplier tidak ditemukan');
      const leaves = context.state.marketplace.supplierLeaves[String(supplierId)] ?? [];
      // Going through the tree gives category order, whatever order the supplier's own list has.
      // Ids come from the position, so supplier 7 gets 701 and 702, and they shift when a leaf is
      // added before them. The picture follows the leaf id's hundreds: leaf 312 shows
      // `product-3-1.png`.
      const result = leafCategories(context.state)
        .filter((leaf) => leaves.includes(leaf.id))
        .map((leaf, index) => ({
          id: supplierId * 100 + index + 1,
          category_id: leaf.id,
          category_name: leaf.name,
          image: pictureUrl(context, `product-${Math.floor(leaf.id / 100)}-1.png`),
        }));
      return ok({ result });
    }),
  },
  {
    service: 'main',
    method: 'GET',
    path: 'marketplace/category/list',
    handle: signedInSeller((context) =>
      ok({
        categoryList: context.state.marketplace.categories.map((top) => ({
          id: top.id,
          name: top.name,
          image: pictureUrl(context, `category-${top.id}.png`),
          image_active: pictureUrl(context, `category-${top.id}-active.png`),
          subportfolio: top.sections.map((section) => ({
            name: section.name,
            subsubportfolio: section.leaves.map((leaf, index) => ({
              id: leaf.id,
              name: leaf.name,
              category_1: top.id,
              image: pictureUrl(context, `product-${top.id}-${(index % 4) + 1}.png`),
            })),
          })),
        })),
      }),
    ),
  },

  // Home content (also shown before sign-in)
  {
    service: 'main',
    method: 'GET',
    path: 'marketplace/campaigns',
    // `image` is taken out of the spread so that the bare file name does not travel beside the
    // full `image_url`.
    handle: (context) =>
      ok(
        context.state.marketplace.campaigns.map(({ image, ...campaign }) => ({
          ...campaign,
          image_url: pictureUrl(context, image),
        })),
      ),
  },
  {
    service: 'main',
    method: 'GET',
    path: 'marketplace/tutorialBanner',
    handle: (context) =>
      ok(
        context.state.marketplace.tutorialBanners.map(({ image, ...banner }) => ({
          ...banner,
          image_url: pictureUrl(context, image),
        })),
      ),
  },

  // The seller's shop and logs
  {
    service: 'main',
    method: 'POST',
    path: 'marketplace/catalog',
    handle: signedInSeller((context) => {
      const { state, body } = context;
      // A malformed body turns into an empty list here, so it meets the 400 below instead of
      // throwing.
      const products = asList(asRecord(body).products).map(asRecord);
      if (products.length === 0) return fail(400, 'Pilih produk yang akan ditambahkan');
      // Picks are collected before anything is written: one bad entry or a missing shop refuses
      // the request and leaves the catalogue as it was.
      const picks: { product: DevProduct; code: string; price: number }[] = [];
      for (const entry of products) {
        const code = textOf(entry.code);
        const found = findCode(state.marketplace, code);
        if (!found) return fail(400, `Produk ${code} tidak ditemukan`);
        const price = entry.markup_price;
        if (typeof price !== 'number' || !Number.isInteger(price) || price < 0) {
          return fail(400, 'Harga jual tidak valid');
        }
        picks.push({ product: found.product, code, price });
      }
      // The seller's shop is the first of the shop list, as the app takes it.
      const shop = state.toko.shops[0];
      if (!shop) return fail(400, 'Buka toko terlebih dahulu');
      // One shop product is made per supplier product: two picked variants of a shirt give one
      // copy with two prices. The grouping compares objects, so it needs `findCode` to return the
      // same product object for each of its codes. A code sent twice takes its last price.
      for (const product of new Set(picks.map((pick) => pick.product))) {
        const prices = new Map(
          picks.filter((pick) => pick.product === product).map((pick) => [pick.code, pick.price]),
        );
        state.catalogue.products.push(ownCopy(context, shop.id, product, prices));
      }
      return ok(null, 'Produk berhasil ditambahkan ke toko Anda');
    }),
  },
  {
    service: 'main',
    method: 'POST',
    path: 'marketplace/log',
    // Takes no context: the request is not read, nothing is stored and the answer is fixed.
    handle: () => ok(null, 'Log tersimpan'),
  },
  {
    service: 'main',
    method: 'POST',
    path: 'marketplace/utm_log',
    handle: () => ok(null, 'Log tersimpan'),
  },
]);

/**
 * Serves both supplier searches: `elksupplier` sends the whole list, `suppliersearch` a page of
 * it.
 */
function suppliersMatching(context: Context) {
  const typed = (context.query.get('q') ?? '').trim().toLowerCase();
  const { marketplace } = context.state;
  // As a search index would: the suppliers named by the text, and those that sell what it finds.
  const selling = new Set(matchProducts(marketplace, typed).map((product) => product.supplier_id));
  // The empty text is shut out explicitly because any string includes it, which would list the
  // suppliers in full. Name, alias and city are joined and lowered, so 'bandung' finds a supplier
  // by its city.
  return marketplace.suppliers
    .filter(
      (supplier) =>
        typed !== '' &&
        (`${supplier.name} ${supplier.alias ?? ''} ${supplier.city}`
          .toLowerCase()
          .includes(typed) ||
          selling.has(supplier.id)),
    )
    .map((supplier) => supplierRecord(context, supplier.id));
}
