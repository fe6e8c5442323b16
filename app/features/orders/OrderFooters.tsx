/*
 * Gives the seller the actions below a transaction: proceed with a new one, or bill, pay or
 * decline an accepted one. The two write actions run through useForm without any fields, used for
 * its submit and busy, and each is tied to its own write slot. Sending the bill and paying only
 * open links. One sheet ref, created in the accepted footer, joins the buttons that open the
 * confirmation to the sheet that sends the decline.
 */
import { useRef, type ReactNode, type RefObject } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { useForm } from '../../components/form/useForm';
import { rupiah } from '../../lib/format';
import { openUrl } from '../../lib/links';
import { toast } from '../../platform/toast';
import type { Transaction } from '../../records/tokoRecords';
import { Colors, Images, Metrics } from '../../theme';
import { billMessage } from './billMessage';
import {
  selectPaymentWrite,
  selectProceedWrite,
  useBillingShop,
  useHeldTransaction,
  useOrderAnswers,
} from './orderHooks';
import { openWhatsApp, whatsappBillLink } from './orderLinks';
import { paymentActionRequest, proceedRequest, PURPOSE_DECLINE } from './orderRequests';
import { BOLD, DISABLED_GREY, REGULAR, orderStyles } from './orderStyles';
import { Ionicons } from '../../components/icons/Ionicons';

export const NO_BILL_MESSAGE =
  'Tagihan tidak dapat kami kirimkan, dikarenakan tidak ada pesanan yang diterima';

/**
 * The forms have no inputs. One constant at module level gives useForm the same object on each
 * render.
 */
const NO_FIELDS = {};

/**
 * The shared button of the footers. Busy blocks presses just as disabled does, and also puts a
 * spinner in place of icon and text.
 */
function FooterButton({
  text,
  onPress,
  disabled = false,
  busy = false,
  style,
  textColor = Colors.white,
  icon,
}: {
  text: string;
  /**
   * Drawn before the text, and hidden with it while busy.
   */
  icon?: ReactNode;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  /**
   * Applied after the base style, so it can override height, margin or border. It does not reach
   * the text.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Colours the spinner too, so a light button has to set it or both would be white on white.
   */
  textColor?: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-disabled={disabled || busy}
      aria-busy={busy}
      disabled={disabled || busy}
      style={[styles.button, style]}
      onPress={onPress}
    >
      {busy ? (
        <ActivityIndicator color={textColor} />
      ) : (
        <>
          {icon}
          <Text style={[styles.buttonText, { color: textColor }]}>{text}</Text>
        </>
      )}
    </TouchableOpacity>
  );
}

function TotalLine({ transaction }: { transaction: Transaction }) {
  return (
    <View style={orderStyles.row}>
      <Text style={orderStyles.label}>Total Harga</Text>
      <Text style={[orderStyles.value, styles.total]}>
        {rupiah(transaction.mainPricing?.totalHarga)}
      </Text>
    </View>
  );
}

/**
 * A new transaction: its total and "Proses Pesanan", enabled once the seller ticked "Terima
 * Pesanan". While the request runs the button takes no press: one press, one request.
 */
export function NewOrderFooter({
  orderDetail,
  isConfirmOrder,
}: {
  orderDetail: Transaction;
  /**
   * The tick held by the screen; this footer only reads it.
   */
  isConfirmOrder: boolean;
}) {
  // Supplies the current shop's id and the function that sends the request.
  const answers = useOrderAnswers();
  const proceed = useForm({
    initialValues: NO_FIELDS,
    // The shop id comes from the hook and not from the transaction: a record with toko_id 999 is
    // still sent for current shop 7.
    onSubmit: () => {
      answers.proceed(proceedRequest(answers.tokoId, orderDetail));
    },
    slot: selectProceedWrite,
  });
  // The grey background is passed in here because FooterButton does not change its colour when
  // disabled. Tick and running request are separate conditions, and either one blocks the button.
  return (
    <View style={styles.footer} testID="new-order-footer">
      <TotalLine transaction={orderDetail} />
      <FooterButton
        text="Proses Pesanan"
        disabled={!isConfirmOrder}
        busy={proceed.busy}
        style={{ backgroundColor: isConfirmOrder ? Colors.mainColor : DISABLED_GREY }}
        onPress={proceed.submit}
      />
    </View>
  );
}

/** The confirmation of a declined payment; "Ya" takes no press while its request runs. */
function DeclineSheet({ sheet }: { sheet: RefObject<BottomSheetHandle | null> }) {
  // Takes the transaction from the shared slot and not from a prop, so the decline applies to the
  // one held when "Ya" is pressed.
  const { tokoId, answerPayment } = useOrderAnswers();
  const transaction = useHeldTransaction();
  const decline = useForm({
    initialValues: NO_FIELDS,
    onSubmit: () => {
      // With nothing held there is no id to decline, so no request is sent.
      if (!transaction) return;
      answerPayment(paymentActionRequest(tokoId, transaction, PURPOSE_DECLINE));
    },
    slot: selectPaymentWrite,
  });
  // "Ya" does not close the sheet. After a refusal it stays open for another try; after a success
  // the transaction leaves the accepted status, and the sheet goes with the footer that contains
  // it. "Batalkan" closes it without a request.
  return (
    <BottomSheet ref={sheet} height={Metrics.screenHeight * 0.5}>
      <View style={styles.sheet} testID="decline-sheet">
        <Image source={Images.creditcardIcn} style={styles.sheetPicture} resizeMode="contain" />
        <Text style={styles.question}>Apakah anda yakin pembayaran belum diterima?</Text>
        <View style={styles.sideBySide}>
          <FooterButton
            text="Batalkan"
            textColor={Colors.textGreyDark}
            style={[styles.half, styles.rounded, styles.outlined]}
            onPress={() => sheet.current?.close()}
          />
          <FooterButton
            text="Ya"
            busy={decline.busy}
            style={[styles.half, styles.rounded, styles.filled]}
            onPress={decline.submit}
          />
        </View>
      </View>
    </BottomSheet>
  );
}

/** "Kirim Tagihan": the bill to the buyer by WhatsApp, when there is a supplier order to bill. */
function sendBill(transaction: Transaction | undefined, shopName: string): void {
  // A missing transaction, a missing order list and an empty one all end here with the message,
  // before a bill text is built.
  if (!transaction || (transaction.orders ?? []).length === 0) {
    toast.show(NO_BILL_MESSAGE, 'short');
    return;
  }
  openWhatsApp(whatsappBillLink(billMessage(transaction, shopName), transaction.contact?.phone));
}

/**
 * The buttons of an accepted transaction that is not cash on delivery. It gets only the sheet ref;
 * transaction and shop come from hooks.
 */
function BillActions({ sheet }: { sheet: RefObject<BottomSheetHandle | null> }) {
  const transaction = useHeldTransaction();
  const shop = useBillingShop();
  // "Batal" sends nothing itself: it opens the confirmation, and only "Ya" there declines the
  // payment.
  return (
    <View>
      <FooterButton
        text="Kirim Tagihan"
        textColor={Colors.green}
        icon={<Ionicons name="logo-whatsapp" size={18} color={Colors.green} style={styles.icon} />}
        style={[styles.outlined, styles.billButton]}
        onPress={() => sendBill(transaction, shop?.name ?? '')}
      />
      <View style={styles.sideBySide}>
        <FooterButton
          text="Batal"
          textColor={Colors.textGreyDark}
          style={[styles.half, styles.outlined]}
          onPress={() => sheet.current?.open()}
        />
        <FooterButton
          text="Bayar Tagihan"
          style={[styles.half, styles.filled]}
          onPress={() => openUrl(transaction?.payment_url ?? '')}
        />
      </View>
    </View>
  );
}

/** An accepted transaction: its total and the bill actions, or for cash on delivery the cancel. */
export function AcceptedOrderFooter({ orderDetail }: { orderDetail: Transaction }) {
  // Null until the sheet has mounted, hence the optional calls wherever it is opened or closed.
  const sheet = useRef<BottomSheetHandle>(null);
  // Only the buttons depend on the payment method. The sheet is drawn outside that choice, because
  // both the COD cancel button and "Batal" open it.
  return (
    <View style={styles.footer} testID="accepted-order-footer">
      <View style={styles.totalCard}>
        <TotalLine transaction={orderDetail} />
      </View>
      {orderDetail.payment_method === 'COD' ? (
        <FooterButton
          text="Batalkan Pesanan COD"
          style={styles.filled}
          onPress={() => sheet.current?.open()}
        />
      ) : (
        <BillActions sheet={sheet} />
      )}
      <DeclineSheet sheet={sheet} />
    </View>
  );
}

/**
 * Entries such as filled, outlined, half and rounded are meant to be combined in a list, where the
 * later one wins: billButton comes after outlined to turn its grey border green. In a sideBySide
 * row, half gives both buttons equal width.
 */
const styles = StyleSheet.create({
  footer: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dddddd',
  },
  total: { fontFamily: BOLD, color: Colors.mainColor },
  totalCard: { marginBottom: 6 },
  button: {
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    flexDirection: 'row',
  },
  buttonText: { fontFamily: BOLD, fontSize: 14 },
  icon: { marginRight: 6 },
  filled: { backgroundColor: Colors.mainColor },
  outlined: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.textGreyLight },
  billButton: { borderColor: Colors.green },
  sideBySide: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { flex: 1, marginHorizontal: 4 },
  rounded: { borderRadius: 22 },
  sheet: { paddingHorizontal: 20, marginBottom: 50, alignItems: 'center' },
  sheetPicture: { width: 90, height: 90, marginVertical: 12 },
  question: {
    fontFamily: REGULAR,
    fontSize: 15,
    color: Colors.textGreyDark,
    textAlign: 'center',
    marginBottom: 12,
  },
});
