/*
 * Draws the pressable picture cards used for categories, products and tutorials. The components
 * hold no state: picture, title and press handler come from the caller, and the caller's style
 * goes last in the style list so that it can override the defaults. The category tab uses
 * SectionCategory for its tiles.
 */
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SimpleIcon } from '../../../components/icons/SimpleIcon';
import { Colors } from '../../../theme';

type CardProps = {
  /**
   * Passed to the picture as its address without a fallback, so the caller has to replace an empty
   * one, as the category screen does with its placeholder.
   */
  image: string;
  title: string;
  onPress?: () => void;
  /**
   * The components rename this prop to over when destructuring it, because its own name would hide
   * the style sheet at the end of the module.
   */
  styles?: StyleProp<ViewStyle>;
};

/** A category tile: a square picture with its name under it, in at most three lines. */
export function SectionCategory({ image, title, onPress, styles: over }: CardProps) {
  // The default width is the full parent width. The category screen passes a fixed width that wins
  // over it, and the square follows, since its height comes from its aspect ratio.
  return (
    <TouchableOpacity accessibilityRole="button" style={[styles.section, over]} onPress={onPress}>
      <Image source={{ uri: image }} style={styles.square} resizeMode="cover" />
      <Text style={styles.sectionTitle} numberOfLines={3}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The id acts as a position in a row rather than as a record's id: 0 marks the card that gets the
 * extra left margin.
 */
type PlacedProps = CardProps & { id?: number };

/** A product card of the category cards; no screen draws it yet. */
export function ProductCard({
  image,
  title,
  price,
  location,
  onPress,
  styles: over,
  id,
}: PlacedProps & { price: string | number; location: string }) {
  // Card 0 gets 12 on the left as well as the right, so a row starts with the same gap it has
  // between cards; React Native skips the false that other ids yield. The price is printed as
  // given, without digit grouping: 15000 becomes Rp. 15000.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.placed, id === 0 && styles.placedFirst, over]}
      onPress={onPress}
    >
      <View style={styles.productCard}>
        <Image source={{ uri: image }} style={styles.productPicture} />
        <Text numberOfLines={2}>{title}</Text>
        <Text numberOfLines={1}>{`Rp. ${price}`}</Text>
        <View style={styles.location}>
          <SimpleIcon name="location-pin" size={12} color="#4a4a4a" />
          <Text numberOfLines={1}>{location}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** A supplier category card: the picture darkened by half under its name; no screen draws it yet. */
export function SupplierCategory({ image, title, onPress, styles: over }: CardProps) {
  // The veil fills the picture and holds the name at its bottom edge, which keeps white text
  // readable over a bright image. This card takes no id and adds no outer margins, so spacing is
  // up to the caller's style.
  return (
    <TouchableOpacity accessibilityRole="button" style={over} onPress={onPress}>
      <View style={styles.supplierCard}>
        <ImageBackground source={{ uri: image }} style={styles.fill} resizeMode="cover">
          <View style={styles.veil}>
            <Text style={styles.overlay} numberOfLines={2}>
              {title}
            </Text>
          </View>
        </ImageBackground>
      </View>
    </TouchableOpacity>
  );
}

/** A tutorial card filling its box; no screen draws it yet. */
export function TutorialCard({ image, title, onPress, styles: over, id }: PlacedProps) {
  // Has the same margins and veil as the cards above but no fixed height: the inner box uses flex,
  // so the caller's style or the parent must give the card a size.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.placed, id === 0 && styles.placedFirst, over]}
      onPress={onPress}
    >
      <View style={styles.tutorialCard}>
        <ImageBackground source={{ uri: image }} style={styles.fill}>
          <View style={styles.veil}>
            <Text style={styles.overlay} numberOfLines={2}>
              {title}
            </Text>
          </View>
        </ImageBackground>
      </View>
    </TouchableOpacity>
  );
}

/**
 * In the product card the picture takes 160 of the 285 height, leaving about 125 for the texts.
 * The automatic top margin pushes the location row to the bottom, so it lines up across cards
 * whether a title takes one line or two. The hidden overflow clips pictures to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  section: { width: '100%', alignItems: 'center' },
  square: { width: '100%', aspectRatio: 1 },
  sectionTitle: { fontSize: 8, textAlign: 'center', color: Colors.textGreyDark },
  placed: { marginRight: 12 },
  placedFirst: { marginLeft: 12 },
  productCard: {
    height: 285,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#C9C6C6',
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  productPicture: { height: 160 },
  location: { flexDirection: 'row', alignItems: 'center', marginTop: 'auto', gap: 4 },
  supplierCard: { height: 205, borderRadius: 8, overflow: 'hidden' },
  tutorialCard: { flex: 1, borderRadius: 7, overflow: 'hidden' },
  fill: { flex: 1 },
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end', padding: 8 },
  overlay: { color: Colors.white, fontFamily: 'NotoSans-Bold' },
});
