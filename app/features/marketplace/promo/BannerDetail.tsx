import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebViewFrame } from '../../../components/marketplace/WebViewFrame';
import { whenProduction } from '../../../lib/production';
import { useNavigation } from '../../../navigation/useNavigation';
import { analytics } from '../../../platform/analytics';
import { Colors } from '../../../theme';

/**
 * A campaign's or a tutorial banner's web page; the stack's header above it carries the title
 * and the back arrow. The page opens only when its address is an https page; otherwise the frame
 * says the address cannot be shown.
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
      <WebViewFrame url={typeof url === 'string' ? url : ''} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
