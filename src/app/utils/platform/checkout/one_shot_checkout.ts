import { debugLog } from '../../helper/debug_log';
import {
  paymentCancelled,
  type Checkout,
  type CheckoutEventName,
  type CheckoutEventPayloads,
  type CheckoutHandler,
  type CheckoutOptions,
  type PaymentFailureResponse,
  type PaymentSuccessResponse,
} from './checkout_kit';

/** What a gateway reports while its checkout is on screen. */
export interface GatewayReports {
  paid(reply: Readonly<Record<string, unknown>>): void;
  /** An attempt failed; the checkout stays on screen for another try. */
  attemptFailed(failure: PaymentFailureResponse): void;
  /** The student closed the checkout. */
  dismissed(): void;
  walletChosen(walletName: string | undefined): void;
}

/** A checkout the gateway put on screen. */
export interface ShownCheckout {
  close(): void;
}

type Phase = 'idle' | 'opening' | 'open';

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function closeQuietly(shown: ShownCheckout): void {
  try {
    shown.close();
  } catch (error) {
    debugLog(`Checkout could not be closed: ${String(error)}`, 'WARNING');
  }
}

/**
 * The rules every checkout keeps, whatever gateway draws it: one final event per opening,
 * a failed attempt remembered until the student closes. After the end only a payment is
 * still reported: money the gateway took must reach the app, whatever closed the checkout.
 */
export abstract class OneShotCheckout implements Checkout {
  private handlers = new Map<CheckoutEventName, Array<(response: never) => void>>();
  private phase: Phase = 'idle';
  /** Counts openings and clears, so reports from an earlier opening are ignored. */
  private opening = 0;
  private shown: ShownCheckout | undefined;
  private lastFailure: PaymentFailureResponse | undefined;

  /** Puts the gateway's checkout on screen; its reports go to `reports`. */
  protected abstract present(
    options: CheckoutOptions,
    reports: GatewayReports,
  ): Promise<ShownCheckout>;

  get isOpen(): boolean {
    return this.phase === 'open';
  }

  on<E extends CheckoutEventName>(event: E, handler: CheckoutHandler<E>): void {
    const list = this.handlers.get(event) ?? [];
    list.push(handler as (response: never) => void);
    this.handlers.set(event, list);
  }

  async open(options: CheckoutOptions): Promise<void> {
    if (this.phase !== 'idle') throw new Error('A checkout is already open');
    const opening = ++this.opening;
    this.phase = 'opening';
    this.lastFailure = undefined;
    let shown: ShownCheckout;
    try {
      shown = await this.present(options, this.reportsFor(opening));
    } catch (error) {
      if (opening === this.opening) this.phase = 'idle';
      throw error;
    }
    if (opening !== this.opening) {
      closeQuietly(shown);
      throw new Error('The checkout was cleared before it opened');
    }
    this.shown = shown;
    this.phase = 'open';
  }

  close(): void {
    if (this.phase !== 'open') return;
    // The gateway may report its own dismissal while closing; the first report wins.
    if (this.shown) closeQuietly(this.shown);
    this.finish('payment.error', this.lastFailure ?? paymentCancelled);
  }

  clear(): void {
    // The success handlers stay: a payment the gateway still reports for an opening ended by
    // a close or a clear reaches them, and nothing else does.
    const paid = this.handlers.get('payment.success');
    this.handlers = new Map(paid ? [['payment.success', paid]] : []);
    if (this.phase === 'idle') return;
    this.opening += 1;
    const shown = this.shown;
    this.phase = 'idle';
    this.shown = undefined;
    // Left on screen, a payment made in it would reach nobody.
    if (shown) closeQuietly(shown);
  }

  private reportsFor(opening: number): GatewayReports {
    const current = () => opening === this.opening && this.phase === 'open';
    let paidOnce = false;
    return {
      paid: (reply) => {
        if (paidOnce) return;
        paidOnce = true;
        const response: PaymentSuccessResponse = {
          paymentId: textOrUndefined(reply.razorpay_payment_id),
          orderId: textOrUndefined(reply.razorpay_order_id),
          signature: textOrUndefined(reply.razorpay_signature),
          data: { ...reply },
        };
        if (current()) this.finish('payment.success', response);
        else this.deliver('payment.success', response);
      },
      attemptFailed: (failure) => {
        if (current()) this.lastFailure = failure;
      },
      dismissed: () => {
        if (current()) this.finish('payment.error', this.lastFailure ?? paymentCancelled);
      },
      walletChosen: (walletName) => {
        if (current()) this.finish('payment.external_wallet', { walletName });
      },
    };
  }

  private finish<E extends CheckoutEventName>(event: E, response: CheckoutEventPayloads[E]): void {
    if (this.phase !== 'open') return;
    this.phase = 'idle';
    this.shown = undefined;
    this.lastFailure = undefined;
    this.deliver(event, response);
  }

  private deliver<E extends CheckoutEventName>(event: E, response: CheckoutEventPayloads[E]): void {
    // A handler may clear the handlers or open again; the ones registered now all hear it.
    for (const handler of [...(this.handlers.get(event) ?? [])]) {
      try {
        (handler as CheckoutHandler<E>)(response);
      } catch (error) {
        debugLog(`Checkout ${event} handler failed: ${String(error)}`, 'ERROR');
      }
    }
  }
}
