import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { LoginEmailTypes } from '../slices/auth/AuthSlice';
import { GoogleLoginTypes } from '../slices/googleLogin/GoogleLoginSlice';
import { MarketPlaceTypes } from '../slices/marketplace/MarketplaceSlice';
import { MarketPlaceNewTypes } from '../slices/marketplaceNew/MarketplaceNewSlice';
import { ReadBackTypes } from '../slices/pendingWrites/PendingWritesSlice';
import { GET_AUTO_COMPLETE } from '../slices/search/AutocompleteSlice';
import {
  GET_ELASTIC_SEARCH_PRODUCT,
  GET_SUPPLIER_ELASTIC_SEARCH,
} from '../slices/search/ElasticMarketPlaceSlice';
import { TokoTypes } from '../slices/toko/TokoSlice';

import { cameraBindings } from './CameraEffects';
import { type EffectBinding, type LazyFamily, lazyFamily, lazyGroup } from '../kit/effectBinding';
import { globalBindings } from './GlobalEffects';
import { languageBindings } from './LanguageEffects';
import { offlineEntityBindings } from './OfflineEntityEffects';
import { runEffectTable } from '../kit/runEffectTable';
import type { AuthApi } from '../features/signIn/workers/AuthEffects';
import type { GoogleLoginApi } from '../features/signIn/workers/GoogleLoginEffects';
import type { MarketplaceApi } from '../workers/marketplace/marketplaceApi';
import type { SearchApi } from '../features/marketplace/workers/searchEffects';
import type { ReadBackApi } from '../workers/readBack/findWrite';
import type { ShopApi } from '../workers/shop/shopApi';

/**
 * The root effect table: every request type with the worker that serves it and its mode. A
 * family of workers exports its rows as an array of `EffectBinding`s and adds one line here, or,
 * when the start does not need it, one line to `rootFamilies`, which loads it with its first
 * action; a forked watcher group (an `EffectGroup`) adds one line to `rootGroups`, which loads it
 * with its first action too. Each type has exactly one row.
 */
export const rootBindings = [
  ...globalBindings,
  ...languageBindings,
  ...cameraBindings,
  ...offlineEntityBindings,
];

/**
 * The sign-in family's workers all serve requests: it loads with the first request, not with the
 * resets the start sends (a signed-in start then does not load it at all).
 */
const authRequestTypes = Object.fromEntries(
  Object.entries(LoginEmailTypes).filter(([, type]) => type.endsWith('_REQUEST')),
);

/** The shop's workers (a signed-in start runs them before its home's first card). */
export const shopFamily = lazyFamily<ShopApi>('shop', [TokoTypes], () =>
  import('./toko/tokoEffects').then((module) => module.tokoEffects),
);

/** The marketplace's workers, which ask for the home's grid. */
export const marketplaceFamily = lazyFamily<MarketplaceApi>(
  'marketplace',
  [MarketPlaceTypes, MarketPlaceNewTypes],
  () => import('./marketplace/marketplaceEffects').then((module) => module.marketplaceEffects),
);

/**
 * The sign-in, shop and marketplace workers: each family loads with the first action of its
 * slices (the sign-in's with its first request).
 */
export const rootFamilies = [
  lazyFamily<AuthApi>('auth', [authRequestTypes], () =>
    import('../features/signIn/workers/AuthEffects').then((module) => module.authEffects),
  ),
  shopFamily,
  marketplaceFamily,
  lazyFamily<ReadBackApi>('readBack', [ReadBackTypes], () =>
    import('./readBack/restartReadBack').then((module) => module.readBackEffects),
  ),
] as const;

/** The search, suggestion and Google sign-in groups: each loads with its first action. */
export const rootGroups = [
  lazyGroup<SearchApi>('AutocompleteEffects', [GET_AUTO_COMPLETE], () =>
    import('../features/marketplace/workers/searchEffects').then(
      (module) => module.AutocompleteEffects,
    ),
  ),
  lazyGroup<SearchApi>(
    'ElasticSearchEffects',
    [GET_ELASTIC_SEARCH_PRODUCT, GET_SUPPLIER_ELASTIC_SEARCH],
    () =>
      import('../features/marketplace/workers/searchEffects').then(
        (module) => module.ElasticSearchEffects,
      ),
  ),
  lazyGroup<GoogleLoginApi>('GoogleLoginEffects', [GoogleLoginTypes.LOGIN_WITH_GOOGLE], () =>
    import('../features/signIn/workers/GoogleLoginEffects').then(
      (module) => module.googleLoginGroup,
    ),
  ),
] as const;

type ApiOf<Row> =
  Row extends EffectBinding<infer ApiLike>
    ? ApiLike
    : Row extends LazyFamily<infer ApiLike>
      ? ApiLike
      : never;
type Intersection<U> = (U extends unknown ? (value: U) => void : never) extends (
  value: infer I,
) => void
  ? I
  : never;

/** What the workers of the table need of the `Api`: the `Api` (or a fake) must offer all of it. */
export type RootApi = Intersection<
  ApiOf<(typeof rootBindings)[number] | (typeof rootGroups)[number] | (typeof rootFamilies)[number]>
>;

/** Runs the table for the life of the store; every worker and group gets `api`. */
export function* RootEffects(api: RootApi): SagaIterator {
  yield call(runEffectTable<RootApi>, api, rootBindings, [], [...rootFamilies, ...rootGroups]);
}
