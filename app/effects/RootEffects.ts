import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { LoginEmailTypes } from '../slices/auth/AuthSlice';
import { MarketPlaceTypes } from '../slices/marketplace/MarketplaceSlice';
import { MarketPlaceNewTypes } from '../slices/marketplaceNew/MarketplaceNewSlice';
import { TokoTypes } from '../slices/toko/TokoSlice';

import { googleLoginGroup } from './auth/GoogleLoginEffects';
import { cameraBindings } from './CameraEffects';
import { type EffectBinding, type LazyFamily, lazyFamily } from './effectBinding';
import { globalBindings } from './GlobalEffects';
import { languageBindings } from './LanguageEffects';
import { AutocompleteEffects, ElasticSearchEffects } from './marketplace/searchEffects';
import { offlineEntityBindings } from './OfflineEntityEffects';
import { runEffectTable } from './runEffectTable';
import type { AuthApi } from './auth/AuthEffects';
import type { MarketplaceApi } from './marketplace/marketplaceApi';
import type { ShopApi } from './toko/shopApi';

/**
 * The root effect table: every request type with the worker that serves it and its mode. A
 * family of workers exports its rows as an array of `EffectBinding`s and adds one line here, or,
 * when the start does not need it, one line to `rootFamilies`, which loads it with its first
 * action; a forked watcher group (an `EffectGroup`) adds one line to `rootGroups`. Each type has
 * exactly one row.
 */
export const rootBindings = [
  ...globalBindings,
  ...languageBindings,
  ...cameraBindings,
  ...offlineEntityBindings,
];

/**
 * The sign-in, shop and marketplace workers: each family loads with the first action of its
 * slices.
 */
export const rootFamilies = [
  lazyFamily<AuthApi>('auth', [LoginEmailTypes], () =>
    import('./auth/AuthEffects').then((module) => module.authEffects),
  ),
  lazyFamily<ShopApi>('shop', [TokoTypes], () =>
    import('./toko/tokoEffects').then((module) => module.tokoEffects),
  ),
  lazyFamily<MarketplaceApi>('marketplace', [MarketPlaceTypes, MarketPlaceNewTypes], () =>
    import('./marketplace/marketplaceEffects').then((module) => module.marketplaceEffects),
  ),
] as const;

export const rootGroups = [AutocompleteEffects, ElasticSearchEffects, googleLoginGroup] as const;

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
  ApiOf<
    | (typeof rootBindings)[number]
    | (typeof rootGroups)[number]['bindings'][number]
    | (typeof rootFamilies)[number]
  >
>;

/** Runs the table for the life of the store; every worker and group gets `api`. */
export function* RootEffects(api: RootApi): SagaIterator {
  yield call(runEffectTable<RootApi>, api, rootBindings, rootGroups, rootFamilies);
}
