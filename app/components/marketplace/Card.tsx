import {
  Dimensions,
  Image,
  type ImageSourcePropType,
  ImageBackground,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts, Metrics } from '../../theme';
import { SimpleIcon } from '../icons/SimpleIcon';
import { RemoteImage } from './RemoteImage';

export type CardType =
  | 'CardProduct'
  | 'CardTutorial'
  | 'CardBanner'
  | 'CardCategoryBig'
  | 'CardImageSlider'
  | 'CardProductSmall'
  | 'CardCategoryMedium';

export type CardProps = {
  type: CardType | string;
  /** The product picture's address (`CardProduct`, `CardProductSmall`). */
  ProductThumbnail?: string;
  ProductName?: string;
  /** The price, already formatted (`rupiah`). */
  ProductPrice?: string;
  /** The city of the product's supplier. */
  ProductStoreLocation?: string;
  TutorialName?: string;
  TutorialBgImage?: ImageSourcePropType;
  BannerImage?: ImageSourcePropType;
  CategoryImage?: ImageSourcePropType;
  CategoryName?: string;
  SliderImage?: ImageSourcePropType;
  /** Accepted for the screens' convenience; it changes nothing in the drawing. */
  id?: unknown;
};

/**
 * The marketplace's card; `type` picks the layout. The card formats nothing and handles no
 * press: the screen wraps it in its own pressable cell. An unknown `type` draws nothing.
 */
export function Card(props: CardProps) {
  switch (props.type) {
    case 'CardProduct':
      return <CardProduct {...props} />;
    case 'CardTutorial':
      return (
        <View style={[styles.framed, styles.tutorial]}>
          <ImageBackground source={props.TutorialBgImage} style={styles.fill}>
            <View style={styles.veil}>
              <Text style={styles.overlayTitle} numberOfLines={2}>
                {props.TutorialName}
              </Text>
            </View>
          </ImageBackground>
        </View>
      );
    case 'CardBanner':
      return <Image source={props.BannerImage} style={styles.banner} resizeMode="cover" />;
    case 'CardCategoryBig':
      return (
        <View style={[styles.framed, styles.categoryBig]}>
          <ImageBackground source={props.CategoryImage} style={styles.fill}>
            <View style={[styles.veil, styles.centred]}>
              <Text style={[styles.overlayTitle, styles.centredText]} numberOfLines={2}>
                {props.CategoryName}
              </Text>
            </View>
          </ImageBackground>
        </View>
      );
    case 'CardImageSlider':
      return <Image source={props.SliderImage} style={styles.slider} resizeMode="cover" />;
    case 'CardProductSmall':
      return (
        <Image
          source={{ uri: props.ProductThumbnail }}
          style={styles.productSmall}
          resizeMode="cover"
        />
      );
    case 'CardCategoryMedium':
      return (
        <View>
          <Image source={props.CategoryImage} style={styles.categoryMediumImage} />
          <Text style={styles.categoryMediumName} numberOfLines={2}>
            {props.CategoryName}
          </Text>
        </View>
      );
    default:
      return null;
  }
}

// The same element in every product card, so that a card drawn again for another product leaves
// its icon as it is.
const LOCATION_PIN = <SimpleIcon name="location-pin" size={15} color="#4a4a4a" />;

export type ProductCardFaceProps = Pick<
  CardProps,
  'ProductThumbnail' | 'ProductName' | 'ProductPrice' | 'ProductStoreLocation'
> & {
  /** The card is in its grid's first row: its photo is fetched at once (`RemoteImage`'s `first`). */
  firstRow?: boolean;
};

/**
 * What a product card shows in its frame (`productCardFrame`): the photo, the name on two lines,
 * the price on one and the supplier's city. A grid's cell draws it straight in its own pressable,
 * which takes the frame's style, so that the cell is one box fewer.
 */
export function ProductCardFace({
  ProductThumbnail,
  ProductName,
  ProductPrice,
  ProductStoreLocation,
  firstRow,
}: ProductCardFaceProps) {
  return (
    <>
      <RemoteImage
        uri={ProductThumbnail}
        style={styles.productPhoto}
        resizeMode="cover"
        first={firstRow}
      />
      {/* The texts keep their own margins: a grid draws this card for every cell it scrolls in. */}
      <Text style={styles.productName} numberOfLines={2} ellipsizeMode="tail">
        {ProductName}
      </Text>
      <Text style={styles.productPrice} numberOfLines={1} ellipsizeMode="tail">
        {ProductPrice}
      </Text>
      {ProductStoreLocation ? (
        <View style={styles.location}>
          {LOCATION_PIN}
          <Text style={styles.locationText} numberOfLines={1}>
            {`KOTA ${ProductStoreLocation}`}
          </Text>
        </View>
      ) : null}
    </>
  );
}

function CardProduct(props: CardProps) {
  return (
    <View style={styles.product}>
      <ProductCardFace {...props} />
    </View>
  );
}

const window = Dimensions.get('window');

/** The frame of the cards drawn in a box: rounded, bordered and lightly shadowed. */
const framed: ViewStyle = {
  borderRadius: 8,
  borderWidth: 0.5,
  borderColor: Colors.borderGrey,
  backgroundColor: Colors.white,
  overflow: 'hidden',
  shadowColor: Colors.black,
  shadowOpacity: 0.08,
  shadowRadius: 2,
  shadowOffset: { width: 0, height: 1 },
  elevation: 1,
};

/** A product card's frame, which holds its face (`ProductCardFace`). */
export const productCardFrame: ViewStyle = { ...framed, height: 285 };

const styles = StyleSheet.create({
  framed,
  fill: { flex: 1 },
  veil: { flex: 1, padding: 12, backgroundColor: 'rgba(15, 15, 15, 0.65)' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  overlayTitle: { color: Colors.white, fontFamily: 'NotoSans-Bold', fontSize: Fonts.size_20 },

  // One style rather than a list of two, as a grid draws this card for every cell it scrolls in.
  product: { ...productCardFrame, width: '100%' },
  productPhoto: { width: '100%', height: 160, backgroundColor: '#EEE' },
  productName: {
    marginHorizontal: 8,
    marginTop: 8,
    fontFamily: 'NotoSans-Regular',
    fontSize: Fonts.size_16,
    color: Colors.textGreyDark,
    lineHeight: 18,
  },
  productPrice: {
    marginHorizontal: 8,
    fontFamily: 'NotoSans-Bold',
    fontSize: Fonts.size_18,
    color: Colors.textGreyDark,
    marginTop: 4,
  },
  location: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    left: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  locationText: {
    marginLeft: 5,
    fontFamily: 'NotoSans-Regular',
    fontSize: 10,
    color: Colors.textGrey,
    letterSpacing: 0.65,
    textTransform: 'uppercase',
    flexShrink: 1,
  },

  tutorial: { height: 85, width: Math.round(Metrics.screenWidth * 0.7) },
  banner: { width: '100%', height: 225 },
  categoryBig: { height: 205, width: '100%' },
  slider: { width: '100%', height: 400 },
  productSmall: { width: window.width / 5, height: window.width / 5 },
  categoryMediumImage: {
    width: '100%',
    aspectRatio: 1,
    borderWidth: 0.5,
    borderColor: Colors.borderGrey,
  },
  categoryMediumName: {
    textAlign: 'center',
    fontFamily: 'NotoSans-Regular',
    fontSize: Fonts.size_18,
    color: Colors.textGreyDark,
    marginTop: 4,
  },
});
