import { StyleSheet } from 'react-native';

import { Colors, Metrics } from '../../theme';

/** The search screen's style sheet: its header, bar, badge and body. */
export const SearchStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    height: Metrics.screenHeight * 0.08,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: Colors.white,
  },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: '#F4F4F4',
  },
  searchInput: { flex: 1, height: 40, marginLeft: 4, fontSize: 14, color: Colors.black },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderGrey,
  },
  barButton: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  body: { height: Metrics.screenHeight * 0.85 },
  loadingMore: {
    height: Metrics.screenHeight * 0.05,
    backgroundColor: Colors.white,
    justifyContent: 'center',
  },
  suggestionRow: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderGrey,
  },
  headerBox: { height: Metrics.screenHeight * 0.1, backgroundColor: Colors.white, padding: 8 },
  supplierCard: {
    minWidth: Metrics.screenWidth / 2 - 15,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 6,
    marginRight: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderGrey,
    borderRadius: 8,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  avatarLetter: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
  help: { padding: 16 },
  helpTitle: { fontWeight: 'bold', color: Colors.mainColor, marginTop: 12 },
  helpText: { color: Colors.textGreyDark },
  helpImage: {
    width: Metrics.screenWidth * 0.6,
    height: Metrics.screenHeight * 0.25,
    alignSelf: 'center',
  },
  notFound: { alignItems: 'center', padding: 24 },
  notFoundText: { color: '#9B9B9B', fontSize: 16, textAlign: 'center', marginTop: 8 },
  notFoundImage: { width: 200, height: 200 },
});
