import { ScrollView, StyleSheet, View } from 'react-native';

import { useNavigation } from '../../navigation/useNavigation';
import { Colors } from '../../theme';
import { CartPageHeader } from './CartPageHeader';

/**
 * A page titled "Checkout" with an empty body. No screen leads here; its back arrow shows the
 * Orders tab with nothing stacked above it.
 */
export function WebviewScreen() {
  const navigation = useNavigation<'WebviewScreen'>();
  return (
    <View style={styles.page}>
      <CartPageHeader title="Checkout" onBackPressed={() => navigation.resetTo('Order')} />
      <ScrollView style={styles.body} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
});
