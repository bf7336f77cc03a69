import { definePage, pageStack } from '../app/utils/navigation';
import {
  checkoutKit,
  type Checkout,
  type CheckoutEventName,
  type CheckoutOptions,
} from '../app/utils/platform/checkout';

export interface HeardCheckoutEvent {
  event: CheckoutEventName;
  response: unknown;
}

/** A real checkout of the app's kit, opened from a page of its own. */
export interface CheckoutTestHooks {
  /** Pushes the probe page (once) and opens a checkout there; rejects as the kit does. */
  open(options: CheckoutOptions): Promise<void>;
  isOpen(): boolean;
  /** The events the checkouts gave, oldest first. */
  events(): HeardCheckoutEvent[];
}

const probeRoute = definePage('CheckoutProbe', () => import('./checkout_probe'));
let checkout: Checkout | undefined;
const heard: HeardCheckoutEvent[] = [];
let mounted: () => void = () => undefined;

export const probeCheckout = () => checkout;
export const probeMounted = () => mounted();

function probeOnTop(): Promise<void> {
  if (pageStack.top?.route === probeRoute) return Promise.resolve();
  return new Promise((resolve) => {
    mounted = resolve;
    void pageStack.push(probeRoute, {});
  });
}

function newCheckout(): Checkout {
  const made = checkoutKit().create();
  for (const event of ['payment.success', 'payment.error', 'payment.external_wallet'] as const) {
    made.on(event, (response) => heard.push({ event, response }));
  }
  return made;
}

export const checkoutTestHooks: CheckoutTestHooks = {
  async open(options) {
    await probeOnTop();
    checkout ??= newCheckout();
    await checkout.open(options);
  },
  isOpen: () => checkout?.isOpen ?? false,
  events: () => [...heard],
};
