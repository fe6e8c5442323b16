import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { canShowPage, FrameStatus, pageToOpen } from './FrameStatus';
import type { WebViewFrameProps } from './WebViewFrame';

/**
 * The browser's page frame: the page in an iframe, with the phone frame's spinner and message.
 * The phone's web-view props have no meaning here and are left unused.
 */
export function WebViewFrame({ url }: WebViewFrameProps) {
  const [loading, setLoading] = useState(true);
  const address = pageToOpen(url);
  return (
    <View style={styles.frame}>
      <FrameStatus address={address} loading={loading} />
      {canShowPage(address) ? (
        <iframe
          title="web-page"
          src={address}
          style={{ flex: 1, width: '100%', height: '100%', border: 'none' }}
          sandbox="allow-scripts allow-forms allow-popups allow-same-origin"
          referrerPolicy="no-referrer"
          onLoad={() => setLoading(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
