/*
 * Takes the first-open logger through three stages in one mounted view: no session, a session
 * arriving in the store, and the tabs being reached. The referrer and the preferences are fakes,
 * and a local array collects what would be sent.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { NavState } from '../navigation/navState';
import { installReferrerFake, nativePreferencesFake } from '../platform/fakes';
import { MarketplaceActions } from '../slices/marketplace/MarketplaceSlice';
import { createTestStore } from './testing/testStore';
import { UtmLogger } from './UtmLogger';

const startup: NavState = { index: 0, routes: [{ key: 'S', routeName: 'StartupModule' }] };
const onTabs: NavState = { index: 0, routes: [{ key: 'D', routeName: 'Dashboard' }] };
/**
 * The logger's steps run one after another in a promise queue; the short timer lets them finish.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

it('sends the referrer copied from the store once the session exists, then clears it on the tabs', async () => {
  installReferrerFake.info = {
    referrer: 'utm_source=ig&utm_medium=story&anid=admob',
    clickTime: '1700000000',
    installTime: '1700000100',
  };
  // An entry unrelated to the referrer, which the clearing must leave in place.
  nativePreferencesFake.entries.set('deep-link-product', '?product_id=1');
  const sent: unknown[] = [];
  const api = {
    postUtmLogging: async (body: unknown) => {
      sent.push(body);
      return { ok: true };
    },
  };
  const { store } = await createTestStore();
  const view = render(
    <Provider store={store}>
      <UtmLogger nav={startup} api={api} />
    </Provider>,
  );
  await flush();
  expect(sent).toEqual([]);

  act(() => {
    store.dispatch(MarketplaceActions.addSessionIdRequest('session-1'));
  });
  await flush();
  // The referrer has no `gclid`, and the record carries the `anid` value there.
  expect(sent).toEqual([
    {
      activity_detail: {
        utm_source: 'ig',
        utm_medium: 'story',
        anid: 'admob',
        gclid: 'admob',
        click_time: '1700000000',
      },
      session_id: 'session-1',
      activity: 'first_open',
    },
  ]);

  // Rerendering keeps the component mounted, so the clearing comes from reaching the tabs and not
  // from the unmount cleanup.
  view.rerender(
    <Provider store={store}>
      <UtmLogger nav={onTabs} api={api} />
    </Provider>,
  );
  await flush();
  expect(Object.fromEntries(nativePreferencesFake.entries)).toEqual({
    'deep-link-product': '?product_id=1',
  });
});
