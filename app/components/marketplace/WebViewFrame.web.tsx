import { useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { canShowPage, FrameStatus, pageToOpen } from './FrameStatus';
import type { WebViewFrameProps } from './WebViewFrame';

/**
 * The browser's page frame: the page in an iframe, with the phone frame's spinner and message.
 * The phone's web-view props have no meaning here and are left unused. A page of another site
 * keeps its history to itself, so `goBack` does nothing; `reload` opens the page afresh.
 */
export function WebViewFrame({ url, ref, showsStatus = true, onPageLoad }: WebViewFrameProps) {
  const [loading, setLoading] = useState(true);
  const [opening, setOpening] = useState(0);
  const address = pageToOpen(url);
  useImperativeHandle(
    ref,
    () => ({ goBack: () => undefined, reload: () => setOpening((count) => count + 1) }),
    [],
  );
  return (
    <View style={styles.frame}>
      {showsStatus || !canShowPage(address) ? (
        <FrameStatus address={address} loading={loading} />
      ) : null}
      {canShowPage(address) ? (
        <iframe
          key={opening}
          title="web-page"
          src={address}
          style={{ flex: 1, width: '100%', height: '100%', border: 'none' }}
          sandbox="allow-scripts allow-forms allow-popups allow-same-origin"
          referrerPolicy="no-referrer"
          onLoad={() => {
            setLoading(false);
            onPageLoad?.();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
