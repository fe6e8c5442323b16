/*
 * Shows the campaigns from `useCampaigns` in a carousel and opens the one that is pressed. The
 * slider hands the pressed campaign back to `open`, which asks `campaignTarget` for the route, its
 * params and whether the press counts. Navigation is requested first, and the analytics event
 * follows for counted campaigns.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MarketplaceStyles } from '../../../components/marketplace/MarketplaceStyles';
import { whenProduction } from '../../../lib/production';
import type { NavigationHandle } from '../../../navigation/useNavigation';
import { analytics } from '../../../platform/analytics';
import type { Campaign } from '../../../records/marketplaceRecords';
import { Colors, Metrics } from '../../../theme';
import { useCampaigns } from '../marketplaceHooks';
import { PromoSlider } from './PromoSlider';

/**
 * Worked out once when the module loads, so it does not follow a later change of window size. The
 * height is derived from it: a screen width of 392 gives a slide of 360 by 150.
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

/** Where a campaign leads: its supplier's page, or its web page; and whether it is counted. */
export function campaignTarget(campaign: Campaign) {
  // The supplier's id takes the place of the campaign's own: campaign 7 with `sub_type_id` 12
  // opens with id 12, and with id 7 when that field is absent.
  if (campaign.sub_type === 'supplier') {
    return {
      route: 'MarketplaceSupplierScreen',
      params: { params: { ...campaign, id: campaign.sub_type_id ?? campaign.id } },
      counted: true,
    } as const;
  }
  // Any other `sub_type` lands here; one that is not "link" still opens the page but is not
  // counted.
  return {
    route: 'BannerDetail',
    params: { ...campaign },
    counted: campaign.sub_type === 'link',
  } as const;
}

/** The campaign block "Promo Lumbo" of the marketplace home; nothing without campaigns. */
export function PromoLumboSection({ navigation }: { navigation: NavigationHandle }) {
  const campaigns = useCampaigns();

  const open = useCallback(
    (campaign: Campaign) => {
      const target = campaignTarget(campaign);
      // The two calls look alike, but the test on `route` narrows the union so that the params are
      // typed for their own route.
      if (target.route === 'MarketplaceSupplierScreen')
        navigation.navigate(target.route, target.params);
      else navigation.navigate(target.route, target.params);
      if (target.counted) logSelectPromotion(campaign);
    },
    [navigation],
  );

  // Stands after the hooks, which must run in the same order on each render. It also delays
  // mounting the slider until there are campaigns: the slider copies its data at first show and
  // would otherwise keep an empty copy.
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
