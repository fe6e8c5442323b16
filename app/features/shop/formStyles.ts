import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../theme';

/** The look shared by the shop settings forms. */
export const formStyles = StyleSheet.create({
  title: {
    fontFamily: 'NotoSans-Bold',
    fontSize: Fonts.size_16,
    color: Colors.textGreyDark,
    marginBottom: 8,
  },
  text: { fontFamily: 'NotoSans-Regular', fontSize: 12, color: Colors.textGrey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderGrey,
    marginTop: 12,
  },
  input: {
    flex: 1,
    fontFamily: 'NotoSans-Regular',
    fontSize: Fonts.size_14,
    color: Colors.textGreyDark,
    paddingVertical: 8,
    marginLeft: 8,
  },
  caption: { fontFamily: 'NotoSans-Regular', fontSize: 10, color: Colors.textGrey },
  bold: { fontFamily: 'NotoSans-Bold' },
  error: { fontFamily: 'NotoSans-Regular', fontSize: 12, color: 'red', marginTop: 2 },
  button: { marginTop: 20 },
  block: {
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: 8,
    padding: 12,
    marginTop: 12,
  },
  blockLine: {
    fontFamily: 'NotoSans-Regular',
    fontSize: Fonts.size_14,
    color: Colors.textGreyDark,
  },
  addTile: {
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.borderGrey,
    borderRadius: 8,
    paddingVertical: 16,
    marginTop: 12,
  },
  addText: { fontFamily: 'NotoSans-Regular', fontSize: Fonts.size_14, color: Colors.mainColor },
  closeRow: { alignItems: 'flex-end' },
});
