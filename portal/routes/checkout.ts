import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { definePortalRoutes } from '../context.js';
import {
  capturePayment,
  failPayment,
  gatewayKeyId,
  gatewaySnapshot,
  gatewaySwitches,
  openCheckout,
  payableOrder,
  previousPaymentReply,
  resetGateway,
  setGatewaySwitches,
  type GatewaySwitches,
} from '../gateway/store.js';

// The payment gateway's side: its checkout script and the steps its checkout asks for.
const scriptPath = join(dirname(fileURLToPath(import.meta.url)), '..', 'gateway', 'checkout.js');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Body = Record<string, unknown> | undefined;

/** The gateway's error reply, as the checkout hands it to "payment.failed" listeners. */
function gatewayError(description: string, metadata: Record<string, unknown> = {}) {
  return {
    error: {
      code: 'BAD_REQUEST_ERROR',
      description,
      source: 'customer',
      step: 'payment_authentication',
      reason: 'payment_failed',
      metadata,
    },
  };
}

export default definePortalRoutes({
  register(app) {
    app.get('/checkout/v1/checkout.js', async (_request, reply) => {
      reply.header('Cache-Control', 'no-store');
      if (gatewaySwitches().scriptMissing) return reply.code(404).type('text/plain').send('');
      return reply
        .type('application/javascript; charset=utf-8')
        .send(readFileSync(scriptPath, 'utf8'));
    });

    // The checkout's options, checked when it opens.
    app.post<{ Body: Body }>('/checkout/v1/checkouts', async (request, reply) => {
      const refusal = openCheckout(request.body ?? {});
      if (refusal) return reply.code(400).send(gatewayError(refusal));
      return { ok: true };
    });

    // The student's answer in the checkout: paid, or an attempt that failed.
    app.post<{ Body: Body }>('/checkout/v1/payments', async (request, reply) => {
      const { key, order_id: orderId, outcome } = request.body ?? {};
      const order =
        key === gatewayKeyId ? payableOrder(orderId) : 'The api key provided is invalid';
      if (typeof order === 'string') return reply.code(400).send(gatewayError(order));
      if (outcome !== 'captured' && outcome !== 'failed') {
        return reply.code(400).send(gatewayError('outcome must be "captured" or "failed"'));
      }
      if (outcome === 'failed') {
        const failed = failPayment(order);
        return gatewayError('Your payment has been declined by the bank', {
          order_id: order.id,
          payment_id: failed.id,
        });
      }
      const switches = gatewaySwitches();
      if (switches.payDelayMs > 0) await sleep(switches.payDelayMs);
      const replayed = switches.replayPreviousPayment ? previousPaymentReply() : undefined;
      if (replayed) return replayed;
      const paid = capturePayment(order);
      for (const key of switches.omitFromPaymentReply) delete paid[key];
      return paid;
    });
  },
  control(app) {
    app.get('/__control/gateway', async () => gatewaySnapshot());
    app.post<{ Body: Partial<GatewaySwitches> }>('/__control/gateway', async (request) => {
      setGatewaySwitches(request.body ?? {});
      return gatewaySnapshot().switches;
    });
  },
  reset() {
    resetGateway();
  },
});
