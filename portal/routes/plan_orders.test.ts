// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import checkout from './checkout.js';
import classroom from './classroom.js';
import courses from './courses.js';
import companyPages from './company_pages.js';
import directPay from './direct_pay.js';
import planOrders from './plan_orders.js';
import transactions from './transactions.js';

const routeFiles = [
  checkout,
  classroom,
  companyPages,
  courses,
  directPay,
  planOrders,
  transactions,
];
let app: FastifyInstance;

beforeEach(async () => {
  app = Fastify();
  for (const routes of routeFiles) routes.register(app);
  await app.ready();
});

afterEach(async () => {
  for (const routes of routeFiles) routes.reset?.();
  await app.close();
});

const post = (url: string, payload: object) => app.inject({ method: 'POST', url, payload });
const get = (url: string) => app.inject({ method: 'GET', url });

const buyer = { mobile: '9000000099', email: 'new.student@example.in', address: 'Thrissur' };

async function paidPlanOrder() {
  const order = (
    await post('/mapi/create-order/', { plan_id: 1, name: 'LLB Semester Plan', ...buyer })
  ).json();
  const paid = (
    await post('/checkout/v1/payments', {
      key: order.razorpay_key_id,
      order_id: order.razorpay_order_id,
      outcome: 'captured',
    })
  ).json();
  return {
    order_id: order.razorpay_order_id as string,
    razorpay_payment_id: paid.razorpay_payment_id as string,
    razorpay_signature: paid.razorpay_signature as string,
  };
}

describe('a confirmed plan payment', () => {
  it("shows once in the buyer's transactions, however often it is confirmed", async () => {
    expect((await get(`/mapi/transactions/${buyer.mobile}/`)).statusCode).toBe(404);
    const confirmation = await paidPlanOrder();
    for (let i = 0; i < 2; i += 1) {
      const reply = await post('/mapi/payment-success/', confirmation);
      expect(reply.statusCode).toBe(200);
      expect(reply.json()).toMatchObject({
        status: true,
        razorpay_payment_id: confirmation.razorpay_payment_id,
      });
    }
    const listed = (await get(`/mapi/transactions/${buyer.mobile}/`)).json();
    expect(listed).toEqual([
      expect.objectContaining({
        plan_name: 'LLB Semester Plan',
        Mobile: buyer.mobile,
        Email: buyer.email,
        Address: buyer.address,
        PaymentStatusRazorPay: 'captured',
        PaymentReferenceIdRazorpay: confirmation.razorpay_payment_id,
        Product_Price: 499,
        Product: 1,
      }),
    ]);
  });

  it('is not recorded when the confirmation is refused', async () => {
    const confirmation = await paidPlanOrder();
    const forged = await post('/mapi/payment-success/', {
      ...confirmation,
      razorpay_signature: 'f'.repeat(64),
    });
    expect(forged.statusCode).toBe(400);
    expect(forged.json()).toEqual({ status: false, message: 'Payment verification failed' });
    expect((await get(`/mapi/transactions/${buyer.mobile}/`)).statusCode).toBe(404);
  });
});

describe("a demo student's purchases", () => {
  // Rahul (user 102) has not paid for his class.
  const rahul = { userId: '102', mobile: '9123456780' };
  const paymentStatus = async () =>
    (await get(`/mapi/check-payment-status/${rahul.userId}/`)).json().Payment_Status;

  async function pay(orderId: string, key: string) {
    return (
      await post('/checkout/v1/payments', { key, order_id: orderId, outcome: 'captured' })
    ).json();
  }

  it('unlocks the classroom once a class plan is confirmed, until the next reset', async () => {
    expect(await paymentStatus()).toBe('Pending');
    const order = (
      await post('/mapi/create-order/', {
        plan_id: 1,
        name: 'Rahul Menon',
        mobile: rahul.mobile,
        email: 'rahul@example.in',
        address: 'Kochi',
      })
    ).json();
    const paid = await pay(order.razorpay_order_id, order.razorpay_key_id);
    expect(await paymentStatus()).toBe('Pending');
    await post('/mapi/payment-success/', { order_id: order.razorpay_order_id, ...paid });
    expect(await paymentStatus()).toBe('Payment Received');
    for (const routes of routeFiles) routes.reset?.();
    expect(await paymentStatus()).toBe('Pending');
  });

  it('lists a confirmed course once in the order history', async () => {
    const before = (await get(`/mapi/transactions/${rahul.mobile}/`)).json() as unknown[];
    const order = (
      await post('/mapi/course/create-course-order/', {
        user: 42,
        course: 1,
        Name: 'Rahul Menon',
        Mobile: rahul.mobile,
      })
    ).json();
    const paid = await pay(order.razorpay_order_id, order.razorpay_key);
    for (let i = 0; i < 2; i += 1) {
      const confirmed = await post('/mapi/course/payment-success/', {
        razorpay_order_id: order.razorpay_order_id,
        ...paid,
      });
      expect(confirmed.json()).toMatchObject({ status: true });
    }
    const after = (await get(`/mapi/transactions/${rahul.mobile}/`)).json() as unknown[];
    expect(after).toEqual([
      ...before,
      expect.objectContaining({
        plan_name: order.course_name,
        PaymentReferenceIdRazorpay: paid.razorpay_payment_id,
        Product: 1,
      }),
    ]);
  });
});

describe("the payment form's other addresses", () => {
  it('lists two UPI links that end where the amount goes', async () => {
    const links = (await get('/mapi/DirectPay/')).json() as Array<{ id: number; urls: string }>;
    expect(links).toHaveLength(2);
    for (const link of links) expect(link.urls).toMatch(/^upi:\/\/pay\?.*&am=$/);
  });

  it.each(['/CancellationAndRefund/', '/PrivacyPolicy/'])(
    'serves the company page %s',
    async (path) => {
      const page = await get(path);
      expect(page.statusCode).toBe(200);
      expect(page.headers['content-type']).toMatch(/^text\/html/);
    },
  );
});
