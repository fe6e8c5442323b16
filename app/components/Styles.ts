/*
 * Builds one style sheet when the module loads and publishes it as `Styles`, typed so that a few
 * names it does not hold may still be read. The helpers and base objects at the top are expanded
 * into plain values before `StyleSheet.create` runs, so editing one changes each entry built from
 * it. Screens combine entries in style lists, where the later of two entries that set the same
 * property wins, so the order in a list matters.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { Colors } from '../theme';

/**
 * A snapshot: turning the phone or resizing the browser window later does not change the entries
 * built from it. A layout that must follow the window needs `useWindowDimensions` in a component
 * instead. Within this module the name also hides the browser's global `window`.
 */
const window = Dimensions.get('window');

/**
 * Entries made with this replace one another in a list and do not add up: `paddingFive` then
 * `paddingTen` gives 10, not 15. A one-sided property beats the all-sides one in either order, so
 * `paddingTen` with `paddingleftThirty` gives 30 on the left and 10 elsewhere.
 */
const pad = (size: number) => ({ padding: size });
/**
 * The same rule holds as for padding: `marginTen` with `marginTopFive` leaves 5 at the top and 10
 * on the other sides.
 */
const margin = (size: number) => ({ margin: size });

/**
 * Base of the list texts. Entries spread it first and then override one property, so
 * `headerlistProduct` keeps the size and colour and changes only the face. `txtListAdmin` writes
 * its values out, so a change here does not reach it.
 */
const listText = { fontFamily: 'NotoSans-Regular', fontSize: 12, color: Colors.textGreyDark };

/**
 * An override must come after the spread: `btnImagePicker` ends with a radius of 10 because its
 * own `borderRadius` follows, and placed before it would be 30 again. `as const` keeps values such
 * as 'center' as literal types; widened to string, they would not fit the style types. No height
 * is set, so a 20-high label gives a button of 44: 20 plus 12 above and below. `btnDual` repeats
 * its values and does not follow changes made here.
 */
const pillButton = {
  width: '100%',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 30,
  marginVertical: 10,
  paddingVertical: 12,
} as const;

/**
 * The shared style sheet of the sign-in, shop, catalogue, order and finance screens. Built once;
 * `container` and `containerWidth` take the window's size at that moment.
 */
const sheet = StyleSheet.create({
  // The window.
  container: { width: window.width, height: window.height },
  containerWidth: { width: window.width },

  // Flex.
  flexOne: { flex: 1 },
  flexTwo: { flex: 2 },
  flexThree: { flex: 3 },
  flexRow: { flexDirection: 'row' },
  flexRowReverse: { flexDirection: 'row-reverse' },
  flexColumn: { flexDirection: 'column' },

  // Alignment: of the children along both axes, and (the last two) of the entry itself.
  justifyStart: { justifyContent: 'flex-start' },
  justifyCenter: { justifyContent: 'center' },
  justifyEnd: { justifyContent: 'flex-end' },
  justifyspaceAround: { justifyContent: 'space-around' },
  justifyspaceBetween: { justifyContent: 'space-between' },
  alignItemsStart: { alignItems: 'flex-start' },
  alignItemsEnd: { alignItems: 'flex-end' },
  alignItemsCenter: { alignItems: 'center' },
  alignCenter: { alignSelf: 'center' },
  alignEnd: { alignSelf: 'flex-end' },

  // Padding. The paddingTop entries pad all four sides, like the plain ones.
  paddingFive: pad(5),
  paddingTen: pad(10),
  paddingFifteen: pad(15),
  paddingTwenty: pad(20),
  paddingThirty: pad(30),
  paddingleftThirty: { paddingLeft: 30 },
  paddingTopFive: pad(5),
  paddingTopTen: pad(10),
  paddingTopFifteen: pad(15),
  paddingTopTwenty: pad(20),
  paddingTopThirty: pad(30),
  pxFive: { paddingHorizontal: 5 },

  // Margin.
  marginFive: margin(5),
  marginTen: margin(10),
  marginfifmarginfifteen: margin(15),
  marginTwenty: margin(20),
  marginThirty: margin(30),
  marginTopFive: { marginTop: 5 },
  marginTopTen: { marginTop: 10 },
  marginTopFifteen: { marginTop: 15 },
  marginTopTwenty: { marginTop: 20 },
  marginTopThirty: { marginTop: 30 },
  marginBottomThree: { marginBottom: 3 },
  marginBottomFive: { marginBottom: 5 },
  marginBottomTen: { marginBottom: 10 },
  marginBottomFifteen: { marginBottom: 15 },
  marginBottomTwenty: { marginBottom: 20 },
  marginBottomThirty: { marginBottom: 30 },
  marginRightTen: { marginRight: 10 },
  marginLeftTen: { marginLeft: 10 },
  marginLeftFifteen: { marginLeft: 15 },
  marginHorizontalFive: { marginHorizontal: 5 },

  // Heights.
  heightFive: { height: 5 },
  heightTwenty: { height: 20 },

  // Borders and rules.
  borderGrey: { borderWidth: 1, borderColor: Colors.grayDark },
  borderTop: { borderTopWidth: 0.25, borderTopColor: Colors.grayDark },
  borderBottom: { borderBottomWidth: 0.25, borderBottomColor: Colors.grayDark },
  borderBottomDate: {
    borderBottomWidth: 0.25,
    borderBottomColor: Colors.grayDark,
    paddingVertical: 5,
  },

  // Views.
  viewBgmainColor: { backgroundColor: Colors.mainColor },
  viewTnCWrapper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 55,
  },
  viewCreateMerchantSectionWrapper: {
    borderWidth: 1,
    borderColor: Colors.grayDark,
    borderRadius: 5,
    padding: 15,
  },
  viewheaderDay: { marginTop: 10 },
  viewCheck: { marginTop: 5 },
  viewTokoStep2WrapCategory: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
  },
  viewInputWrapper: { marginVertical: 8 },

  // Buttons.
  btnPrimary: { ...pillButton, backgroundColor: Colors.mainColor },
  btnOutline: {
    ...pillButton,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.mainColor,
  },
  btnImagePicker: {
    ...pillButton,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.mainColor,
    borderRadius: 10,
  },
  btnDual: {
    width: '45%',
    marginHorizontal: 5,
    marginVertical: 10,
    paddingVertical: 12,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: Colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },

  // Texts of the product, shop and Admin lists.
  headerlistProduct: { ...listText, fontFamily: 'NotoSans-Bold' },
  amountlistProduct: { ...listText, fontFamily: 'NotoSans-SemiBold' },
  categoryitemnameProduct: { ...listText, color: Colors.grayWhite },
  viewstatusProduct: {
    borderWidth: 1,
    borderColor: '#009942',
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    alignSelf: 'flex-start',
  },
  dropdowntxtList: listText,
  statusProduct: { ...listText, color: '#009942' },
  headerListToko: { ...listText, fontFamily: 'NotoSans-Bold' },
  txtListAdmin: {
    fontFamily: 'NotoSans-Regular',
    fontSize: 12,
    color: Colors.white,
    letterSpacing: 0.5,
  },
  txtList: listText,
  ketCategory: { ...listText, color: Colors.grayWhiteDark },
  letterSpacingHalf: { letterSpacing: 0.5 },
  letterSpacingOne: { letterSpacing: 1 },

  // Form texts: headings, inputs and their captions.
  txtverifWA: { fontFamily: 'NotoSans-Regular', fontSize: 12, color: Colors.mainColor },
  txtCreateMerchant: { fontFamily: 'NotoSans-Regular', fontSize: 18, fontWeight: '600' },
  txtcategoryNotification: {
    fontFamily: 'NotoSans-SemiBold',
    fontSize: 12,
    color: Colors.graygray,
  },
  txtsubcategoryNotification: {
    fontFamily: 'NotoSans-Regular',
    fontSize: 10,
    color: Colors.grayWhite,
    textTransform: 'capitalize',
  },
  lineHeightTwenty: { lineHeight: 20 },
  txtCreateMerchantBtn: { fontFamily: 'NotoSans-SemiBold', fontSize: 14, color: Colors.white },
  textInputIcon: { width: 25, height: 25, resizeMode: 'contain' },
  txtInputCreateMerchant: {
    fontFamily: 'NotoSans-Regular',
    fontSize: 14,
    color: Colors.textGreyDark,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayDark,
    paddingVertical: 6,
  },
  txtInputBordered: {
    fontFamily: 'NotoSans-Regular',
    fontSize: 14,
    color: Colors.textGreyDark,
    borderWidth: 1,
    borderRadius: 5,
    padding: 10,
  },
  txtInputWithIcon: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#e0e0e0',
  },
  txtInputTitle: { fontFamily: 'NotoSans-Regular', fontSize: 14, color: Colors.mainColor },
  txtInputDesc: { fontFamily: 'NotoSans-Regular', fontSize: 13, color: Colors.grayWhiteDark },
  txtInputMerchantErrors: {
    fontFamily: 'NotoSans-Italic',
    fontSize: 12,
    color: Colors.redDark,
    marginTop: 0,
  },
  txtBold: { fontFamily: 'NotoSans-Bold' },
  fsThirteen: { fontSize: 13 },
  fsFifteen: { fontSize: 15 },
  txtmainColor: { color: Colors.mainColor },

  // Pictures.
  imgaddNotificationToTransaction: { width: 30, height: 30, resizeMode: 'contain' },
  iconLeftModal: { padding: 10 },
});

/**
 * Entries some screens name that the sheet does not have; they yield nothing, so they add
 * nothing to a list of styles.
 */
export type MissingStyleKey = 'txtTncDefault' | 'viewTokoStepContent' | 'iconRight';

/**
 * The optional undefined members let a screen name a missing entry and still compile, while any
 * other unknown name stays a type error. If the sheet gains one of these names, take it out of
 * `MissingStyleKey`: an entry cannot be a style and undefined at once, so the assignment below
 * would stop compiling.
 */
export type StyleTable = typeof sheet & { readonly [K in MissingStyleKey]?: undefined };

/**
 * The annotation changes only the type. This is the same object as `sheet`, without keys for the
 * missing names, so reading `Styles.iconRight` gives undefined and `Object.keys` does not list it.
 */
export const Styles: StyleTable = sheet;
