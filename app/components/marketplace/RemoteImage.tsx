import type { ImageContentFit } from 'expo-image';
import { type CSSProperties, useCallback, useMemo, useState } from 'react';
import {
  type ImageResizeMode,
  type ImageStyle,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';

import { Config } from '../../config/AppConfig';
import { onDemand, useOnDemand, type OnDemandPart } from '../../kit/onDemand';

/** The picture view (expo-image), which only screens with pictures from the web draw. */
export const pictureViewPart = onDemand(() => import('./pictureViewLibrary'));

/**
 * The parts a remote picture draws with on this platform, for a screen to load ahead: the picture
 * view on the phone, none in the browser (`BrowserPicture`).
 */
export const remoteImageParts: OnDemandPart<unknown>[] =
  Platform.OS === 'web' ? [] : [pictureViewPart];

export type RemoteImageProps = {
  /** The picture's address; without one, the placeholder product picture. */
  uri?: string;
  /** The picture's size, background and corners; the box shown while loading takes it too. */
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /**
   * One of the first pictures a screen shows (a grid's first row): fetched at once and ahead of
   * the others, rather than lazily at low priority.
   */
  first?: boolean;
};

/** The image view's fit for each of the platform's resize modes. */
const CONTENT_FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'cover',
  none: 'none',
};

/**
 * A picture from the web, on expo-image: kept in the disk cache and loaded at low priority, as
 * product grids hold many (a screen's first pictures at high priority). While it loads, an empty box of the same style covers its place, so
 * the style's background stands in for it; a picture that fails leaves only that background. The
 * picture view loads with the first picture shown; until then that box alone holds the place.
 * In the browser it is the page's own picture element (`BrowserPicture`).
 */
export function RemoteImage(props: RemoteImageProps) {
  return Platform.OS === 'web' ? <BrowserPicture {...props} /> : <PictureView {...props} />;
}

function PictureView({ uri, style, resizeMode = 'cover', first = false }: RemoteImageProps) {
  const [loading, setLoading] = useState(false);
  const library = useOnDemand(pictureViewPart);
  const address = uri === undefined ? Config.PLACEHOLDER_IMAGE_URL : uri;
  const started = useCallback(() => setLoading(true), []);
  const ended = useCallback(() => setLoading(false), []);
  // The same element while only the loading box comes and goes, so that the picture view draws
  // once for each picture rather than again at its start and its end.
  const picture = useMemo(() => {
    if (library === undefined) return null;
    const { Image } = library;
    return (
      <Image
        testID="remote-image"
        source={{ uri: address }}
        style={style}
        contentFit={CONTENT_FIT[resizeMode]}
        priority={first ? 'high' : 'low'}
        cachePolicy="disk"
        onLoadStart={started}
        onLoadEnd={ended}
      />
    );
  }, [library, address, style, resizeMode, first, started, ended]);
  if (picture === null) return <View testID="remote-image-arriving" style={style} />;
  return (
    <View>
      {picture}
      {loading && <View testID="remote-image-loading" style={[style, styles.cover]} />}
    </View>
  );
}

/**
 * The picture in the browser: one `img` in a box of the style, loaded lazily at low priority
 * (a screen's first pictures at once, at high priority),
 * drawn as the picture view draws it there (filling the box by the resize mode, the previous
 * picture kept until the next has loaded, only the background where it fails). The picture view's
 * browser form mounts a stack of elements for each address and draws again when it loads, which a
 * recycling grid paid for every cell that scrolled in; this element only changes its address. It
 * has no text of its own (`alt=""`), so a screen reader passes over it rather than reading out
 * its address: no screen gives its pictures a text.
 */
function BrowserPicture({ uri, style, resizeMode = 'cover', first = false }: RemoteImageProps) {
  const address = uri === undefined ? Config.PLACEHOLDER_IMAGE_URL : uri;
  // The address that failed, so that the next address is tried again.
  const [failed, setFailed] = useState<string | null>(null);
  const fail = useCallback(() => setFailed(address), [address]);
  return (
    <View testID="remote-image" style={[styles.box, style]}>
      {failed === address ? null : (
        <img
          src={address}
          alt=""
          loading={first ? 'eager' : 'lazy'}
          fetchPriority={first ? 'high' : 'low'}
          onError={fail}
          style={PICTURE_STYLES[resizeMode]}
        />
      )}
    </View>
  );
}

/** The browser picture's style for a resize mode: filling its box. */
function pictureStyle(mode: ImageResizeMode): CSSProperties {
  return {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    objectFit: CONTENT_FIT[mode],
  };
}

/** Made once for each resize mode, so that a cell's picture keeps its style object. */
const PICTURE_STYLES: Record<ImageResizeMode, CSSProperties> = {
  cover: pictureStyle('cover'),
  contain: pictureStyle('contain'),
  stretch: pictureStyle('stretch'),
  center: pictureStyle('center'),
  repeat: pictureStyle('repeat'),
  none: pictureStyle('none'),
};

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
