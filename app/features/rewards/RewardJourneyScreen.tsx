/*
 * Draws the seller's point balance above two tabs, a grid of prizes and a paged history of points.
 * The data comes from useRewardJourney, and until its rewards slot holds a list a loading or
 * failure view takes the whole screen. The list passes through drawnRewards and gridRows into rows
 * of PrizeCell, and a press hands the whole reward to the detail screen. On the second tab each
 * HistoryCard gets its entry together with the array it came from, so that its local state starts
 * over when that array is replaced.
 */
import { memo, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { HintMenu, PopupMenuArea } from '../../components/HintMenu';
import { MaterialIcon } from '../../components/icons/MaterialIcon';
import { PagedList } from '../../components/list/PagedList';
import { CANNOT_LOAD } from '../../components/list/retryTexts';
import { FailureView, LoadingView } from '../../components/list/StateViews';
import { useRecyclingState } from '../../components/list/RecyclingList';
import { stars } from '../../lib/format';
import { compressImage } from '../../lib/pictureAddress';
import { useNavigation } from '../../navigation/useNavigation';
import type { Reward, RewardHistoryEntry } from '../../records/tokoRecords';
import { Colors, Images, Metrics } from '../../theme';
import { logFinanceEvent } from '../finance';
import { shortDateTime } from './rewardDates';
import { useRewardJourney } from './rewardsHooks';
import { useCountdown } from '../../components/useCountdown';
import {
  clockText,
  drawnRewards,
  gridRows,
  hasHorizontalConnector,
  hasVerticalConnector,
  historyOutcome,
  remainingSeconds,
  starBox,
} from './rewardRules';

/**
 * A quarter of the screen width, so four cells fill a grid row exactly. The connector styles below
 * are measured against the same quarter, so a different number of columns means changing them too.
 */
const CELL = Metrics.screenWidth / 4;

/** The seller's points, the ladder of prizes and the points history. */
export function RewardJourneyScreen() {
  const navigation = useNavigation<'RewardJourneyScreen'>();
  // The index of the label in the tab bar: 0 draws the prizes, 1 the history. Only the chosen
  // tab's content is mounted, so switching drops the other's scroll position and its cards'
  // expanded state. The press handler maps its index to 0 or 1 because map gives a plain number,
  // which this type refuses.
  const [tab, setTab] = useState<0 | 1>(0);

  // The empty dependency list logs the visit once per mount, not on each tab change or refresh. It
  // stands above the early returns, so a visit that ends in the failure view is logged as well.
  useEffect(() => {
    logFinanceEvent('admin_reward_journey', 'Marketplace Admin Reward Journey');
  }, []);
  // Both tabs hand the same refresh to their pull gesture, while retry serves the failure view
  // alone. Every hook of this component has to stay above the returns below, since React needs the
  // same hooks in the same order on each render.
  const { rewards: rewardSlot, summary, history, refresh, retry, clearPrize } = useRewardJourney();

  const list = rewardSlot.data;
  // Only a missing list leads to the full-page views. Once a list is held, a later fetch or a
  // failed refresh leaves the grid on screen, because fetching and error are not looked at outside
  // this branch.
  if (!list) {
    if (rewardSlot.fetching && !rewardSlot.success) {
      return <LoadingView page testID="reward-loading" />;
    }
    // What remains without a list lands here, whether the fetch failed or reported success without
    // data. When a retry sets fetching with success still false, the branch above takes over and
    // shows the spinner again.
    return (
      <FailureView
        error={rewardSlot.error}
        page={TouchableOpacity}
        text={CANNOT_LOAD}
        icon={<MaterialIcon name="refresh" size={35} color={Colors.mainColor} />}
        onRetry={retry}
      />
    );
  }

  // A missing balance counts as 0. The same number feeds the header and each prize cell, so the
  // total shown and the state of the star boxes cannot disagree.
  const points = list.currentPoint ?? 0;
  // clearPrize is called before navigating, so that the clearing comes ahead of anything the
  // detail screen starts when it opens. The reward travels whole as the route's params, not as an
  // id.
  const openPrize = (reward: Reward) => {
    clearPrize();
    navigation.navigate('RewardDetailScreen', { params: reward });
  };

  // The vertical connector rule gets list.rewards, the full ladder, while the rows are built from
  // what drawnRewards keeps of it; the horizontal rule needs the position alone. Both refresh
  // controls are given a constant false, so no pull spinner is tied to the fetch. History keys end
  // in the index because two entries may share a time and a type.
  return (
    <PopupMenuArea>
      <View style={styles.page}>
        <View style={styles.header}>
          <TouchableOpacity onPress={() => navigation.back()} accessibilityLabel="Kembali">
            <Image source={Images.arrowBack} style={styles.back} />
          </TouchableOpacity>
          <Text style={styles.title}>Reward</Text>
          <View style={styles.grow} />
          <View style={styles.rightColumn}>
            <View style={styles.pointsPill}>
              <Text style={styles.points} testID="reward-points">
                {stars(points)}
              </Text>
              <Image source={Images.starIcon} style={styles.star15} />
            </View>
            <View style={styles.potentialRow}>
              <HintMenu
                text="Point disini dapat berubah sesuai dengan berhasil atau tidaknya orderan kamu"
                label="Tentang Potensi Point"
                iconStyle={styles.hint}
              />
              <Text style={styles.potential}>
                Potensi Point{' '}
                <Text style={styles.potentialValue}>
                  +{summary?.PotentialPoint?.PotentialPoint ?? 0}
                </Text>
              </Text>
              <Image source={Images.starIcon} style={styles.star12} />
            </View>
          </View>
        </View>
        <View style={styles.tabs}>
          {(['Klaim Reward', 'Riwayat'] as const).map((label, index) => (
            <TouchableOpacity
              key={label}
              style={[styles.tab, tab === index && styles.tabActive]}
              onPress={() => setTab(index === 0 ? 0 : 1)}
            >
              <Text style={tab === index ? styles.tabTextActive : styles.tabText}>{label}</Text>
            </TouchableOpacity>
          ))}
        </View>
        {tab === 0 ? (
          <ScrollView
            refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
            testID="reward-grid"
          >
            {gridRows(drawnRewards(list.rewards)).map((row, index) => (
              <View key={index} style={styles.gridRow}>
                {row.map(({ reward, position }) => (
                  <PrizeCell
                    key={String(reward.id)}
                    reward={reward}
                    position={position}
                    points={points}
                    horizontal={hasHorizontalConnector(position)}
                    vertical={hasVerticalConnector(reward, position, list.rewards)}
                    onPress={openPrize}
                  />
                ))}
              </View>
            ))}
          </ScrollView>
        ) : history.status === 'loading' ? (
          <ActivityIndicator size="large" color="black" style={styles.grow} />
        ) : (
          <PagedList
            list={history}
            renderItem={({ item }) => <HistoryCard entry={item} generation={history.items} />}
            keyExtractor={(item, index) => `${item.createdAt}-${item.type}-${index}`}
            emptyText=""
            empty={
              <View style={styles.emptyHistory}>
                <Image source={Images.orderIcn} style={styles.emptyImage} resizeMode="contain" />
                <Text style={styles.emptyText}>
                  heyy kamu belum punya point reward nih. yuk belanja untuk mendapatkan hadiahnya
                </Text>
                <TouchableOpacity
                  style={styles.marketButton}
                  onPress={() => {
                    // Going back to the root first takes the reward screens off the stack, so that
                    // Back from the marketplace does not lead into them. The other way round,
                    // popToTop would act on the stack after the marketplace had been opened.
                    navigation.popToTop();
                    navigation.navigate('Marketplace');
                  }}
                >
                  <Text style={styles.white}>Pergi ke halaman marketplace</Text>
                </TouchableOpacity>
              </View>
            }
            onRefresh={refresh}
            refreshing={false}
            testID="reward-history"
          />
        )}
      </View>
    </PopupMenuArea>
  );
}

/**
 * One step of the ladder: connector lines, picture and star box. The connectors come first and are
 * positioned absolutely, so the picture and box are painted over them and keep their places
 * whether or not a line is drawn. An empty image_url leaves out the image, but the picture area
 * keeps its fixed height, so the boxes of a row stay level.
 */
const PrizeCell = memo(function PrizeCell({
  reward,
  position,
  points,
  horizontal,
  vertical,
  onPress,
}: {
  reward: Reward;
  /**
   * The place gridRows gave this reward. The cell uses it only in its accessibility label; the
   * parent has already turned it into the two connector flags.
   */
  position: number;
  points: number;
  horizontal: boolean;
  vertical: boolean;
  onPress: (reward: Reward) => void;
}) {
  // starBox settles the whole look of the box from the reward and the balance: its text, ground,
  // star and veil. It is handed the stars formatter, the one the header uses, so amounts read
  // alike in both places. A filled box takes white text on the main colour, any other grey text on
  // white with a border.
  const box = starBox(reward, points, stars);
  return (
    <TouchableOpacity
      style={styles.cell}
      onPress={() => onPress(reward)}
      testID={`prize-${String(reward.id)}`}
      accessibilityLabel={`prize ${position}`}
    >
      {vertical ? <View style={styles.vertical} testID={`vertical-${String(reward.id)}`} /> : null}
      {horizontal ? (
        <View style={styles.horizontal} testID={`horizontal-${String(reward.id)}`} />
      ) : null}
      <View style={styles.pictureArea}>
        {reward.image_url !== '' ? (
          <Image
            source={{ uri: compressImage(reward.image_url) }}
            style={styles.prizePicture}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <View style={[styles.box, box.filled ? styles.boxFilled : styles.boxOutlined]}>
        {box.veil ? <View style={styles.veil} testID="prize-veil" /> : null}
        {box.star ? <Image source={Images.starIcon} style={styles.star12} /> : null}
        <Text
          style={[styles.boxText, { color: box.filled ? 'white' : Colors.textGreyDark }]}
          numberOfLines={1}
        >
          {box.text}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * Kept as its own component so that the hook's updates redraw this small text and not the whole
 * history card. It returns a Text because it sits inside a sentence, where nested Text flows
 * inline.
 */
function Countdown({ seconds }: { seconds: number }) {
  // The prop is the starting value in seconds; left is what the hook reports now, and only that is
  // turned into the three clock parts.
  const { seconds: left } = useCountdown(seconds);
  const [h, m, s] = clockText(left);
  return (
    <Text style={styles.clock}>
      {h}
      <Text style={styles.clock}>:</Text>
      {m}
      <Text style={styles.clock}>:</Text>
      {s}
    </Text>
  );
}

/**
 * Grounds for the strip at the top of a history card, looked up by the status text exactly as
 * received. A status not listed gives undefined, which leaves the strip without a colour of its
 * own, so the card's ground shows through.
 */
const STATUS_GROUND: Record<string, string> = {
  Berhasil: '#c3ffd9',
  Gagal: '#ffc2c2',
  Pending: '#fdecd1',
};

/**
 * The memo skips a card whose entry and generation are the same objects as before. A new history
 * array changes generation for every mounted card, which both redraws it and resets the two states
 * below, even where the entry itself is unchanged.
 */
const HistoryCard = memo(function HistoryCard({
  entry,
  generation,
}: {
  entry: RewardHistoryEntry;
  /** The stored history the card was drawn from. */
  generation: readonly RewardHistoryEntry[];
}) {
  // A new page or a refresh draws the cards anew, all collapsed; a recycled card starts afresh.
  const [expanded, setExpanded] = useRecyclingState(false, [entry, generation]);
  // The clock is read when the state is set up or reset, not on each render. Expanding a card
  // therefore keeps the starting value steady and does not restart the countdown under it.
  const [remaining] = useRecyclingState(
    () => remainingSeconds(entry, Date.now()),
    [entry, generation],
  );
  // Derived from the starting value, not from the ticking one: an entry with 90 seconds left is
  // drawn as waiting, one with 0 or less is not. It picks the grey ground, is passed on to
  // historyOutcome and shows the countdown block.
  const waiting = remaining > 0;
  const outcome = historyOutcome(entry, waiting, stars, Colors.mainColor);
  const lines = entry.description ?? [];
  // Collapsed, a card with three lines shows the first one and an arrow; expanded, all three. With
  // one line there is no arrow, and a missing description becomes an empty array, which leaves
  // just the strip and, while waiting, the countdown.
  const shown = expanded ? lines : lines.slice(0, 1);
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: waiting || entry.status === null ? '#f4f4f4' : 'white' },
      ]}
      testID="history-card"
    >
      <View
        style={[
          styles.cardTop,
          entry.status ? { backgroundColor: STATUS_GROUND[entry.status] } : null,
        ]}
      >
        <Text style={[styles.cardDate, { color: entry.status ? Colors.textGreyDark : '#9b9b9b' }]}>
          {shortDateTime(entry.createdAt)}
        </Text>
        <Text style={[styles.outcome, { color: outcome.color }]}>{outcome.text}</Text>
        {outcome.star ? <Image source={Images.starIcon} style={styles.star12} /> : null}
      </View>
      {shown.map((line, index) => (
        <View key={index} style={styles.descLine}>
          <Image
            source={{ uri: compressImage(line.image_url) }}
            style={styles.descImage}
            resizeMode="contain"
          />
          <View style={styles.grow}>
            <Text style={styles.descTitle} numberOfLines={2}>
              {line.title}
            </Text>
            {entry.type === 'transaction history' ? (
              <Text style={styles.descDetail} numberOfLines={1}>
                {line.detail}
              </Text>
            ) : null}
          </View>
          {entry.type === 'claim history' ? <Text>{stars(entry.stars)} ★</Text> : null}
        </View>
      ))}
      {lines.length > 1 ? (
        <TouchableOpacity
          onPress={() => setExpanded((value) => !value)}
          style={styles.arrow}
          accessibilityLabel={expanded ? 'Tutup' : 'Lihat semua'}
        >
          <MaterialIcon name={expanded ? 'chevron-up' : 'chevron-down'} size={12} color="#979797" />
        </TouchableOpacity>
      ) : null}
      {waiting ? (
        <View style={styles.pending}>
          <Text style={styles.small}>
            Point disini dapat berubah sesuai dengan berhasil atau tidaknya orderan ini
          </Text>
          <Text style={styles.small}>
            Point akan ditambahkan dalam <Countdown seconds={remaining} />
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * On a screen 360 wide a cell is 90; the horizontal connector starts at about 77 and is 45 long,
 * so it crosses the cell's right edge into the next one. The vertical one has no left value and is
 * centred by the cell's alignItems. The veil reaches past its box by 5% of the width on either
 * side and 25% of the height above and below, which covers the border too; star and text are drawn
 * after it and stay on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  back: { width: 20, height: 20 },
  title: { fontWeight: 'bold', fontSize: 12 },
  grow: { flex: 1 },
  rightColumn: { alignItems: 'flex-end', gap: 4 },
  pointsPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#979797',
    borderRadius: 12,
    paddingHorizontal: 8,
  },
  points: { fontWeight: 'bold', fontSize: 14, color: Colors.mainColor },
  star15: { width: 15, height: 15 },
  star12: { width: 12, height: 12 },
  potentialRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  hint: { width: 12, height: 12 },
  potential: { fontSize: 12 },
  potentialValue: { fontWeight: 'bold', fontSize: 12, color: '#9b9b9b' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabActive: { borderBottomWidth: 3, borderBottomColor: Colors.mainColor },
  tabText: { color: Colors.textGreyDark },
  tabTextActive: { color: Colors.mainColor, fontWeight: 'bold' },
  gridRow: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 12 },
  cell: { width: CELL, alignItems: 'center' },
  horizontal: {
    position: 'absolute',
    bottom: '12%',
    left: Metrics.screenWidth / 4.65,
    width: CELL / 2,
    height: 1,
    backgroundColor: Colors.mainColor,
  },
  vertical: {
    position: 'absolute',
    top: 0,
    height: 65,
    width: 1,
    backgroundColor: Colors.mainColor,
  },
  pictureArea: { height: 70, justifyContent: 'center' },
  prizePicture: { width: 110, height: 80 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  boxFilled: { backgroundColor: Colors.mainColor },
  boxOutlined: { backgroundColor: 'white', borderWidth: 1, borderColor: Colors.mainColor },
  veil: {
    position: 'absolute',
    left: '-5%',
    top: '-25%',
    width: '110%',
    height: '150%',
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  boxText: { fontWeight: 'bold', fontSize: 13 },
  card: { margin: 8, borderRadius: 8, borderWidth: 1, borderColor: '#eee', overflow: 'hidden' },
  cardTop: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 4 },
  cardDate: { flex: 1, fontWeight: 'bold', fontSize: 11 },
  outcome: { fontWeight: 'bold', fontSize: 16 },
  descLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  descImage: { width: 50, height: 50 },
  descTitle: { fontWeight: 'bold', fontSize: 11 },
  descDetail: { fontSize: 9, color: '#9b9b9b' },
  arrow: { alignItems: 'center', padding: 6, borderTopWidth: StyleSheet.hairlineWidth },
  pending: { padding: 8, borderTopWidth: StyleSheet.hairlineWidth, gap: 4 },
  small: { fontSize: 10 },
  clock: { fontWeight: 'bold', fontSize: 10, color: Colors.mainColor },
  emptyHistory: { alignItems: 'center', padding: 16, gap: 12 },
  emptyImage: { width: 300, height: 300 },
  emptyText: { fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  marketButton: {
    width: '80%',
    backgroundColor: Colors.mainColor,
    padding: 12,
    borderRadius: 6,
    alignItems: 'center',
  },
  white: { color: 'white', fontWeight: 'bold' },
});
