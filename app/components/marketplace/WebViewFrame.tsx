import { lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { canNavigateTo, canShowPage, FrameStatus, pageToOpen } from './FrameStatus';

// The web view's module loads when the first page opens, not with the app.
const WebView = lazy(() =>
  import('react-native-webview').then((module) => ({ default: module.WebView })),
);

export type WebViewFrameProps = Omit<WebViewProps, 'source'> & {
  /** The page to open; absent: a default page; empty or not an https page: a message. */
  url?: string | null;
};

/**
 * One web page inside the app, with a spinner above it until it has first loaded. Every prop
 * but `url` goes to the web view; the web view follows only links to web pages, so a page
 * cannot lead it to a file or script address, nor hand an app link to the phone.
 */
export function WebViewFrame({
  url,
  onLoad,
  onShouldStartLoadWithRequest,
  ...webViewProps
}: WebViewFrameProps) {
  const [loading, setLoading] = useState(true);
  const address = pageToOpen(url);
  return (
    <View style={styles.frame}>
      <FrameStatus address={address} loading={loading} />
      {canShowPage(address) ? (
        <Suspense fallback={null}>
          <WebView
            testID="web-page"
            {...webViewProps}
            source={{ uri: address }}
            originWhitelist={['*']}
            onShouldStartLoadWithRequest={(request) =>
              canNavigateTo(request.url) && (onShouldStartLoadWithRequest?.(request) ?? true)
            }
            onLoad={(event) => {
              setLoading(false);
              onLoad?.(event);
            }}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
