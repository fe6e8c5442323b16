/*
 * Draws the withdrawal sheet from its props alone: the amounts and their total, the destination
 * account, the code entry with its resend, an error and the confirm button. The typed code, the
 * countdown, the busy flags and the error all belong to the parent, and each press or edit goes
 * back to it through a callback. The forwarded ref goes straight to BottomSheet, so the parent
 * holds that component's handle.
 */
import { forwardRef } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  BottomSheet,
  type BottomSheetHandle,
  type SheetCloser,
} from '../../components/BottomSheet';
import { PinVerify } from '../../components/PinVerify';
import { rupiah } from '../../lib/format';
import type { Rekening } from '../../records/tokoRecords';
import { Colors, Images, Metrics } from '../../theme';
import { countdownText } from './withdrawChecks';

const RED = '#d0021b';

type Props = {
  /**
   * The amounts are plain numbers, formatted by rupiah only when drawn, because the total is
   * calculated from them.
   */
  sales: number;
  commission: number;
  /**
   * Given as a positive amount, since the total subtracts it; a negative fee would raise the
   * total.
   */
  fee: number;
  /**
   * When undefined, the bank, number and holder each show "-". An empty text shows "-" too,
   * because the fallback uses || and not ??.
   */
  account: Rekening | undefined;
  email: string;
  /**
   * The entry's current text, held by the parent. Clearing it there empties the value handed to
   * PinVerify and disables the confirm.
   */
  code: string;
  /**
   * The parent must store the text and pass it back as code; otherwise the confirm's length test
   * never sees what was typed.
   */
  onCode(code: string): void;
  seconds: number;
  /**
   * While true, both the resend and the confirm are disabled, and the confirm shows a spinner in
   * place of its label.
   */
  codeSending: boolean;
  withdrawing: boolean;
  /**
   * Null and an empty text both draw no error line.
   */
  error: string | null;
  onResend(): void;
  /**
   * Carries no arguments, so the parent sends the withdrawal from the code and amounts it already
   * holds.
   */
  onConfirm(): void;
  /**
   * Handed to BottomSheet unchanged; the argument tells the parent what closed the sheet.
   */
  onClose(by: SheetCloser): void;
};

/** The withdrawal's details, the destination account and the e-mailed code, then the confirm. */
export const WithdrawSheet = forwardRef<BottomSheetHandle, Props>(
  function WithdrawSheet(props, ref) {
    const { sales, commission, fee, account, email, code, seconds } = props;
    // Needs exactly four characters and no request under way: "123" keeps the button disabled,
    // "1234" enables it. Testing withdrawing stops a second press from sending the withdrawal
    // again once the parent has set that flag. The 4 must match the codeLength given to PinVerify.
    // Only the length is tested here, not whether the characters are digits.
    const confirmEnabled = code.length === 4 && !props.withdrawing && !props.codeSending;
    // The height is nine tenths of the screen, rounded to a whole number: 812 gives 730.8, so 731.
    // The total is sales plus commission less the fee: 100000 + 20000 - 5000 gives 115000.
    return (
      <BottomSheet
        ref={ref}
        height={Math.round(Metrics.screenHeight * 0.9)}
        onClose={props.onClose}
        testID="withdraw-sheet"
      >
        <View style={styles.body}>
          <Text style={styles.heading}>Detail Penarikan</Text>
          <DetailRow label="Penjualan" value={sales} />
          <DetailRow label="Komisi" value={commission} />
          <DetailRow label="Biaya Admin" value={fee} red />
          <View style={styles.divider} />
          <View style={styles.row}>
            <Text style={styles.total}>Total Uang Masuk Rekening</Text>
            <Text style={styles.total} testID="withdraw-total">
              {rupiah(sales + commission - fee)}
            </Text>
          </View>

          <Text style={styles.heading}>Rekening Tujuan</Text>
          <View style={styles.account}>
            <View style={styles.grow}>
              <Text style={styles.accountBank}>{account?.bank_details.name || '-'}</Text>
              <Text style={styles.grey}>{account?.rekening_number || '-'}</Text>
              <Text style={styles.grey}>{account?.holder_name || '-'}</Text>
            </View>
            <Image source={Images.starPinkIcon} style={styles.star} />
          </View>

          <Text style={styles.otpTitle}>Masukkan OTP</Text>
          <Text style={styles.grey}>
            Kode verifikasi telah dikirim ke <Text style={styles.email}>{email}</Text>
          </Text>
          <View style={styles.cells}>
            <PinVerify
              value={code}
              codeLength={4}
              onTextChange={props.onCode}
              cellStyle={styles.cell}
              cellStyleFocused={styles.cellFocused}
              textStyle={styles.cellText}
            />
          </View>
          <View style={styles.resendRow}>
            <TouchableOpacity
              onPress={props.onResend}
              disabled={props.codeSending}
              style={{ opacity: seconds === 0 ? 1 : 0.4 }}
              testID="withdraw-resend"
            >
              <Text style={styles.resend}> Kirim Ulang OTP</Text>
            </TouchableOpacity>
            <Text style={styles.grey} testID="withdraw-countdown">
              {countdownText(seconds)}
            </Text>
          </View>
          {props.error ? (
            <Text style={styles.error} testID="withdraw-error">
              {props.error}
            </Text>
          ) : null}
          <TouchableOpacity
            style={[
              styles.confirm,
              { backgroundColor: code === '' ? '#9b9b9b' : Colors.mainColor },
            ]}
            onPress={props.onConfirm}
            disabled={!confirmEnabled}
            accessibilityRole="button"
            aria-disabled={!confirmEnabled}
            testID="withdraw-confirm"
          >
            {props.codeSending || props.withdrawing ? (
              <ActivityIndicator color="#ffffff" testID="withdraw-confirm-busy" />
            ) : (
              <Text style={styles.confirmText}>Transfer ke Rekening</Text>
            )}
          </TouchableOpacity>
        </View>
      </BottomSheet>
    );
  },
);

/**
 * One label and amount line. The red flag colours the label only, overriding the grey before it in
 * the style array; the amount stays grey and gets no minus sign here, even for the fee.
 */
function DetailRow({ label, value, red }: { label: string; value: number; red?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.grey, red ? { color: RED } : null]}>{label}</Text>
      <Text style={[styles.grey, styles.amount]}>{rupiah(value)}</Text>
    </View>
  );
}

/**
 * Each code cell takes 64 across, 40 of width plus 12 of margin on either side, so four cells need
 * 256. Changing the code's length or these sizes has to leave room for that on narrow phones.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  heading: { fontWeight: 'bold', fontSize: 14, color: Colors.textGreyDark, marginVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  grow: { flex: 1 },
  grey: { color: '#9b9b9b', fontSize: 12 },
  amount: { textAlign: 'right' },
  divider: { height: 1, backgroundColor: Colors.borderGrey, marginVertical: 8 },
  total: { fontWeight: 'bold', color: Colors.mainColor },
  account: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: 5,
    padding: 12,
  },
  accountBank: { fontWeight: 'bold', color: Colors.textGreyDark },
  star: { width: 20, height: 20, resizeMode: 'contain' },
  otpTitle: { fontSize: 20, fontWeight: 'bold', color: Colors.textGreyDark, marginTop: 20 },
  email: { fontWeight: 'bold', color: Colors.mainColor },
  cells: { marginVertical: 20 },
  cell: {
    width: 40,
    height: 48,
    marginHorizontal: 12,
    borderBottomWidth: 3,
    borderBottomColor: '#e5e5e5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderBottomColor: Colors.mainColor },
  cellText: { fontSize: 24, color: Colors.textGreyDark },
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  resend: { color: Colors.mainColor, fontWeight: 'bold' },
  error: { color: RED, textAlign: 'center', marginTop: 10 },
  confirm: {
    height: 48,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  confirmText: { color: '#ffffff', fontWeight: 'bold' },
});
