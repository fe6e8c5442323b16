/*
 * Answers the category, product and picture requests of a shop out of the catalogue held in the
 * dev state, and writes changes straight back into it. Handlers get their shop from `ofShop`, and
 * the single-product ones also go through `ofProduct`, so another shop's product answers the same
 * 404 as an unknown id. Create and update share `productFields`, which checks the body before the
 * product is touched; `withVariantCodes` has to follow it, because variant rows may arrive without
 * a code. Categories, products, product images and uploaded files draw their numbers from one
 * counter.
 */
import { parseMultipart } from '../multipart';
import { defineRoutes, fail, ok, type Reply, type RequestContext } from '../router';
import type { CatalogueState, DevProduct, DevShop, DevState } from '../state';
import { publicUrl } from './publicUrl';
import { asRecord, ofShop, text } from './toko';

// The shop's sales categories and products, and the product pictures it stores. Product reads and
// writes other than deletion sit on the second API version, as the app calls them.

type Context = RequestContext<DevState>;

/**
 * The keys are lower case because `uploadPicture` lowers the part's type before looking it up. A
 * type missing here gives no extension and the upload is refused, so adding a format means adding
 * a row.
 */
const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};
/**
 * 5,242,880 bytes; a picture of exactly that size still passes, since the check refuses only
 * larger ones.
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/**
 * Hands out the current number and moves the counter on. Numbers are shared between kinds, so gaps
 * within one kind are normal: with the counter at 50, a new product with two pictures gives them
 * 50 and 51 and takes 52 itself.
 */
function takeId(catalogue: CatalogueState): number {
  const id = catalogue.nextId;
  catalogue.nextId += 1;
  return id;
}

/**
 * The array is new but its entries are the stored objects. Splicing the result leaves the state
 * alone, while setting a field on an entry changes the stored category.
 */
function categoriesOf(state: DevState, shop: DevShop) {
  return state.catalogue.categories.filter((category) => category.toko_id === shop.id);
}

/**
 * Keeps the stored order, which is the order the product list shows, and hands out the stored
 * objects themselves, so a handler's assignment to one is already the write.
 */
function productsOf(state: DevState, shop: DevShop) {
  return state.catalogue.products.filter((product) => product.toko_id === shop.id);
}

/**
 * Null covers both a product without a category and an id that matches no stored category.
 */
function categoryName(state: DevState, product: DevProduct): string | null {
  return state.catalogue.categories.find((entry) => entry.id === product.category_id)?.name ?? null;
}

/** A whole number given as a number or as a text of digits; undefined otherwise. */
function wholeNumber(value: unknown): number | undefined {
  // A negative integer passes as a number, while the text "-5" fails the digits test, so the price
  // checks test for `<= 0` as well. An empty text gives undefined and lets the callers' `??`
  // defaults apply.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A price as the forms send a variant's: digits, or a number whose fraction is dropped. */
function wholePrice(value: unknown): number | undefined {
  // 1500.75 becomes 1500, but the text "1500.75" is undefined because `wholeNumber` takes digits
  // only. A negative integer falls through and comes back negative, for the variant price check in
  // `productFields` to turn away.
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return Math.trunc(value);
  return wholeNumber(value);
}

/** The product's variant groups as the form sends them (`models`), kept as the stored groups. */
function optionDataOf(models: unknown): DevProduct['option_data'] {
  // Ids are positions counted from 1, in the groups and again within each group's values. They are
  // rebuilt on each write, so moving a group changes its id. Two groups with two options each get
  // ids 1 and 2, and the options in both are numbered 1 and 2.
  if (!Array.isArray(models)) return [];
  return models.map((model, index) => {
    const group = asRecord(model);
    const options = Array.isArray(group.options) ? group.options : [];
    return {
      id: index + 1,
      name: text(group.name),
      values: options.map((option, at) => ({ id: at + 1, name: text(asRecord(option).name) })),
    };
  });
}

/**
 * Pictures are stored with their own address and turned into public ones here, per request,
 * because `publicUrl` works from the request's headers. The stored product is left as it is.
 */
function listEntry(state: DevState, product: DevProduct, context: Context) {
  const category = categoryName(state, product);
  return {
    id: product.id,
    name: product.name,
    price: product.price,
    description: product.description,
    safe_url: product.safe_url,
    images: product.images.map(({ url, priority }) => ({
      url: publicUrl(url, context.headers),
      priority,
    })),
    category: category === null ? null : { name: category },
    status: product.status,
    featured: product.featured,
    supplier_id: product.supplier_id,
  };
}

/**
 * The category name goes out twice, as an object in `category` and as a bare text in `categories`.
 * Variants and option groups stand beside `product`, not inside it, and pictures carry their id
 * here where the list gives their priority.
 */
function detailOf(state: DevState, product: DevProduct, context: Context) {
  const category = categoryName(state, product);
  return {
    product: {
      id: product.id,
      product_id: product.product_id,
      supplier_id: product.supplier_id,
      code: product.code,
      name: product.name,
      price: product.price,
      capital_price: product.capital_price,
      description: product.description,
      category_id: product.category_id,
      category: category === null ? null : { name: category },
      categories: category,
      weight: product.weight,
      stock: product.stock,
      images: product.images.map(({ id, url }) => ({ id, url: publicUrl(url, context.headers) })),
    },
    variants: product.variants,
    option_data: product.option_data,
  };
}

/**
 * Wraps a handler so that it runs only with a product of the shop in the path. Ids are compared as
 * text because path parameters are text, so "052" does not find product 52.
 */
function ofProduct(
  handle: (product: DevProduct, shop: DevShop, context: Context) => Reply,
): (context: Context) => Reply {
  return ofShop((shop, context) => {
    const product = productsOf(context.state, shop).find(
      (entry) => String(entry.id) === context.params.productId,
    );
    return product ? handle(product, shop, context) : fail(404, 'Produk tidak ditemukan');
  });
}

/**
 * "Keripik Pisang (Pedas)!" becomes "keripik-pisang-pedas-" and then "keripik-pisang-pedas".
 * Trimming one dash at each end is enough, as each run of other characters has already shrunk to a
 * single dash. A name without a Latin letter or digit gives an empty slug.
 */
function slugOf(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Partial because the two modes fill different keys. With variants, `stock` and `capital_price`
 * stay absent, so an update keeps the product's earlier values and a create keeps its null
 * defaults.
 */
type ProductFields = Partial<
  Pick<
    DevProduct,
    'name' | 'description' | 'price' | 'capital_price' | 'category_id' | 'weight' | 'stock'
  >
> & {
  images?: DevProduct['images'];
  variants?: DevProduct['variants'];
  option_data?: DevProduct['option_data'];
};

/** The product fields of a create or update body, or the problem the seller is told. */
function productFields(
  state: DevState,
  shop: DevShop,
  body: unknown,
  withVariants: boolean,
  nextImageId: () => number,
): { problem: string } | { fields: ProductFields } {
  const item = asRecord(body);
  const name = text(item.name);
  if (!name) return { problem: 'Nama produk wajib diisi' };
  // Entries that `text` reads as empty are dropped before counting, so priorities run 1, 2, 3 over
  // the pictures that remain, without gaps.
  const images = Array.isArray(item.images) ? item.images.filter((url) => text(url) !== '') : [];
  if (images.length === 0) return { problem: 'Foto produk wajib diisi' };
  // Only a left-out `category_id` means no category. Anything else is turned into a number, so
  // "12" finds category 12, and must be one of this shop's own; a value that is not a number
  // matches none and is refused.
  const categoryId = item.category_id === undefined ? null : Number(item.category_id);
  if (categoryId !== null && !categoriesOf(state, shop).some((entry) => entry.id === categoryId)) {
    return { problem: 'Kategori tidak ditemukan' };
  }
  // The image ids are taken while this object is built, before the variant and price checks below.
  // A body refused further down has used them up, and `takeId` does not hand them out again.
  const fields: ProductFields = {
    name,
    description: typeof item.description === 'string' ? item.description : null,
    category_id: categoryId,
    weight: wholeNumber(item.weight) ?? null,
    images: images.map((url, index) => ({
      id: nextImageId(),
      url: String(url),
      priority: index + 1,
    })),
  };
  if (withVariants) {
    const { details, models } = asRecord(item.variants);
    if (!Array.isArray(details) || details.length === 0) {
      return { problem: 'Varian produk wajib diisi' };
    }
    // A row of the forms names its combination in `code` and its stored variant in `kode`.
    const variants = details.map((row) => {
      const entry = asRecord(row);
      // A missing price becomes 0 so that the check below catches it. Capital uses `||` instead,
      // so a missing or zero capital falls back to the sale price: price 15000 with capital 0
      // stores 15000 for both.
      return {
        code: text(entry.kode),
        variant_name: text(entry.variant_name) || text(entry.name) || text(entry.code),
        stock: wholeNumber(entry.stock) ?? 0,
        status: 'active',
        price: wholePrice(entry.price) ?? 0,
        capital_price: wholePrice(entry.capital_price) || wholePrice(entry.price) || 0,
      };
    });
    // One row without a positive price refuses the whole body, so a product is not stored with
    // part of its variants.
    if (variants.some((variant) => variant.price <= 0)) {
      return { problem: 'Harga jual tidak boleh 0' };
    }
    fields.variants = variants;
    fields.option_data = optionDataOf(models);
    // The product shows its cheapest variant's price: 15000 and 12000 give 12000. The empty-list
    // check above matters here, since `Math.min` of nothing is Infinity.
    fields.price = Math.min(...variants.map((variant) => variant.price));
  } else {
    // Stricter than a variant's price: 1500.5 is refused here, not cut to 1500. Left-out stock
    // counts as 1, against 0 for a variant row.
    const price = wholeNumber(item.price);
    if (price === undefined || price <= 0) return { problem: 'Harga jual wajib diisi' };
    fields.price = price;
    fields.capital_price = wholeNumber(item.capital_price) ?? null;
    fields.stock = wholeNumber(item.stock) ?? 1;
    // Set outright, not left absent, so that updating a product with variants to one without
    // clears its old variants and groups.
    fields.variants = null;
    fields.option_data = [];
  }
  return { fields };
}

/** Gives each variant without a code a code of the product that no other variant holds. */
function withVariantCodes(product: DevProduct): void {
  // Blank codes are left out of the set, and a product without variants gives an empty one. For
  // product TA-52 with the codes "TA-52-1", "" and "", the blanks become TA-52-2 and TA-52-3. The
  // product's own code must be set before this runs.
  const taken = new Set(product.variants?.map((variant) => variant.code).filter(Boolean));
  let next = 1;
  product.variants?.forEach((variant) => {
    if (variant.code) return;
    while (taken.has(`${product.code}-${next}`)) next += 1;
    variant.code = `${product.code}-${next}`;
    taken.add(variant.code);
  });
}

/** Applies the markup rows to a product; the problem the seller is told when one does not fit. */
function applyMarkup(product: DevProduct, rows: unknown): string | undefined {
  if (!Array.isArray(rows) || rows.length === 0) return 'Harga jual wajib diisi';
  // Prices are collected first and written only after the last row has passed, so a bad row leaves
  // the product's prices unchanged.
  const prices: { target: { price: number }; price: number }[] = [];
  for (const row of rows) {
    const { code, markup_price } = asRecord(row);
    const price = wholeNumber(markup_price);
    if (price === undefined || price <= 0) return 'Harga jual tidak boleh 0';
    // A row names either a variant or the product itself; variants are looked up first.
    const variant = product.variants?.find((entry) => entry.code === code);
    const target = variant ?? (code === product.code ? product : undefined);
    if (!target) return 'Kode produk tidak ditemukan';
    const capital = variant ? variant.capital_price : product.capital_price;
    // The floor applies only to a supplier's product with a known capital price. With a capital of
    // 40000, 39999 is refused and 40000 is accepted.
    if (product.supplier_id !== null && capital !== null && price < capital) {
      return 'Harga jual tidak boleh di bawah harga supplier';
    }
    prices.push({ target, price });
  }
  prices.forEach(({ target, price }) => {
    target.price = price;
  });
  // For a product with variants the shown price is derived again, so it replaces a price that a
  // row may just have set on the product itself.
  if (product.variants?.length) {
    product.price = Math.min(...product.variants.map((variant) => variant.price));
  }
  return undefined;
}

function uploadPicture(state: DevState, context: Context): Reply {
  // Reads the raw bytes of the request, because a multipart body holds binary data.
  const parts = parseMultipart(context.headers['content-type'], context.bytes);
  // Only a part with a file name counts as the picture; a plain form field called `image` is
  // passed over.
  const image = parts?.find((part) => part.name === 'image' && part.filename !== undefined);
  const extension = image?.type ? PICTURE_TYPES[image.type.toLowerCase()] : undefined;
  if (!image || !extension || image.bytes.length === 0) {
    return fail(400, 'Foto harus berupa gambar JPG, PNG atau WEBP');
  }
  if (image.bytes.length > MAX_PICTURE_BYTES) return fail(400, 'Ukuran foto maksimal 5 MB');
  // The number is taken after the checks, so refused uploads use none. Naming the file by it, as
  // in p-53.png, keeps two uploads with the same client file name apart.
  const name = `p-${takeId(state.catalogue)}.${extension}`;
  state.catalogue.uploads[name] = { type: image.type ?? 'image/jpeg', bytes: image.bytes };
  // This path has to match the `uploads/{name}` route at the end of the table, which looks the
  // file up under the same name.
  const url = publicUrl(`/api/uploads/${name}`, context.headers);
  // The stored picture's address stands beside `data`, as the backend answers.
  return {
    status: 200,
    body: { success: true, message: 'Foto berhasil diunggah', data: { url }, url },
  };
}

export const catalogueRoutes = defineRoutes<DevState>([
  // Sales categories
  {
    service: 'main',
    method: 'GET',
    path: 'toko/{tokoId}/category/list/',
    handle: ofShop((shop, { state }) =>
      ok({
        listCategory: categoriesOf(state, shop).map(({ id, name, icon }) => ({
          id,
          name,
          icon,
          totalProducts: productsOf(state, shop).filter((product) => product.category_id === id)
            .length,
        })),
      }),
    ),
  },
  {
    service: 'main',
    method: 'POST',
    path: 'toko/{tokoId}/category/create/',
    handle: ofShop((shop, { state, body }) => {
      const name = text(asRecord(body).name);
      if (!name) return fail(400, 'Nama kategori wajib diisi');
      // Names are compared without regard to case, within this shop only: "Kaos" blocks "kaos"
      // here but not in another shop.
      const taken = categoriesOf(state, shop).some(
        (entry) => entry.name.toLowerCase() === name.toLowerCase(),
      );
      if (taken) return fail(400, 'Kategori sudah ada');
      const category = { id: takeId(state.catalogue), toko_id: shop.id, name, icon: null };
      state.catalogue.categories.push(category);
      return ok({ productCategory: { id: category.id } }, 'Kategori berhasil ditambahkan');
    }),
  },
  {
    service: 'main',
    method: 'PUT',
    path: 'toko/{tokoId}/category/change_position/',
    handle: ofShop((shop, { state, body }) => {
      const { from, to } = asRecord(body);
      const own = categoriesOf(state, shop);
      const start = wholeNumber(from);
      const end = wholeNumber(to);
      // Positions count from 0 within the shop's own categories, so with three of them 2 is the
      // last valid one and 3 is refused.
      if (start === undefined || end === undefined || start >= own.length || end >= own.length) {
        return fail(400, 'Posisi kategori tidak valid');
      }
      const [moved] = own.splice(start, 1);
      // `end` is the position after the removal. Moving 0 to 2 in A, B, C, D first leaves B, C, D
      // and then gives B, C, A, D.
      own.splice(end, 0, moved);
      const others = state.catalogue.categories.filter((entry) => entry.toko_id !== shop.id);
      // `own` is a copy, so the new order exists in the state only once it is written back. Moving
      // this shop's block behind the others changes nothing for them, since reads filter by shop
      // and keep the relative order.
      state.catalogue.categories = [...others, ...own];
      return ok({ listCategory: own.map(({ id }) => id) }, 'Urutan kategori berhasil diubah');
    }),
  },
  {
    service: 'main',
    method: 'PUT',
    path: 'toko/{tokoId}/category/{categoryId}/',
    handle: ofShop((shop, { state, body, params }) => {
      const category = categoriesOf(state, shop).find(
        (entry) => String(entry.id) === params.categoryId,
      );
      if (!category) return fail(404, 'Kategori tidak ditemukan');
      const item = asRecord(body);
      const name = text(item.name);
      if (!name) return fail(400, 'Nama kategori wajib diisi');
      category.name = name;
      // Null clears the icon; leaving it out, or sending another type, keeps the stored one.
      if (typeof item.icon === 'string' || item.icon === null) category.icon = item.icon;
      return ok(category, 'Kategori berhasil diperbarui');
    }),
  },
  {
    service: 'main',
    method: 'DELETE',
    path: 'toko/{tokoId}/category/{categoryId}/',
    handle: ofShop((shop, { state, body, params }) => {
      const own = categoriesOf(state, shop);
      const category = own.find((entry) => String(entry.id) === params.categoryId);
      if (!category) return fail(404, 'Kategori tidak ditemukan');
      const holding = productsOf(state, shop).filter(
        (product) => product.category_id === category.id,
      );
      const changeId = asRecord(body).change_id;
      // The replacement must be a different category of the same shop. The null test keeps a
      // missing `change_id` from being compared as the text "undefined".
      const replacement = own.find(
        (entry) => entry !== category && changeId != null && String(entry.id) === String(changeId),
      );
      // Refused before anything changes. A category that holds no products can go without a
      // replacement.
      if (holding.length > 0 && !replacement) {
        return fail(400, 'Pilih kategori pengganti untuk produk di kategori ini');
      }
      holding.forEach((product) => {
        // Products are moved before the category is removed, so none is left pointing at a missing
        // id. The null is not reached in practice, because the check above guarantees a
        // replacement whenever there are products to move.
        product.category_id = replacement?.id ?? null;
      });
      state.catalogue.categories = state.catalogue.categories.filter((entry) => entry !== category);
      return ok({ id: category.id }, 'Kategori berhasil dihapus');
    }),
  },

  // Products
  {
    service: 'v2',
    method: 'GET',
    path: 'toko/{id}/product/list',
    handle: ofShop((shop, context) => {
      const { state, query } = context;
      // Missing or unreadable values fall back to page 1 and size 10, and zero is raised to 1,
      // which keeps the slice and the division below valid.
      const page = Math.max(1, wholeNumber(query.get('page')) ?? 1);
      const size = Math.max(1, wholeNumber(query.get('size')) ?? 10);
      const category = query.get('category_id');
      const all = productsOf(state, shop).filter(
        (product) => !category || String(product.category_id) === category,
      );
      // With 23 products and size 10, `maxPages` is 3 and page 3 holds the last three. A page past
      // the end gives an empty list instead of an error, and a shop without products still reports
      // one page.
      return ok({
        listProduct: all
          .slice((page - 1) * size, page * size)
          .map((product) => listEntry(state, product, context)),
        currentPage: page,
        maxPages: Math.max(1, Math.ceil(all.length / size)),
      });
    }, 'id'),
  },
  {
    service: 'v2',
    method: 'POST',
    path: 'toko/{tokoId}/product/create',
    handle: ofShop((shop, { state, body, query }) => {
      const withVariants = query.get('variant') === 'true';
      const found = productFields(state, shop, body, withVariants, () => takeId(state.catalogue));
      if ('problem' in found) return fail(400, found.problem);
      const id = takeId(state.catalogue);
      // The defaults come before the spread so that the checked fields win over them; with
      // variants, `stock` and `capital_price` keep their null. A null `supplier_id` marks the
      // product as the seller's own, which the update route requires.
      const product: DevProduct = {
        id,
        toko_id: shop.id,
        product_id: null,
        supplier_id: null,
        code: `TA-${id}`,
        safe_url: slugOf(found.fields.name ?? ''),
        status: 'active',
        featured: false,
        option_data: [],
        name: '',
        price: 0,
        capital_price: null,
        description: null,
        category_id: null,
        weight: null,
        stock: null,
        images: [],
        variants: null,
        ...found.fields,
      };
      withVariantCodes(product);
      // Goes in at the front, so the newest product opens page 1 of the list.
      state.catalogue.products.unshift(product);
      return ok({ id: product.id }, 'Produk berhasil ditambahkan');
    }),
  },
  {
    service: 'v2',
    method: 'GET',
    path: 'toko/{tokoId}/product/{productId}',
    handle: ofProduct((product, _shop, context) => ok(detailOf(context.state, product, context))),
  },
  {
    service: 'v2',
    method: 'PUT',
    path: 'toko/{tokoId}/product/{productId}/update',
    handle: ofProduct((product, shop, { state, body, query }) => {
      // A supplier's product changes its price through the markup route, and its featured flag and
      // status through miniupdate.
      if (product.supplier_id !== null) {
        return fail(400, 'Produk supplier hanya bisa diubah harga jualnya');
      }
      const withVariants = query.get('variant') === 'true';
      const found = productFields(state, shop, body, withVariants, () => takeId(state.catalogue));
      if ('problem' in found) return fail(400, found.problem);
      // A row keeps its stored code (`kode`) only when it is one of this product's.
      const stored = new Set(product.variants?.map((variant) => variant.code) ?? []);
      // The stored codes had to be read before this line, which replaces the variants. `code` and
      // `safe_url` are not among the fields, so they stay as created even when the name changes.
      Object.assign(product, found.fields);
      product.variants?.forEach((variant) => {
        // A blank code makes `withVariantCodes` give a new one. If the product held TA-52-1 and
        // the rows bring TA-52-1 and an unknown code, the second becomes TA-52-2. The number of a
        // variant dropped by this update can be given out again.
        if (!stored.has(variant.code)) variant.code = '';
      });
      withVariantCodes(product);
      return ok({ id: product.id }, 'Produk berhasil diperbarui');
    }),
  },
  {
    service: 'v2',
    method: 'PUT',
    path: 'toko/{tokoId}/product/{productId}/markup',
    handle: ofProduct((product, _shop, { body }) => {
      const problem = applyMarkup(product, asRecord(body).products);
      if (problem) return fail(400, problem);
      // The price is read after the markup, so for a product with variants the answer carries the
      // new lowest one.
      return ok({ id: product.id, price: product.price }, 'Harga jual berhasil diperbarui');
    }),
  },
  {
    service: 'v2',
    method: 'PUT',
    path: 'toko/{tokoId}/product/{productId}/miniupdate',
    handle: ofProduct((product, _shop, { body }) => {
      const item = asRecord(body);
      // One change per request: when a body carries both a boolean `featured` and a status, only
      // `featured` is applied.
      if (typeof item.featured === 'boolean') {
        product.featured = item.featured;
        return ok(
          { id: product.id, featured: product.featured },
          item.featured ? 'Produk diutamakan' : 'Produk tidak lagi diutamakan',
        );
      }
      if (item.status === 'active' || item.status === 'inactive') {
        product.status = item.status;
        return ok(
          { id: product.id, status: product.status },
          item.status === 'active' ? 'Produk diaktifkan' : 'Produk dinonaktifkan',
        );
      }
      return fail(400, 'Perubahan produk tidak dikenal');
    }),
  },
  {
    service: 'main',
    method: 'DELETE',
    path: 'toko/{tokoId}/product/{productId}/delete/',
    handle: ofProduct((product, _shop, { state }) => {
      // Compares by identity, which works because `ofProduct` hands over the stored object. Only
      // the product goes; its pictures stay in `uploads`.
      state.catalogue.products = state.catalogue.products.filter((entry) => entry !== product);
      return ok({ id: product.id }, 'Produk berhasil dihapus');
    }),
  },
  {
    service: 'main',
    method: 'POST',
    path: 'toko/{tokoId}/product/image/upload/',
    handle: ofShop((_shop, context) => uploadPicture(context.state, context)),
  },
  {
    // The stored pictures are public, as on the backend's picture storage.
    service: 'main',
    method: 'GET',
    path: 'uploads/{name}',
    // Not wrapped in `ofShop`, so the path needs no shop. The answer carries `file`, the stored
    // type and bytes, where other answers carry a JSON `body`.
    handle: ({ state, params }) => {
      const upload = state.catalogue.uploads[params.name];
      return upload ? { status: 200, file: upload } : fail(404, 'Foto tidak ditemukan');
    },
  },
]);
