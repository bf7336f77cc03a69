import { debugLog } from '../../../utils/helper/debug_log';
import { textOf } from '../../../utils/helper/json_readers';
import {
  checkoutKit,
  paymentCancelledCode,
  type Checkout,
  type CheckoutOptions,
  type PaymentFailureResponse,
  type PaymentSuccessResponse,
} from '../../../utils/platform/checkout';
import { ApiService } from '../../../utils/service/api_service';
import { networkErrorMessage } from '../../../utils/service/request_operations';
import { snackbar, SnackbarType } from '../../../utils/shared/reusable_widgets/snackbar';
import { Notifier, notifierProvider } from '../../../utils/state';
import { CreateOrderRes, rupeesFromPaise } from '../model/create_order_res';
import { DirectPayRes } from '../model/direct_pay_res';
import type { PaymentReceipt } from '../model/payment_receipt';
import { PaymentScrnMdl } from '../model/payment_scrn_mdl';
import { bindPaymentToOrder } from '../../../utils/payments/bind_payment_to_order';
import { UnconfirmedPayment } from '../../../utils/payments/unconfirmed_payment';
import {
  unconfirmedPaymentsProvider,
  type UnconfirmedPayments,
} from '../../../utils/payments/unconfirmed_payments';

/** What the view model asks of the payment page. */
export interface PaymentPage {
  /** Replaces the payment page by the success page; false when the page is not shown. */
  showPaymentSuccess(receipt: PaymentReceipt): boolean;
}

export const orderFailedMessage = 'Could not create your order. Please try again.';
export const offlineMessage = 'No internet connection. Please try again.';
export const checkoutFailedMessage = 'Could not open the payment checkout. Please try again.';
export const paymentCancelledMessage = 'Payment cancelled';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The payment of one plan: the direct-payment links, the order and the gateway's checkout.
 * What the checkout reports goes to the shared record of unconfirmed payments, which asks
 * the portal to confirm it and outlives this page.
 */
export class PaymentScrnViewMdl extends Notifier<PaymentScrnMdl> {
  private checkout: Checkout | undefined;
  // Held synchronously, unlike the state a render reads: two taps in one moment make one order.
  private paying = false;
  private planId = 0;
  private stopPresenting: () => void = () => undefined;

  constructor(private readonly payments: UnconfirmedPayments) {
    super();
    // A checkout left open would take a payment that nobody reports.
    this.onDispose(() => this.endCheckout());
    this.onDispose(() => this.stopPresenting());
  }

  protected build(): PaymentScrnMdl {
    return PaymentScrnMdl.initial();
  }

  /** The checkout on screen, for the back button. */
  get currentCheckout(): Checkout | undefined {
    return this.checkout;
  }

  async fetchDirectPayRes(): Promise<void> {
    if (this.state.directPayRes !== undefined) {
      this.setState((s) => s.copyWith({ directPayRes: undefined }));
    }
    const reply = await ApiService.makeListRequest('DirectPay/', DirectPayRes.fromJson);
    this.setState((s) => s.copyWith({ directPayRes: reply }));
  }

  acceptTermsAndConditions(value: boolean): void {
    this.setState((s) => s.copyWith({ acceptTermsAndConditions: value }));
  }

  /**
   * The page shows this plan: a confirmation of its payment opens the success page, and a
   * payment an earlier opening (or run) left unconfirmed is asked about again.
   */
  showPlan(planId: number, page: PaymentPage): void {
    this.planId = planId;
    this.stopPresenting();
    this.stopPresenting = this.payments.presentOn('plan', planId, (payment) =>
      page.showPaymentSuccess({
        orderId: payment.orderId,
        amountPaid: rupeesFromPaise(payment.amountPaise),
        paymentId: payment.paymentId,
      }),
    );
    void this.retryConfirmation();
  }

  async createOrder(
    address: string,
    email: string,
    mobile: string,
    planName: string,
    planId: number,
  ): Promise<void> {
    if (this.paying || !this.state.canStartPayment) return;
    this.paying = true;
    this.planId = planId;
    this.setState((s) => s.copyWith({ payNowLoading: true }));
    // A payment of this plan still awaits confirmation: a second one would charge twice.
    if ((await this.payments.load()).pendingFor('plan', planId)) return this.endPaymentAttempt();
    const reply = await ApiService.makeRequest('create-order/', CreateOrderRes.fromJson, 'POST', {
      body: { plan_id: planId, name: planName, mobile, email, address },
      successStatus: 201,
    });
    debugLog(`Create Order Response: ${reply.message}`);
    const order = reply.success ? reply.data : undefined;
    if (!order || this.disposed) {
      this.paying = false;
      this.setState((s) => s.copyWith({ createOrderRes: undefined, payNowLoading: false }));
      if (!this.disposed) {
        snackbar(
          reply.message === networkErrorMessage ? offlineMessage : orderFailedMessage,
          SnackbarType.error,
        );
      }
      return;
    }
    debugLog(`Create Order Response: ${order}`);
    this.setState((s) => s.copyWith({ createOrderRes: reply }));
    await this.openCheckout(order, email, mobile, planName);
  }

  async openCheckout(
    order: CreateOrderRes,
    email: string,
    mobile: string,
    planName: string,
  ): Promise<void> {
    const checkout = checkoutKit().create();
    this.checkout = checkout;
    // Registered before the checkout opens, so no event can come before its handler.
    checkout.on('payment.success', (response) => void this.handleSuccess(response, order));
    checkout.on('payment.error', (failure) => this.handleError(failure));
    checkout.on('payment.external_wallet', ({ walletName }) => this.handleWallet(walletName));
    try {
      await checkout.open(this.checkoutOptions(order, email, mobile, planName));
    } catch (error) {
      debugLog(`Error: ${errorText(error)}`, 'ERROR');
      this.endPaymentAttempt();
      if (!this.disposed) snackbar(checkoutFailedMessage, SnackbarType.error);
      return;
    }
    // "Pay Now" waits for the checkout's final event: a second order meanwhile would be a
    // second payment.
    this.setState((s) => s.copyWith({ payNowLoading: false, checkoutOpen: true }));
  }

  /** "Retry" after the portal did not confirm a payment. */
  async retryConfirmation(): Promise<void> {
    await this.payments.retryFor('plan', this.planId);
  }

  private checkoutOptions(
    order: CreateOrderRes,
    email: string,
    mobile: string,
    planName: string,
  ): CheckoutOptions {
    return {
      key: order.razorpayKeyId,
      amount: String(order.razorpayAmountPaise),
      order_id: order.razorpayOrderId,
      currency: order.razorpayCurrency,
      prefill: { name: planName, contact: mobile, email },
    };
  }

  private async handleSuccess(
    response: PaymentSuccessResponse,
    order: CreateOrderRes,
  ): Promise<void> {
    debugLog(`Razor Data : ${textOf(response.data)}`);
    const { orderId, paymentId, signature } = bindPaymentToOrder(response, order.razorpayOrderId);
    const payment = new UnconfirmedPayment({
      orderId,
      paymentId,
      signature,
      kind: 'plan',
      itemId: this.planId,
      studentId: this.payments.studentId(),
      amountPaise: order.razorpayAmountPaise,
      confirmed: false,
    });
    this.endPaymentAttempt();
    // A confirmed payment opens the success page through the presenter of `showPlan`.
    await this.payments.recordAndConfirm(payment);
  }

  private handleError({ code, message }: PaymentFailureResponse): void {
    debugLog(`Payment Error: ${code} - ${message}`, 'ERROR');
    this.endPaymentAttempt();
    if (this.disposed) return;
    if (code === paymentCancelledCode) snackbar(paymentCancelledMessage, SnackbarType.warning);
    else snackbar(`Payment failed: ${message}`, SnackbarType.error);
  }

  private handleWallet(walletName: string | undefined): void {
    debugLog(`External Wallet: ${walletName}`);
    this.endPaymentAttempt();
  }

  /** The checkout gave its final event, or could not open: the form may start again. */
  private endPaymentAttempt(): void {
    this.endCheckout();
    this.paying = false;
    this.setState((s) =>
      s.copyWith({ createOrderRes: undefined, payNowLoading: false, checkoutOpen: false }),
    );
  }

  private endCheckout(): void {
    this.checkout?.clear();
    this.checkout = undefined;
  }
}

// Every opening of the payment page starts from the defaults.
export const paymentScrnViewMdlProvider = notifierProvider(
  'paymentScrnViewMdlProvider',
  (ref) => new PaymentScrnViewMdl(ref.watch(unconfirmedPaymentsProvider)),
);
