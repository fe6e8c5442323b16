import { Dimensions, StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';

function makeRootStyles() {
  const { width, height } = Dimensions.get('window');
  return StyleSheet.create({
    page: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#fafafa',
    },
    picture: { width: width * 0.75, height: height * 0.4 },
    title: {
      fontFamily: 'NotoSans-Bold',
      fontSize: width * 0.04,
      fontWeight: '800',
      color: Colors.textGreyDark,
      textAlign: 'center',
    },
    subtitle: {
      fontFamily: 'NotoSans-Regular',
      fontSize: width * 0.035,
      fontWeight: '800',
      color: Colors.textGreyDark,
      textAlign: 'center',
      marginHorizontal: 20,
      marginTop: 8,
    },
    button: {
      width: width * 0.8,
      marginTop: 24,
      paddingVertical: 12,
      borderRadius: 999,
      overflow: 'hidden',
      backgroundColor: Colors.mainColor,
      textAlign: 'center',
      fontFamily: 'NotoSans-Bold',
      fontSize: width * 0.03,
      color: Colors.white,
    },
  });
}

let made: ReturnType<typeof makeRootStyles> | undefined;

/**
 * The root container's fallback page's styles, sized from the window when the page first draws:
 * it draws only after an error, so the start makes none of them.
 */
export function rootStyles() {
  made ??= makeRootStyles();
  return made;
}
