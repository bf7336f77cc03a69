import type { LoggedRequest, Override } from '../../portal/control';
import type { RefusedRequest } from '../../portal/cross_origin';
import type { ReceivedPart } from '../../portal/routes/book_advocate';
import type { GatewaySwitches, gatewaySnapshot } from '../../portal/gateway/store';

/**
 * Test files run side by side, each worker with a stand-in of its own: E2E_PORT is the base
 * and the worker's number (1, 2, ...) is added. The browser-test build talks to whichever
 * stand-in served it.
 */
export const portalPort =
  Number(process.env.E2E_PORT ?? 8790) + Number(process.env.VITEST_POOL_ID ?? 1);
/** Where the app is opened, and so its portal. */
export const portalOrigin = `http://127.0.0.1:${portalPort}`;
/**
 * The same stand-in under another host name, for journeys that need an origin other than the
 * app's: the browser-test build's advisory host.
 */
export const secondOrigin = `http://localhost:${portalPort}`;

async function control(path: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(`${portalOrigin}/__control/${path}`, init);
  if (!response.ok) throw new Error(`control ${path} answered ${response.status}`);
  return response.json();
}

/** The stand-in portal as a test drives it. */
export const portal = {
  reset: () => control('reset', { method: 'POST' }),
  override: (override: Override | Override[]) =>
    control('override', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(override),
    }),
  log: () => control('log') as Promise<LoggedRequest[]>,
  /** Every booking form received since the last reset: its text and file parts in order. */
  bookings: () => control('bookings') as Promise<ReceivedPart[][]>,
  /** The course orders created since the last reset, with their payment state. */
  courseOrders: () => control('course-orders') as Promise<Array<Record<string, unknown>>>,
  /** Plays the payment gateway: a paid checkout of an order, with its valid signature. */
  payCourseOrder: (orderId: string) =>
    control('course-payment', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ razorpay_order_id: orderId }),
    }) as Promise<{
      razorpay_order_id: string;
      razorpay_payment_id: string;
      razorpay_signature: string;
    }>,
  /** Plays a portal made for native clients: pages of other origins are refused until reset. */
  refuseCrossOrigin: () =>
    control('cross-origin', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refuse: true }),
    }),
  /** The requests from pages of other origins refused since the last reset. */
  refusedCrossOrigin: async () =>
    ((await control('cross-origin')) as { refused: RefusedRequest[] }).refused,
  /** Makes the stand-in payment gateway misbehave until the next reset. */
  gatewaySwitches: (switches: Partial<GatewaySwitches>) =>
    control('gateway', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(switches),
    }),
  /** The gateway's orders, payments and the options of every checkout opened. */
  gateway: () => control('gateway') as Promise<ReturnType<typeof gatewaySnapshot>>,
  /** The requests received for one path (relative to "/mapi/" unless it starts with "/"). */
  async requests(path: string): Promise<LoggedRequest[]> {
    const full = path.startsWith('/') ? path : `/mapi/${path}`;
    return (await portal.log()).filter((entry) => entry.path === full);
  },
};
