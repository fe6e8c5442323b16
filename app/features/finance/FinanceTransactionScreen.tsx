/*
 * Lists the seller's withdrawals and lets each card unfold its amounts. Opening the screen asks
 * for the history; the answer arrives through the hook's slot, whose data, fetching flag and error
 * decide between list, loading, failure and empty views. The set of expanded ids lives in the
 * screen, not in the cards, and is tied to the list it was made for. Cards report a tap by id, and
 * the screen answers with a new set that flows back down as `expanded`.
 */
import { memo, useEffect, useState } from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { Ionicons } from '../../components/icons/Ionicons';
import { FailureView, LoadingView } from '../../components/list/StateViews';
import { rupiah } from '../../lib/format';
import { useNavigation } from '../../navigation/useNavigation';
import type { WithdrawHistory } from '../../records/tokoRecords';
import { Colors, Images } from '../../theme';
import { shortDateTime } from './financeDates';
import { FinanceHeader } from './FinanceHeader';
import { useWithdrawalHistory } from './financeHooks';
import { logFinanceEvent } from './financeLinks';
import { useHardwareBack } from '../../components/useHardwareBack';

const RED = '#d0021b';
/**
 * One shared empty set stands for "nothing expanded". It is never changed, because `toggle` works
 * on a copy.
 */
const NONE: ReadonlySet<WithdrawHistory['id']> = new Set();

/**
 * Looked up by the entry's status. The type promises a badge for any string, but a status outside
 * these three, such as `on_hold`, gives undefined, and the card then leaves the badge out. The
 * width is a share of the card's row, fitted to the length of each text.
 */
export const HISTORY_BADGES: Record<
  string,
  { text: string; color: string; background: string; width: `${number}%` }
> = {
  pending: { text: 'Sedang Diproses', color: '#1a69d5', background: '#c2dcff', width: '32%' },
  approved: { text: 'Berhasil', color: '#2b814a', background: '#c3ffd9', width: '18%' },
  rejected: { text: 'Gagal', color: '#d0021b', background: '#ffc2c2', width: '15%' },
};

/** "Riwayat Transfer": the seller's withdrawals, each card folding out its amounts. */
export function FinanceTransactionScreen() {
  const navigation = useNavigation<'FinanceTransactionScreen'>();
  // Only a real `true` counts; a missing parameter means the normal way back.
  const fromTransfer = navigation.getParam('isFromBankTf') === true;
  const { history: slot, reload } = useWithdrawalHistory();
  // Undefined as long as no data has come, which is different from an empty list that did come.
  const entries = slot.data?.withdrawHistories;
  // The rows expanded, for the list they were expanded in: new data collapses every row.
  const [expandedIn, setExpandedIn] = useState({ entries, ids: NONE });
  // Compared by reference while rendering, so no effect is needed to reset the set and old ids are
  // never drawn on a new list. If row 1 was opened in one array and a refresh brings another, the
  // arrays differ and `NONE` applies, even when row 1 is in both.
  const expanded = expandedIn.entries === entries ? expandedIn.ids : NONE;

  // Coming from the transfer, two screens are popped, so the seller does not land on the one
  // directly beneath.
  const goBack = () => (fromTransfer ? navigation.pop(2) : navigation.back());

  useEffect(() => {
    reload();
    logFinanceEvent('admin_finance_withdraw_history', 'Marketplace Admin Finance Withdraw History');
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useHardwareBack(
    () => {
      // The hardware button takes the same path as the header's arrow, including the double pop.
      // Returning true reports the press as handled, following React Native's back handler
      // convention.
      goBack();
      return true;
    },
    { once: true },
  );

  const toggle = (id: WithdrawHistory['id']) => {
    // State must not be changed in place: React would see the same set, and `NONE` could be filled
    // for everyone. Starting from `expanded` rather than the stored ids also leaves behind those
    // of an earlier list. With {1} open, a tap on 2 gives {1, 2}, and a tap on 1 then gives {2}.
    const next = new Set(expanded);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    // The list is stored along with the ids, since they count only as long as `entries` is still
    // this array.
    setExpandedIn({ entries, ids: next });
  };

  // The order of the branches matters. Rows win over everything, so a refresh, or one that fails,
  // keeps the list on screen with the pull-down spinner as the only sign of fetching. Without
  // rows, fetching comes before the error, so a retry shows loading instead of the old failure.
  // The empty view is left for a slot that is neither fetching nor failed.
  return (
    <View style={styles.screen}>
      <FinanceHeader title="Riwayat Transfer" onBack={goBack} />
      {entries && entries.length > 0 ? (
        <ScrollView
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={slot.fetching} onRefresh={reload} />}
        >
          {entries.map((entry) => (
            <HistoryCard
              key={String(entry.id)}
              entry={entry}
              expanded={expanded.has(entry.id)}
              onToggle={toggle}
            />
          ))}
        </ScrollView>
      ) : slot.fetching ? (
        <LoadingView />
      ) : slot.error ? (
        // A list that did not come is no empty history: right after a withdrawal it would tell
        // the seller that none was asked.
        <FailureView error={slot.error} onRetry={reload} />
      ) : (
        <View style={styles.empty} testID="history-empty">
          <Image source={Images.goldCoinIcon} style={styles.coin} />
          <Text style={styles.emptyTitle}>Kamu belum pernah melakukan penarikan</Text>
          <Text style={styles.emptyText}>
            Ayo jual barang yang banyak biar kamu bisa sering-sering melakukan penarikan!
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * Draws one withdrawal from its props alone. The whole card is the touch target, so a tap anywhere
 * on it folds the amounts out or in.
 */
const HistoryCard = memo(function HistoryCard({
  entry,
  expanded,
  onToggle,
}: {
  entry: WithdrawHistory;
  expanded: boolean;
  /**
   * Takes the id, so one function serves all the cards.
   */
  onToggle(id: WithdrawHistory['id']): void;
}) {
  const badge = HISTORY_BADGES[entry.status];
  // What reaches the bank account: a total of 150000 less a fee of 6500 gives 143500. The same
  // value is used in the closed card and in the last line of the open one, so the two cannot
  // differ.
  const paidOut = entry.total_amount - entry.fee;
  // May be null. The card then drops the bank lines together with the amount and arrow beside
  // them, but it still unfolds on a tap, and the payout is shown there.
  const account = entry.rekening_details;
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onToggle(entry.id)}
      testID={`history-${entry.id}`}
    >
      <View style={styles.row}>
        <Text style={styles.date}>{shortDateTime(entry.request_date)}</Text>
        {badge ? (
          <View style={[styles.badge, { backgroundColor: badge.background, width: badge.width }]}>
            <Text style={[styles.badgeText, { color: badge.color }]}>{badge.text}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.divider} />
      {account ? (
        <View style={styles.row}>
          <View>
            <Text style={styles.bank}>{account.bank_name}</Text>
            <Text style={styles.grey}>{account.rekening_number}</Text>
            <Text style={styles.grey}>{account.holder_name}</Text>
          </View>
          <View style={styles.amountSide}>
            <Text style={styles.amount}>{rupiah(paidOut)}</Text>
            <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={18} color="#9b9b9b" />
          </View>
        </View>
      ) : null}
      {entry.status === 'pending' && !expanded ? (
        <>
          <View style={styles.divider} />
          <Text style={styles.note}>
            Pencairan saldo kamu sedang diproses, harap menunggu 1 x 24 jam
          </Text>
        </>
      ) : null}
      {expanded ? (
        <View style={styles.details}>
          <AmountRow label="Penjualan" value={entry.sales_amount} />
          <AmountRow label="Komisi" value={entry.commission_amount} />
          <AmountRow label="Biaya Admin" value={entry.fee} labelColor={RED} />
          <View style={styles.divider} />
          <AmountRow
            label="Total Uang Masuk Rekening"
            value={paidOut}
            labelColor={Colors.mainColor}
            valueColor={Colors.mainColor}
          />
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * One line of the unfolded part, with the value formatted as rupiah. Label and value are coloured
 * separately: the fee reddens only its label, while the final total colours both.
 */
function AmountRow(props: {
  label: string;
  value: number;
  /**
   * Left out, the text keeps the grey of the base style; a given colour wins because it comes
   * later in the style array.
   */
  labelColor?: string;
  valueColor?: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.grey, props.labelColor ? { color: props.labelColor } : null]}>
        {props.label}
      </Text>
      <Text style={[styles.grey, props.valueColor ? { color: props.valueColor } : null]}>
        {rupiah(props.value)}
      </Text>
    </View>
  );
}

/**
 * The badge has no width or background here; both come from `HISTORY_BADGES` with the status.
 * `row` is shared by the card's head, the account block and the amount lines, so a change to it
 * shifts all three.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  list: { padding: 12 },
  card: { backgroundColor: '#ffffff', borderRadius: 5, padding: 12, marginBottom: 10 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 2,
  },
  date: { color: '#9b9b9b', fontSize: 12 },
  badge: { borderRadius: 5, paddingVertical: 3, alignItems: 'center' },
  badgeText: { fontWeight: 'bold', fontSize: 10 },
  divider: { height: 1, backgroundColor: Colors.borderGrey, marginVertical: 8 },
  bank: { fontWeight: 'bold', color: Colors.textGreyDark },
  grey: { color: '#9b9b9b', fontSize: 12 },
  amountSide: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  amount: { fontWeight: 'bold', color: Colors.textGreyDark },
  note: { fontSize: 11, color: Colors.textGreyDark },
  details: { marginTop: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  coin: { width: 120, height: 120, resizeMode: 'contain' },
  emptyTitle: {
    fontWeight: 'bold',
    fontSize: 14,
    color: Colors.textGreyDark,
    marginTop: 16,
    textAlign: 'center',
  },
  emptyText: { fontSize: 12, color: Colors.textGreyDark, marginTop: 8, textAlign: 'center' },
});
