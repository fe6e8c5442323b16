import type { Transaction } from '../../records/tokoRecords';
import type {
  CurrentTokoId,
  OrderProceedRequest,
  PaymentActionRequest,
} from '../../records/tokoRequests';

/** "Ya" in the confirmation sheet declines the payment. */
export const PURPOSE_DECLINE = 2;

/**
 * Processing a new transaction: every supplier order with its carrier, fee and acceptance as the
 * detail holds them. It goes to the seller's current shop, like the payment actions: the shop id
 * in the transaction record is not trusted with where the request goes.
 */
export function proceedRequest(
  tokoId: CurrentTokoId,
  transaction: Transaction,
): OrderProceedRequest {
  return {
    tokoId,
    transactionId: transaction.id,
    detail: {
      transaction_id: transaction.id,
      orders: transaction.orders.map((order) => ({
        order_id: order.id,
        shipping_carrier: order.shipping_carrier,
        shipping_fee: order.shipping_fee,
        accept: order.accept,
      })),
    },
  };
}

/** Accepting (1) or declining (2) the payment of the held transaction, for the current shop. */
export function paymentActionRequest(
  tokoId: CurrentTokoId,
  transaction: Pick<Transaction, 'id'>,
  purpose: number,
): PaymentActionRequest {
  return {
    tokoId,
    transactionId: transaction.id,
    purpose,
    detail: { transaction_id: transaction.id },
  };
}
