/*
 * Turns the marketplace seed into product records, walking suppliers, then their leaf categories,
 * then each leaf's items, then the styles. A single random stream, started afresh on each call to
 * `generateCatalogue`, decides which combinations exist and fills in their figures. Options are
 * chosen by category, and variants are expanded from them once the product is built, drawing from
 * that same stream. The order of draws is therefore part of the result: adding, removing or moving
 * one changes what comes after it.
 */
import { PRODUCT_FIGURES, type MarketplaceSeed, type SeedLeaf } from './seed';

// The seeded catalogue: a few hundred products over the suppliers, categories and provinces of
// `fixtures/marketplace.json`, made by a small deterministic generator, so that every start and
// every reset gives the same products.

export type DevVariant = {
  code: string;
  variant_name: string;
  stock: number;
  status: boolean;
  price: number;
  /**
   * Absent when the product itself has none; otherwise raised by the same surcharge as `price`.
   */
  capital_price?: number;
};

export type DevOptionGroup = { id: number; name: string; values: { id: number; name: string }[] };

export type DevProduct = {
  id: number;
  code: string;
  name: string;
  description: string;
  price: number;
  capital_price?: number;
  stock: number;
  weight: number;
  supplier_id: number;
  /** The leaf category. */
  category_id: number;
  top_category_id: number;
  /** Category names from the top down, joined by ",". */
  categories: string;
  /** Picture names under `images/catalogue/`, the first the thumbnail. */
  pictures: string[];
  /** "YYYY-MM-DD", the day it was listed. */
  created: string;
  sold: number;
  total_view: number;
  cod: boolean;
  couriers: string[];
  option_data?: DevOptionGroup[];
  variants?: DevVariant[];
};

/** The day the seeded catalogue counts back from, so that the lists do not move with the clock. */
export const CATALOGUE_DAY = Date.UTC(2026, 11, 27);

const STYLES = ['Premium', 'Original', 'Motif Terbaru', 'Kemasan Hemat', 'Grosir'];
const SIZES = ['S', 'M', 'L', 'XL'];
const COLOURS = ['Hitam', 'Merah', 'Navy', 'Hijau'];
const FLAVOURS = ['Original', 'Pedas', 'Balado'];

/** A small seeded random source (mulberry32). */
function randomSource(seed: number) {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and after each step.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so `pick` cannot index past
    // the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    // Both ends are included: `between(1, 3)` with a draw of 0.99 gives 1 + floor(2.97) = 3.
    between: (low: number, high: number) => low + Math.floor(next() * (high - low + 1)),
    chance: (probability: number) => next() < probability,
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
  };
}

function dayText(daysBack: number): string {
  return new Date(CATALOGUE_DAY - daysBack * 86_400_000).toISOString().slice(0, 10);
}

function leafPath(seed: MarketplaceSeed, leafId: number) {
  for (const top of seed.categories) {
    for (const section of top.sections) {
      const leaf = section.leaves.find((entry) => entry.id === leafId);
      if (leaf) return { top, section, leaf };
    }
  }
  // A supplier listed with a leaf id that no section holds stops the generation here instead of
  // yielding products without a category.
  throw new Error(`unknown leaf category ${leafId}`);
}

/**
 * Value ids start at 10, 20 and 30 by group, so they stay distinct within a product. Other
 * categories get undefined, and their products carry neither `option_data` nor `variants`.
 */
function optionsFor(topCategoryId: number, leaf: SeedLeaf): DevOptionGroup[] | undefined {
  if (topCategoryId === 1) {
    return [
      { id: 1, name: 'Ukuran', values: SIZES.map((name, index) => ({ id: 10 + index, name })) },
      {
        id: 2,
        name: 'Warna',
        values: COLOURS.slice(0, 3).map((name, index) => ({ id: 20 + index, name })),
      },
    ];
  }
  if (leaf.id === 201 || leaf.id === 203) {
    return [
      { id: 1, name: 'Rasa', values: FLAVOURS.map((name, index) => ({ id: 30 + index, name })) },
    ];
  }
  return undefined;
}

/**
 * Rounds to the nearest 500 and never below 500: 11,040 / 500 = 22.08, which rounds to 22 and
 * gives 11,000.
 */
function roundPrice(value: number): number {
  return Math.max(500, Math.round(value / 500) * 500);
}

export function generateCatalogue(seed: MarketplaceSeed): DevProduct[] {
  const random = randomSource(20261227);
  const products: DevProduct[] = [];
  let nextId = 1001;
  for (const supplier of seed.suppliers) {
    // A supplier with no entry in `supplierLeaves` gets no products.
    for (const leafId of seed.supplierLeaves[String(supplier.id)] ?? []) {
      const { top, section, leaf } = leafPath(seed, leafId);
      for (const item of leaf.items) {
        for (const style of STYLES) {
          // Roughly one style in five is left out. The skip comes before the id is taken, so ids
          // run on without gaps.
          if (!random.chance(0.8)) continue;
          const id = nextId;
          nextId += 1;
          const code = `WRX-${id}`;
          const price = roundPrice(random.between(12, 260) * 1000 * (top.id === 3 ? 1.6 : 1));
          // The 0.6 draw is made even for categories without options, so the stream advances alike
          // for each.
          const options = random.chance(0.6) ? optionsFor(top.id, leaf) : undefined;
          const figureStart = random.between(0, PRODUCT_FIGURES.length - 1);
          const pictureCount = random.between(1, 3);
          // Consecutive figures, wrapping to 1 after the last: with 4 figures, a start of 3 and
          // two pictures, the numbers are 4 and 1.
          const pictures = Array.from(
            { length: pictureCount },
            (_, index) =>
              `product-${top.id}-${((figureStart + index) % PRODUCT_FIGURES.length) + 1}.png`,
          );
          // The fields draw in the order they are written, so reordering them changes the
          // catalogue. The first courier is kept without a draw, which leaves no product without
          // one when the seed lists any.
          const product: DevProduct = {
            id,
            code,
            name: `${item} ${style}`,
            description:
              `${item} ${style.toLowerCase()} dari ${supplier.name}, ${supplier.city}. ` +
              `Cocok dijual kembali di toko Anda. Dikirim dalam 1x24 jam setelah pembayaran.`,
            price,
            capital_price: random.chance(0.7) ? roundPrice(price * 0.92) : undefined,
            stock: random.chance(0.08) ? 0 : random.between(3, 250),
            weight: random.between(1, 20) * 50,
            supplier_id: supplier.id,
            category_id: leaf.id,
            top_category_id: top.id,
            categories: [top.name, section.name, leaf.name].join(','),
            pictures,
            created: dayText(random.between(0, 75)),
            sold: random.between(0, 900),
            total_view: random.between(5, 5000),
            cod: random.chance(0.5),
            couriers: seed.couriers
              .map((courier) => courier.code)
              .filter((_, index) => index === 0 || random.chance(0.7)),
          };
          if (options) {
            product.option_data = options;
            product.variants = variantsOf(product, options, random.chance);
          }
          products.push(product);
        }
      }
    }
  }
  return products;
}

function variantsOf(
  product: DevProduct,
  groups: DevOptionGroup[],
  chance: (probability: number) => boolean,
): DevVariant[] {
  // Starts from one empty combination, and each group multiplies the list, the last group varying
  // fastest: four sizes by three colours give 12, from S-Hitam, S-Merah, S-Navy to XL-Navy.
  let combinations: string[][] = [[]];
  for (const group of groups) {
    combinations = combinations.flatMap((names) =>
      group.values.map((value) => [...names, value.name]),
    );
  }
  return combinations.map((names, index) => {
    // `includes` compares whole value names, so only the XL size adds 5000, to both the price and
    // the capital price.
    const bigger = names.includes('XL') ? 5000 : 0;
    const price = product.price + bigger;
    // Stock that is not zeroed lies between 5 and 64: id 1001 at index 0 gives 5 + 3003 % 60 = 8.
    return {
      code: `${product.code}-${index + 1}`,
      variant_name: names.join('-'),
      stock: chance(0.15) ? 0 : 5 + ((product.id * (index + 3)) % 60),
      status: true,
      price,
      capital_price:
        product.capital_price === undefined ? undefined : product.capital_price + bigger,
    };
  });
}
