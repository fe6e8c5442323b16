import { useMemo } from 'react';

import { WebViewFrame } from '../../components/marketplace/WebViewFrame';
import { useNavigation } from '../../navigation/useNavigation';
import { isTrackingSite, trackingAddress } from './orderLinks';

/** The page on which the shipment of one supplier order is followed; it keeps to that site. */
export function TrackingWebView() {
  const navigation = useNavigation<'TrackingWebView'>();
  const order = navigation.getParam('data');
  const url = useMemo(
    () =>
      trackingAddress({
        shipping_carrier: order?.shipping_carrier ?? '',
        customer_phone: order?.customer_phone ?? '',
        shipping_traceno: order?.shipping_traceno ?? '',
      }),
    [order],
  );
  return (
    <WebViewFrame
      url={url}
      onShouldStartLoadWithRequest={(request) =>
        isTrackingSite(request.url) || request.url === 'about:blank'
      }
    />
  );
}
