import { lazy, Suspense } from 'react';
import { ActivityIndicator, useWindowDimensions } from 'react-native';
import type { RenderersProps } from 'react-native-render-html';

import { urlOpener } from '../platform/urlOpener';
import { Colors } from '../theme';

// The renderer loads with the first screen that draws server HTML, not at the start.
const RenderHtml = lazy(() => import('./htmlRendererLibrary'));

/**
 * Tags dropped with their content as the HTML is read: no script, style, frame or form from the
 * server reaches the renderer (which would not draw them either, but warns about each one).
 */
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

/** Only https links leave the app; any other address is not opened. */
export function openSafeLink(href: string): void {
  if (!/^https:\/\//i.test(href)) return;
  urlOpener.openURL(href).catch(() => undefined);
}

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openSafeLink(href) },
};

/** Server HTML (a prize's description, a voucher's terms), as wide as the window less `inset`. */
export function HtmlText({ html, inset = 0 }: { html: string; inset?: number }) {
  const { width } = useWindowDimensions();
  return (
    <Suspense fallback={<ActivityIndicator color={Colors.mainColor} />}>
      <RenderHtml
        contentWidth={width - inset * 2}
        source={{ html }}
        ignoredDomTags={IGNORED_TAGS}
        renderersProps={RENDERERS_PROPS}
        defaultTextProps={{ selectable: false }}
      />
    </Suspense>
  );
}
