import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Config } from '../../config/AppConfig';
import { isPageUrl } from '../../platform/urlSchemes';
import { Colors } from '../../theme';
import { MessageBox } from './MessageBox';

/** What the frame opens when it is given no address at all: a search engine's home page. */
export const DEFAULT_PAGE_URL = 'https://duckduckgo.com/';

export const INVALID_PAGE_MESSAGE = 'Redirect url tidak valid';

/** The address a frame opens: the default one when none was given, else the one given. */
export function pageToOpen(url: string | null | undefined): string {
  if (url === undefined) return DEFAULT_PAGE_URL;
  return url ?? '';
}

/** Whether a frame may show an address: only web pages (https), never other schemes. */
export function canShowPage(address: string): boolean {
  return address !== '' && isPageUrl(address);
}

/** Whether a frame lets a page go to `address`: a web page, or a blank sub-frame. */
export function canNavigateTo(address: string): boolean {
  return isPageUrl(address) || address === 'about:blank' || address === 'about:srcdoc';
}

function isTrackingPage(address: string): boolean {
  return Config.TRACKING_WEB_APP !== '' && address.includes(Config.TRACKING_WEB_APP);
}

/**
 * The part above the page: nothing once the page has loaded and nothing for tracking pages;
 * while loading, a spinner; for an empty address, or one the frame may not show, a message.
 */
export function FrameStatus({ address, loading }: { address: string; loading: boolean }) {
  if (!loading) return null;
  if (!canShowPage(address)) return <MessageBox title={INVALID_PAGE_MESSAGE} />;
  if (isTrackingPage(address)) return null;
  return (
    <View style={styles.spinner}>
      <ActivityIndicator testID="web-page-loading" color={Colors.mainColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingTop: 10, backgroundColor: Colors.white, alignItems: 'center' },
});
