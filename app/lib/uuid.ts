import { randomUUID } from 'expo-crypto';

/** A new random UUID version 4 in text form (session ids of sign-ins, searches and the cart). */
export function newUuid(): string {
  return randomUUID();
}
