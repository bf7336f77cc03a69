import { definePortalRoutes, fixture } from '../context.js';
import { createGatewayOrder, gatewayKeyId } from '../gateway/store.js';
import { confirmPayment } from '../gateway/confirmation.js';
import { addTransaction, wholeRupees } from '../transactions_store.js';
import { recordPlanPaidBy } from './classroom.js';

interface Plan {
  id: number;
  name: string;
  amount: string;
}

interface PlanOrder {
  order_id: number;
  razorpay_order_id: string;
  plan_id: number;
  name: string;
  mobile: string;
  email: string;
  address: string;
  amount: number;
  status: 'created' | 'paid';
  razorpay_payment_id?: string;
}

let orders = new Map<string, PlanOrder>();
let nextOrderId = 1;

const isText = (value: unknown): value is string => typeof value === 'string';
type Body = Record<string, unknown> | undefined;

function recordPurchase(order: PlanOrder): void {
  const plan = fixture<Plan[]>('getplans').find((p) => p.id === order.plan_id);
  addTransaction({
    plan_name: plan?.name ?? order.name,
    Name: null,
    Mobile: order.mobile,
    Email: order.email,
    SecondaryMobile: null,
    Address: order.address,
    OrderStatus: 'Completed',
    PaymentStatusRazorPay: 'captured',
    PaymentReferenceIdRazorpay: order.razorpay_payment_id ?? '',
    Product_Price: wholeRupees(order.amount),
    created: new Date().toISOString(),
    Product: order.plan_id,
  });
  recordPlanPaidBy(order.mobile);
}

export default definePortalRoutes({
  register(app) {
    app.post<{ Body: Body }>('/mapi/create-order/', async (request, reply) => {
      const { plan_id: planId, name, mobile, email, address } = request.body ?? {};
      if (!Number.isInteger(planId) || ![name, mobile, email, address].every(isText)) {
        return reply.code(400).send({
          message: 'plan_id must be an integer; name, mobile, email and address texts',
        });
      }
      const plan = fixture<Plan[]>('getplans').find((p) => p.id === planId);
      if (!plan) return reply.code(404).send({ message: 'Plan not found' });
      const gateway = createGatewayOrder(Number(plan.amount) * 100);
      const order: PlanOrder = {
        order_id: nextOrderId++,
        razorpay_order_id: gateway.id,
        plan_id: plan.id,
        name: name as string,
        mobile: mobile as string,
        email: email as string,
        address: address as string,
        amount: gateway.amount,
        status: 'created',
      };
      orders.set(order.razorpay_order_id, order);
      return reply.code(201).send({
        razorpay_order_id: gateway.id,
        razorpay_amount: gateway.amount,
        razorpay_currency: gateway.currency,
        razorpay_key_id: gatewayKeyId,
        order_id: order.order_id,
      });
    });

    // Confirms only a payment the gateway captured for the order, with its signature, and
    // records it for the buyer's mobile once, however often the app asks.
    app.post<{ Body: Body }>('/mapi/payment-success/', async (request, reply) => {
      const body = request.body ?? {};
      const wasPaid = orders.get(String(body.order_id))?.status === 'paid';
      const confirmed = confirmPayment(
        orders,
        body.order_id,
        body.razorpay_payment_id,
        body.razorpay_signature,
      );
      if ('refusal' in confirmed) {
        return reply.code(confirmed.status).send({ status: false, message: confirmed.refusal });
      }
      if (!wasPaid) recordPurchase(confirmed.order);
      return {
        status: true,
        message: 'Payment verified, plan activated',
        razorpay_payment_id: confirmed.order.razorpay_payment_id,
        razorpay_order_id: confirmed.order.razorpay_order_id,
        razorpay_signature: body.razorpay_signature,
      };
    });
  },
  control(app) {
    app.get('/__control/plan-orders', async () => [...orders.values()]);
  },
  reset() {
    orders = new Map();
    nextOrderId = 1;
  },
});
