import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { WebViewMessageEvent, WebViewNavigation } from 'react-native-webview';

import { FailureView } from '../../components/list/StateViews';
import { useHardwareBack } from '../../components/useHardwareBack';
import { WebViewFrame, type WebViewFrameHandle } from '../../components/marketplace/WebViewFrame';
import { isPageUrl } from '../../platform/urlSchemes';
import { useIsFocused, useNavigation } from '../../navigation/useNavigation';
import { Colors, Images } from '../../theme';
import { useOnboarding } from '../shop';
import { useSupplierCatalogue } from './catalogueHooks';
import {
  backStep,
  CATALOGUE_USER_AGENT,
  FIRST_PAGE,
  onCatalogueSite,
  PAGE_CHANGE_SCRIPT,
  pageStateOf,
  productPageToRead,
  type PageState,
} from './dropshipCatalogue';

/** What a page that did not load offers instead of an endless spinner. */
export const PAGE_FAILED_MESSAGE = 'Halaman tidak dapat dimuat';

/**
 * A supplier's web catalogue. The product pages the seller opens there are read by the
 * product-page service; "Tambahkan ke Katalog" carries the supplier into the import form, which
 * shows that read.
 */
export function DropshipDetailScreen() {
  const navigation = useNavigation<'DropshipDetailScreen'>();
  const focused = useIsFocused();
  const supplier = navigation.getParam('params');
  const catalogue = supplier?.link ?? '';
  const { step: onboardingStep, openOnboarding } = useOnboarding();
  const { reading, readPage } = useSupplierCatalogue();
  const web = useRef<WebViewFrameHandle>(null);
  const loadedOnce = useRef(false);
  const [page, setPage] = useState<PageState>(FIRST_PAGE);
  const [canGoBack, setCanGoBack] = useState(false);
  // An address the frame may not show loads nothing: the frame says so, with no spinner.
  const [loading, setLoading] = useState(() => isPageUrl(catalogue));
  const [failed, setFailed] = useState(false);

  // Every report of a product page of this catalogue asks for its read; a newer one replaces it.
  useEffect(() => {
    const address = productPageToRead(page, catalogue);
    if (address !== null) readPage(address);
  }, [readPage, page, catalogue]);

  const back = useCallback(() => {
    if (backStep(page, canGoBack) === 'close') navigation.back();
    else web.current?.goBack();
  }, [page, canGoBack, navigation]);
  // The phone's back press is always taken while the catalogue is the screen shown.
  const onBack = useCallback(() => {
    if (!focused) return false;
    back();
    return true;
  }, [focused, back]);
  useHardwareBack(onBack);

  const onMessage = (event: WebViewMessageEvent) => {
    setPage(pageStateOf(event.nativeEvent));
    setCanGoBack(event.nativeEvent.canGoBack);
  };
  // A page loaded as a whole sends no message, but the web view still says where it can go.
  const onNavigationStateChange = (state: WebViewNavigation) => setCanGoBack(state.canGoBack);

  const retry = () => {
    setFailed(false);
    setLoading(true);
    web.current?.reload();
  };

  const addToCatalogue = () => {
    if (onboardingStep !== null) {
      openOnboarding(onboardingStep);
      return;
    }
    if (supplier) navigation.navigate('DropshipAddScreen', { params: supplier, pageUrl: page.url });
  };

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={back}>
          <Image source={Images.arrowBack} style={styles.arrow} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {supplier?.name ?? ''}
        </Text>
      </View>
      <KeyboardAvoidingView style={styles.area} behavior="height" keyboardVerticalOffset={20}>
        {failed ? (
          <View style={styles.failure}>
            <FailureView error={{ message: PAGE_FAILED_MESSAGE }} onRetry={retry} />
          </View>
        ) : null}
        <View style={[styles.page, (loading || failed) && styles.hidden]}>
          <WebViewFrame
            ref={web}
            url={catalogue}
            showsStatus={false}
            userAgent={CATALOGUE_USER_AGENT}
            javaScriptEnabled
            domStorageEnabled
            cacheEnabled
            // Never unencrypted resources inside an encrypted page.
            mixedContentMode="never"
            injectedJavaScript={PAGE_CHANGE_SCRIPT}
            onMessage={onMessage}
            onNavigationStateChange={onNavigationStateChange}
            // The catalogue keeps to its own site; frames inside a page may show other pages.
            onShouldStartLoadWithRequest={(request) => {
              if (request.isTopFrame === false || onCatalogueSite(request.url, catalogue)) {
                return true;
              }
              // A catalogue that sends its very first page elsewhere shows nothing: say so.
              if (!loadedOnce.current) {
                setLoading(false);
                setFailed(true);
              }
              return false;
            }}
            onLoadStart={() => {
              setLoading(true);
              setFailed(false);
            }}
            onPageLoad={() => {
              loadedOnce.current = true;
              setLoading(false);
            }}
            onError={() => {
              setLoading(false);
              setFailed(true);
            }}
          />
        </View>
      </KeyboardAvoidingView>
      {(loading && !failed) || reading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator testID="catalogue-loading" size="large" color={Colors.mainColor} />
        </View>
      ) : null}
      {page.isProductPage ? (
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" style={styles.addButton} onPress={addToCatalogue}>
            <Image source={Images.bookWhite} style={styles.book} />
            <Text style={styles.addText}>Tambahkan ke Katalog</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainColor },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  arrow: { width: 20, height: 50, resizeMode: 'contain' },
  title: {
    maxWidth: '50%',
    marginLeft: 15,
    fontFamily: 'NotoSans-Bold',
    fontSize: 14,
    letterSpacing: 2.57,
    color: Colors.white,
  },
  area: { flex: 1 },
  page: { width: '100%', height: '90%' },
  hidden: { opacity: 0 },
  failure: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    zIndex: 1,
    backgroundColor: Colors.white,
  },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bar: {
    height: '10%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  addButton: {
    width: '96.3%',
    height: '70%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: Colors.mainColor,
  },
  book: { position: 'absolute', left: 15, width: 15, height: 19 },
  addText: { fontFamily: 'NotoSans-Bold', fontSize: 14, color: Colors.white },
});
