import type { ImageSourcePropType } from 'react-native';

/**
 * The pictures the start draws: the navigator's back arrow and tab icons, and the fallback page's
 * picture. They are part of `Images`; modules of the start read them here, since the whole table
 * would bring every picture's entry into the start (`scripts/check-web-bundle.js` checks it).
 */
export const shellImageTable = {
  arrowBack: require('../assets/image/arrowBack.png') as ImageSourcePropType,
  stateError: require('../assets/image/stateError.png') as ImageSourcePropType,
  home_grey_icon: require('../assets/image/home_grey_icon.png') as ImageSourcePropType,
  home_icon: require('../assets/image/home_icon.png') as ImageSourcePropType,
  category_grey_icon: require('../assets/image/category_grey_icon.png') as ImageSourcePropType,
  category_icon: require('../assets/image/category_icon.png') as ImageSourcePropType,
  pasira_grey_icon: require('../assets/image/pasira_grey_icon.png') as ImageSourcePropType,
  icon: require('../assets/image/icon.png') as ImageSourcePropType,
  order_grey_icon: require('../assets/image/order_grey_icon.png') as ImageSourcePropType,
  order_icon: require('../assets/image/order_icon.png') as ImageSourcePropType,
  user_grey_icon: require('../assets/image/user_grey_icon.png') as ImageSourcePropType,
  user_icon: require('../assets/image/user_icon.png') as ImageSourcePropType,
};

export type ShellImageKey = keyof typeof shellImageTable;

export const ShellImages: { readonly [K in ShellImageKey]: ImageSourcePropType } =
  Object.freeze(shellImageTable);
