import type { Dispatch, Store } from 'redux';

import type { ApiService } from '../api/Api';
import { OPEN_APP, OPEN_APP_PARAMS } from '../lib/appEvents';
import type {
  AdvertisingEvents,
  AppStateEvents,
  IncomingLinks,
  LocalNotifications,
  PictureAhead,
  Toast,
} from '../platform/contracts';
import { MarketplaceActions } from '../slices/marketplace/MarketplaceSlice';
import { PendingWriteActions } from '../slices/pendingWrites/PendingWritesSlice';
import { expiryRecordAtStart, isTokenExpired } from '../slices/auth/tokenExpiry';
import { currentToko } from '../slices/toko/TokoSlice';
import { GlobalActions } from '../store/GlobalSlice';
import { PushActions } from '../store/PushSlice';
import type { RootState } from '../store/rootReducers';
import { readStoredSession, type TokenRecord } from '../store/sessionEntries';
import { startFirstLoadWatch } from './firstLoads';
import { firstPaint } from './firstPaint';
import { createLinkHandlers, type LinkPreferences } from './incomingLinkHandlers';
import { restoreSession, type RefreshOutcome } from './sessionRestore';
import { hideToastsOfEndedFlows } from './toastFollowsScreen';

export type StartupStore = Pick<Store<RootState>, 'getState' | 'subscribe'> & {
  dispatch: Dispatch;
};

export type StartupDeps = {
  store: StartupStore;
  incomingLinks: IncomingLinks;
  appState: AppStateEvents;
  preferences: LinkPreferences;
  localNotifications: Pick<LocalNotifications, 'getLaunchNotification'>;
  advertising: Pick<AdvertisingEvents, 'logEvent'>;
  toast: Pick<Toast, 'hide'>;
  /** Succeeds in a production build. */
  isProduction: () => Promise<unknown>;
  newId: () => string;
  /** The refresh decision over the state read back from storage and the stored record. */
  refreshDue: (state: RootState, token: TokenRecord) => boolean;
  now?: () => Date;
  /**
   * Runs what the first screen does not need once it has been painted, at the first idle moment
   * after it (the app passes `firstPaint`'s); without it, at once.
   */
  afterFirstPaint?: (run: () => void) => void;
  /** The store's gateway, through which the grid's first page goes out ahead of its worker. */
  api?: Pick<ApiService, 'sendAhead'>;
  /** Fetches the grid's first row of pictures when its page sent ahead is in. */
  pictures?: PictureAhead;
};

const ignore = () => undefined;

/**
 * The refresh decision at start: the stored login's record has run out, read while the `auth`
 * slice (as it came back from storage) holds an e-mail sign-in record; without one, no refresh.
 */
export function startupRefreshDue(state: RootState, token: TokenRecord, now = Date.now()): boolean {
  return isTokenExpired(expiryRecordAtStart(state.auth.otpPostData.data, token), now);
}

/** The macrotask after the current one: the steps a worker takes after an action are through. */
const afterCurrentTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Resolves once the token refresh just asked for with `sent` has answered (the token slot stops
 * fetching): with the new record, or, after a failure, with whether the refresh worker ended the
 * session (the stored login is gone).
 */
export function refreshAnswered(store: StartupStore, sent: TokenRecord): Promise<RefreshOutcome> {
  return new Promise((resolve) => {
    const check = () => {
      const slot = store.getState().app.tokenApi;
      if (slot.fetching) return;
      unsubscribe();
      void afterCurrentTask().then(async () => {
        // A success replaces the record the request put into the slot; a failure keeps it.
        if (slot.data && slot.data.access_token !== sent.access_token) {
          resolve({ kind: 'refreshed', token: slot.data });
          return;
        }
        const { isLogin } = await readStoredSession().catch(() => ({ isLogin: false }));
        resolve(isLogin ? { kind: 'kept' } : { kind: 'signedOut' });
      });
    };
    const unsubscribe = store.subscribe(check);
    check();
  });
}

/**
 * The root container's start-up steps, once, in this order, on the state as it came back from
 * storage. Steps that wait for storage or a platform service dispatch when their answers come.
 * Returns what ends with the container (the link subscription, the first-load watch and the
 * toasts' watch of the screen shown); the
 * app-state listener stays for the life of the app.
 */
export function runStartup(deps: StartupDeps) {
  const { store } = deps;
  const { dispatch } = store;
  const state = store.getState();
  let settle: () => void = ignore;
  const settled = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const links = createLinkHandlers({
    dispatch,
    tutorialFlag: () => store.getState().app.videoTutorial.data,
    shownRootRoute: () => {
      const { nav } = store.getState();
      return nav.routes[nav.index]?.routeName;
    },
    preferences: deps.preferences,
    sessionSettled: () => settled,
  });

  // 1. The tutorial video's address and the app's latest version, at the first idle moment after
  // the first screen is painted: their requests (the first the HTTP layer sends, which makes its
  // clients) neither hold back its text nor take the main thread in the frames right after it.
  const afterFirstPaint = deps.afterFirstPaint ?? ((run: () => void) => run());
  afterFirstPaint(() => {
    dispatch(GlobalActions.getVideoUrlRequest());
    dispatch(GlobalActions.getAppInfoRequest());
  });
  // 2. The link that opened the app.
  deps.incomingLinks
    .getInitialLink()
    .then((link) => links.handleInitialLink(link))
    .catch(ignore);
  // 3. The link the native side stored.
  links.readSharedDeepLink().catch(ignore);
  // 4. ... read again at every change of the app's state.
  deps.appState.onChange(() => {
    links.readSharedDeepLink().catch(ignore);
  });
  // 5. Links that reach the running app.
  const offLinks = deps.incomingLinks.onLink((link) => {
    links.handleDynamicLink(link).catch(ignore);
  });
  // 6. The stored login.
  restoreSession(
    dispatch,
    {
      tutorialFlag: state.app.videoTutorial.data,
      notificationData: state.firebase.fcmData.data,
      tokoId: currentToko(state.toko)?.id ?? null,
      addressDraft: state.marketplace.addressDraftData.data,
    },
    {
      refreshDue: (token) => deps.refreshDue(state, token),
      refreshAnswered: (sent) => refreshAnswered(store, sent),
    },
  )
    .catch(ignore) // a storage read that fails stops the restore
    .finally(settle);
  // 6a. Writes sent before the app closed whose outcome is unknown: read back once the session is.
  void settled.then(() => {
    if (store.getState().pendingWrites.writes.length > 0) {
      dispatch(PendingWriteActions.pendingWritesReadBack());
    }
  });
  // 7. The marketplace session.
  if (!state.marketplace.sessionIdData.data) {
    dispatch(MarketplaceActions.addSessionIdRequest(deps.newId()));
  }
  // 8. The first loads, each time the token has been set; a link that waited for a sign-in opens.
  // While the home grid's first page is on its way, what no first screen needs waits for it.
  const stopWatch = startFirstLoadWatch({
    store,
    now: deps.now,
    afterLoads: links.openWaitingLink,
    holdStart: firstPaint.hold,
    api: deps.api,
    pictures: deps.pictures,
  });
  // 9. The notification whose tap opened the app.
  deps.localNotifications
    .getLaunchNotification()
    .then((notification) => {
      if (notification) dispatch(PushActions.fcmSetData(notification.data));
    })
    .catch(ignore);
  // 10. The advertising open-app event, in a production build.
  deps.isProduction().then(() => deps.advertising.logEvent(OPEN_APP, OPEN_APP_PARAMS), ignore);
  // 11. A toast goes once the seller moves on from the screen its flow ended on.
  const offToasts = hideToastsOfEndedFlows(store, deps.toast);

  return {
    settled,
    stop() {
      offLinks();
      stopWatch();
      offToasts();
    },
  };
}
