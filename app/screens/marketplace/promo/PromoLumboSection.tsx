/*
 * Shows the stored campaigns as an autoscrolling slider and decides where a pressed slide leads.
 * Campaigns come from the store through a selector, and the pressed one goes to `open`, which
 * navigates by `sub_type`. Supplier and link campaigns are also logged as a selected promotion.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MarketplaceStyles } from '../../../components/marketplace/MarketplaceStyles';
import { whenProduction } from '../../../lib/production';
import type { NavigationHandle } from '../../../navigation/useNavigation';
import { analytics } from '../../../platform/analytics';
import type { Campaign } from '../../../slices/marketplace/marketplaceRecords';
import { useAppSelector } from '../../../store/hooks';
import { selectCampaigns } from '../../../store/selectors';
import { Colors, Metrics } from '../../../theme';
import { PromoSlider } from './PromoSlider';

/**
 * A 392 wide screen gives slides 360 wide and, at the 2.4 ratio used below, 150 high.
 */
const SLIDE_WIDTH = Metrics.screenWidth - 32;

function logSelectPromotion(campaign: Campaign) {
  whenProduction(() => {
    void analytics.logSelectPromotion({
      creative_name: 'promo lumbo',
      promotion_name: campaign.title,
      promotion_id: String(campaign.id),
      creative_slot: 'warunex_promo_lumbo',
      location_id: campaign.sub_type,
    });
  });
}

/** The campaign block "Promo Lumbo" of the marketplace home; nothing without campaigns. */
export function PromoLumboSection({ navigation }: { navigation: NavigationHandle }) {
  const campaigns = useAppSelector(selectCampaigns);

  const open = useCallback(
    (campaign: Campaign) => {
      // `id` follows the spread so that it replaces the campaign's own: campaign 5 with
      // `sub_type_id` 12 opens supplier 12, and without one it opens 5.
      if (campaign.sub_type === 'supplier') {
        navigation.navigate('MarketplaceSupplierScreen', {
          params: { ...campaign, id: campaign.sub_type_id ?? campaign.id },
        });
        logSelectPromotion(campaign);
        return;
      }
      // `BannerDetail` reads `title`, `redirect_url` and `id` from these params.
      navigation.navigate('BannerDetail', { ...campaign });
      if (campaign.sub_type === 'link') logSelectPromotion(campaign);
    },
    [navigation],
  );

  // This exit must stay below the hooks, which React needs in the same order on each render.
  if (campaigns.length === 0) return null;
  return (
    <View style={styles.block} testID="promo-lumbo">
      <Text style={[MarketplaceStyles.HeaderText, styles.heading]}>Promo Lumbo</Text>
      <PromoSlider
        data={campaigns}
        timer={3000}
        imageKey="image_url"
        width={SLIDE_WIDTH}
        height={SLIDE_WIDTH / 2.4}
        autoscroll
        animation
        indicator={false}
        onPress={open}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, marginBottom: 8 },
  heading: { marginLeft: 15, marginBottom: 6 },
});
