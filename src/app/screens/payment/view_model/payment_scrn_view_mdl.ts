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
import { UnconfirmedPlanPayment } from '../model/unconfirmed_plan_payment';
import { confirmationRetryDelaysMs, confirmPlanPayment } from './confirm_plan_payment';
import {
  unconfirmedPlanPaymentsProvider,
  type UnconfirmedPlanPayments,
} from './unconfirmed_plan_payments';

/** What the view model asks of the payment page. */
export interface PaymentPage {
  /** Replaces the payment page by the success page. */
  showPaymentSuccess(receipt: PaymentReceipt): void;
}

export const orderFailedMessage = 'Could not create your order. Please try again.';
export const offlineMessage = 'No internet connection. Please try again.';
export const checkoutFailedMessage = 'Could not open the payment checkout. Please try again.';
export const paymentCancelledMessage = 'Payment cancelled';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The payment of one plan: the direct-payment links, the order, the gateway's checkout and
 * the portal's confirmation of what the checkout reports.
 */
export class PaymentScrnViewMdl extends Notifier<PaymentScrnMdl> {
  private checkout: Checkout | undefined;
  // Held synchronously, unlike the state a render reads: two taps in one moment make one order.
  private paying = false;
  private confirming = false;
  private planId = 0;

  constructor(
    private readonly unconfirmed: UnconfirmedPlanPayments,
    private readonly retryDelaysMs: readonly number[] = confirmationRetryDelaysMs,
  ) {
    super();
    // A checkout left open would take a payment that nobody reports.
    this.onDispose(() => this.endCheckout());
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

  /** A payment of this plan that an earlier opening of the page left unconfirmed. */
  resumeUnconfirmedPayment(planId: number, page: PaymentPage): void {
    const payment = this.unconfirmed.get(planId);
    if (!payment || this.state.unconfirmedPayment) return;
    this.planId = planId;
    this.setState((s) => s.copyWith({ unconfirmedPayment: payment }));
    void this.confirmPayment(page);
  }

  async createOrder(
    page: PaymentPage,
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
    await this.openCheckout(order, page, email, mobile, planName);
  }

  async openCheckout(
    order: CreateOrderRes,
    page: PaymentPage,
    email: string,
    mobile: string,
    planName: string,
  ): Promise<void> {
    const checkout = checkoutKit().create();
    this.checkout = checkout;
    // Registered before the checkout opens, so no event can come before its handler.
    checkout.on('payment.success', (response) => void this.handleSuccess(response, order, page));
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
  async retryConfirmation(page: PaymentPage): Promise<void> {
    await this.confirmPayment(page);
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
    page: PaymentPage,
  ): Promise<void> {
    debugLog(`Razor Data : ${textOf(response.data)}`);
    this.endCheckout();
    const payment = new UnconfirmedPlanPayment({
      planId: this.planId,
      // The gateway may leave its order id out; it is the order this checkout paid.
      orderId: response.orderId ?? order.razorpayOrderId,
      paymentId: response.paymentId ?? '',
      signature: response.signature ?? '',
      amountPaise: order.razorpayAmountPaise,
    });
    this.unconfirmed.set(payment.planId, payment);
    this.paying = false;
    this.setState((s) =>
      s.copyWith({
        createOrderRes: undefined,
        payNowLoading: false,
        checkoutOpen: false,
        unconfirmedPayment: payment,
      }),
    );
    await this.confirmPayment(page);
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

  private async confirmPayment(page: PaymentPage): Promise<void> {
    const payment = this.state.unconfirmedPayment;
    if (!payment || this.confirming) return;
    this.confirming = true;
    this.setState((s) => s.copyWith({ confirmingPayment: true }));
    const confirmed = await confirmPlanPayment(payment, this.retryDelaysMs);
    this.confirming = false;
    // Kept for the run even when the page has gone, so a later opening does not charge again.
    if (confirmed && this.unconfirmed.get(payment.planId) === payment) {
      this.unconfirmed.delete(payment.planId);
    }
    if (!confirmed) {
      this.setState((s) => s.copyWith({ confirmingPayment: false }));
      return;
    }
    this.setState((s) => s.copyWith({ confirmingPayment: false, unconfirmedPayment: undefined }));
    if (this.disposed) return;
    page.showPaymentSuccess({
      orderId: payment.orderId,
      amountPaid: rupeesFromPaise(payment.amountPaise),
      paymentId: payment.paymentId,
    });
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
  (ref) => new PaymentScrnViewMdl(ref.watch(unconfirmedPlanPaymentsProvider)),
);
