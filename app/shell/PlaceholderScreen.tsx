import { StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { Colors, Fonts } from '../theme';
import { useNavigation } from '../navigation/useNavigation';

/** Stands in for a screen that is not built yet: a plain page with its route name. */
export function PlaceholderScreen() {
  const { state } = useNavigation();
  return (
    <View style={styles.page}>
      <Text style={styles.name} txt={state.routeName} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    padding: 20,
  },
  name: { fontFamily: 'NotoSans-Bold', fontSize: Fonts.size_18, color: Colors.textGreyDark },
});
