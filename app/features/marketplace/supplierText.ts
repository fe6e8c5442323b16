import type { Supplier } from '../../records/marketplaceRecords';

/** A supplier's shown name: its alias, else its name, else the fallback. */
export function supplierName(supplier: Supplier, fallback: string): string {
  return supplier.alias ?? supplier.name ?? fallback;
}

/** The letter on the avatar of a supplier without a photo. */
export function supplierLetter(supplier: Supplier): string {
  return supplierName(supplier, 'S').charAt(0) || 'S';
}

/** "Kota " and the supplier's city, else "Location". */
export function supplierCity(supplier: Supplier): string {
  const city = supplier.location ?? supplier.city;
  return city ? `Kota ${city}` : 'Location';
}

/** The product count, "0 Produk" included; "Jumlah Produk" when the answer gives none. */
export function supplierCount(supplier: Supplier): string {
  const count = supplier.totalProduct ?? supplier.total_product;
  return typeof count === 'number' ? `${count} Produk` : 'Jumlah Produk';
}
