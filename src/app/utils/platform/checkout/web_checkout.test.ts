import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Checkout, CheckoutEventName, CheckoutOptions } from './checkout_kit';
import { gatewayScriptLoader, type GatewayCheckoutConstructor } from './gateway_script';
import { webCheckoutKit } from './web_checkout';

/** Plays the gateway's web script: a test pays, fails or closes what was opened. */
class ScriptedGateway {
  static made: ScriptedGateway[] = [];
  /** Set to make the next construction throw, as the script does for options it refuses. */
  static refuseNext: string | undefined;
  readonly failedListeners: Array<(reply: unknown) => void> = [];
  opened = false;
  closed = 0;

  constructor(readonly options: Record<string, unknown>) {
    const refusal = ScriptedGateway.refuseNext;
    ScriptedGateway.refuseNext = undefined;
    if (refusal) throw new Error(refusal);
    ScriptedGateway.made.push(this);
  }

  static get latest(): ScriptedGateway {
    return ScriptedGateway.made[ScriptedGateway.made.length - 1];
  }

  on(_event: 'payment.failed', listener: (reply: unknown) => void) {
    this.failedListeners.push(listener);
  }
  open() {
    this.opened = true;
  }
  // Like the gateway's own close button, closing reports a dismissal.
  close() {
    this.closed += 1;
    this.dismiss();
  }

  pay(reply: unknown) {
    (this.options.handler as (reply: unknown) => void)(reply);
  }
  fail(code: string, description: string) {
    for (const listener of this.failedListeners) listener({ error: { code, description } });
  }
  dismiss() {
    (this.options.modal as { ondismiss: () => void }).ondismiss();
  }
  chooseWallet(wallet: string) {
    (this.options.external as { handler: (data: unknown) => void }).handler({ wallet });
  }
}

const scriptAddress = 'https://checkout.example.test/v1/checkout.js';
const options: CheckoutOptions = {
  key: 'rzp_test_lexvani',
  amount: 99900,
  order_id: 'order_1',
  name: 'Lexvani Learning',
  prefill: { contact: '9876543210', name: 'Asha' },
};

interface Heard {
  event: CheckoutEventName;
  response: unknown;
}

function listen(checkout: Checkout): Heard[] {
  const heard: Heard[] = [];
  for (const event of ['payment.success', 'payment.error', 'payment.external_wallet'] as const) {
    checkout.on(event, (response) => heard.push({ event, response }));
  }
  return heard;
}

function scriptTags(): HTMLScriptElement[] {
  return [...document.querySelectorAll<HTMLScriptElement>('script')].filter(
    (s) => s.src === scriptAddress,
  );
}

/** Answers the script tag the loader added: loaded (defining the gateway) or failed. */
function answerScript(outcome: 'load' | 'error') {
  const tags = scriptTags();
  if (outcome === 'load') window.Razorpay = ScriptedGateway as GatewayCheckoutConstructor;
  tags[tags.length - 1].dispatchEvent(new Event(outcome));
}

const gatewayLoaded = async () => ScriptedGateway as GatewayCheckoutConstructor;

beforeEach(() => {
  ScriptedGateway.made = [];
  ScriptedGateway.refuseNext = undefined;
});

afterEach(() => {
  delete window.Razorpay;
  for (const tag of scriptTags()) tag.remove();
});

async function openedCheckout(openWith: CheckoutOptions = options) {
  const checkout = webCheckoutKit(gatewayLoaded).create();
  const heard = listen(checkout);
  await checkout.open(openWith);
  return { checkout, heard, gateway: ScriptedGateway.latest };
}

describe('web checkout events', () => {
  it('reports a payment with its ids, signature and whole reply', async () => {
    const { checkout, heard, gateway } = await openedCheckout();
    expect(checkout.isOpen).toBe(true);
    const reply = {
      razorpay_payment_id: 'pay_1',
      razorpay_order_id: 'order_1',
      razorpay_signature: 'c0ffee',
      extra: 7,
    };
    gateway.pay(reply);
    expect(heard).toEqual([
      {
        event: 'payment.success',
        response: { paymentId: 'pay_1', orderId: 'order_1', signature: 'c0ffee', data: reply },
      },
    ]);
    expect(checkout.isOpen).toBe(false);
  });

  it('leaves missing or mistyped ids of a payment empty', async () => {
    const { heard, gateway } = await openedCheckout();
    gateway.pay({ razorpay_order_id: 42 });
    expect(heard[0].response).toEqual({
      paymentId: undefined,
      orderId: undefined,
      signature: undefined,
      data: { razorpay_order_id: 42 },
    });
  });

  it('keeps a failed attempt open for a retry and reports it once the student closes', async () => {
    const { checkout, heard, gateway } = await openedCheckout();
    gateway.fail('GATEWAY_ERROR', 'The first card was declined');
    gateway.fail('BAD_REQUEST_ERROR', 'Your payment has been declined by the bank');
    expect(heard).toEqual([]);
    expect(checkout.isOpen).toBe(true);
    gateway.dismiss();
    expect(heard).toEqual([
      {
        event: 'payment.error',
        response: {
          code: 'BAD_REQUEST_ERROR',
          message: 'Your payment has been declined by the bank',
        },
      },
    ]);
  });

  it('reports a retry that succeeds after a failed attempt as a payment only', async () => {
    const { heard, gateway } = await openedCheckout();
    gateway.fail('BAD_REQUEST_ERROR', 'Declined');
    gateway.pay({ razorpay_payment_id: 'pay_2', razorpay_order_id: 'order_1' });
    gateway.dismiss();
    expect(heard.map((h) => h.event)).toEqual(['payment.success']);
  });

  it('reports a close without any attempt as a cancellation', async () => {
    const { heard, gateway } = await openedCheckout();
    gateway.dismiss();
    expect(heard).toEqual([
      {
        event: 'payment.error',
        response: { code: 'PAYMENT_CANCELLED', message: 'Payment cancelled' },
      },
    ]);
  });

  it.each([
    ['a second close', (g: ScriptedGateway) => g.dismiss()],
    ['a late failure and close', (g: ScriptedGateway) => (g.fail('X', 'late'), g.dismiss())],
    ['a wallet chosen late', (g: ScriptedGateway) => g.chooseWallet('paytm')],
  ])('ignores %s after the final event', async (_case, late) => {
    const { heard, gateway } = await openedCheckout({ ...options, external: { wallets: ['x'] } });
    gateway.dismiss();
    late(gateway);
    expect(heard).toHaveLength(1);
  });

  it('still reports a payment the gateway took after the checkout was closed, once', async () => {
    const { heard, gateway } = await openedCheckout();
    gateway.dismiss();
    gateway.pay({ razorpay_payment_id: 'pay_late', razorpay_order_id: 'order_1' });
    gateway.pay({ razorpay_payment_id: 'pay_late', razorpay_order_id: 'order_1' });
    expect(heard.map((h) => h.event)).toEqual(['payment.error', 'payment.success']);
    expect(heard[1].response).toMatchObject({ paymentId: 'pay_late', orderId: 'order_1' });
  });

  it('reports the chosen wallet only when the options list wallets', async () => {
    const withWallets = await openedCheckout({ ...options, external: { wallets: ['paytm'] } });
    withWallets.gateway.chooseWallet('paytm');
    withWallets.gateway.dismiss();
    expect(withWallets.heard).toEqual([
      { event: 'payment.external_wallet', response: { walletName: 'paytm' } },
    ]);

    const without = await openedCheckout({ ...options, external: { wallets: [] } });
    expect(without.gateway.options.external).toBeUndefined();
  });

  it('hands the gateway the options in order, with its own callbacks in place of any given', async () => {
    const callerHandler = () => undefined;
    const { gateway } = await openedCheckout({
      ...options,
      handler: callerHandler,
      modal: { ondismiss: callerHandler, escape: false },
    });
    expect(Object.keys(gateway.options)).toEqual([
      'key',
      'amount',
      'order_id',
      'name',
      'prefill',
      'handler',
      'modal',
    ]);
    expect(gateway.options.handler).not.toBe(callerHandler);
    expect(gateway.options.modal).toMatchObject({ escape: false });
    expect((gateway.options.modal as { ondismiss: unknown }).ondismiss).not.toBe(callerHandler);
    expect(gateway.opened).toBe(true);
  });
});

describe('web checkout closed by the app', () => {
  it('closing (the back button) takes the checkout away and reports one error', async () => {
    const { checkout, heard, gateway } = await openedCheckout();
    gateway.fail('BAD_REQUEST_ERROR', 'Declined');
    checkout.close();
    checkout.close();
    expect(gateway.closed).toBe(1);
    expect(heard).toEqual([
      { event: 'payment.error', response: { code: 'BAD_REQUEST_ERROR', message: 'Declined' } },
    ]);
  });

  it('clearing takes an open checkout away without an event; only a payment still gets through', async () => {
    const { checkout, heard, gateway } = await openedCheckout();
    checkout.clear();
    expect(gateway.closed).toBe(1);
    expect(checkout.isOpen).toBe(false);
    gateway.fail('X', 'late');
    gateway.dismiss();
    gateway.pay({ razorpay_payment_id: 'pay_1' });
    expect(heard.map((h) => h.event)).toEqual(['payment.success']);
  });

  it('a handler may clear the checkout and open it again from inside the final event', async () => {
    const checkout = webCheckoutKit(gatewayLoaded).create();
    const reopened: Promise<void>[] = [];
    checkout.on('payment.error', () => {
      checkout.clear();
      reopened.push(checkout.open(options));
    });
    await checkout.open(options);
    ScriptedGateway.latest.dismiss();
    await reopened[0];
    expect(checkout.isOpen).toBe(true);
    expect(ScriptedGateway.made).toHaveLength(2);
  });

  it('refuses a second opening while one is on screen', async () => {
    const { checkout } = await openedCheckout();
    await expect(checkout.open(options)).rejects.toThrow('A checkout is already open');
  });
});

describe('web checkout opening', () => {
  it('rejects options the gateway refuses, and the next opening may succeed', async () => {
    const checkout = webCheckoutKit(gatewayLoaded).create();
    const heard = listen(checkout);
    ScriptedGateway.refuseNext = 'The amount does not match the order';
    await expect(checkout.open(options)).rejects.toThrow('The amount does not match the order');
    expect(checkout.isOpen).toBe(false);
    await checkout.open(options);
    expect(checkout.isOpen).toBe(true);
    expect(heard).toEqual([]);
  });

  it('loads the script once, when the first checkout opens, from the given address', async () => {
    const kit = webCheckoutKit(gatewayScriptLoader(scriptAddress, 5000));
    const first = kit.create();
    expect(scriptTags()).toHaveLength(0);
    const opening = first.open(options);
    await Promise.resolve();
    expect(scriptTags()).toHaveLength(1);
    answerScript('load');
    await opening;
    ScriptedGateway.latest.dismiss();
    await kit.create().open(options);
    expect(scriptTags()).toHaveLength(1);
    expect(ScriptedGateway.made).toHaveLength(2);
  });

  it('rejects the opening when the script fails to load, and loads it again on the next', async () => {
    const kit = webCheckoutKit(gatewayScriptLoader(scriptAddress, 5000));
    const checkout = kit.create();
    const failed = checkout.open(options);
    await Promise.resolve();
    answerScript('error');
    await expect(failed).rejects.toThrow(
      `The payment checkout could not be loaded: ${scriptAddress}`,
    );
    expect(scriptTags()).toHaveLength(0);
    expect(checkout.isOpen).toBe(false);

    const retried = checkout.open(options);
    await Promise.resolve();
    answerScript('load');
    await retried;
    expect(checkout.isOpen).toBe(true);
  });

  it('rejects a script that defines no checkout, and one that never answers', async () => {
    const loader = gatewayScriptLoader(scriptAddress, 50);
    const defined = webCheckoutKit(loader).create().open(options);
    await Promise.resolve();
    scriptTags()[0].dispatchEvent(new Event('load'));
    await expect(defined).rejects.toThrow('script defined no checkout');
    await expect(webCheckoutKit(loader).create().open(options)).rejects.toThrow(
      'did not load in time',
    );
  });

  it('a checkout cleared while its script loads never shows', async () => {
    const checkout = webCheckoutKit(gatewayScriptLoader(scriptAddress, 5000)).create();
    const opening = checkout.open(options);
    await Promise.resolve();
    checkout.clear();
    answerScript('load');
    await expect(opening).rejects.toThrow('cleared before it opened');
    expect(ScriptedGateway.latest.closed).toBe(1);
    expect(checkout.isOpen).toBe(false);
  });
});
