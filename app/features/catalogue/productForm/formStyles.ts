import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

/** The styles the product form's parts share. */
export const formStyles = StyleSheet.create({
  label: { fontSize: Fonts.size_14, color: Colors.textGreyDark, marginTop: 16, marginBottom: 6 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderGrey,
    paddingVertical: 6,
    fontSize: Fonts.size_14,
    color: Colors.black,
  },
  locked: { color: Colors.textGrey },
  error: { fontSize: 13, color: Colors.redDark, marginTop: 4 },
  hint: { fontSize: 13, color: Colors.textGrey, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: {
    width: 88,
    height: 88,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
    backgroundColor: Colors.white,
  },
});
