import type { LoggedRequest, Override } from '../../portal/control';
import type { RefusedRequest } from '../../portal/cross_origin';
import type { ReceivedPart } from '../../portal/routes/book_advocate';

/** The browser-test build is made for this port (scripts/e2e.mjs). */
export const portalPort = Number(process.env.E2E_PORT ?? 8790);
export const portalOrigin = `http://127.0.0.1:${portalPort}`;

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
  /** The requests received for one path (relative to "/mapi/" unless it starts with "/"). */
  async requests(path: string): Promise<LoggedRequest[]> {
    const full = path.startsWith('/') ? path : `/mapi/${path}`;
    return (await portal.log()).filter((entry) => entry.path === full);
  },
};
