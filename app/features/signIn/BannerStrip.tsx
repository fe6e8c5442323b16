/*
 * Lays the banners out in a horizontal row pinned near the bottom of its parent, each a pressable
 * card with its title over the image. The card and its image share one size taken from the window,
 * so the image fills the card exactly.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { RemoteImage } from '../../components/marketplace/RemoteImage';
import { openUrl } from '../../lib/links';
import type { TutorialBanner } from '../../records/marketplaceRecords';
import { Colors, Fonts } from '../../theme';

/** The tutorial banners in a row; a tap opens the banner's page. */
export function BannerStrip({ banners }: { banners: TutorialBanner[] }) {
  const { width, height } = useWindowDimensions();
  // In a window of 400 by 800 a card is 240 wide and 80 high, so part of the next one shows.
  const size = { width: width * 0.6, height: height * 0.1 };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
    >
      {banners.map((banner) => (
        <Pressable
          key={banner.content_url + banner.title}
          onPress={() => openUrl(banner.content_url)}
          style={[styles.banner, size]}
        >
          <RemoteImage uri={banner.image_url} style={[styles.bannerImage, size]} />
          <Text style={styles.bannerTitle}>{banner.title}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The image is positioned absolutely, which leaves the title as the card's only laid-out child,
 * centred vertically.
 */
const styles = StyleSheet.create({
  strip: { position: 'absolute', bottom: 50, flexGrow: 0 },
  stripContent: { paddingRight: 10 },
  banner: { marginLeft: 10, borderRadius: 10, overflow: 'hidden', justifyContent: 'center' },
  bannerImage: { position: 'absolute', borderRadius: 10 },
  bannerTitle: {
    color: Colors.white,
    fontFamily: 'NotoSans-Bold',
    width: '50%',
    marginLeft: 12,
    fontSize: Fonts.size_14,
  },
});
