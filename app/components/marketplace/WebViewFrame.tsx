import { lazy, Suspense, useState, type ComponentType, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { canNavigateTo, canShowPage, FrameStatus, pageToOpen } from './FrameStatus';

/** What a screen may ask of the page it shows. */
export type WebViewFrameHandle = { goBack(): void; reload(): void };

// The web view's module loads when the first page opens, not with the app. Its types declare a
// plain function component, yet it forwards a ref to the handle with `goBack` and `reload`.
const WebView = lazy(() =>
  import('react-native-webview').then((module) => ({
    default: module.WebView as ComponentType<WebViewProps & { ref?: Ref<WebViewFrameHandle> }>,
  })),
);

export type WebViewFrameProps = Omit<WebViewProps, 'source'> & {
  /** The page to open; absent: a default page; empty or not an https page: a message. */
  url?: string | null;
  /** The page's handle, for a screen that moves back in its history or loads it again. */
  ref?: Ref<WebViewFrameHandle>;
  /** False: the frame draws no spinner of its own (the screen shows its own loading). */
  showsStatus?: boolean;
  /** Each time a page has loaded, on the phone and in the browser alike. */
  onPageLoad?(): void;
};

/**
 * One web page inside the app, with a spinner above it until it has first loaded. Every prop
 * but `url` goes to the web view; the web view follows only links to web pages, so a page
 * cannot lead it to a file or script address, nor hand an app link to the phone.
 */
export function WebViewFrame({
  url,
  ref,
  showsStatus = true,
  onPageLoad,
  onLoad,
  onShouldStartLoadWithRequest,
  ...webViewProps
}: WebViewFrameProps) {
  const [loading, setLoading] = useState(true);
  const address = pageToOpen(url);
  return (
    <View style={styles.frame}>
      {showsStatus || !canShowPage(address) ? (
        <FrameStatus address={address} loading={loading} />
      ) : null}
      {canShowPage(address) ? (
        <Suspense fallback={null}>
          <WebView
            testID="web-page"
            ref={ref}
            {...webViewProps}
            source={{ uri: address }}
            originWhitelist={['*']}
            onShouldStartLoadWithRequest={(request) =>
              canNavigateTo(request.url) && (onShouldStartLoadWithRequest?.(request) ?? true)
            }
            onLoad={(event) => {
              setLoading(false);
              onLoad?.(event);
              onPageLoad?.();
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
