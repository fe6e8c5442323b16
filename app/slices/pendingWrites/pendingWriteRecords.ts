import type { TokoId } from '../../records/tokoRecords';

/**
 * What the app looks for, per kind of write, when the write's answer did not come: each record
 * is taken at the press, before the request goes out, and holds nothing secret (no code, no
 * token), as it is stored with the state.
 */
export type ReadBackProbes = {
  /** The order: its cart's lines leave the cart, and the shop's order list shows it. */
  checkout: {
    sessionId: string;
    tokoId: TokoId;
    /** The cart lines the order takes. */
    cartIds: string[];
    /** The buyer's number, which each of the order's supplier orders carries. */
    phone: string;
    /** The orders the shop's list held at the press. */
    knownOrderIds: string[];
  };
  /** The withdrawal: a new entry of these amounts in the history. */
  withdrawal: {
    tokoId: TokoId;
    salesAmount: number;
    commissionAmount: number;
    /** The history's entries held at the press; null when none had been read. */
    knownIds: string[] | null;
    /** The balance shown at the press (sales and commission); null when none had been read. */
    balanceSales: number | null;
    balanceCommission: number | null;
  };
  /** The new product: a product of this name among the shop's newest that was not there. */
  productCreate: { tokoId: TokoId; name: string; knownIds: string[] };
  /**
   * A supplier's product taken into the seller's shop: a product among the shop's newest that
   * was not there at the press, the copy of that supplier's product when the press knew which
   * (by its product id, else its name). With no product list read before the press
   * (`knownIds` null), any copy of it: the product is in the shop either way.
   */
  shopProductAdd: {
    tokoId: TokoId;
    productId: TokoId | null;
    name: string | null;
    knownIds: string[] | null;
  };
  /** The product edit: the product reads back with the name and price sent. */
  productEdit: { tokoId: TokoId; productId: TokoId; name: string; price: number | null };
  /** The prize claim: the prize is no longer open to claim. */
  prizeClaim: { journeyId: TokoId };
  /**
   * An order's step (its processing, the payment's acceptance or decline, sent, finished): the
   * order's state is no longer the one shown at the press.
   */
  orderStep: { tokoId: TokoId; transactionId: TokoId; status: number | null };
  /**
   * The identity check: the seller's check is asked for (pending) or decided, and no longer the
   * one shown at the press (none, or a rejected one).
   */
  identityCheck: { statusAtPress: string | null };
  /** The WhatsApp check: the seller's profile holds this number, verified. */
  phoneCheck: { phone: string };
  /** A delete (a product, a bank account, a sales category): the record is gone. */
  removedRecord: { kind: 'product' | 'account' | 'category'; tokoId: TokoId; id: TokoId };
  /**
   * A record added to one of the shop's lists (the shop itself, an address, a bank account, a
   * category): an entry whose `field` is `value` that the list held at the press did not.
   */
  newRecord: {
    list: 'shops' | 'addresses' | 'accounts' | 'categories';
    tokoId: TokoId | null;
    field: string;
    value: string;
    knownIds: string[];
  };
};

export type WriteFamily = keyof ReadBackProbes;

/** One write whose outcome the app does not know yet. */
export type PendingWrite = {
  [Family in WriteFamily]: {
    family: Family;
    probe: ReadBackProbes[Family];
    /** The request key, made once per press; the write is known by it. */
    key: string;
    /**
     * The record the guard holds: a second write of this family and target sends nothing while
     * this one is pending (the product's id for an edit, else the family's name).
     */
    target: string;
    /** Sent, or being read back after its answer did not come. */
    state: 'sent' | 'checking';
  };
}[WriteFamily];
