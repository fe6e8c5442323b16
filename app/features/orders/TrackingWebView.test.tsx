/*
 * Renders the screen with one supplier order as its parameter, then checks the framed page's
 * address, the absence of a spinner and the addresses it may move to. The navigation checks call
 * the page's own request handler directly, so no page has to load.
 */
import { screen } from '@testing-library/react-native';

import { Config } from '../../config/AppConfig';
import { renderScreen } from '../../shell/screenTesting/renderScreen';
import { supplierOrder } from './testing/orderFixtures';
import { TrackingWebView } from './TrackingWebView';

const base = Config.TRACKING_WEB_APP.replace(/\/+$/, '');

it('shows the shipment on the tracking site and keeps to that site', async () => {
  await renderScreen('TrackingWebView', {
    screen: TrackingWebView,
    params: {
      data: supplierOrder({
        shipping_carrier: 'TIKI-ONS',
        customer_phone: '0812 555',
        shipping_traceno: 'JX 1&2',
      }),
    },
  });
  const page = screen.getByTestId('web-page');
  // The carrier is cut at its "-" and put in lower case, the phone loses its space, and "JX 1&2"
  // becomes JX%201%262.
  expect(page.props.source).toEqual({
    uri: `${base}/shipping/tracking?courier=tiki&phone=0812555&awb_no=JX%201%262`,
  });
  // No spinner over the tracking page.
  expect(screen.queryByTestId('web-page-loading')).toBeNull();
  const allows = (url: string) => page.props.onShouldStartLoadWithRequest({ url });
  expect(allows(`${base}/shipping/detail?awb_no=1`)).toBe(true);
  expect(allows('https://elsewhere.example.com/')).toBe(false);
  expect(allows('whatsapp://send?text=x')).toBe(false);
});
