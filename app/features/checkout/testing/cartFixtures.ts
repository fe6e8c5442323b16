/*
 * Builds cart lines for tests, numbered by a counter the whole module shares, so ids depend on how
 * many lines were made before.
 */
import type { CartItem } from '../../../records/marketplaceRecords';

let nextId = 1;

/** A cart answer's line of `supplier`; each call makes a new line. */
export function cartItem(
  supplier: string,
  fields: {
    /**
     * `??` keeps a given 0, so a free or sold-out line can be built.
     */
    price?: number;
    quantity?: number;
    stock?: number;
    status?: string;
    variant?: string;
  } = {},
): CartItem {
  const id = nextId++;
  // The supplier id is the name's length: "Abc" gives 3.
  return {
    id,
    product_variant_code: `V-${id}`,
    quantity: fields.quantity ?? 1,
    status: fields.status ?? 'available',
    product_details: {
      id: 100 + id,
      name: `Produk ${id}`,
      images: [{ url: `https://img.test/${id}.jpg` }],
      supplier_id: supplier.length,
      supplier_name: supplier,
      supplier_city: `Kota ${supplier}`,
      supplier_alias: `Toko ${supplier}`,
      variant: fields.variant ?? '',
      price: fields.price ?? 1000,
      is_from_supplier: true,
      stock: fields.stock ?? 10,
    },
  };
}
