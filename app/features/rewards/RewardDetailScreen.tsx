/*
 * Shows one prize of the reward journey and carries a claim from the first press to its result.
 * The claim button only opens a confirmation sheet; the button in that sheet submits through
 * useForm, which watches the same claim slot that useRewardPrize returns. The end of the request
 * is read in two places: during render, to keep the server's refusal text, and in an effect, to
 * swap the confirmation sheet for the success sheet. Both compare against an earlier fetching
 * state, so a result left over from a previous claim has no effect when the screen opens.
 */
import { useEffect, useRef, useState } from 'react';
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

import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { useForm } from '../../components/form/useForm';
import { MaterialIcon } from '../../components/icons/MaterialIcon';
import { CANNOT_LOAD } from '../../components/list/retryTexts';
import { FailureView, LoadingView } from '../../components/list/StateViews';
import { stars } from '../../lib/format';
import { useNavigation } from '../../navigation/useNavigation';
import type { TokoId } from '../../records/tokoRecords';
import type { FailureRecord } from '../../kit/requestSlot';
import { Colors, Images, Metrics } from '../../theme';
import { logFinanceEvent } from '../finance';
import { HtmlText } from '../../components/HtmlText';
import { selectRewardClaim, useRewardPrize } from './rewardsHooks';

/**
 * Accepts an id as number or string and turns anything else, a missing param included, into
 * undefined.
 */
function idOf(value: unknown): TokoId | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** The server's reason for a refused claim; none for a claim that got no answer. */
function refusalOf(error: false | FailureRecord): string | null {
  // The slot holds false when there is no error, and the in operator throws on a boolean, so the
  // truth test must come first.
  const message = error && 'message' in error ? error.message : undefined;
  // An empty message counts as none, which keeps a blank line out of the sheet.
  return typeof message === 'string' && message !== '' ? message : null;
}

/** One prize of the reward journey, and its claim. */
export function RewardDetailScreen() {
  const navigation = useNavigation<'RewardDetailScreen'>();
  const reward = navigation.getParam('params');
  const rewardId = idOf(reward?.id);
  // The detail and the claim are separate slots, so a running or refused claim does not take the
  // prize off the screen.
  const { detail: detailSlot, claim: claimSlot, toko, load, claimPrize } = useRewardPrize(rewardId);
  const confirmSheet = useRef<BottomSheetHandle>(null);
  const successSheet = useRef<BottomSheetHandle>(null);
  // A ref, not state: it only remembers between effect runs that a claim was seen running, and
  // changing it must not cause a render.
  const claimRunning = useRef(false);
  // The server's reason for the last refused claim, shown in the confirmation sheet until the
  // next claim or until the sheet closes (the toast of the refusal goes after two seconds). It is
  // read as each claim ends, so a refusal that repeats the last one shows again.
  const [refusal, setRefusal] = useState<string | null>(null);
  // Starts from the slot's current value, so a claim that ended before this screen opened is not
  // taken for a change and its old error is not shown.
  const [claimShown, setClaimShown] = useState(claimSlot.fetching);
  // State is set during render here, which React allows when a condition stops the repeat: the
  // first setter makes both values equal, so the next pass skips this block. A claim going from
  // false to true only updates claimShown; going back to false also stores the reason, or null
  // after a success.
  if (claimSlot.fetching !== claimShown) {
    setClaimShown(claimSlot.fetching);
    if (!claimSlot.fetching) setRefusal(refusalOf(claimSlot.error));
  }
  // One press, one claim: while a claim runs the button takes no press.
  const claimForm = useForm({
    initialValues: {},
    // The claim uses the id of the loaded detail, not the one from the navigation params. Without
    // a loaded detail the submit ends here and no request is made.
    onSubmit: () => {
      const journeyId = detailSlot.data?.id;
      if (journeyId === undefined) return;
      claimPrize(journeyId);
    },
    slot: selectRewardClaim,
  });

  // The visit is logged before the load starts, so it is recorded even if the prize never arrives.
  useEffect(() => {
    logFinanceEvent('admin_reward_detail', 'Marketplace Admin Reward Detail');
    load();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every accepted claim shows its success, the second one of a visit too: the end of a claim
  // request with the slot's success set, not only the first change of the flag.
  useEffect(() => {
    // Only notes that a request is under way; the sheets are left alone until it ends.
    if (claimSlot.fetching) {
      claimRunning.current = true;
      return;
    }
    // Stops runs where no claim was seen, such as the first one after mounting with a success flag
    // still set. Resetting the ref right after makes each claim count once, even if the success
    // flag changes later.
    if (!claimRunning.current) return;
    claimRunning.current = false;
    // A refused claim skips this, so the confirmation sheet stays open and can show the reason
    // below its button.
    if (claimSlot.success) {
      confirmSheet.current?.close();
      successSheet.current?.open();
    }
  }, [claimSlot.fetching, claimSlot.success]);

  // Existing detail wins over the state of its request, so a failed refresh leaves the prize on
  // screen.
  const detail = detailSlot.data;
  if (!detail) {
    // Loading is shown only while a request runs that has not succeeded before.
    if (detailSlot.fetching && !detailSlot.success) {
      return <LoadingView page testID="reward-detail-loading" />;
    }
    // Reached in every other case without a detail, so an idle slot with no error lands here too.
    return (
      <FailureView
        error={detailSlot.error}
        page={TouchableOpacity}
        text={CANNOT_LOAD}
        onRetry={() => {
          // Without a toko the press does nothing and the failure view stays.
          if (toko) load();
        }}
      />
    );
  }

  // Only this exact status locks the button; with any other value the prize can still be claimed.
  const approved = detail.claim_status === 'approved';

  // The pull indicator is fixed to false, so pulling down starts a load without a lasting spinner.
  // Closing the confirmation sheet clears the refusal, so reopening it starts without an old
  // reason. While a claim runs, the reason is hidden and the button is disabled and shows a
  // spinner.
  return (
    <View style={styles.page}>
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}>
        <View style={styles.pictureArea}>
          <TouchableOpacity
            style={styles.back}
            onPress={() => navigation.back()}
            accessibilityLabel="Kembali"
          >
            <MaterialIcon name="keyboard-backspace" size={24} color="white" />
          </TouchableOpacity>
          <Image
            source={{ uri: detail.prize.image_url }}
            style={styles.picture}
            resizeMode="contain"
          />
        </View>
        <View style={styles.divider} />
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={1}>
            {detail.prize.name}
          </Text>
          <View style={styles.line}>
            <Image source={Images.starIcon} style={styles.star} />
            <Text style={styles.stars}>{stars(detail.checkpoint.stars_required)}</Text>
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.description}>
          <HtmlText html={detail.prize.description ?? ''} inset={15} />
        </View>
      </ScrollView>
      <TouchableOpacity
        style={[styles.button, styles.claimButton, approved && styles.disabled]}
        disabled={approved}
        onPress={() => confirmSheet.current?.open()}
      >
        <Text style={styles.buttonText}>{approved ? 'Sudah diklaim' : 'Klaim Hadiah'}</Text>
      </TouchableOpacity>

      <BottomSheet
        ref={confirmSheet}
        height={Metrics.screenHeight * 0.5}
        testID="claim-sheet"
        onClose={() => setRefusal(null)}
      >
        <View style={styles.sheet}>
          <Text style={styles.sheetTitle}>Klaim Hadiah</Text>
          <Text style={styles.sheetText}>Apakah anda yakin ingin mengklaim barang ini ?</Text>
          <View style={styles.line}>
            <Image source={Images.starIcon} style={styles.star} />
            <Text style={styles.stars}>{stars(detail.checkpoint.stars_required)}</Text>
          </View>
          <TouchableOpacity
            style={styles.button}
            onPress={claimForm.submit}
            disabled={claimForm.busy}
            testID="claim-confirm"
          >
            {claimForm.busy ? (
              <ActivityIndicator size="small" color="white" />
            ) : (
              <Text style={styles.buttonText}>Konfirmasi</Text>
            )}
          </TouchableOpacity>
          {/* Under the button, which stays where the seller pressed it. */}
          {refusal !== null && !claimForm.busy ? (
            <Text style={styles.refusal} testID="claim-refusal">
              {refusal}
            </Text>
          ) : null}
        </View>
      </BottomSheet>

      <BottomSheet ref={successSheet} height={Metrics.screenHeight * 0.5}>
        <View style={styles.sheet}>
          <Text style={styles.sheetTitle}>Klaim Hadiah</Text>
          <Text style={styles.sheetText}>
            Penukaran voucher sedang kami proses dalam 1-2 hari kerja
          </Text>
          <Image source={Images.timeIcon} style={styles.timeIcon} />
          <TouchableOpacity
            style={styles.button}
            onPress={() => {
              // The success sheet closes itself from here; nothing on this screen closes it on a
              // timer.
              successSheet.current?.close();
              // The effect has already asked the confirmation sheet to close when the claim
              // succeeded. Asking again makes Ok lead back to the prize page whichever of the two
              // is still open.
              confirmSheet.current?.close();
            }}
          >
            <Text style={styles.buttonText}>Ok</Text>
          </TouchableOpacity>
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * The claim button floats over the scrolling content and takes 30 + 50 = 80 units from the bottom,
 * so the description's bottom padding of 100 keeps its last lines readable above it. claimButton
 * must come after button in the style array, or its 90% width would be overridden by 100%. The
 * back button's zIndex keeps it above the picture, which follows it in the tree.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  pictureArea: {
    height: Metrics.screenHeight * 0.3,
    justifyContent: 'center',
    alignItems: 'center',
  },
  back: {
    position: 'absolute',
    top: 12,
    left: 12,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.mainColor,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 1,
  },
  picture: { width: 300, height: 210 },
  divider: { height: 3, backgroundColor: '#eeeeee' },
  info: { padding: 15, gap: 6 },
  name: { fontWeight: 'bold', fontSize: 16, color: Colors.textGreyDark },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  star: { width: 20, height: 20 },
  stars: { fontWeight: 'bold', fontSize: 16, color: Colors.mainColor },
  description: { padding: 15, paddingBottom: 100 },
  button: {
    width: '100%',
    height: 50,
    borderRadius: 38,
    backgroundColor: Colors.mainColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  claimButton: { position: 'absolute', bottom: 30, width: '90%', alignSelf: 'center' },
  disabled: { opacity: 0.6 },
  buttonText: { color: 'white', fontWeight: 'bold' },
  sheet: { width: '90%', alignSelf: 'center', alignItems: 'center', gap: 14, paddingTop: 12 },
  sheetTitle: { fontWeight: 'bold', fontSize: 14 },
  sheetText: { fontSize: 12, color: '#7b7b7b', textAlign: 'center' },
  refusal: { fontSize: 12, color: Colors.redLight, textAlign: 'center' },
  timeIcon: { width: 100, height: 100 },
});
