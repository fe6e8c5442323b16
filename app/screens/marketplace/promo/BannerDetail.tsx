import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialIcon } from '../../../components/icons/MaterialIcon';
import { WebViewFrame } from '../../../components/marketplace/WebViewFrame';
import { truncatedString } from '../../../lib/format';
import { whenProduction } from '../../../lib/production';
import { useNavigation } from '../../../navigation/useNavigation';
import { analytics } from '../../../platform/analytics';
import { Colors } from '../../../theme';

/**
 * A campaign's or a tutorial banner's web page, under a header with its title. The page opens
 * only when its address is an https page; otherwise the frame says the address cannot be shown.
 */
export function BannerDetail() {
  const navigation = useNavigation<'BannerDetail'>();
  const title = navigation.getParam('title');
  const url = navigation.getParam('redirect_url');
  const id = navigation.getParam('id');

  useEffect(() => {
    whenProduction(() => {
      void analytics.logViewPromotion({
        promotion_name: typeof title === 'string' ? title : '',
        creative_slot: 'warunex_promo_lumbo',
        location_id: 'marketplace',
        // A tutorial banner has no id of its own.
        promotion_id: id === undefined ? '' : String(id),
        creative_name: 'promo lumbo',
      });
    });
    // The params of a page stay as it was opened with: logged once.
  }, [id, title]);

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          onPress={() => navigation.back()}
        >
          <MaterialIcon name="keyboard-backspace" size={24} color={Colors.textGreyDark} />
        </TouchableOpacity>
        <Text style={styles.title} numberOfLines={1}>
          {truncatedString(title, 25)}
        </Text>
      </View>
      <WebViewFrame url={typeof url === 'string' ? url : ''} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#C9C6C6',
  },
  title: { fontFamily: 'NotoSans-Bold', fontSize: 16, color: Colors.textGreyDark, flex: 1 },
});
