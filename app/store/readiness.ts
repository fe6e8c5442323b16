import type { OnboardingModalState } from './GlobalSlice';
import type { RootState } from './rootReducers';
import { selectCurrentToko, selectTokoAddresses } from './selectors';

/** What the seller still lacks before selling: a verified WhatsApp number, a shop, its address. */
export type Readiness = { phoneVerified: boolean; hasShop: boolean; hasAddress: boolean };

export function readinessOf(state: RootState): Readiness {
  return {
    phoneVerified: state.auth.userData.data?.is_phone_verified != null,
    hasShop: selectCurrentToko(state) !== undefined,
    hasAddress: selectTokoAddresses(state).length > 0,
  };
}

/** The seller is ready: the number is verified, a shop exists and it has an address. */
export function isTokoReady(state: RootState): boolean {
  const { phoneVerified, hasShop, hasAddress } = readinessOf(state);
  return phoneVerified && hasShop && hasAddress;
}

/**
 * The onboarding sheet's record at the first missing step (1 the number, 2 the shop, 3 its
 * address), or null for a ready seller. A screen action that needs a ready seller dispatches
 * `setModalVisible` with it instead of going on:
 *
 *     const onboarding = onboardingFor(store.getState());
 *     if (onboarding) dispatch(GlobalActions.setModalVisible(onboarding));
 *     else ...the action...
 */
export function onboardingFor(state: RootState): OnboardingModalState | null {
  const { phoneVerified, hasShop, hasAddress } = readinessOf(state);
  if (!phoneVerified) return { modalVisible: true, step: 1 };
  if (!hasShop) return { modalVisible: true, step: 2 };
  if (!hasAddress) return { modalVisible: true, step: 3 };
  return null;
}
