import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MarketplaceStyles } from '../../../components/marketplace/MarketplaceStyles';
import { onDemand, useOnDemand } from '../../../kit/onDemand';
import { whenProduction } from '../../../lib/production';
import type { NavigationHandle } from '../../../navigation/useNavigation';
import { analytics } from '../../../platform/analytics';
import type { Campaign } from '../../../records/marketplaceRecords';
import { Colors, Metrics } from '../../../theme';
import { useCampaigns } from '../marketplaceHooks';

const SLIDE_WIDTH = Metrics.screenWidth - 32;
const SLIDE_HEIGHT = SLIDE_WIDTH / 2.4;

/**
 * The slider, on the virtualized list: it loads with the first campaigns, which come after the
 * home's first grid page, so that the home's first draw does not wait for the list code. Till it
 * is in, its place is kept empty at its height.
 */
const sliderPart = onDemand(() => import('./PromoSlider'));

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
  if (campaigns.length === 0) return null;
  return <PromoBlock campaigns={campaigns} navigation={navigation} />;
}

function PromoBlock({
  campaigns,
  navigation,
}: {
  campaigns: readonly Campaign[];
  navigation: NavigationHandle;
}) {
  const slider = useOnDemand(sliderPart);

  const open = useCallback(
    (campaign: Campaign) => {
      const target = campaignTarget(campaign);
      if (target.route === 'MarketplaceSupplierScreen')
        navigation.navigate(target.route, target.params);
      else navigation.navigate(target.route, target.params);
      if (target.counted) logSelectPromotion(campaign);
    },
    [navigation],
  );

  return (
    <View style={styles.block} testID="promo-lumbo">
      <Text style={[MarketplaceStyles.HeaderText, styles.heading]}>Promo Lumbo</Text>
      {slider === undefined ? (
        <View style={styles.arriving} testID="promo-slider-arriving" />
      ) : (
        <slider.PromoSlider
          data={campaigns}
          timer={3000}
          imageKey="image_url"
          width={SLIDE_WIDTH}
          height={SLIDE_HEIGHT}
          autoscroll
          animation
          indicator={false}
          onPress={open}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, marginBottom: 8 },
  heading: { marginLeft: 15, marginBottom: 6 },
  arriving: { height: SLIDE_HEIGHT },
});
