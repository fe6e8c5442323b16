/*
 * Lays out one transaction under a fixed header and picks the body by state: loading, failure with
 * a retry, or the detail with its footer. The transaction and the reload function come from one
 * hook, and the navigation param is needed only to retry when nothing is held. The screen owns the
 * tick for accepting an order, because the checkbox sits in the scrolling part and the button it
 * enables sits in the footer below.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FailureView, LoadingView } from '../../components/list/StateViews';
import { openUrl } from '../../lib/links';
import { useNavigation } from '../../navigation/useNavigation';
import { analytics } from '../../platform/analytics';
import { toast } from '../../platform/toast';
import { Colors, Images, Metrics } from '../../theme';
import { OrderCards } from './OrderCards';
import {
  BuyerContactCard,
  ConfirmOrderRow,
  InvoiceCard,
  TransactionSummary,
} from './OrderDetailParts';
import { AcceptedOrderFooter, NewOrderFooter } from './OrderFooters';
import { useOrderDetail } from './orderHooks';
import { BOLD } from './orderStyles';
import { Ionicons } from '../../components/icons/Ionicons';

export const NO_PDF_MESSAGE = 'Maaf pdf untuk detail pesanan ini tidak tersedia';

/** Transaction statuses with a footer: new, and accepted waiting for payment. */
const NEW = 1;
/**
 * Any other status, or none, means no footer: status 3 shows the same cards with nothing to press
 * below them.
 */
const ACCEPTED = 2;

/**
 * One transaction: invoice, buyer, a card per supplier order, the summary and, for a new or an
 * accepted transaction, the seller's actions. It draws from the detail slot, which the order
 * list filled before opening it.
 */
export function OrderDetailScreen() {
  const navigation = useNavigation<'OrderDetailScreen'>();
  const { slot, transaction, reload } = useOrderDetail();
  // The transaction as the opener passed it, used only for its id in the retry. What is drawn
  // comes from the slot, which may be newer.
  const opened = navigation.getParam('params');
  // Starts unticked on every mount. ConfirmOrderRow toggles it and NewOrderFooter reads it.
  const [isConfirmOrder, setConfirmOrder] = useState(false);

  // The empty dependency list logs once per mount. The event waits for the screen view to be
  // logged, and the one catch covers both calls, so a failure in analytics does not disturb the
  // screen.
  useEffect(() => {
    analytics
      .logScreenView({ screen_name: 'DetailOrderan', screen_class: 'Orderan' })
      .then(() =>
        analytics.logEvent('order_detail', {
          name: 'Order Detail',
          description: 'This Pages will be open Order Detail',
        }),
      )
      .catch(() => {});
  }, []);

  const openPdf = () => {
    // Also covers a press while loading or after a failure, since the header is there before any
    // transaction is: both a missing transaction and an empty URL lead to the message.
    if (transaction?.invoice_url) openUrl(transaction.invoice_url);
    else toast.show(NO_PDF_MESSAGE, 'short');
  };

  const status = transaction?.status;
  const withFooter = status === NEW || status === ACCEPTED;

  let body;
  // Loading is tested first, so it wins even when a transaction is held. The failure branch
  // therefore means that nothing is running and nothing is held.
  if (slot.fetching) {
    body = <LoadingView testID="order-detail-loading" />;
  } else if (!transaction) {
    // The detail request failed after the list emptied the slot: say so, and ask again.
    body = (
      <FailureView
        error={slot.error}
        onRetry={() => {
          // Without the navigation param there is no id to ask for, and the press does nothing.
          if (opened) reload(opened.id);
        }}
      />
    );
  } else {
    // The footer is a sibling of the ScrollView, so it stays in place while the cards scroll. The
    // scroll height makes room for it: 0.75 of the screen height with a footer, 0.95 without. NEW
    // and ACCEPTED exclude each other, so at most one footer is drawn.
    body = (
      <>
        <ScrollView
          style={{ height: Metrics.screenHeight * (withFooter ? 0.75 : 0.95) }}
          contentContainerStyle={styles.content}
          testID="order-detail"
        >
          <InvoiceCard dataDetail={transaction} />
          <BuyerContactCard detailContract={transaction.contact} />
          <OrderCards orderList={transaction.orders ?? []} />
          <TransactionSummary />
          {status === NEW ? (
            <ConfirmOrderRow
              checked={isConfirmOrder}
              onToggle={() => setConfirmOrder((checked) => !checked)}
            />
          ) : null}
        </ScrollView>
        {status === NEW ? (
          <NewOrderFooter orderDetail={transaction} isConfirmOrder={isConfirmOrder} />
        ) : null}
        {status === ACCEPTED ? <AcceptedOrderFooter orderDetail={transaction} /> : null}
      </>
    );
  }

  // The header is outside the body, which keeps the back button usable while loading and after a
  // failure.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <TouchableOpacity accessibilityLabel="Kembali" onPress={() => navigation.back()}>
          <Image source={Images.arrowBack} style={styles.back} />
        </TouchableOpacity>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          Detail Pesanan
        </Text>
        <TouchableOpacity style={styles.pdf} onPress={openPdf}>
          <Ionicons name="download-outline" size={16} color={Colors.mainColor} />
          <Text style={styles.pdfText}>PDF</Text>
        </TouchableOpacity>
      </View>
      {body}
    </View>
  );
}

/**
 * The title's flex takes the width between the arrow and the PDF button, which pushes the button
 * to the right edge; a long title is cut to one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Colors.white,
  },
  back: { width: 24, height: 24 },
  title: { flex: 1, fontFamily: BOLD, fontSize: 16, color: Colors.textGreyDark, marginLeft: 12 },
  pdf: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.mainColor,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  pdfText: { fontFamily: BOLD, fontSize: 12, color: Colors.mainColor, marginLeft: 4 },
  content: { paddingBottom: 16 },
});
