import { AxiosError, type AxiosResponse } from 'axios';
import { axiosReply as reply } from '../../../../test/axios_reply';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkoutKit } from '../../../utils/platform/checkout';
import { RecordingCheckoutKit } from '../../../utils/platform/checkout/recording_checkout_kit';
import { MemoryPreferences, preferences } from '../../../utils/platform/preferences';
import {
  keptPayments as keptOn,
  paymentsOnDevice as paymentsOver,
} from '../../../../test/unconfirmed_payments_for_tests';
import { ApiService } from '../../../utils/service/api_service';
import { snackbar } from '../../../utils/shared/reusable_widgets/snackbar';
import type { BuyerDetails } from '../model/buyer_details';
import { CourseModel } from '../model/course_model';
import {
  CourseDetailsViewMdl,
  type CourseDetailsPage,
  type PurchaseOutcome,
} from './course_details_view_mdl';
import { eventually } from '../../../../test/eventually';

vi.mock('../../../utils/service/api_service', () => ({
  ApiService: { createCourseOrder: vi.fn(), paymentSuccess: vi.fn(), paymentFailed: vi.fn() },
}));
vi.mock('../../../utils/shared/reusable_widgets/snackbar', async (original) => ({
  ...(await original()),
  snackbar: vi.fn(),
}));

const course = CourseModel.fromJson({
  id: 2,
  course_name: 'Law of Contract: Indian Contract Act, 1872',
  course_image: '/media/courses/contract.png',
  category: 'Contract Law',
  course_contains: 'video',
  about_course: 'Offer, acceptance and consideration.',
  validity: '1 Year',
  actual_price: '1499.00',
  selling_price: '799.00',
  discount_percentage: 46.7,
});
const signedIn = { id: '42', user_name: 'Asha Menon', mobile: '9876543210' };
const orderBody = {
  status: true,
  razorpay_order_id: 'order_1',
  amount: 79900,
  razorpay_key: 'rzp_test_lexvani',
};
const paid = {
  razorpay_payment_id: 'pay_1',
  razorpay_order_id: 'order_1',
  razorpay_signature: 'c0ffee',
};

function refusal(status: number, data: unknown = { status: false }): AxiosError {
  const error = new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE');
  error.response = reply(data, status);
  return error;
}

const offline = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);

let kit: RecordingCheckoutKit;
let log: ReturnType<typeof vi.spyOn>;
let outcomes: PurchaseOutcome[];
let sheet: ReturnType<typeof vi.fn<(prefill: BuyerDetails) => Promise<BuyerDetails | undefined>>>;

let stored: MemoryPreferences;

/** The record of unconfirmed payments kept in `stored`, as a new run of the app reads it. */
const paymentsOnDevice = () => paymentsOver(() => stored, 42);
const keptPayments = () => keptOn(stored);

function purchase(prefs: Record<string, string> = signedIn, payments = paymentsOnDevice()) {
  stored ??= new MemoryPreferences();
  for (const [key, value] of Object.entries(prefs)) stored.values.set(key, value);
  for (const key of ['id', 'user_name', 'mobile']) if (!(key in prefs)) stored.values.delete(key);
  preferences.replace(stored);
  const page: CourseDetailsPage = {
    _showGuestForm: sheet,
    showOutcome: (outcome) => outcomes.push(outcome),
  };
  const viewMdl = new CourseDetailsViewMdl(course, page, { openDelayMs: 0 }, payments);
  viewMdl.setUp();
  return { viewMdl, checkout: () => kit.latest, payments };
}

/** Waits until the purchase has ended on a result page. */
const ended = () => eventually(() => expect(outcomes).toHaveLength(1));

async function openedCheckout(stored: Record<string, string> = signedIn) {
  const bought = purchase(stored);
  await bought.viewMdl._createOrder();
  expect(bought.checkout().opened).toHaveLength(1);
  return bought;
}

beforeEach(() => {
  stored = new MemoryPreferences();
  log = vi.spyOn(console, 'debug').mockImplementation(() => {});
  kit = new RecordingCheckoutKit();
  checkoutKit.replace(kit);
  outcomes = [];
  sheet = vi.fn();
  vi.mocked(ApiService.createCourseOrder).mockResolvedValue(reply(orderBody));
  vi.mocked(ApiService.paymentSuccess).mockResolvedValue(reply({ status: true }));
  vi.mocked(ApiService.paymentFailed).mockResolvedValue(reply({ status: true }));
});
afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('placing the order', () => {
  it('a signed-in student buys without the sheet; the checkout opens after 400 ms with the options in order', async () => {
    vi.useFakeTimers();
    for (const [key, value] of Object.entries(signedIn)) stored.values.set(key, value);
    preferences.replace(stored);
    const page = { _showGuestForm: sheet, showOutcome: () => undefined };
    const viewMdl = new CourseDetailsViewMdl(course, page, undefined, paymentsOnDevice());
    viewMdl.setUp();
    const done = viewMdl._createOrder();
    await vi.advanceTimersByTimeAsync(399);
    expect(kit.latest.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;

    expect(sheet).not.toHaveBeenCalled();
    expect(ApiService.createCourseOrder).toHaveBeenCalledWith(2, '9876543210', 'Asha Menon', 42);
    const [options] = kit.latest.opened;
    expect(Object.keys(options)).toEqual([
      'key',
      'amount',
      'order_id',
      'name',
      'description',
      'prefill',
      'theme',
    ]);
    expect(options).toEqual({
      key: 'rzp_test_lexvani',
      amount: 79900,
      order_id: 'order_1',
      name: 'Lexvani Learning',
      description: 'Law of Contract: Indian Contract Act, 1872',
      prefill: { contact: '9876543210', name: 'Asha Menon' },
      theme: { color: '#2E7D32' },
    });
    // "Enroll Now" waits for the checkout's end.
    expect(viewMdl.state.isLoading).toBe(true);
  });

  it('two taps in one moment make one order, and a tap while the checkout is open makes none', async () => {
    const { viewMdl } = purchase();
    await Promise.all([viewMdl._createOrder(), viewMdl._createOrder()]);
    await viewMdl._createOrder();
    expect(ApiService.createCourseOrder).toHaveBeenCalledOnce();
    expect(kit.latest.opened).toHaveLength(1);
  });

  it('a guest gets the sheet prefilled with what is stored, and orders as user 0', async () => {
    sheet.mockResolvedValue({ name: 'Ravi Kumar', mobile: '9123456780' });
    const { viewMdl } = purchase({ user_name: 'Ravi' });
    await viewMdl._createOrder();
    expect(sheet).toHaveBeenCalledWith({ name: 'Ravi', mobile: '' });
    expect(ApiService.createCourseOrder).toHaveBeenCalledWith(2, '9123456780', 'Ravi Kumar', 0);
    expect(kit.latest.opened[0].prefill).toEqual({ contact: '9123456780', name: 'Ravi Kumar' });
  });

  it('a stored id that is no number also gets the sheet; a signed-in student keeps their id', async () => {
    sheet.mockResolvedValue({ name: 'Asha Menon', mobile: '9876543210' });
    await purchase({ ...signedIn, id: '42abc' }).viewMdl._createOrder();
    expect(ApiService.createCourseOrder).toHaveBeenLastCalledWith(2, '9876543210', 'Asha Menon', 0);
    await purchase({ ...signedIn, user_name: '' }).viewMdl._createOrder();
    expect(ApiService.createCourseOrder).toHaveBeenLastCalledWith(
      2,
      '9876543210',
      'Asha Menon',
      42,
    );
    expect(sheet).toHaveBeenCalledTimes(2);
  });

  it('a dismissed sheet stops quietly and frees the button', async () => {
    sheet.mockResolvedValue(undefined);
    const { viewMdl } = purchase({});
    await viewMdl._createOrder();
    expect(ApiService.createCourseOrder).not.toHaveBeenCalled();
    expect(viewMdl.state.isLoading).toBe(false);
    expect(snackbar).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, string]>([
    [
      '"status" false',
      () => vi.mocked(ApiService.createCourseOrder).mockResolvedValue(reply({ status: false })),
      'Could not create your order. Please try again.',
    ],
    [
      'a decimal amount',
      () =>
        vi
          .mocked(ApiService.createCourseOrder)
          .mockResolvedValue(reply({ ...orderBody, amount: 799.5 })),
      'Could not create your order. Please try again.',
    ],
    [
      'a text amount',
      () =>
        vi
          .mocked(ApiService.createCourseOrder)
          .mockResolvedValue(reply({ ...orderBody, amount: '79900' })),
      'Could not create your order. Please try again.',
    ],
    [
      'a 500',
      () => vi.mocked(ApiService.createCourseOrder).mockRejectedValue(refusal(500)),
      'Could not create your order. Please try again.',
    ],
    [
      'no connection',
      () => vi.mocked(ApiService.createCourseOrder).mockRejectedValue(offline()),
      'No internet connection. Please try again.',
    ],
  ])(
    'an order reply with %s opens no checkout, says so and frees the button',
    async (_case, answer, message) => {
      answer();
      const { viewMdl } = purchase();
      await viewMdl._createOrder();
      expect(kit.latest.opened).toEqual([]);
      expect(viewMdl.state.isLoading).toBe(false);
      expect(snackbar).toHaveBeenCalledWith(message, 'error');
      // and the button works again
      vi.mocked(ApiService.createCourseOrder).mockResolvedValue(reply(orderBody));
      await viewMdl._createOrder();
      expect(kit.latest.opened).toHaveLength(1);
    },
  );

  it('a checkout that cannot open says so and frees the button', async () => {
    const { viewMdl } = purchase();
    kit.latest.nextOpenFailure = new Error('The payment checkout could not be loaded');
    await viewMdl._createOrder();
    expect(snackbar).toHaveBeenCalledWith(
      'Could not open the payment page. Please try again.',
      'error',
    );
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('Razorpay open error: The payment checkout could not be loaded'),
    );
    expect(viewMdl.state.isLoading).toBe(false);
  });

  it('opens no checkout once the page is gone', async () => {
    let answer!: (value: AxiosResponse<unknown>) => void;
    vi.mocked(ApiService.createCourseOrder).mockReturnValue(new Promise((r) => (answer = r)));
    const { viewMdl, checkout } = purchase();
    const done = viewMdl._createOrder();
    const made = checkout();
    viewMdl.tearDown();
    answer(reply(orderBody));
    await done;
    expect(made.opened).toEqual([]);
    expect(snackbar).not.toHaveBeenCalled();
  });
});

describe('the end of the checkout', () => {
  it('a payment the portal confirms shows the success page with both ids', async () => {
    const { viewMdl, checkout } = await openedCheckout();
    checkout().pay(paid);
    expect(viewMdl.isReportingPayment).toBe(true);
    await ended();
    expect(ApiService.paymentSuccess).toHaveBeenCalledExactlyOnceWith('order_1', 'pay_1', 'c0ffee');
    expect(outcomes).toEqual([{ kind: 'paid', orderId: 'order_1', paymentId: 'pay_1' }]);
    expect(viewMdl.isReportingPayment).toBe(false);
  });

  it('a payment event without an order id reports the one of the order reply', async () => {
    const { checkout } = await openedCheckout();
    checkout().pay({ razorpay_payment_id: 'pay_1', razorpay_signature: 'c0ffee' });
    await ended();
    expect(ApiService.paymentSuccess).toHaveBeenCalledWith('order_1', 'pay_1', 'c0ffee');
    expect(outcomes).toEqual([{ kind: 'paid', orderId: 'order_1', paymentId: 'pay_1' }]);
  });

  it.each<[string, () => void]>([
    ['400', () => vi.mocked(ApiService.paymentSuccess).mockRejectedValue(refusal(400))],
    ['500', () => vi.mocked(ApiService.paymentSuccess).mockRejectedValue(refusal(500))],
    ['dropped', () => vi.mocked(ApiService.paymentSuccess).mockRejectedValue(offline())],
    [
      '200 with "status" false',
      () => vi.mocked(ApiService.paymentSuccess).mockResolvedValue(reply({ status: false })),
    ],
  ])(
    'a confirmation answered %s is sent again with the same ids, then the pending page',
    async (_case, answer) => {
      answer();
      const { checkout } = await openedCheckout();
      checkout().pay(paid);
      await ended();
      expect(vi.mocked(ApiService.paymentSuccess).mock.calls).toEqual([
        ['order_1', 'pay_1', 'c0ffee'],
        ['order_1', 'pay_1', 'c0ffee'],
        ['order_1', 'pay_1', 'c0ffee'],
      ]);
      expect(outcomes).toEqual([{ kind: 'unconfirmed', orderId: 'order_1', paymentId: 'pay_1' }]);
    },
  );

  it('a confirmation that succeeds on a retry shows the success page', async () => {
    vi.mocked(ApiService.paymentSuccess)
      .mockRejectedValueOnce(offline())
      .mockResolvedValueOnce(reply({ status: true }));
    const { checkout } = await openedCheckout();
    checkout().pay(paid);
    await ended();
    expect(ApiService.paymentSuccess).toHaveBeenCalledTimes(2);
    expect(outcomes).toEqual([{ kind: 'paid', orderId: 'order_1', paymentId: 'pay_1' }]);
  });

  it.each([
    ['the signature', { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1' }, 'pay_1'],
    ['the payment id', { razorpay_order_id: 'order_1', razorpay_signature: 'c0ffee' }, ''],
  ])(
    'a payment event without %s is never a success, whatever the portal says',
    async (_case, event, paymentId) => {
      const { checkout } = await openedCheckout();
      checkout().pay(event);
      await ended();
      expect(ApiService.paymentSuccess).toHaveBeenCalledOnce();
      expect(outcomes).toEqual([{ kind: 'unconfirmed', orderId: 'order_1', paymentId }]);
    },
  );

  it('a failed or closed checkout reports the stored order and shows the failure page', async () => {
    const { viewMdl, checkout } = await openedCheckout();
    checkout().failAttempt('BAD_REQUEST_ERROR', 'Declined');
    checkout().dismiss();
    await ended();
    expect(ApiService.paymentFailed).toHaveBeenCalledExactlyOnceWith('order_1');
    expect(outcomes).toEqual([{ kind: 'failed' }]);
    expect(viewMdl.state.isLoading).toBe(false);
  });

  it('a failure report that fails still shows the failure page', async () => {
    vi.mocked(ApiService.paymentFailed).mockRejectedValue(refusal(500));
    const { checkout } = await openedCheckout();
    checkout().dismiss();
    await ended();
    expect(outcomes).toEqual([{ kind: 'failed' }]);
  });

  it('tearing the page down takes the checkout away; a payment it still reports is confirmed and told', async () => {
    const { viewMdl, checkout } = await openedCheckout();
    const shown = checkout();
    viewMdl.tearDown();
    expect(shown.closedByApp).toBe(1);
    expect(shown.isOpen).toBe(false);
    shown.pay(paid);
    await eventually(() => expect(snackbar).toHaveBeenCalledWith('Payment confirmed', 'success'));
    expect(ApiService.paymentSuccess).toHaveBeenCalledExactlyOnceWith('order_1', 'pay_1', 'c0ffee');
    expect(ApiService.paymentFailed).not.toHaveBeenCalled();
    expect(outcomes).toEqual([]);
    expect(keptPayments()).toEqual([]);
  });
});

describe('a payment the portal has not confirmed', () => {
  it('is kept on the device before the first report, and removed once confirmed', async () => {
    const keptWhenReported: unknown[] = [];
    vi.mocked(ApiService.paymentSuccess).mockImplementation(async () => {
      keptWhenReported.push(keptPayments());
      return reply({ status: true });
    });
    const { checkout } = await openedCheckout();
    checkout().pay(paid);
    await ended();
    expect(keptWhenReported).toEqual([
      [
        {
          orderId: 'order_1',
          paymentId: 'pay_1',
          signature: 'c0ffee',
          kind: 'course',
          itemId: 2,
          studentId: 42,
          amountPaise: 79900,
          confirmed: false,
        },
      ],
    ]);
    expect(keptPayments()).toEqual([]);
  });

  it('survives a new run: the course cannot be bought again, and opening it asks again and shows the success', async () => {
    vi.mocked(ApiService.paymentSuccess).mockRejectedValue(refusal(500));
    const first = await openedCheckout();
    first.checkout().pay(paid);
    await ended();
    expect(outcomes).toEqual([{ kind: 'unconfirmed', orderId: 'order_1', paymentId: 'pay_1' }]);
    first.viewMdl.tearDown();
    expect(keptPayments()).toMatchObject([{ orderId: 'order_1', confirmed: false }]);

    // a new run of the app: a new record read from the device, the portal still refusing
    outcomes = [];
    const again = purchase(signedIn, paymentsOnDevice());
    await eventually(() => expect(ApiService.paymentSuccess).toHaveBeenCalledTimes(6));
    await again.viewMdl._createOrder();
    expect(ApiService.createCourseOrder).toHaveBeenCalledOnce();
    expect(again.viewMdl.state.isLoading).toBe(false);
    expect(again.payments.state.pendingFor('course', 2)).toMatchObject({ paymentId: 'pay_1' });

    // "Retry" once the portal has recovered
    vi.mocked(ApiService.paymentSuccess).mockResolvedValue(reply({ status: true }));
    await again.viewMdl.retryConfirmation();
    expect(outcomes).toEqual([{ kind: 'paid', orderId: 'order_1', paymentId: 'pay_1' }]);
    expect(keptPayments()).toEqual([]);
    expect(vi.mocked(ApiService.paymentSuccess).mock.calls.every((c) => c[1] === 'pay_1')).toBe(
      true,
    );
  });

  it('an event naming another order is kept under the opened order and never shown as paid', async () => {
    vi.mocked(ApiService.paymentSuccess).mockRejectedValue(refusal(400));
    const { checkout } = await openedCheckout();
    checkout().pay({ ...paid, razorpay_order_id: 'order_0' });
    await ended();
    expect(ApiService.paymentSuccess).toHaveBeenCalledWith('order_1', 'pay_1', 'c0ffee');
    expect(outcomes).toEqual([{ kind: 'unconfirmed', orderId: 'order_1', paymentId: 'pay_1' }]);
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('names order order_0, but the checkout was opened for order_1'),
    );
  });

  it.each<[string, unknown]>([
    ['an HTML page', '<html><title>Sign in to Wi-Fi</title></html>'],
    ['"status" "false"', { status: 'false' }],
    ['"status" 0', { status: 0 }],
    ['a list', [{ status: true }]],
  ])('a 200 with %s does not confirm: retried, then the pending page', async (_case, body) => {
    vi.mocked(ApiService.paymentSuccess).mockResolvedValue(reply(body));
    const { checkout } = await openedCheckout();
    checkout().pay(paid);
    await ended();
    expect(ApiService.paymentSuccess).toHaveBeenCalledTimes(3);
    expect(outcomes).toEqual([{ kind: 'unconfirmed', orderId: 'order_1', paymentId: 'pay_1' }]);
  });
});
