import { combineReducers } from 'redux';

import { navReducer } from '../navigation/navReducer';
import { marketplaceReducer } from '../slices/marketplace/MarketplaceSlice';
import { marketplaceNewReducer } from '../slices/marketplaceNew/MarketplaceNewSlice';
import { autocompleteReducer } from '../slices/search/AutocompleteSlice';
import { elasticMarketPlaceReducer } from '../slices/search/ElasticMarketPlaceSlice';
import { reducer as authReducer } from '../slices/auth/AuthSlice';
import { reducer as cameraReducer } from '../slices/camera/CameraSlice';
import { googleLoginReducer } from '../slices/googleLogin/GoogleLoginSlice';
import { pendingWritesReducer } from '../slices/pendingWrites/PendingWritesSlice';
import { tokoReducer } from '../slices/toko/TokoSlice';
import { globalReducer } from './GlobalSlice';
import { languageReducer } from './LanguageSlice';
import { pushReducer } from './PushSlice';

/**
 * The slices of the store, one line each; `RootState` follows this order. Slices still to come
 * take their places in the full order: nav, app, language, marketplace, toko, auth, firebase,
 * camera, marketplaceNew, autocomplete, elasticMarketPlace, googleLogin. A new slice adds its line
 * here (and, when it is persisted, its key in `persistedSlices.ts`).
 */
export const sliceReducers = {
  nav: navReducer,
  app: globalReducer,
  language: languageReducer,
  marketplace: marketplaceReducer,
  toko: tokoReducer,
  auth: authReducer,
  firebase: pushReducer,
  camera: cameraReducer,
  marketplaceNew: marketplaceNewReducer,
  autocomplete: autocompleteReducer,
  elasticMarketPlace: elasticMarketPlaceReducer,
  googleLogin: googleLoginReducer,
  pendingWrites: pendingWritesReducer,
};

/** The combined reducer of the slices. */
export const reducers = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof reducers>;
export type SliceKey = keyof RootState;
