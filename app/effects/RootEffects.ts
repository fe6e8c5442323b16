import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { authEffects } from './auth/AuthEffects';
import { googleLoginGroup } from './auth/GoogleLoginEffects';
import { cameraBindings } from './CameraEffects';
import type { EffectBinding } from './effectBinding';
import { globalBindings } from './GlobalEffects';
import { languageBindings } from './LanguageEffects';
import { marketplaceEffects } from './marketplace/marketplaceEffects';
import { AutocompleteEffects, ElasticSearchEffects } from './marketplace/searchEffects';
import { offlineEntityBindings } from './OfflineEntityEffects';
import { runEffectTable } from './runEffectTable';
import { tokoEffects } from './toko/tokoEffects';

/**
 * The root effect table: every request type with the worker that serves it and its mode. A
 * family of workers exports its rows as an array of `EffectBinding`s and adds one line here;
 * a forked watcher group (an `EffectGroup`) adds one line to `rootGroups`. Each type has exactly
 * one row.
 */
export const rootBindings = [
  ...globalBindings,
  ...authEffects,
  ...languageBindings,
  ...tokoEffects,
  ...marketplaceEffects,
  ...cameraBindings,
  ...offlineEntityBindings,
];

export const rootGroups = [AutocompleteEffects, ElasticSearchEffects, googleLoginGroup] as const;

type ApiOf<Row> = Row extends EffectBinding<infer ApiLike> ? ApiLike : never;
type Intersection<U> = (U extends unknown ? (value: U) => void : never) extends (
  value: infer I,
) => void
  ? I
  : never;

/** What the workers of the table need of the `Api`: the `Api` (or a fake) must offer all of it. */
export type RootApi = Intersection<
  ApiOf<(typeof rootBindings)[number] | (typeof rootGroups)[number]['bindings'][number]>
>;

/** Runs the table for the life of the store; every worker and group gets `api`. */
export function* RootEffects(api: RootApi): SagaIterator {
  yield call(runEffectTable<RootApi>, api, rootBindings, rootGroups);
}
