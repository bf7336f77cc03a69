import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkoutKit } from '../../../utils/platform/checkout';
import {
  RecordingCheckoutKit,
  type RecordingCheckout,
} from '../../../utils/platform/checkout/recording_checkout_kit';
import { snackbar } from '../../../utils/shared/reusable_widgets/snackbar';
import { providerContainer } from '../../../utils/state';
import { startStandIn, type StandIn } from '../../../../test/stand_in_portal';
import { roomyLimitMs, useTestClient } from '../../../../test/portal_client_for_tests';
import type { PaymentReceipt } from '../model/payment_receipt';
import { MemoryPreferences, preferences } from '../../../utils/platform/preferences';
import type { UnconfirmedPayments } from '../../../utils/payments/unconfirmed_payments';
import {
  keptPayments as keptOn,
  paymentsOnDevice as paymentsOver,
} from '../../../../test/unconfirmed_payments_for_tests';
import {
  checkoutFailedMessage,
  offlineMessage,
  orderFailedMessage,
  PaymentScrnViewMdl,
  type PaymentPage,
} from './payment_scrn_view_mdl';
import { eventually } from '../../../../test/eventually';

vi.mock('../../../utils/shared/reusable_widgets/snackbar', () => ({
  snackbar: vi.fn(),
  SnackbarType: { error: 'error', warning: 'warning', success: 'success' },
}));

let portal: StandIn;
let kit: RecordingCheckoutKit;
let stored: MemoryPreferences;
let payments: UnconfirmedPayments;
let receipts: PaymentReceipt[];
let page: PaymentPage;

beforeAll(async () => {
  portal = await startStandIn();
});
afterAll(() => portal.close());
beforeEach(async () => {
  await portal.reset();
  useTestClient(portal.apiBaseUrl, { adapter: 'http', limitMs: roomyLimitMs });
  kit = new RecordingCheckoutKit();
  checkoutKit.replace(kit);
  stored = new MemoryPreferences();
  preferences.replace(stored);
  payments = paymentsOnDevice();
  receipts = [];
  page = { showPaymentSuccess: (receipt) => receipts.push(receipt) > 0 };
  vi.mocked(snackbar).mockClear();
});
afterEach(() => providerContainer.reset());

const semesterPlan = { id: 1, name: 'LLB Semester Plan' };
const student = {
  address: '12 MG Road, Kochi',
  email: 'rahul.menon@example.in',
  mobile: '9123456780',
};

/** The record of unconfirmed payments kept in `stored`, as a run of the app reads it. */
const paymentsOnDevice = () => paymentsOver(() => stored, 7, [20, 20]);

/** The payment page's view model for a plan, as the page sets it up. */
function viewModel(planId = semesterPlan.id): PaymentScrnViewMdl {
  const vm = new PaymentScrnViewMdl(payments);
  vm.showPlan(planId, page);
  return vm;
}

const pending = () => payments.state.pendingFor('plan', semesterPlan.id);
const confirming = () => payments.state.isConfirming(pending());
/** Every state of the plan's payment the record goes through from now on. */
function statesSeen(): Array<{ pending: boolean; confirming: boolean }> {
  const seen: Array<{ pending: boolean; confirming: boolean }> = [];
  payments.store.subscribe(() => seen.push({ pending: !!pending(), confirming: confirming() }));
  return seen;
}
/** Waits until the payment is kept and no ask of the portal is running. */
const leftUnconfirmed = () =>
  eventually(() => {
    expect(pending()).toBeDefined();
    expect(confirming()).toBe(false);
  });
const keptPayments = () => keptOn(stored);

const payNow = (vm: PaymentScrnViewMdl) =>
  vm.createOrder(
    student.address,
    student.email,
    student.mobile,
    semesterPlan.name,
    semesterPlan.id,
  );

const requestsTo = async (path: string) =>
  (await portal.log()).filter((r) => r.path === `/mapi/${path}`);

const messages = () => vi.mocked(snackbar).mock.calls.map(([text, type]) => [type, text]);

/** Pays the checkout's order at the stand-in gateway, as the student would in its modal. */
async function payAtGateway(checkout: RecordingCheckout): Promise<Record<string, string>> {
  const options = checkout.opened[0];
  const reply = await fetch(`${portal.origin}/checkout/v1/payments`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ key: options.key, order_id: options.order_id, outcome: 'captured' }),
  });
  return (await reply.json()) as Record<string, string>;
}

async function paidCheckout(vm: PaymentScrnViewMdl) {
  await payNow(vm);
  const checkout = kit.latest;
  const paid = await payAtGateway(checkout);
  return { checkout, paid };
}

const settled = () => eventually(() => expect(receipts.length).toBeGreaterThan(0));

describe('creating the order', () => {
  it('sends the plan and the form as JSON and opens a fresh checkout on the reply', async () => {
    const vm = viewModel();
    await payNow(vm);
    const [order] = await requestsTo('create-order/');
    expect(order.body).toEqual({
      plan_id: 1,
      name: 'LLB Semester Plan',
      mobile: '9123456780',
      email: 'rahul.menon@example.in',
      address: '12 MG Road, Kochi',
    });
    expect(Object.keys(order.body as object)).toEqual([
      'plan_id',
      'name',
      'mobile',
      'email',
      'address',
    ]);
    const options = kit.latest.opened[0];
    expect(Object.keys(options)).toEqual(['key', 'amount', 'order_id', 'currency', 'prefill']);
    expect(options).toMatchObject({
      key: 'rzp_test_lexvani',
      amount: '49900',
      order_id: expect.stringMatching(/^order_/),
      currency: 'INR',
    });
    expect(options.prefill).toEqual({
      name: 'LLB Semester Plan',
      contact: '9123456780',
      email: 'rahul.menon@example.in',
    });
    expect(Object.keys(options.prefill as object)).toEqual(['name', 'contact', 'email']);
    expect(vm.state.createOrderRes?.data?.orderId).toBe(1);
    expect(vm.state).toMatchObject({ payNowLoading: false, checkoutOpen: true });

    // the cancelled checkout is forgotten; the next order gets a checkout of its own
    kit.latest.dismiss();
    await payNow(vm);
    expect(kit.checkouts).toHaveLength(2);
    expect(kit.checkouts[1].opened[0].order_id).not.toBe(options.order_id);
  });

  it('makes one order of two taps in one moment, and none while the checkout is open', async () => {
    const vm = viewModel();
    await Promise.all([payNow(vm), payNow(vm)]);
    await payNow(vm);
    expect(await requestsTo('create-order/')).toHaveLength(1);
    expect(kit.checkouts).toHaveLength(1);
  });

  it.each<[string, object, string]>([
    [
      'without "order_id"',
      {
        json: {
          razorpay_order_id: 'order_x',
          razorpay_amount: 49900,
          razorpay_currency: 'INR',
          razorpay_key_id: 'rzp_test_lexvani',
        },
        status: 201,
      },
      orderFailedMessage,
    ],
    [
      'with the amount as text',
      {
        json: {
          razorpay_order_id: 'order_x',
          razorpay_amount: '49900',
          razorpay_currency: 'INR',
          razorpay_key_id: 'rzp_test_lexvani',
          order_id: 1,
        },
        status: 201,
      },
      orderFailedMessage,
    ],
    [
      'with the amount written 49900.0',
      {
        jsonText:
          '{"razorpay_order_id":"order_x","razorpay_amount":49900.0,"razorpay_currency":"INR","razorpay_key_id":"rzp_test_lexvani","order_id":1}',
        status: 201,
      },
      orderFailedMessage,
    ],
    [
      'as 200 instead of 201',
      {
        json: {
          razorpay_order_id: 'order_x',
          razorpay_amount: 49900,
          razorpay_currency: 'INR',
          razorpay_key_id: 'rzp_test_lexvani',
          order_id: 1,
        },
        status: 200,
      },
      orderFailedMessage,
    ],
    ['as 500', { json: { message: 'boom' }, status: 500 }, orderFailedMessage],
    ['while offline', { drop: true }, offlineMessage],
  ])('opens no checkout for an order reply %s, and says so', async (_case, answer, message) => {
    await portal.override({ path: 'create-order/', times: 1, ...answer });
    const vm = viewModel();
    await payNow(vm);
    expect(kit.checkouts).toHaveLength(0);
    expect(messages()).toEqual([['error', message]]);
    expect(vm.state).toMatchObject({ payNowLoading: false, createOrderRes: undefined });

    // "Pay Now" works again
    await payNow(vm);
    expect(kit.checkouts).toHaveLength(1);
  });

  it('says so when the checkout cannot open, and lets the student try again', async () => {
    const vm = viewModel();
    const failing = vi.spyOn(kit, 'create').mockImplementationOnce(() => {
      const checkout = RecordingCheckoutKit.prototype.create.call(kit);
      checkout.nextOpenFailure = new Error('The payment checkout could not be loaded');
      return checkout;
    });
    await payNow(vm);
    failing.mockRestore();
    expect(messages()).toEqual([['error', checkoutFailedMessage]]);
    expect(vm.state).toMatchObject({ payNowLoading: false, checkoutOpen: false });
    await payNow(vm);
    expect(kit.latest.isOpen).toBe(true);
  });
});

describe('the checkout ending without a payment', () => {
  it.each([
    ['a cancellation', (c: RecordingCheckout) => c.dismiss(), ['warning', 'Payment cancelled']],
    [
      'a failed attempt',
      (c: RecordingCheckout) => (
        c.failAttempt('BAD_REQUEST_ERROR', 'Declined by the bank'),
        c.dismiss()
      ),
      ['error', 'Payment failed: Declined by the bank'],
    ],
  ])('after %s, says so and lets "Pay Now" make a new order', async (_case, end, message) => {
    const vm = viewModel();
    await payNow(vm);
    end(kit.latest);
    expect(messages()).toEqual([message]);
    expect(vm.state).toMatchObject({ createOrderRes: undefined, checkoutOpen: false });
    expect(await requestsTo('payment-success/')).toHaveLength(0);
    await payNow(vm);
    expect(await requestsTo('create-order/')).toHaveLength(2);
  });

  it('forgets the handlers of a checkout that gave its final event, and of one still open at disposal', async () => {
    const vm = viewModel();
    await payNow(vm);
    const first = kit.latest;
    first.dismiss();
    await payNow(vm);
    const second = kit.latest;
    vm.dispose();
    expect(second.closedByApp).toBe(1);
    expect(second.isOpen).toBe(false);
    expect(first.isOpen).toBe(false);
  });
});

describe('a payment the checkout reports', () => {
  it('is confirmed with its ids and signature, then the success page shows the amount in rupees', async () => {
    const vm = viewModel();
    const { checkout, paid } = await paidCheckout(vm);
    checkout.pay(paid);
    await settled();
    const [confirmation] = await requestsTo('payment-success/');
    expect(confirmation.body).toEqual({
      order_id: paid.razorpay_order_id,
      razorpay_payment_id: paid.razorpay_payment_id,
      razorpay_signature: paid.razorpay_signature,
    });
    expect(receipts).toEqual([
      {
        orderId: paid.razorpay_order_id,
        amountPaid: '₹499.00',
        paymentId: paid.razorpay_payment_id,
      },
    ]);
    expect(vm.state).toMatchObject({ createOrderRes: undefined });
    expect(pending()).toBeUndefined();
    expect(keptPayments()).toEqual([]);
  });

  it("without the gateway's order id, reports the order reply's", async () => {
    const vm = viewModel();
    const { checkout, paid } = await paidCheckout(vm);
    const orderId = paid.razorpay_order_id;
    checkout.pay({
      razorpay_payment_id: paid.razorpay_payment_id,
      razorpay_signature: paid.razorpay_signature,
    });
    await settled();
    expect((await requestsTo('payment-success/'))[0].body).toMatchObject({ order_id: orderId });
    expect(receipts[0].orderId).toBe(orderId);
  });

  it.each<[string, object]>([
    ['400', { status: 400, json: { status: false, message: 'Payment verification failed' } }],
    ['500', { status: 500, json: { message: 'Internal error' } }],
    ['dropped', { drop: true }],
    ['200 with "status" false', { status: 200, json: { status: false, message: 'Not verified' } }],
    [
      '200 naming another payment',
      { status: 200, json: { status: true, razorpay_payment_id: 'pay_other' } },
    ],
    [
      '200 naming another order',
      { status: 200, json: { status: true, razorpay_order_id: 'order_other' } },
    ],
    ['200 with "status" "false"', { status: 200, json: { status: 'false' } }],
    ['200 with a numeric order id', { status: 200, json: { razorpay_order_id: 12 } }],
  ])(
    'answered %s is asked again, then waits for "Retry" without a second order',
    async (_case, answer) => {
      // the portal answers so three times: the first ask and its two retries
      await portal.override({ path: 'payment-success/', times: 3, ...answer });
      const vm = viewModel();
      const { checkout, paid } = await paidCheckout(vm);
      checkout.pay(paid);
      const seen = statesSeen();
      await leftUnconfirmed();
      expect(seen).toContainEqual({ pending: true, confirming: true });
      expect(await requestsTo('payment-success/')).toHaveLength(3);
      expect(receipts).toEqual([]);
      expect(pending()).toMatchObject({ paymentId: paid.razorpay_payment_id });

      await payNow(vm);
      expect(await requestsTo('create-order/')).toHaveLength(1);

      await vm.retryConfirmation();
      expect(receipts).toHaveLength(1);
      expect(receipts[0].paymentId).toBe(paid.razorpay_payment_id);
      expect(pending()).toBeUndefined();
    },
  );

  it('is kept on the device for a new run, whose opening of the page asks again at once', async () => {
    await portal.override({ path: 'payment-success/', status: 500, json: {}, times: 3 });
    const first = viewModel();
    const { checkout, paid } = await paidCheckout(first);
    checkout.pay(paid);
    await leftUnconfirmed();
    first.dispose();
    expect(keptPayments()).toMatchObject([
      { kind: 'plan', itemId: 1, studentId: 7, amountPaise: 49900, confirmed: false },
    ]);

    // a new run of the app reads the record from the device
    payments = paymentsOnDevice();
    viewModel(2);
    await eventually(() => expect(payments.state.entries).toHaveLength(1));
    expect(await requestsTo('payment-success/')).toHaveLength(3);
    const again = viewModel(1);
    await settled();
    expect(receipts[0]).toEqual({
      orderId: paid.razorpay_order_id,
      amountPaid: '₹499.00',
      paymentId: paid.razorpay_payment_id,
    });
    expect(keptPayments()).toEqual([]);
    await payNow(again);
    expect(await requestsTo('create-order/')).toHaveLength(2);
  });

  it('confirmed after the page has gone, tells the student with a snack bar', async () => {
    await portal.override({ path: 'payment-success/', status: 500, json: {}, times: 1 });
    const vm = viewModel();
    const { checkout, paid } = await paidCheckout(vm);
    let leftWhileConfirming = false;
    payments.store.subscribe(() => {
      if (!leftWhileConfirming && confirming()) {
        leftWhileConfirming = true;
        vm.dispose();
      }
    });
    checkout.pay(paid);
    await eventually(() => expect(messages()).toContainEqual(['success', 'Payment confirmed']));
    expect(receipts).toEqual([]);
    expect(keptPayments()).toEqual([]);
  });
});
