import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { Colors, Images } from '../../theme';

export type SocialNetwork = 'Facebook' | 'Instagram' | 'Whatsapp';

type NetworkLook = {
  colors: readonly [string, string, ...string[]];
  picture: ImageSourcePropType;
  label: string;
};

const NETWORKS: Record<SocialNetwork, NetworkLook> = {
  Facebook: {
    colors: ['#357ffe', '#357ffe', '#357ffe'],
    picture: Images.facebookIconWhite,
    label: 'Facebook',
  },
  Instagram: {
    colors: ['#FFDC80', '#E1306C', '#833AB4'],
    picture: Images.instagramIconWhite,
    label: 'Instagram',
  },
  Whatsapp: {
    colors: ['#25D366', '#25D366'],
    picture: Images.whatsappIconWhite,
    label: 'Whatsapp',
  },
};

const windowWidth = Dimensions.get('window').width;
/** Poster texts are sized to the screen, not to the poster. */
const textSize = (fraction: number) => Math.round(windowWidth * fraction);

/**
 * The ribbon of one social network on a poster, at its right edge: the network's colours, its
 * white logo and the seller's account `label` (the network's name when the label is empty).
 * `compact` draws it for the small previews, raised by `compactBottom` instead of `bottom`. A
 * network other than the three draws nothing.
 */
export function renderSocial(
  compact: boolean,
  network: SocialNetwork | string,
  bottom: number,
  compactBottom: number,
  label?: string | null,
) {
  if (!Object.hasOwn(NETWORKS, network)) return null;
  const look = NETWORKS[network as SocialNetwork];
  return (
    <LinearGradient
      testID={`ribbon-${network}`}
      colors={look.colors}
      style={[ribbon.frame, { bottom: compact ? compactBottom : bottom }]}
    >
      <View style={ribbon.row}>
        <Image
          source={look.picture}
          style={compact ? ribbon.pictureCompact : ribbon.picture}
          resizeMode="contain"
        />
        <View style={ribbon.textBox}>
          <Text
            style={[ribbon.text, { fontSize: compact ? 2 : textSize(0.025) }]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {label ? label : look.label}
          </Text>
        </View>
      </View>
    </LinearGradient>
  );
}

/** The price band at a poster's bottom left: "HARGA", then "Rp" and the price text as given. */
export function hargarender(price: string, compact: boolean) {
  return (
    <View testID="price-ribbon" style={band.outer}>
      <View style={band.inner}>
        <View style={band.content}>
          <Text style={[band.caption, { fontSize: compact ? 3 : textSize(0.025) }]}>HARGA</Text>
          <View style={band.priceRow}>
            <Text style={[band.bold, { fontSize: compact ? 2 : textSize(0.025) }]}>Rp</Text>
            <Text style={[band.bold, band.price, { fontSize: compact ? 2 : textSize(0.04) }]}>
              {price}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

const ribbon = StyleSheet.create({
  frame: {
    position: 'absolute',
    right: 0,
    width: '45%',
    height: '10%',
    borderTopLeftRadius: 32,
    borderBottomLeftRadius: 32,
    overflow: 'hidden',
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 30, height: 30 },
  pictureCompact: { width: '15%', height: '15%' },
  textBox: { width: '75%', justifyContent: 'center' },
  text: {
    position: 'relative',
    left: '-5%',
    textAlign: 'center',
    fontFamily: 'NotoSans-Bold',
    color: '#ffffff',
  },
});

const band = StyleSheet.create({
  outer: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: '50%',
    height: '15%',
    backgroundColor: '#7e02ff',
    borderTopRightRadius: 100,
  },
  inner: {
    width: '95%',
    height: '100%',
    backgroundColor: Colors.mainColor,
    borderTopRightRadius: 100,
    justifyContent: 'center',
  },
  content: { marginLeft: 10 },
  caption: { fontFamily: 'NotoSans-Regular', color: Colors.white, letterSpacing: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontFamily: 'NotoSans-Bold', color: Colors.white },
  price: { marginLeft: 3 },
});
