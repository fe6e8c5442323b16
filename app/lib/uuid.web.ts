/**
 * A new random UUID version 4 in text form (session ids of sign-ins, searches and the cart): the
 * page's own `crypto.randomUUID`, which is all expo-crypto calls in the browser (its module would
 * bring its cipher support into the start).
 */
export function newUuid(): string {
  return globalThis.crypto.randomUUID();
}
