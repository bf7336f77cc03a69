import { debugLog } from '../../../utils/helper/debug_log';
import { pause } from '../../../utils/helper/retry';
import {
  checkoutKit,
  type Checkout,
  type CheckoutOptions,
  type PaymentSuccessResponse,
} from '../../../utils/platform/checkout';
import { bindPaymentToOrder } from '../../../utils/payments/bind_payment_to_order';
import { UnconfirmedPayment } from '../../../utils/payments/unconfirmed_payment';
import {
  unconfirmedPaymentsProvider,
  type UnconfirmedPayments,
} from '../../../utils/payments/unconfirmed_payments';
import { preferences } from '../../../utils/platform/preferences';
import { ApiService } from '../../../utils/service/api_service';
import {
  describeFailure,
  failureKind,
  isNetworkFailure,
} from '../../../utils/service/portal_failure';
import { snackbar, SnackbarType } from '../../../utils/shared/reusable_widgets/snackbar';
import { Notifier, readNotifier } from '../../../utils/state';
import { needsDetailsSheet, storedUserId, type BuyerDetails } from '../model/buyer_details';
import { CourseDetailsMdl } from '../model/course_details_mdl';
import type { CourseModel } from '../model/course_model';
import { CourseOrderResMdl } from '../model/course_order_res_mdl';

/** How a purchase ended, for the page that replaces the details page. */
export type PurchaseOutcome =
  | { kind: 'paid'; orderId: string; paymentId: string }
  /** The gateway took the money, but the portal has not confirmed it. */
  | { kind: 'unconfirmed'; orderId: string; paymentId: string }
  | { kind: 'failed' };

/** What the view model asks of its page. */
export interface CourseDetailsPage {
  /** The details sheet, prefilled; undefined when it is dismissed. */
  _showGuestForm(prefill: BuyerDetails): Promise<BuyerDetails | undefined>;
  /** Replaces the details page by the result page of the outcome. */
  showOutcome(outcome: PurchaseOutcome): void;
}

export interface CheckoutTiming {
  /** Lets the details sheet and the keyboard leave before the checkout draws. */
  openDelayMs: number;
}

export const checkoutTiming: CheckoutTiming = { openDelayMs: 400 };

const orderFailedMessage = 'Could not create your order. Please try again.';
const offlineMessage = 'No internet connection. Please try again.';
const checkoutFailedMessage = 'Could not open the payment page. Please try again.';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The purchase of one course from its details page: the order, the gateway's checkout and
 * the report of its outcome. One belongs to each details page, made with it and set up and
 * torn down with it; a payment the gateway took goes to the shared record of unconfirmed
 * payments, which confirms it even after the page has gone.
 */
export class CourseDetailsViewMdl extends Notifier<CourseDetailsMdl> {
  private _razorpay: Checkout | undefined;
  // Held synchronously, unlike the state a render reads: two taps in one moment make one order.
  private busy = false;
  private reportingPayment = false;
  private shown = false;
  private stopPresenting: () => void = () => undefined;

  constructor(
    private readonly course: CourseModel,
    private readonly page: CourseDetailsPage,
    private readonly timing: CheckoutTiming = checkoutTiming,
    private readonly payments: UnconfirmedPayments = readNotifier(unconfirmedPaymentsProvider),
  ) {
    super();
  }

  protected build(): CourseDetailsMdl {
    return CourseDetailsMdl.initial();
  }

  /** The checkout of the page, while it is set up. */
  get checkout(): Checkout | undefined {
    return this._razorpay;
  }

  /** A paid checkout is being reported; leaving now would hide how it ended. */
  get isReportingPayment(): boolean {
    return this.reportingPayment;
  }

  setUp(): void {
    this.shown = true;
    const checkout = checkoutKit().create();
    checkout.on('payment.success', (response) => void this._handleSuccess(response));
    checkout.on('payment.error', () => void this._handleFailure());
    this._razorpay = checkout;
    this.stopPresenting = this.payments.presentOn('course', this.course.id, (payment) => {
      if (!this.shown) return false;
      const { orderId, paymentId } = payment;
      this.page.showOutcome({ kind: 'paid', orderId, paymentId });
      return true;
    });
    void this.retryConfirmation();
  }

  tearDown(): void {
    this.shown = false;
    this.stopPresenting();
    // The success handler stays with the checkout: a payment it still reports is recorded.
    this._razorpay?.clear();
    this._razorpay = undefined;
  }

  /** Asks the portal again about this course's payment that it has not confirmed. */
  async retryConfirmation(): Promise<void> {
    await this.payments.retryFor('course', this.course.id);
  }

  /** "Enroll Now". */
  async _createOrder(): Promise<void> {
    if (this.busy) return;
    this.setLoading(true);
    // A payment of this course still awaits confirmation: a second one would charge twice.
    if ((await this.payments.load()).pendingFor('course', this.course.id)) {
      return this.setLoading(false);
    }
    const { userId, buyer: stored } = await readStoredBuyer();
    let buyer = stored;
    if (needsDetailsSheet(userId, stored)) {
      const answer = await this.page._showGuestForm(stored);
      if (!answer) return this.setLoading(false);
      buyer = answer;
    }
    let order: CourseOrderResMdl;
    try {
      const reply = await ApiService.createCourseOrder(
        this.course.id,
        buyer.mobile,
        buyer.name,
        userId,
      );
      order = CourseOrderResMdl.fromJson(reply.data);
    } catch (error) {
      debugLog(`Course order failed: ${describeFailure(error)}`, 'ERROR');
      this.tell(isNetworkFailure(failureKind(error)) ? offlineMessage : orderFailedMessage);
      return this.setLoading(false);
    }
    // The student left while the order was placed: no checkout for a page that is gone.
    if (!this.shown) return this.setLoading(false);
    this.setState((s) => s.copyWith({ order, buyer, userId }));
    await this._openRazorpay();
  }

  async _openRazorpay(): Promise<void> {
    await pause(this.timing.openDelayMs);
    const checkout = this._razorpay;
    if (!this.shown || !checkout) return this.setLoading(false);
    try {
      await checkout.open(this.checkoutOptions());
    } catch (error) {
      debugLog(`Razorpay open error: ${errorText(error)}`, 'ERROR');
      this.tell(checkoutFailedMessage);
      this.setLoading(false);
    }
    // Once open, "Enroll Now" waits for the checkout's final event: a second order would
    // replace the one this checkout pays.
  }

  async _handleSuccess(response: PaymentSuccessResponse): Promise<void> {
    this.reportingPayment = true;
    this.setLoading(true);
    const { order, userId } = this.state;
    const { orderId, paymentId, signature } = bindPaymentToOrder(
      response,
      this.state.gatewayOrderId,
    );
    const payment = new UnconfirmedPayment({
      orderId,
      paymentId,
      signature,
      kind: 'course',
      itemId: this.course.id,
      studentId: userId,
      amountPaise: order?.amount ?? 0,
      confirmed: false,
    });
    // A confirmed payment opens the success page through the presenter set up above.
    const confirmed = await this.payments.recordAndConfirm(payment);
    this.reportingPayment = false;
    if (!this.shown) return;
    this.setLoading(false);
    if (!confirmed) this.page.showOutcome({ kind: 'unconfirmed', orderId, paymentId });
  }

  async _handleFailure(): Promise<void> {
    this.setLoading(true);
    try {
      await ApiService.paymentFailed(this.state.gatewayOrderId);
    } catch (error) {
      // The student still learns that the payment failed.
      debugLog(`Payment failure not reported: ${describeFailure(error)}`, 'ERROR');
    }
    if (!this.shown) return;
    this.setLoading(false);
    this.page.showOutcome({ kind: 'failed' });
  }

  private checkoutOptions(): CheckoutOptions {
    const { order, buyer } = this.state;
    return {
      key: order?.razorpayKey ?? '',
      amount: order?.amount ?? 0,
      order_id: order?.razorpayOrderId ?? '',
      name: 'Lexvani Learning',
      description: this.course.courseName,
      prefill: { contact: buyer.mobile, name: buyer.name },
      theme: { color: '#2E7D32' },
    };
  }

  private setLoading(isLoading: boolean): void {
    this.busy = isLoading;
    this.setState((s) => s.copyWith({ isLoading }));
  }

  private tell(message: string): void {
    if (this.shown) snackbar(message, SnackbarType.error);
  }
}

/** The buyer as the sign-in stored them; a store that cannot be read gives a guest. */
async function readStoredBuyer(): Promise<{ userId: number; buyer: BuyerDetails }> {
  const store = preferences();
  const read = (key: string) =>
    store.get(key).catch((error: unknown) => {
      debugLog(`Preference ${key} not read: ${errorText(error)}`, 'WARNING');
      return null;
    });
  const [id, name, mobile] = await Promise.all([read('id'), read('user_name'), read('mobile')]);
  return { userId: storedUserId(id), buyer: { name: name ?? '', mobile: mobile ?? '' } };
}
