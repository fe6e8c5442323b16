/*
 * Draws a whole-page error state from its props alone, keeping no state: the caller supplies the
 * picture and texts, and a press on the button goes straight to the caller's `onPress`.
 */
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { Images } from '../../theme';

/**
 * Every prop is optional. A missing picture or text leaves its area empty without moving the
 * others' boxes, and without `onPress` the button still draws but a press does nothing.
 */
export type ErrorPageProps = {
  imagelink?: ImageSourcePropType;
  ErrorTitle?: string;
  ErrorDescription?: string;
  /** Draws the back arrow at the top left. */
  ArrowVisible?: boolean;
  /** Called by the "Coba Lagi" button. */
  onPress?: () => void;
};

/** A full-page error: a picture, a title, a description and a "Coba Lagi" button. */
export function ErrorPage({
  imagelink,
  ErrorTitle,
  ErrorDescription,
  ArrowVisible,
  onPress,
}: ErrorPageProps) {
  // The back box is drawn with or without its arrow, so its fixed height of 40 keeps everything
  // below it in place.
  return (
    <View style={styles.page}>
      {/* The back area has no action of its own. */}
      <TouchableOpacity style={styles.back} disabled>
        {ArrowVisible ? (
          <Image testID="error-page-back" source={Images.arrowBack} style={styles.arrow} />
        ) : null}
      </TouchableOpacity>
      <View style={styles.picture}>
        <Image source={imagelink} style={styles.image} resizeMode="contain" />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{ErrorTitle}</Text>
        <Text style={styles.description}>{ErrorDescription}</Text>
      </View>
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onPress}>
        <Text style={styles.buttonText}>Coba Lagi</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `picture` and `texts` share equally the height left by the padding, back box and button: with
 * 600 left, each gets 300 and the image at most 240.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', padding: 20 },
  back: { width: 50, height: 40, justifyContent: 'center' },
  arrow: { width: 30, height: 20, resizeMode: 'contain' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '80%', height: '80%' },
  texts: { flex: 1, alignItems: 'center' },
  title: { fontFamily: 'NotoSans-Bold', fontSize: 18, color: '#4a4a4a', textAlign: 'center' },
  description: {
    marginTop: 8,
    fontFamily: 'NotoSans-Regular',
    fontSize: 14,
    color: '#4a4a4a',
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    paddingVertical: 14,
    borderRadius: 100,
    backgroundColor: '#e64f87',
    alignItems: 'center',
  },
  buttonText: { fontFamily: 'NotoSans-Bold', fontSize: 16, color: '#ffffff' },
});
