import { debugLog } from '../helper/debug_log';
import type { PaymentSuccessResponse } from '../platform/checkout';

/** The ids of a paid checkout, bound to the order it was opened for. */
export interface BoundPayment {
  /** Always the opened order: that is the order the student meant to pay. */
  orderId: string;
  paymentId: string;
  signature: string;
  /** The event named another order: it proves nothing about this one. */
  namesAnotherOrder: boolean;
}

/**
 * Reads a success event against the order its checkout was opened for. An event without an
 * order id is taken as that order's; one naming another order is kept under the opened order
 * so the portal, which checks the payment against the order, can never confirm it by mistake.
 */
export function bindPaymentToOrder(
  response: PaymentSuccessResponse,
  openedOrderId: string,
): BoundPayment {
  const namesAnotherOrder = response.orderId !== undefined && response.orderId !== openedOrderId;
  if (namesAnotherOrder) {
    debugLog(
      `Payment ${response.paymentId ?? ''} names order ${response.orderId ?? ''}, ` +
        `but the checkout was opened for ${openedOrderId}: not taken as paid`,
      'ERROR',
    );
  }
  return {
    orderId: openedOrderId,
    paymentId: response.paymentId ?? '',
    signature: response.signature ?? '',
    namesAnotherOrder,
  };
}
