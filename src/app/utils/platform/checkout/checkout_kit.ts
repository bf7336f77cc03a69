/** The options a page opens the checkout with ("key", "amount", "order_id", "prefill", ...). */
export type CheckoutOptions = Readonly<Record<string, unknown>>;

/** A paid checkout: the gateway's ids and signature (each may be missing) and its whole reply. */
export interface PaymentSuccessResponse {
  readonly paymentId: string | undefined;
  readonly orderId: string | undefined;
  readonly signature: string | undefined;
  readonly data: Readonly<Record<string, unknown>>;
}

/** A checkout that ended without a payment: the last failed attempt, or a cancellation. */
export interface PaymentFailureResponse {
  readonly code: string;
  readonly message: string;
}

/** The student chose a wallet that the app pays through itself. */
export interface ExternalWalletResponse {
  readonly walletName: string | undefined;
}

export interface CheckoutEventPayloads {
  'payment.success': PaymentSuccessResponse;
  'payment.error': PaymentFailureResponse;
  'payment.external_wallet': ExternalWalletResponse;
}

export type CheckoutEventName = keyof CheckoutEventPayloads;

export type CheckoutHandler<E extends CheckoutEventName> = (
  response: CheckoutEventPayloads[E],
) => void;

/** The code of a checkout closed before any payment was attempted. */
export const paymentCancelledCode = 'PAYMENT_CANCELLED';

export const paymentCancelled: PaymentFailureResponse = Object.freeze({
  code: paymentCancelledCode,
  message: 'Payment cancelled',
});

/**
 * One checkout of the payment gateway. Each `open` ends in exactly one of the three events;
 * after that only a payment of that opening is still reported, as "payment.success" (once).
 */
export interface Checkout {
  on<E extends CheckoutEventName>(event: E, handler: CheckoutHandler<E>): void;
  /** Resolves once the checkout is on screen; rejects when it cannot be shown. */
  open(options: CheckoutOptions): Promise<void>;
  /** Whether a checkout is on screen and has not ended yet. */
  readonly isOpen: boolean;
  /** Closes the checkout on screen as the student would, which gives "payment.error". */
  close(): void;
  /**
   * Forgets the error and wallet handlers; a checkout still on screen is taken away without
   * an event. The success handlers stay, so a payment reported later is never lost.
   */
  clear(): void;
}

/** The payment gateway's checkout, as pages use it. */
export interface CheckoutKit {
  create(): Checkout;
}
