import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { definePortalRoutes, fixture } from '../context.js';

interface Course {
  id: number;
  course_name: string;
  selling_price: string;
}

interface CourseOrder {
  razorpay_order_id: string;
  course: number;
  user: number;
  name: string;
  mobile: string;
  amount: number;
  currency: 'INR';
  status: 'created' | 'paid' | 'failed';
  razorpay_payment_id?: string;
}

// The gateway's test secret stays in the stand-in; the app only ever sees the key id.
const gatewaySecret = process.env.PORTAL_RAZORPAY_SECRET || 'stand-in-razorpay-test-secret';
const gatewayKeyId = process.env.PORTAL_RAZORPAY_KEY_ID || 'rzp_test_lexvani';

let orders = new Map<string, CourseOrder>();

function courses(): Course[] {
  return fixture<{ data: Course[] }>('allcourses').data;
}

function gatewayId(prefix: string): string {
  return `${prefix}_${randomBytes(7).toString('hex')}`;
}

/** The signature the gateway hands the checkout for a payment of an order. */
export function paymentSignature(orderId: string, paymentId: string): string {
  return createHmac('sha256', gatewaySecret).update(`${orderId}|${paymentId}`).digest('hex');
}

function signatureMatches(orderId: string, paymentId: string, signature: string): boolean {
  const expected = Buffer.from(paymentSignature(orderId, paymentId));
  const given = Buffer.from(signature);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isInteger = (value: unknown): value is number => Number.isInteger(value);
type Body = Record<string, unknown> | undefined;

export default definePortalRoutes({
  register(app) {
    app.get('/mapi/allcourses/', async () => fixture('allcourses'));

    app.post<{ Body: Body }>('/mapi/course/create-course-order/', async (request, reply) => {
      const { user, course, Name, Mobile } = request.body ?? {};
      if (!isInteger(user) || !isInteger(course) || !isText(Name) || !isText(Mobile)) {
        return reply.code(400).send({
          status: false,
          message: 'user and course must be integers, Name and Mobile texts',
        });
      }
      const chosen = courses().find((c) => c.id === course);
      if (!chosen) return reply.code(404).send({ status: false, message: 'Course not found' });
      const order: CourseOrder = {
        razorpay_order_id: gatewayId('order'),
        course,
        user,
        name: Name,
        mobile: Mobile,
        amount: Math.round(Number(chosen.selling_price) * 100),
        currency: 'INR',
        status: 'created',
      };
      orders.set(order.razorpay_order_id, order);
      return {
        status: true,
        message: 'Order created',
        razorpay_order_id: order.razorpay_order_id,
        amount: order.amount,
        currency: order.currency,
        razorpay_key: gatewayKeyId,
        course_name: chosen.course_name,
      };
    });

    app.post<{ Body: Body }>('/mapi/course/payment-success/', async (request, reply) => {
      const body = request.body ?? {};
      const orderId = body.razorpay_order_id;
      const paymentId = body.razorpay_payment_id;
      const signature = body.razorpay_signature;
      if (!isText(orderId) || !isText(paymentId) || !isText(signature)) {
        return reply.code(400).send({ status: false, message: 'Payment details are missing' });
      }
      const order = orders.get(orderId);
      if (!order) return reply.code(404).send({ status: false, message: 'Order not found' });
      if (!signatureMatches(orderId, paymentId, signature)) {
        return reply.code(400).send({ status: false, message: 'Payment verification failed' });
      }
      order.status = 'paid';
      order.razorpay_payment_id = paymentId;
      return { status: true, message: 'Payment verified, course enrolled' };
    });

    app.post<{ Body: Body }>('/mapi/course/payment-failed/', async (request, reply) => {
      const orderId = request.body?.razorpay_order_id;
      if (!isText(orderId)) {
        return reply.code(400).send({ status: false, message: 'razorpay_order_id is missing' });
      }
      const order = orders.get(orderId);
      if (!order) return reply.code(404).send({ status: false, message: 'Order not found' });
      if (order.status !== 'paid') order.status = 'failed';
      return { status: true, message: 'Payment failure recorded' };
    });
  },
  control(app) {
    app.get('/__control/course-orders', async () => [...orders.values()]);
    // Plays the gateway: a paid checkout of an order, signed as the gateway would sign it.
    app.post<{ Body: Body }>('/__control/course-payment', async (request, reply) => {
      const orderId = request.body?.razorpay_order_id;
      if (!isText(orderId) || !orders.has(orderId)) {
        return reply.code(404).send({ message: 'Order not found' });
      }
      const paymentId = gatewayId('pay');
      return {
        razorpay_order_id: orderId,
        razorpay_payment_id: paymentId,
        razorpay_signature: paymentSignature(orderId, paymentId),
      };
    });
  },
  reset() {
    orders = new Map();
  },
});
