import type { UnknownAction } from 'redux';

import { NavigationActions } from '../navigation/navActions';
import type { TabName } from '../navigation/routeNames';

/** The tabs whose stacks hold the cart and the address form. */
const CART_TABS: readonly TabName[] = ['Marketplace', 'Category', 'Toko', 'Order'];

function isCartTab(value: unknown): value is TabName {
  return CART_TABS.some((tab) => tab === value);
}

/**
 * Where an address form that was being filled in when the app went away (a reload, the phone
 * ending the app) opens again: `Dashboard` alone, the tab it was open in, the cart, then the form,
 * which takes its values from the draft. Nothing when the stored record holds no form.
 */
export function addressDraftRoute(draft: unknown): UnknownAction[] {
  if (typeof draft !== 'object' || draft === null || !('form' in draft)) return [];
  const { form } = draft;
  if (typeof form !== 'object' || form === null) return [];
  const tab = 'tab' in draft && isCartTab(draft.tab) ? draft.tab : undefined;
  const source = 'source' in draft && typeof draft.source === 'string' ? draft.source : undefined;
  const params = source === undefined ? undefined : { source };
  return [
    NavigationActions.resetTo('Dashboard'),
    ...(tab === undefined ? [] : [NavigationActions.navigate(tab)]),
    NavigationActions.navigate('MarketplaceCartScreen', params),
    NavigationActions.navigate('MarketplaceAddressScreen', params),
  ];
}
