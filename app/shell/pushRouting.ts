import { NavigationActions, type NavigateAction } from '../navigation/navActions';
import type { NavRoute } from '../navigation/navState';
import { isRecordId } from './linkParsing';

/** What a push message names, as its data carries it. */
export type PushData = Record<string, unknown> | null | undefined;

/** Push messages open screens only while the seller is signed in, on the tabs. */
export function isDashboardFirst(routes: readonly NavRoute[]): boolean {
  return routes[0]?.routeName === 'Dashboard';
}

/**
 * Where a tapped push message leads: "PRODUCT" opens the product, "CATEGORY" the Category tab
 * with the category, "SEARCH" the search with its text. `firebaseId` is the message's id, or a
 * random number's text when it has none. Another type, no data, or a product or category value
 * that is not an id lead nowhere.
 */
export function pushNavigation(
  data: PushData,
  messageId: string | undefined,
  random: () => number = Math.random,
): NavigateAction | null {
  if (!data) return null;
  const { type, value } = data;
  const firebaseId = () => messageId ?? String(random());
  switch (type) {
    case 'PRODUCT':
      if (!isRecordId(value)) return null;
      return NavigationActions.navigate('MarketplaceProductScreen', {
        params: { id: value, firebaseId: firebaseId() },
      });
    case 'CATEGORY':
      if (!isRecordId(value)) return null;
      return NavigationActions.navigate('Category', {
        params: { id: value, firebaseId: firebaseId() },
      });
    case 'SEARCH':
      if (typeof value !== 'string') return null;
      return NavigationActions.navigate('MarketplaceSearchScreen', { search: value });
    default:
      return null;
  }
}
