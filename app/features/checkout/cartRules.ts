import type { AnalyticsItem } from '../../platform/contracts';
import type { CartItem } from '../../records/marketplaceRecords';

/** One cart entry as the cart and checkout screens hold it. */
export type CartLine = {
  /** The cart entry; sent back with the buttons' changes and with every removal. */
  cart_id: number;
  /** The variant's code, sent as the product code. */
  code: string;
  quantity: number;
  product_id: number;
  name: string;
  images: { url: string }[];
  is_from_supplier: boolean;
  supplier_id: number;
  /** The grouping key. */
  supplier_name: string;
  supplier_alias: string;
  supplier_city: string;
  variant: string;
  /** Unit price, whole rupiah. */
  price: number;
  /** Upper bound of the quantity. */
  stock: number;
  /** "available", "unavailable", or anything else for out of stock. */
  status: string;
  /** Ticked for checkout. */
  isSelected: boolean;
  /** Always 0 in the cart; the checkout sets the resale price. */
  markup_price: number;
};

/** The lines of one supplier. */
export type CartGroup = {
  supplier_name: string;
  supplier_isSelected: boolean;
  supplier_alias: string;
  supplier_city: string;
  supplier_id: number;
  product_data: CartLine[];
};

export const AVAILABLE = 'available';
export const UNAVAILABLE = 'unavailable';

export function isAvailable(line: CartLine): boolean {
  return line.status === AVAILABLE;
}

export function toCartLine(item: CartItem): CartLine {
  const details = item.product_details;
  return {
    cart_id: item.id,
    code: item.product_variant_code,
    quantity: item.quantity,
    product_id: details.id,
    name: details.name,
    images: Array.isArray(details.images) ? details.images : [],
    is_from_supplier: details.is_from_supplier,
    supplier_id: details.supplier_id,
    supplier_name: details.supplier_name,
    supplier_alias: details.supplier_alias,
    supplier_city: details.supplier_city,
    variant: details.variant,
    price: details.price,
    stock: details.stock,
    status: item.status,
    isSelected: false,
    markup_price: 0,
  };
}

/** A name that is the plain decimal form of a whole number: digits, no sign, no leading zero. */
const NUMBER_NAME = /^(0|[1-9][0-9]*)$/;

/** Suppliers named by a number first, in rising numeric order; the others as first met. */
function groupOrder(names: string[]): string[] {
  const numbered = names.filter((name) => NUMBER_NAME.test(name));
  const others = names.filter((name) => !NUMBER_NAME.test(name));
  // Without leading zeros, a shorter text is a smaller number; equal lengths compare as texts.
  numbered.sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0));
  return [...numbered, ...others];
}

/** A group's box is ticked while none of its lines is unticked (lines that cannot be ordered count as unticked). */
function allTicked(lines: CartLine[]): boolean {
  return lines.every((line) => line.isSelected);
}

/** The box of every group ticked: the select-all flag. */
export function everyGroupTicked(groups: CartGroup[]): boolean {
  return groups.every((group) => group.supplier_isSelected);
}

/** The group list of a cart answer: nothing ticked, grouped by supplier in the cart's order. */
export function buildGroups(items: CartItem[]): CartGroup[] {
  const bySupplier = new Map<string, CartLine[]>();
  for (const item of items) {
    const line = toCartLine(item);
    const lines = bySupplier.get(line.supplier_name);
    if (lines) lines.push(line);
    else bySupplier.set(line.supplier_name, [line]);
  }
  return groupOrder([...bySupplier.keys()]).map((name) => {
    const lines = bySupplier.get(name) ?? [];
    const [first] = lines;
    return {
      supplier_name: name,
      supplier_isSelected: allTicked(lines),
      supplier_alias: first.supplier_alias,
      supplier_city: first.supplier_city,
      supplier_id: first.supplier_id,
      product_data: lines,
    };
  });
}

function tickLines(lines: CartLine[], ticked: boolean): CartLine[] {
  return lines.map((line) => ({ ...line, isSelected: ticked && isAvailable(line) }));
}

/** Select all changed to `ticked`: every box follows; only available lines get ticked. */
export function tickAll(groups: CartGroup[], ticked: boolean): CartGroup[] {
  return groups.map((group) => ({
    ...group,
    supplier_isSelected: ticked,
    product_data: tickLines(group.product_data, ticked),
  }));
}

/** A supplier's box changed: its lines follow, the other groups stay. */
export function tickGroup(groups: CartGroup[], supplierName: string, ticked: boolean): CartGroup[] {
  return groups.map((group) =>
    group.supplier_name === supplierName
      ? {
          ...group,
          supplier_isSelected: ticked,
          product_data: tickLines(group.product_data, ticked),
        }
      : group,
  );
}

/** A line's box changed: its group's box follows its lines; the select-all flag does not change. */
export function tickLine(groups: CartGroup[], cartId: number, ticked: boolean): CartGroup[] {
  return groups.map((group) => {
    if (!group.product_data.some((line) => line.cart_id === cartId)) return group;
    const lines = group.product_data.map((line) =>
      line.cart_id === cartId ? { ...line, isSelected: ticked } : line,
    );
    return { ...group, supplier_isSelected: allTicked(lines), product_data: lines };
  });
}

/** The line with that cart id given another quantity. */
export function withQuantity(groups: CartGroup[], cartId: number, quantity: number): CartGroup[] {
  return groups.map((group) =>
    group.product_data.some((line) => line.cart_id === cartId)
      ? {
          ...group,
          product_data: group.product_data.map((line) =>
            line.cart_id === cartId ? { ...line, quantity } : line,
          ),
        }
      : group,
  );
}

/** The line dropped; a group left without lines leaves the list. Boxes stay as they were. */
export function withoutLine(groups: CartGroup[], cartId: number): CartGroup[] {
  return groups
    .map((group) => ({
      ...group,
      product_data: group.product_data.filter((line) => line.cart_id !== cartId),
    }))
    .filter((group) => group.product_data.length > 0);
}

export function findLine(groups: CartGroup[], cartId: number): CartLine | undefined {
  for (const group of groups) {
    const line = group.product_data.find((entry) => entry.cart_id === cartId);
    if (line) return line;
  }
  return undefined;
}

/** The sum of price times quantity over the ticked lines. */
export function chosenTotal(groups: CartGroup[]): number {
  return groups.reduce(
    (sum, group) =>
      sum +
      group.product_data
        .filter((line) => line.isSelected)
        .reduce((lineSum, line) => lineSum + line.price * line.quantity, 0),
    0,
  );
}

/** The groups that hold a ticked line, with their ticked lines only. */
export function chosenGroups(groups: CartGroup[]): CartGroup[] {
  return groups
    .map((group) => ({
      ...group,
      supplier_id: group.product_data[0]?.supplier_id ?? group.supplier_id,
      product_data: group.product_data.filter((line) => line.isSelected),
    }))
    .filter((group) => group.product_data.length > 0);
}

/** Whether a chosen line stands at 0 (while a typed quantity is being corrected). */
export function holdsZeroQuantity(groups: CartGroup[]): boolean {
  return groups.some((group) => group.product_data.some((line) => line.quantity === 0));
}

export type CartAnalyticItem = AnalyticsItem & { item_variant: string };

export type AnalyticItems = {
  itemProduct: CartAnalyticItem[];
  totalPrice: number;
  isSuccess: boolean;
};

const NO_ITEMS: AnalyticItems = { itemProduct: [], totalPrice: 0, isSuccess: false };

/** The items and total of the commerce events for a list of groups. */
export function mappingItemAnalytic(groups?: unknown): AnalyticItems {
  const list = groups ?? [];
  if (!Array.isArray(list)) return NO_ITEMS;
  const itemProduct: CartAnalyticItem[] = [];
  for (const group of list as Partial<CartGroup>[]) {
    if (!Array.isArray(group?.product_data)) continue;
    for (const line of group.product_data) {
      itemProduct.push({
        item_id: String(line.product_id),
        item_name: line.name,
        price: line.price,
        quantity: line.quantity,
        item_variant: line.variant ? line.variant : '',
      });
    }
  }
  if (itemProduct.length === 0) return NO_ITEMS;
  const totalPrice = itemProduct.reduce(
    (sum, item) => sum + (item.price ?? 0) * (item.quantity ?? 0),
    0,
  );
  return { itemProduct, totalPrice, isSuccess: true };
}

/** A quantity change to send now, and the correction to send 1000 ms later, if any. */
export type QuantityChange = { now: number; later?: number };

/** How long a typed quantity out of range shows 0 before it is corrected. */
export const CORRECTION_MS = 1000;

/** The whole number at the start of a text: leading blanks and one sign allowed, else NaN. */
export function leadingNumber(text: string): number {
  const match = /^\s*([+-]?)(\d+)/.exec(text);
  if (!match) return Number.NaN;
  const value = Number(match[2]);
  return match[1] === '-' ? -value : value;
}

/** The quantity a typed text gives for a line with `stock`, by the first rule that fits. */
export function typedQuantity(text: string, stock: number): QuantityChange {
  const n = leadingNumber(text);
  if (Number.isNaN(n)) return { now: 1 };
  if (n <= 0) return { now: 0, later: 1 };
  if (n < stock) return { now: n };
  if (text.includes('-')) return { now: 0, later: 1 };
  if (n > stock) return { now: 0, later: stock };
  return { now: n };
}

/** Minus: one less down to 1; a line at 0 goes to 1; a line at 1 stays 1 (and is still sent). */
export function minusQuantity(quantity: number): number {
  const lowered = quantity > 1 ? quantity - 1 : quantity;
  return lowered === 0 ? 1 : lowered;
}

/** Plus: one more while the stock allows; undefined when nothing is to be sent. */
export function plusQuantity(quantity: number, stock: number): number | undefined {
  return stock > quantity ? quantity + 1 : undefined;
}
