/*
 * Gives the order screens one shared set of text and box styles, built on the theme colours. The
 * entries are meant to be combined: `bold` holds nothing but a font family, so it has to come
 * after `label` or `value` in a style array to take effect. `badge` and `chip` set shape and
 * spacing without a fill or border colour, and their texts set no colour, so the screen using them
 * supplies those.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

/**
 * Weight is chosen by font family here; no style below sets `fontWeight`.
 */
export const BOLD = 'NotoSans-Bold';
export const REGULAR = 'NotoSans-Regular';
/** The green of commissions and earnings. */
export const EARNING_GREEN = '#009942';
export const DISABLED_GREY = '#c9c6c6';

/** The cards and label/value rows shared by the order screens. */
export const orderStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontFamily: BOLD, fontSize: 15, color: Colors.textGreyDark, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginVertical: 3,
  },
  label: { fontFamily: REGULAR, fontSize: 13, color: Colors.textGrey, marginRight: 12 },
  value: {
    fontFamily: REGULAR,
    fontSize: 13,
    color: Colors.textGreyDark,
    flexShrink: 1,
    textAlign: 'right',
  },
  bold: { fontFamily: BOLD },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd', marginVertical: 8 },
  badge: {
    height: 20,
    borderRadius: 5,
    paddingHorizontal: 6,
    justifyContent: 'center',
    alignSelf: 'flex-end',
  },
  badgeText: { fontFamily: BOLD, fontSize: 10 },
  chip: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginBottom: 4,
    alignSelf: 'flex-start',
  },
  chipText: { fontFamily: REGULAR, fontSize: 11 },
});
