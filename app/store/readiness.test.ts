/*
 * Puts a table of seller states through `isTokoReady` and `onboardingFor`. `seller` shapes each
 * row as a state patch, `stateWith` builds the state from it, and both functions read that one
 * state, so a row pins the yes/no answer and the sheet's step together.
 */
import type { TokoAddress } from '../records/tokoRecords';
import { isTokoReady, onboardingFor } from './readiness';
import { stateWith, type StatePatch } from '../shell/testing/testStore';

const SHOP = { id: 7, name: 'Toko Ani', link: 'tokoani', whatsapp: '0812' };
/**
 * The id alone is enough, since readiness counts the addresses and never reads their fields.
 */
const ADDRESS = { id: 21 } as TokoAddress;

function seller(
  user: Record<string, unknown>,
  shops: (typeof SHOP)[] | null,
  addresses: TokoAddress[] | null,
): StatePatch {
  // Null shops leave `tokoData` out of the patch, while null addresses set the slot's `data` to
  // null, which the selector reads as an empty list.
  return {
    auth: { userData: { data: user } },
    toko: {
      ...(shops ? { tokoData: { data: { listToko: shops } } } : {}),
      tokoAddressData: { data: addresses ? { listAddress: addresses } : null },
    },
  };
}

describe('readiness', () => {
  it.each([
    // user record, shops, addresses → ready, the onboarding step
    ['nothing known yet: the number counts as verified', {}, null, null, false, 2],
    ['verified, no shop', { is_phone_verified: '2026-01-05' }, [], [], false, 2],
    ['a shop, number not verified', { is_phone_verified: null }, [SHOP], [ADDRESS], false, 1],
    ['not verified and no shop', { is_phone_verified: null }, null, null, false, 1],
    ['a shop without an address list', { is_phone_verified: 'yes' }, [SHOP], null, false, 3],
    ['a shop with an empty address list', { is_phone_verified: 'yes' }, [SHOP], [], false, 3],
    ['a shop with an address', { is_phone_verified: 'yes' }, [SHOP], [ADDRESS], true, null],
    ['before the user record arrives, with shop and address', {}, [SHOP], [ADDRESS], true, null],
  ] as const)('%s', (_name, user, shops, addresses, ready, step) => {
    // `as const` makes the row's lists readonly, so they are copied for `seller`; `&&` keeps null
    // as null.
    const state = stateWith(seller(user, shops && [...shops], addresses && [...addresses]));
    expect(isTokoReady(state)).toBe(ready);
    expect(onboardingFor(state)).toEqual(step === null ? null : { modalVisible: true, step });
  });
});
