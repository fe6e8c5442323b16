/*
 * Builds the supplier page's style record in two parts: a static sheet registered once, and two
 * functions for the looks that vary with input. Both parts are spread into one exported object, so
 * a screen reads a fixed look as a property and calls `listItem` or `supplierImage` during render.
 * `listItem` depends on the window measured at module load, while `supplierImage` works from the
 * header passed to it.
 */
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { Colors, Metrics } from '../../theme';

/**
 * Read once, when the module loads: a cell width computed later uses this same measurement, even
 * if the window has changed size since.
 */
const window = Dimensions.get('window');

/**
 * The two option boxes take up equal room: the selected one has a border of 1 plus padding 7, the
 * other has no border and padding 8. Change one of these numbers alone and an option shifts its
 * neighbours when it is tapped.
 */
const sheet = StyleSheet.create({
  header: { flexDirection: 'row', paddingHorizontal: 12, marginBottom: 24 },
  headerInfo: { flex: 1, marginLeft: 12 },
  viewlogonotExist: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  txtlogonotExist: { color: Colors.white, fontSize: 21, fontFamily: 'NotoSans-Bold' },
  txtSupplierName: { fontSize: 12, fontFamily: 'NotoSans-Bold', color: Colors.textGreyDark },
  txtSupplierInfo: { fontSize: 10, fontFamily: 'NotoSans-Regular', color: Colors.textGreyDark },
  indicator: {
    height: Math.round(Metrics.screenHeight / 2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  listContainer: { paddingLeft: 6, paddingRight: 6 },
  clickableCart: { flex: 1 },
  fullRow: { width: '100%' },
  categoryName: {
    color: Colors.white,
    fontFamily: 'NotoSans-Bold',
    textTransform: 'capitalize',
  },
  tabStyle: { backgroundColor: Colors.white },
  textStyle: { fontSize: 12, fontFamily: 'NotoSans-Bold' },
  activeTextStyle: { fontSize: 12, fontFamily: 'NotoSans-Bold' },
  filterHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  filterHeaderText: { fontSize: 14, fontFamily: 'NotoSans-Bold', color: Colors.textGreyDark },
  txtlistFilter: { fontSize: 14, fontFamily: 'NotoSans-Regular', color: Colors.textGreyDark },
  viewlistFilterFirst: {
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: '#c9c6c6',
  },
  viewlistFilter: {
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderBottomWidth: 0.5,
    borderColor: '#c9c6c6',
  },
  viewOptionSelected: {
    borderWidth: 1,
    borderColor: '#1a69d5',
    borderRadius: 5,
    padding: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewOptionNotSelected: {
    backgroundColor: '#f4f4f4',
    borderRadius: 5,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  txtOptionSelected: { fontSize: 11, textAlign: 'center', fontFamily: 'NotoSans-Regular' },
  filterContentWrapperText: {
    fontSize: 12,
    fontFamily: 'NotoSans-Bold',
    color: Colors.textGreyDark,
    marginBottom: 8,
  },
  cartIndicatorInnerText: { color: Colors.white, fontSize: 10, fontFamily: 'NotoSans-Bold' },
  viewCategoryDoesntExist: {
    height: Math.round(Metrics.screenHeight * 0.4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  imgCategoryDoesntExist: { width: 200, height: 200, resizeMode: 'contain' },
  txtCategoryDoesntExist: {
    fontSize: 14,
    fontFamily: 'NotoSans-Regular',
    color: Colors.textGreyDark,
  },
});

/**
 * A cell of the supplier's two-column product grid: half the window less 4; every cell has 12
 * above it except one whose id is 0.
 */
function listItem(item: { id?: number | string | null }): ViewStyle {
  // On a window 360 wide a cell is 360 / 2 - 4 = 176. The id test is strict, so only the number 0
  // drops the top margin; the string '0', null and a missing id all get 12.
  return {
    width: window.width / 2 - 4,
    marginLeft: 0,
    paddingTop: 0,
    paddingBottom: 0,
    paddingRight: 0,
    borderBottomWidth: 1,
    borderBottomColor: 'transparent',
    marginTop: item.id === 0 ? 0 : 12,
  };
}

/** The supplier block moved 24 down and 70 percent wide, from the sheet it is given. */
function supplierImage(source: { header: ViewStyle }): ViewStyle[] {
  // In a style array the later entry wins, so 24 and 70% replace any top margin or width in the
  // given header while its other properties stay.
  return [source.header, { marginTop: 24, width: '70%' }];
}

/** The supplier page's looks: its grid, supplier block, category tabs, sort and filter sheets. */
export const SupplierStyles: typeof sheet & {
  listItem: typeof listItem;
  supplierImage: typeof supplierImage;
  /** The filter sheet names this frame; the record has none, so the frame is drawn unstyled. */
  readonly filterContentWrapper?: undefined;
} = { ...sheet, listItem, supplierImage };
