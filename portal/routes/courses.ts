import { definePortalRoutes, fixture } from '../context.js';
import {
  capturePayment,
  createGatewayOrder,
  gatewayKeyId,
  gatewayOrder,
} from '../gateway/store.js';
import { confirmPayment } from '../gateway/confirmation.js';
import { addTransaction, wholeRupees } from '../transactions_store.js';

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
  currency: string;
  status: 'created' | 'paid' | 'failed';
  razorpay_payment_id?: string;
}

let orders = new Map<string, CourseOrder>();

// A course bought here shows in the buyer's order history as the portal lists purchases.
function recordPurchase(order: CourseOrder, course: Course | undefined): void {
  addTransaction({
    plan_name: course?.course_name ?? order.name,
    Name: order.name,
    Mobile: order.mobile,
    Email: '',
    SecondaryMobile: null,
    Address: null,
    OrderStatus: 'Completed',
    PaymentStatusRazorPay: 'captured',
    PaymentReferenceIdRazorpay: order.razorpay_payment_id ?? '',
    Product_Price: wholeRupees(order.amount),
    created: new Date().toISOString(),
    Product: order.course,
  });
}

function courses(): Course[] {
  return fixture<{ data: Course[] }>('allcourses').data;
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
      const gateway = createGatewayOrder(Math.round(Number(chosen.selling_price) * 100));
      const order: CourseOrder = {
        razorpay_order_id: gateway.id,
        course,
        user,
        name: Name,
        mobile: Mobile,
        amount: gateway.amount,
        currency: gateway.currency,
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
      const wasPaid = orders.get(String(body.razorpay_order_id))?.status === 'paid';
      const confirmed = confirmPayment(
        orders,
        body.razorpay_order_id,
        body.razorpay_payment_id,
        body.razorpay_signature,
      );
      if ('refusal' in confirmed) {
        return reply.code(confirmed.status).send({ status: false, message: confirmed.refusal });
      }
      if (!wasPaid) {
        recordPurchase(
          confirmed.order,
          courses().find((c) => c.id === confirmed.order.course),
        );
      }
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
    // Plays the gateway's checkout: a captured payment of an order, with its signature.
    app.post<{ Body: Body }>('/__control/course-payment', async (request, reply) => {
      const orderId = request.body?.razorpay_order_id;
      const order = isText(orderId) && orders.has(orderId) ? gatewayOrder(orderId) : undefined;
      if (!order) return reply.code(404).send({ message: 'Order not found' });
      return capturePayment(order);
    });
  },
  reset() {
    orders = new Map();
  },
});
