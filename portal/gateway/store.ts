import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** An order as the payment gateway keeps it; amounts are in paise. */
export interface GatewayOrder {
  readonly id: string;
  readonly amount: number;
  readonly currency: string;
  status: 'created' | 'attempted' | 'paid';
}

export interface GatewayPayment {
  readonly id: string;
  readonly orderId: string;
  readonly status: 'captured' | 'failed';
}

/** Switches a test flips to make the gateway misbehave; all off after a reset. */
export interface GatewaySwitches {
  /** The checkout script answers 404. */
  scriptMissing: boolean;
  /** The reply to a payment leaves out these keys. */
  omitFromPaymentReply: Array<'razorpay_payment_id' | 'razorpay_signature'>;
  /** The pay step answers this much later. */
  payDelayMs: number;
  /**
   * The pay step captures nothing and answers the previous captured payment as it was
   * answered then (its order, id and signature): a replayed success.
   */
  replayPreviousPayment: boolean;
}

// The gateway's test secret stays in the stand-in; the app only ever sees the key id.
const secret = process.env.PORTAL_RAZORPAY_SECRET || 'stand-in-razorpay-test-secret';
export const gatewayKeyId = process.env.PORTAL_RAZORPAY_KEY_ID || 'rzp_test_lexvani';

const noSwitches = (): GatewaySwitches => ({
  scriptMissing: false,
  omitFromPaymentReply: [],
  payDelayMs: 0,
  replayPreviousPayment: false,
});

let orders = new Map<string, GatewayOrder>();
let payments = new Map<string, GatewayPayment>();
let checkoutsOpened: unknown[] = [];
let switches = noSwitches();
let lastCaptured: Record<string, string> | undefined;

export function resetGateway(): void {
  orders = new Map();
  payments = new Map();
  checkoutsOpened = [];
  switches = noSwitches();
  lastCaptured = undefined;
}

/** The reply of the last captured payment, for a replay; none before the first. */
export function previousPaymentReply(): Record<string, string> | undefined {
  return lastCaptured && { ...lastCaptured };
}

export function gatewaySwitches(): GatewaySwitches {
  return switches;
}

export function setGatewaySwitches(changed: Partial<GatewaySwitches>): void {
  switches = { ...switches, ...changed };
}

function gatewayId(prefix: string): string {
  return `${prefix}_${randomBytes(7).toString('hex')}`;
}

/** The signature the gateway hands the checkout for a payment of an order. */
export function paymentSignature(orderId: string, paymentId: string): string {
  return createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
}

export function createGatewayOrder(amount: number, currency = 'INR'): GatewayOrder {
  const order: GatewayOrder = { id: gatewayId('order'), amount, currency, status: 'created' };
  orders.set(order.id, order);
  return order;
}

export function gatewayOrder(id: string): GatewayOrder | undefined {
  return orders.get(id);
}

/** An order that can still be paid, or why not. */
export function payableOrder(orderId: unknown): GatewayOrder | string {
  const order = typeof orderId === 'string' ? orders.get(orderId) : undefined;
  if (!order) return 'The id provided does not exist';
  if (order.status === 'paid') return 'This order has already been paid';
  return order;
}

/** Whether the checkout's amount (a number, or its digits as text) is the order's. */
function sameAmount(given: unknown, order: GatewayOrder): boolean {
  if (typeof given === 'number') return given === order.amount;
  return typeof given === 'string' && /^\d+$/.test(given) && Number(given) === order.amount;
}

/**
 * Keeps the options a checkout opens with and checks them as the gateway does: answers why
 * it refuses them, or nothing.
 */
export function openCheckout(options: Record<string, unknown>): string | undefined {
  checkoutsOpened.push(options);
  if (options.key !== gatewayKeyId) return 'The api key provided is invalid';
  const order = payableOrder(options.order_id);
  if (typeof order === 'string') return order;
  if (!sameAmount(options.amount, order)) return 'The amount does not match the order amount';
  if (options.currency !== undefined && options.currency !== order.currency) {
    return 'The currency does not match the order currency';
  }
  return undefined;
}

/** Captures a payment of the order; answers what the gateway hands the checkout for it. */
export function capturePayment(order: GatewayOrder): Record<string, string> {
  const payment: GatewayPayment = { id: gatewayId('pay'), orderId: order.id, status: 'captured' };
  payments.set(payment.id, payment);
  order.status = 'paid';
  lastCaptured = {
    razorpay_payment_id: payment.id,
    razorpay_order_id: order.id,
    razorpay_signature: paymentSignature(order.id, payment.id),
  };
  return { ...lastCaptured };
}

export function failPayment(order: GatewayOrder): GatewayPayment {
  const payment: GatewayPayment = { id: gatewayId('pay'), orderId: order.id, status: 'failed' };
  payments.set(payment.id, payment);
  order.status = 'attempted';
  return payment;
}

function signatureMatches(orderId: string, paymentId: string, signature: string): boolean {
  const expected = Buffer.from(paymentSignature(orderId, paymentId));
  const given = Buffer.from(signature);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

/** Whether the payment was captured for this order and the signature is the gateway's. */
export function isVerifiedPayment(orderId: string, paymentId: string, signature: string): boolean {
  const payment = payments.get(paymentId);
  return (
    payment !== undefined &&
    payment.orderId === orderId &&
    payment.status === 'captured' &&
    signatureMatches(orderId, paymentId, signature)
  );
}

/** What the gateway holds, for tests. */
export function gatewaySnapshot() {
  return {
    orders: [...orders.values()],
    payments: [...payments.values()],
    checkoutsOpened,
    switches,
  };
}
