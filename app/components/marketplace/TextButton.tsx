import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '../../theme';

export type TextButtonTheme = 'primary' | 'secondary' | 'white' | 'whiteblue';
export type TextButtonSize = 'small' | 'default' | 'medium' | 'large';

export type TextButtonProps = {
  text: string;
  /** Called on a press while the button is not busy. */
  onPress?: () => void;
  /** Busy: the button takes no press and shows a small white spinner in place of its label. */
  isFetching?: boolean;
  /** The colour look; any other value draws "primary". */
  theme?: TextButtonTheme | string;
  size?: TextButtonSize | string;
  fullwidth?: boolean;
  /** Fully rounded ends. */
  rounded?: boolean;
  /** A tall look with a larger label. */
  login?: boolean;
  /** A tall full-width look with a larger label. */
  logout?: boolean;
  /** White with a solid border of 2. */
  option?: boolean;
  /** The chosen look: box and border in the marketplace blue, label white. */
  selected?: boolean;
  /** Applied last, over every look. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

type Look = { box?: ViewStyle; label?: TextStyle };

/** The box of the two white looks, which differ only in their label colour. */
const WHITE_BOX: ViewStyle = {
  backgroundColor: Colors.white,
  borderColor: Colors.white,
  shadowColor: Colors.black,
  shadowOpacity: 0.1,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
};

const THEMES: Record<TextButtonTheme, Look> = {
  primary: {
    box: {
      backgroundColor: Colors.blueBold,
      borderColor: Colors.blueBold,
      shadowColor: Colors.blueBold,
      shadowOpacity: 0.2,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 1 },
    },
  },
  secondary: {
    box: {
      backgroundColor: Colors.mainColor,
      borderColor: Colors.mainColor,
      shadowColor: Colors.mainColor,
      shadowOpacity: 0.2,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 1 },
    },
  },
  white: {
    box: WHITE_BOX,
    label: { color: Colors.textGreyDark },
  },
  whiteblue: {
    box: WHITE_BOX,
    label: { color: Colors.blueBold },
  },
};

const SIZES: Record<Exclude<TextButtonSize, 'default'>, Look> = {
  small: {
    box: { paddingVertical: 5, paddingHorizontal: 15 },
    label: { fontSize: Fonts.size_14 },
  },
  medium: { box: { paddingVertical: 10, width: '100%' }, label: { fontSize: Fonts.size_16 } },
  large: { box: { paddingVertical: 24, width: '100%' }, label: { fontSize: Fonts.size_20 } },
};

const tallLabel: TextStyle = {
  fontFamily: 'NotoSans-Bold',
  fontSize: Fonts.size_22,
  letterSpacing: 0,
};

const LOGIN: Look = { box: { height: 63, paddingHorizontal: 50 }, label: tallLabel };
const LOGOUT: Look = {
  box: {
    height: 63,
    paddingHorizontal: 50,
    width: '100%',
    backgroundColor: Colors.white,
    borderColor: Colors.mainColor,
  },
  label: { ...tallLabel, color: Colors.mainColor },
};
const OPTION: Look = {
  box: {
    backgroundColor: Colors.white,
    borderStyle: 'solid',
    borderWidth: 2,
    borderColor: Colors.borderGrey,
  },
  label: { color: Colors.textGreyDark },
};
const SELECTED: Look = {
  box: { backgroundColor: Colors.blueBold, borderColor: Colors.blueBold },
  label: { color: Colors.white },
};

// Own keys only: "constructor" or "toString" are no looks.
function isTheme(theme: string): theme is TextButtonTheme {
  return Object.hasOwn(THEMES, theme);
}

function isSize(size: string): size is keyof typeof SIZES {
  return Object.hasOwn(SIZES, size);
}

/** A label in a bordered box, with named looks and a busy state. */
export function TextButton({
  text,
  onPress,
  isFetching = false,
  theme = 'primary',
  size = 'default',
  fullwidth = true,
  rounded = false,
  login = false,
  logout = false,
  option = false,
  selected = false,
  style,
  textStyle,
}: TextButtonProps) {
  const looks: Look[] = [THEMES[isTheme(theme) ? theme : 'primary']];
  if (isSize(size)) looks.push(SIZES[size]);
  if (login) looks.push(LOGIN);
  if (logout) looks.push(LOGOUT);
  if (fullwidth) looks.push({ box: { width: '100%' } });
  if (rounded) looks.push({ box: { borderRadius: 100 } });
  if (option) looks.push(OPTION);
  if (selected) looks.push(SELECTED);

  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-disabled={isFetching}
      aria-busy={isFetching}
      disabled={isFetching}
      onPress={onPress}
      style={[styles.box, ...looks.map((look) => look.box), style]}
    >
      {isFetching ? (
        <ActivityIndicator testID="text-button-loading" size="small" color={Colors.white} />
      ) : (
        <Text style={[styles.label, ...looks.map((look) => look.label), textStyle]}>{text}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    borderWidth: 1,
    borderRadius: 10,
  },
  label: {
    fontFamily: 'NotoSans-Bold',
    fontSize: Fonts.size_20,
    color: Colors.white,
    letterSpacing: 0.3,
  },
});
