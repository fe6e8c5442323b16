/*
 * Shows a product's photos as a swipeable row with dots, plus a full-screen gallery. The parent
 * owns the current index and the follow flag; only the gallery's open state lives here. A finished
 * swipe is turned into a page number and reported up, and the new index comes back to move the dot
 * and set where the gallery starts.
 */
import { useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { RemoteImage } from '../../../components/marketplace/RemoteImage';
import type { ProductPicture } from '../../../records/marketplaceRecords';
import { Colors, Images, Metrics } from '../../../theme';

type Props = {
  photos: readonly ProductPicture[];
  /** The photo shown: the chosen level-1 value's while `follow` is on. */
  index: number;
  follow: boolean;
  /**
   * Called only with a position inside `photos` that differs from the current `index`.
   */
  onIndex: (index: number) => void;
  /** The seller touched the carousel: it stops following the choice. */
  onTouch: () => void;
};

/**
 * Photo size, gallery pages and offset arithmetic all share this width. Paging stops at multiples
 * of the scroll view's width, so a page of another width would drift out of step with the computed
 * index.
 */
const WIDTH = Metrics.screenWidth;

/**
 * The product's photos: a paging row at the full screen width with a dot per photo, and a tap
 * opens them all in a full-screen gallery that its back arrow or the back button closes.
 */
export function ProductPhotos({ photos, index, follow, onIndex, onTouch }: Props) {
  const [gallery, setGallery] = useState(false);
  const onPaged = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs offsets that settle slightly off a page edge: at a width of 400, an offset
    // of 799.6 gives page 2.
    const page = Math.round(event.nativeEvent.contentOffset.x / WIDTH);
    // The bounds drop a page past either end, and with no photos nothing passes. An unchanged page
    // is not reported again.
    if (page >= 0 && page < photos.length && page !== index) onIndex(page);
  };
  // While `follow` is on, every page draws the photo at `index`, so the choice shows without
  // scrolling: with the row resting on page 0 and `index` 3, page 0 shows photo 3. A tap also
  // starts a touch, so opening the gallery calls `onTouch` too. The gallery starts at `index`, and
  // swiping inside it reports nothing back.
  return (
    <View>
      <ScrollView
        testID="pdp-photos"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onTouchStart={onTouch}
        onMomentumScrollEnd={onPaged}
      >
        {photos.map((photo, position) => (
          <Pressable
            key={`${position}-${photo.url}`}
            testID={`pdp-photo-${position}`}
            onPress={() => setGallery(true)}
          >
            <RemoteImage
              uri={follow ? photos[index]?.url : photo.url}
              style={styles.photo}
              resizeMode="cover"
            />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {photos.map((photo, position) => (
          <View
            key={`${position}-${photo.url}`}
            testID={position === index ? 'photo-dot-current' : 'photo-dot'}
            style={[styles.dot, position === index ? styles.dotCurrent : null]}
          />
        ))}
      </View>
      <Modal visible={gallery} onRequestClose={() => setGallery(false)} animationType="fade">
        <View style={styles.gallery} testID="photo-gallery">
          <Pressable
            testID="gallery-back"
            accessibilityRole="button"
            style={styles.galleryBack}
            onPress={() => setGallery(false)}
          >
            <Image source={Images.arrowBack} style={styles.arrow} />
          </Pressable>
          <ScrollView
            horizontal
            pagingEnabled
            contentOffset={{ x: WIDTH * index, y: 0 }}
            showsHorizontalScrollIndicator={false}
          >
            {photos.map((photo, position) => (
              <View key={`${position}-${photo.url}`} style={styles.galleryPage}>
                <RemoteImage uri={photo.url} style={styles.galleryPhoto} resizeMode="contain" />
              </View>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

/**
 * `galleryBack` needs its `zIndex` because the gallery's scroll view comes after it in the tree
 * and would otherwise cover the arrow and take its taps.
 */
const styles = StyleSheet.create({
  photo: { width: WIDTH, height: WIDTH, backgroundColor: Colors.whiteLight },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: 'rgba(128, 128, 128, 0.4)',
  },
  dotCurrent: { backgroundColor: Colors.mainColor },
  gallery: { flex: 1, backgroundColor: 'black' },
  galleryBack: {
    position: 'absolute',
    top: 16,
    left: 16,
    zIndex: 1,
    padding: 8,
    borderRadius: 20,
    backgroundColor: Colors.white,
  },
  arrow: { width: 24, height: 24 },
  galleryPage: { width: WIDTH, flex: 1, justifyContent: 'center' },
  galleryPhoto: { width: WIDTH, height: WIDTH },
});
