import { lazy, Suspense } from 'react';
import { ActivityIndicator, useWindowDimensions } from 'react-native';
import type { RenderersProps } from 'react-native-render-html';

import { Colors } from '../theme';
import { DROPPED_TAGS, openSafeLink } from './serverHtml';

// The renderer loads with the first screen that draws server HTML, not at the start.
const RenderHtml = lazy(() => import('./htmlRendererLibrary'));

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openSafeLink(href) },
};

export type HtmlTextProps = { html: string; inset?: number };

/** Server HTML (a prize's description, a voucher's terms), as wide as the window less `inset`. */
export function HtmlText({ html, inset = 0 }: HtmlTextProps) {
  const { width } = useWindowDimensions();
  return (
    <Suspense fallback={<ActivityIndicator color={Colors.mainColor} />}>
      <RenderHtml
        contentWidth={width - inset * 2}
        source={{ html }}
        // Dropped as the HTML is read: the renderer would not draw them either, but warns about
        // each one.
        ignoredDomTags={DROPPED_TAGS}
        renderersProps={RENDERERS_PROPS}
        defaultTextProps={{ selectable: false }}
      />
    </Suspense>
  );
}
