/*
 * Builds the one style sheet that marketplace screens share by entry name. Screen sizes are read
 * as the module loads, the chip and tutorial sizes are worked out from them, and the results are
 * spread into the sheet, which is then exported under a wider type. Some entries rely on each
 * other: `fixedFooter` lies over the page instead of taking up room in it, and the 75 of bottom
 * padding in `contentInner` lets the end of the content clear a footer up to that height. The cart
 * badges are an 18 disc around a 14 one, which leaves a ring 2 wide.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '../../theme';

const window = Dimensions.get('window');

/**
 * Shared by the selected and unselected status chips, so a chip keeps its size when its state
 * changes; the unselected one's border falls inside that size. A screen of 360 by 720 gives 83 by
 * 36. `as const` keeps 'center' a literal type, which the style types require once this is spread
 * into the sheet.
 */
const statusChip = {
  width: Math.round(Metrics.screenWidth * 0.23),
  height: Math.round(Metrics.screenHeight * 0.05),
  borderRadius: 4,
  alignItems: 'center',
  justifyContent: 'center',
  marginRight: 8,
} as const;

/**
 * The height is a share of the parent's, so the row holding these chips needs a definite height of
 * its own. At a window width of 360 a chip is 162 wide, and two side by side leave 36 for gaps.
 */
const filterChip = {
  width: Math.round(window.width * 0.45),
  height: '60%',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 4,
} as const;

/**
 * Kept apart because the picture's height comes from this rounded width: a screen 360 wide gives
 * 252, then 252 * 0.344 rounds to 87. The tutorial card in `Card` takes the same 0.7 share for its
 * width.
 */
const tutorialWidth = Math.round(Metrics.screenWidth * 0.7);

/**
 * The marketplace screens' shared looks: page frame, fixed header and footer, search bar, filter
 * and status chips, cart badges and placeholders. Built once, sized to the window at that time.
 */
const sheet = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrollArea: { flex: 1 },
  body: { width: window.width, flex: 1, backgroundColor: Colors.white },
  bodyInner: { flex: 1 },
  content: { flex: 1 },
  contentInner: { paddingBottom: 75 },

  fixedHeader: {
    width: '100%',
    backgroundColor: Colors.white,
    elevation: 3,
    borderBottomWidth: 0.4,
    borderBottomColor: Colors.borderGrey,
    zIndex: 10,
  },
  fixedHeaderPageIndicator: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  fixedHeaderText: {
    color: Colors.textGreyDark,
    fontSize: Fonts.size_16,
    fontFamily: 'NotoSans-Bold',
  },
  fixedFooter: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    width: '100%',
    backgroundColor: Colors.blueBold,
    zIndex: 100,
    elevation: 100,
    borderTopWidth: 4,
    borderTopColor: Colors.grayBlackWhite,
  },

  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.textGreyLight,
    borderRadius: 2,
  },
  searchBarIcon: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  searchBarInput: {
    flex: 1,
    color: Colors.textGreyLight,
    fontSize: Fonts.size_16,
    fontFamily: 'NotoSans-Regular',
  },
  searchBarInputPlaceholder: {
    color: Colors.textGreyLight,
    fontSize: Fonts.size_16,
    fontFamily: 'NotoSans-Regular',
  },

  notSelectedfilter: { ...filterChip, backgroundColor: '#F4F4F4' },
  Selectedfilter: {
    ...filterChip,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.mainColor,
  },
  filterHeaderStyle: {
    fontSize: 12,
    color: Colors.textGreyDark,
    marginLeft: 20,
    fontFamily: 'NotoSans-Bold',
  },

  viewParentStatus: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  viewStatusSelected: { ...statusChip, backgroundColor: '#E64F87' },
  viewStatusNotSelected: { ...statusChip, borderWidth: 1, borderColor: '#C9C6C6' },
  txtStatusSelected: { color: Colors.white, fontSize: 10, fontFamily: 'NotoSans-Bold' },
  txtStatusNotSelected: { color: '#9B9B9B', fontSize: 10, fontFamily: 'NotoSans-Regular' },

  imageTutorial: {
    width: tutorialWidth,
    height: Math.round(tutorialWidth * 0.344),
    borderRadius: 10,
  },

  cart: { justifyContent: 'center', alignItems: 'center' },
  cartIndicator: {
    position: 'absolute',
    right: 5,
    top: 15,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.textGreyDark,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  cartIndicatorSupplier: {
    position: 'absolute',
    right: 3,
    top: 8,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.textGreyDark,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  cartIndicatorInner: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartIndicatorInnerSupplier: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartIndicatorInnerText: {
    color: Colors.textGreyDark,
    fontSize: Fonts.size_14,
    fontFamily: 'NotoSans-Bold',
  },

  divider: { width: '100%', height: 5, backgroundColor: Colors.grayBlackWhite },
  PlaceholderWrapper: { overflow: 'hidden' },
  HeaderText: {
    color: Colors.textGreyDark,
    fontSize: Fonts.size_18,
    fontFamily: 'NotoSans-Bold',
  },
  txtproductName: { fontSize: 11, color: Colors.textGreyDark, fontFamily: 'NotoSans-Regular' },
});

/** Entries some marketplace screens name that this sheet lacks; they add nothing to a style. */
export type MissingMarketplaceStyleKey =
  | 'CardRow'
  | 'backButtonWrapper'
  | 'row'
  | 'viewCategoryDoesntExist'
  | 'imgCategoryDoesntExist'
  | 'txtCategoryDoesntExist';

/**
 * Lets a screen name one of the listed keys and get `undefined`, which React Native skips in a
 * style list, while a key in neither set still fails to compile. A key that gains a real entry in
 * the sheet must leave the list, or the assignment below stops compiling.
 */
export type MarketplaceStyleTable = typeof sheet & {
  readonly [K in MissingMarketplaceStyleKey]?: undefined;
};

/**
 * Only the type is wider: this is the same object as `sheet`, with no added keys at run time.
 */
export const MarketplaceStyles: MarketplaceStyleTable = sheet;
