// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { paymentSignature } from '../gateway/store.js';
import { resetTransactions, transactionsOf } from '../transactions_store.js';
import checkout from './checkout.js';
import courses from './courses.js';
import planOrders from './plan_orders.js';

const routeFiles = [checkout, courses, planOrders];
let app: FastifyInstance;

beforeEach(async () => {
  app = Fastify();
  for (const routes of routeFiles) {
    routes.register(app);
    routes.control?.(app);
  }
  await app.ready();
});

afterEach(async () => {
  for (const routes of routeFiles) routes.reset?.();
  await app.close();
});

const post = (url: string, payload: object) => app.inject({ method: 'POST', url, payload });

interface Order {
  orderId: string;
  amount: number;
  key: string;
}

async function courseOrder(): Promise<Order> {
  const reply = await post('/mapi/course/create-course-order/', {
    user: 15,
    course: 2,
    Name: 'Asha',
    Mobile: '9876543210',
  });
  const body = reply.json();
  return { orderId: body.razorpay_order_id, amount: body.amount, key: body.razorpay_key };
}

const planOrderBody = {
  plan_id: 1,
  name: 'LLB Semester Plan',
  mobile: '9876543210',
  email: 'asha@example.com',
  address: '',
};

async function planOrder(): Promise<Order> {
  const reply = await post('/mapi/create-order/', planOrderBody);
  expect(reply.statusCode).toBe(201);
  const body = reply.json();
  return {
    orderId: body.razorpay_order_id,
    amount: body.razorpay_amount,
    key: body.razorpay_key_id,
  };
}

const pay = (order: Order, outcome = 'captured') =>
  post('/checkout/v1/payments', { key: order.key, order_id: order.orderId, outcome });

describe('stand-in checkout script', () => {
  it('is served as a script, or answers 404 while switched off', async () => {
    const served = await app.inject({ method: 'GET', url: '/checkout/v1/checkout.js' });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toMatch(/^application\/javascript/);
    expect(served.body).toContain('window.Razorpay = Razorpay');

    await post('/__control/gateway', { scriptMissing: true });
    const missing = await app.inject({ method: 'GET', url: '/checkout/v1/checkout.js' });
    expect(missing.statusCode).toBe(404);
  });
});

describe('opening a checkout', () => {
  it.each<[string, (o: Order) => object, string | undefined]>([
    ['the order amount as a number', (o) => ({ amount: o.amount }), undefined],
    ['the order amount as digits', (o) => ({ amount: String(o.amount) }), undefined],
    ['the currency of the order', (o) => ({ amount: o.amount, currency: 'INR' }), undefined],
    ['another amount', (o) => ({ amount: o.amount + 1 }), 'The amount does not match'],
    ['the amount as a decimal text', (o) => ({ amount: `${o.amount}.0` }), 'The amount does'],
    ['no amount', () => ({}), 'The amount does not match'],
    ['another currency', (o) => ({ amount: o.amount, currency: 'USD' }), 'The currency does'],
    [
      'another key',
      (o) => ({ amount: o.amount, key: 'rzp_live_x' }),
      'api key provided is invalid',
    ],
    ['an unknown order', (o) => ({ amount: o.amount, order_id: 'order_x' }), 'does not exist'],
  ])('with %s', async (_case, change, refusal) => {
    const order = await courseOrder();
    const reply = await post('/checkout/v1/checkouts', {
      key: order.key,
      order_id: order.orderId,
      ...change(order),
    });
    if (refusal === undefined) {
      expect(reply.statusCode).toBe(200);
    } else {
      expect(reply.statusCode).toBe(400);
      expect(reply.json().error.description).toContain(refusal);
    }
  });

  it('refuses an order that is already paid, and keeps every opening for tests', async () => {
    const order = await planOrder();
    await pay(order);
    const reply = await post('/checkout/v1/checkouts', {
      key: order.key,
      amount: order.amount,
      order_id: order.orderId,
    });
    expect(reply.json().error.description).toBe('This order has already been paid');
    const state = (await app.inject({ method: 'GET', url: '/__control/gateway' })).json();
    expect(state.checkoutsOpened).toEqual([
      { key: order.key, amount: order.amount, order_id: order.orderId },
    ]);
    expect(state.orders[0]).toMatchObject({ id: order.orderId, status: 'paid' });
  });
});

describe('paying in the checkout', () => {
  it('captures the payment and answers its ids with the gateway signature', async () => {
    const order = await courseOrder();
    const paid = (await pay(order)).json();
    expect(paid).toEqual({
      razorpay_payment_id: expect.stringMatching(/^pay_/),
      razorpay_order_id: order.orderId,
      razorpay_signature: paymentSignature(order.orderId, paid.razorpay_payment_id),
    });
  });

  it('answers a failed attempt as the gateway error, and the order stays payable', async () => {
    const order = await courseOrder();
    const failed = (await pay(order, 'failed')).json();
    expect(failed.error).toMatchObject({
      code: 'BAD_REQUEST_ERROR',
      description: 'Your payment has been declined by the bank',
      metadata: { order_id: order.orderId, payment_id: expect.stringMatching(/^pay_/) },
    });
    expect((await pay(order)).json().razorpay_payment_id).toMatch(/^pay_/);
  });

  it('leaves out what the switches say, and answers late when told', async () => {
    await post('/__control/gateway', {
      omitFromPaymentReply: ['razorpay_signature'],
      payDelayMs: 300,
    });
    const order = await courseOrder();
    const started = Date.now();
    const paid = (await pay(order)).json();
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(Object.keys(paid)).toEqual(['razorpay_payment_id', 'razorpay_order_id']);
  });

  it('replays the previous payment for the current opening, capturing nothing', async () => {
    const first = await courseOrder();
    const earlier = (await pay(first)).json();
    await post('/__control/gateway', { replayPreviousPayment: true });
    const second = await courseOrder();
    expect((await pay(second)).json()).toEqual(earlier);
    const state = (await app.inject({ method: 'GET', url: '/__control/gateway' })).json();
    expect(state.payments).toHaveLength(1);
    expect(state.orders.find((o: { id: string }) => o.id === second.orderId).status).toBe(
      'created',
    );
  });
});

const confirmations = [
  {
    route: 'course/payment-success/',
    order: courseOrder,
    body: (orderId: string, paymentId: string, signature: string) => ({
      razorpay_order_id: orderId,
      razorpay_payment_id: paymentId,
      razorpay_signature: signature,
    }),
  },
  {
    route: 'payment-success/',
    order: planOrder,
    body: (orderId: string, paymentId: string, signature: string) => ({
      order_id: orderId,
      razorpay_payment_id: paymentId,
      razorpay_signature: signature,
    }),
  },
];

describe.each(confirmations)('confirming through "$route"', ({ route, order, body }) => {
  const confirm = (orderId: string, paymentId: string, signature: string) =>
    post(`/mapi/${route}`, body(orderId, paymentId, signature));

  it('accepts the payment captured for the order, with the gateway signature', async () => {
    const placed = await order();
    const paid = (await pay(placed)).json();
    const reply = await confirm(placed.orderId, paid.razorpay_payment_id, paid.razorpay_signature);
    expect(reply.statusCode).toBe(200);
    expect(reply.json().status).toBe(true);
  });

  it.each<[string, (placed: Order, other: Order) => Promise<[string, string, string]>]>([
    [
      'a forged signature',
      async (placed) => {
        const paid = (await pay(placed)).json();
        return [placed.orderId, paid.razorpay_payment_id, 'f'.repeat(64)];
      },
    ],
    [
      'a failed attempt, even signed',
      async (placed) => {
        const failedId = (await pay(placed, 'failed')).json().error.metadata.payment_id;
        return [placed.orderId, failedId, paymentSignature(placed.orderId, failedId)];
      },
    ],
    [
      'a payment of another order',
      async (placed, other) => {
        const paid = (await pay(other)).json();
        const id = paid.razorpay_payment_id;
        return [placed.orderId, id, paymentSignature(placed.orderId, id)];
      },
    ],
    [
      'the replayed success of another order, as the gateway signed it',
      async (placed, other) => {
        const paid = (await pay(other)).json();
        return [placed.orderId, paid.razorpay_payment_id, paid.razorpay_signature];
      },
    ],
    [
      'a payment id the gateway never made',
      async (placed) => [
        placed.orderId,
        'pay_made_up',
        paymentSignature(placed.orderId, 'pay_made_up'),
      ],
    ],
  ])('refuses %s', async (_case, attempt) => {
    const placed = await order();
    const other = await order();
    const reply = await confirm(...(await attempt(placed, other)));
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toBe('Payment verification failed');
  });

  it('refuses an unknown order and a confirmation without signature', async () => {
    const placed = await order();
    const paid = (await pay(placed)).json();
    expect((await confirm('order_x', paid.razorpay_payment_id, 'x')).statusCode).toBe(404);
    const unsigned = await post(`/mapi/${route}`, {
      ...body(placed.orderId, paid.razorpay_payment_id, ''),
      razorpay_signature: undefined,
    });
    expect(unsigned.statusCode).toBe(400);
  });
});

describe('the purchase in the order history', () => {
  afterEach(() => resetTransactions());

  it('records a course sold with paise (549.50) in whole rupees, once', async () => {
    const placed = await post('/mapi/course/create-course-order/', {
      user: 15,
      course: 7,
      Name: 'Asha',
      Mobile: '9000000549',
    });
    const order = {
      orderId: placed.json().razorpay_order_id,
      amount: 54950,
      key: 'rzp_test_lexvani',
    };
    const paid = (await pay(order)).json();
    const confirmation = {
      razorpay_order_id: order.orderId,
      razorpay_payment_id: paid.razorpay_payment_id,
      razorpay_signature: paid.razorpay_signature,
    };
    for (let asked = 0; asked < 2; asked += 1) {
      expect((await post('/mapi/course/payment-success/', confirmation)).statusCode).toBe(200);
    }
    expect(transactionsOf('9000000549')).toMatchObject([
      { Product_Price: 549, Product: 7, PaymentReferenceIdRazorpay: paid.razorpay_payment_id },
    ]);
  });
});

describe('plan orders', () => {
  it('answer 201 with the amount in paise, the currency, the key id and both order ids', async () => {
    const reply = await post('/mapi/create-order/', {
      ...planOrderBody,
      plan_id: 2,
      name: 'LLB Full Year Plan',
      address: 'Kochi',
    });
    expect(reply.statusCode).toBe(201);
    expect(reply.json()).toEqual({
      razorpay_order_id: expect.stringMatching(/^order_/),
      razorpay_amount: 89900,
      razorpay_currency: 'INR',
      razorpay_key_id: 'rzp_test_lexvani',
      order_id: 1,
    });
  });

  it.each([
    ['an unknown plan', { plan_id: 99 }, 404],
    ['a plan id as text', { plan_id: '1' }, 400],
    ['no address', { address: undefined }, 400],
  ])('refuse %s', async (_case, change, status) => {
    const reply = await post('/mapi/create-order/', { ...planOrderBody, ...change });
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message).toEqual(expect.any(String));
  });
});
