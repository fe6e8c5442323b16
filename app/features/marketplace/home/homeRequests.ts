import type { UnknownAction } from 'redux';

import { calendarDateBefore } from '../../../lib/dates';
import { MarketplaceActions } from '../../../slices/marketplace/MarketplaceSlice';
import type { FilterByTypeQuery } from '../../../records/marketplaceRequests';
import type { FilterState } from '../filter/filterRules';

export const HOME_PAGE_SIZE = 20;

/** The date from which a chip's list counts: a week for "Trending", a month for "Terlaris". */
export function chipSince(text: string, now: Date = new Date()): string {
  if (text === 'Trending') return calendarDateBefore(7, now);
  if (text === 'Terlaris') return calendarDateBefore(30, now);
  return calendarDateBefore(0, now);
}

/** The list the home's grid shows: its query, its since, and the filter as it stands. */
export type HomeList = { query: string; since: string };

/**
 * One page of the home's list. The applied ids go with every page; the price bounds as they
 * stand in the sheet. Empty texts are left out of the query by the `Api`.
 */
export function homePageQuery(
  list: HomeList,
  filter: FilterState,
  page: number,
): FilterByTypeQuery {
  return {
    query: list.query,
    page,
    limit: HOME_PAGE_SIZE,
    since: list.since,
    category: filter.applied.category,
    province_id: filter.applied.location,
    courier: filter.applied.courier,
    cod: filter.applied.payment,
    min: filter.min,
    max: filter.max,
  };
}

/**
 * A pull to refresh asks again for the home's other blocks, in this order; the grid's list and
 * the cart are not asked. The general product list is asked once (page 1 of 20).
 */
export function homeRefreshRequests(now: Date = new Date()): UnknownAction[] {
  const week = calendarDateBefore(7, now);
  return [
    MarketplaceActions.getMarketplaceTrendingProductsRequest(
      { date: week, page: 1, limit: 10 },
      false,
    ),
    MarketplaceActions.getProductTypeRequest(),
    MarketplaceActions.getMarketplaceTerbaruProductsRequest(
      { date: week, page: 1, limit: 10 },
      false,
    ),
    MarketplaceActions.getTutorialBannerDataRequest(),
    MarketplaceActions.getPromoLumboDataRequest(),
    MarketplaceActions.getMarketplaceTerlarisProductsRequest(
      { date: calendarDateBefore(37, now), page: 1, limit: 10 },
      false,
    ),
    MarketplaceActions.getMarketplaceProductsRequest({ page: 1, limit: HOME_PAGE_SIZE }, false),
  ];
}
