import { isVerifiedPayment } from './store.js';

/** A portal order that a confirmed payment marks paid. */
export interface PayableOrder {
  status: string;
  razorpay_payment_id?: string;
}

export type Confirmation<O> = { order: O } | { status: number; refusal: string };

/**
 * A portal's payment confirmation: the three texts are there, the order is one the portal
 * placed, and the gateway captured that payment for it with this signature. Only then is
 * the order marked paid.
 */
export function confirmPayment<O extends PayableOrder>(
  orders: ReadonlyMap<string, O>,
  orderId: unknown,
  paymentId: unknown,
  signature: unknown,
): Confirmation<O> {
  if (
    typeof orderId !== 'string' ||
    typeof paymentId !== 'string' ||
    typeof signature !== 'string'
  ) {
    return { status: 400, refusal: 'Payment details are missing' };
  }
  const order = orders.get(orderId);
  if (!order) return { status: 404, refusal: 'Order not found' };
  if (!isVerifiedPayment(orderId, paymentId, signature)) {
    return { status: 400, refusal: 'Payment verification failed' };
  }
  order.status = 'paid';
  order.razorpay_payment_id = paymentId;
  return { order };
}
