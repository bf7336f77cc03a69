import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pressBack, stackPages, useAppBrowser } from './harness/browser';
import { holdReply } from './harness/held_reply';
import { portal, portalOrigin } from './harness/portal_control';

interface CourseOrderReply {
  razorpay_order_id: string;
  amount: number;
  razorpay_key: string;
}

async function placeCourseOrder(course = 2): Promise<CourseOrderReply> {
  const reply = await fetch(`${portalOrigin}/mapi/course/create-course-order/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user: 15, course, Name: 'Asha Menon', Mobile: '9876543210' }),
  });
  return (await reply.json()) as CourseOrderReply;
}

/** The options a course purchase opens the checkout with. */
const courseCheckout = (order: CourseOrderReply) => ({
  key: order.razorpay_key,
  amount: order.amount,
  order_id: order.razorpay_order_id,
  name: 'Lexvani Learning',
  description: 'Law of Contract: Indian Contract Act, 1872',
  prefill: { contact: '9876543210', name: 'Asha Menon' },
  theme: { color: '#2E7D32' },
});

type Options = ReturnType<typeof courseCheckout>;

const openCheckout = (page: Page, options: Options) =>
  page.evaluate((o) => window.lexvaniTest!.checkout.open(o), options);

const events = (page: Page) => page.evaluate(() => window.lexvaniTest!.checkout.events());

/** What the opening answered: nothing when it opened, else its error. */
const openingFailure = (page: Page, options: Options) =>
  openCheckout(page, options).then(
    () => undefined,
    (error: Error) => error.message,
  );

describe('paying in the gateway checkout', () => {
  const browser = useAppBrowser();

  it('the checkout shows the order, and a payment gives one success the portal accepts', async () => {
    const page = await browser.openWithPortalHeld();
    const order = await placeCourseOrder();
    expect(await portal.requests('/checkout/v1/checkout.js')).toHaveLength(0);
    await openCheckout(page, courseCheckout(order));

    const scripts = await page.evaluate(() =>
      [...document.querySelectorAll('script')].map((s) => s.src).filter((s) => /checkout/.test(s)),
    );
    expect(scripts).toEqual([`${portalOrigin}/checkout/v1/checkout.js`]);
    const modal = page.getByTestId('checkout-modal');
    await modal.waitFor();
    await page.screenshot({ path: 'e2e/screenshots/checkout-open.png' });
    expect(await page.getByTestId('checkout-header').textContent()).toBe('Lexvani Learning');
    expect(await page.getByTestId('checkout-header').getAttribute('data-theme-color')).toBe(
      '#2E7D32',
    );
    const amount = page.getByTestId('checkout-amount');
    expect([await amount.textContent(), await amount.getAttribute('data-type')]).toEqual([
      '79900',
      'number',
    ]);
    expect(await page.getByTestId('checkout-currency').textContent()).toBe('INR');
    expect(await page.getByTestId('checkout-description').textContent()).toBe(
      'Law of Contract: Indian Contract Act, 1872',
    );
    expect(await page.getByTestId('checkout-prefill-name').textContent()).toBe('Asha Menon');
    expect(await page.getByTestId('checkout-prefill-contact').textContent()).toBe('9876543210');

    await page.getByTestId('checkout-pay').click();
    await modal.waitFor({ state: 'detached' });
    await page.waitForFunction(() => window.lexvaniTest!.checkout.events().length > 0);
    const [success, ...later] = await events(page);
    expect(later).toEqual([]);
    expect(success.event).toBe('payment.success');
    const paid = success.response as {
      paymentId: string;
      orderId: string;
      signature: string;
      data: Record<string, unknown>;
    };
    expect(paid.orderId).toBe(order.razorpay_order_id);
    expect(paid.data).toMatchObject({ razorpay_payment_id: paid.paymentId });

    const confirmed = await fetch(`${portalOrigin}/mapi/course/payment-success/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        razorpay_order_id: paid.orderId,
        razorpay_payment_id: paid.paymentId,
        razorpay_signature: paid.signature,
      }),
    });
    expect(confirmed.status).toBe(200);
    expect(await portal.courseOrders()).toMatchObject([
      { status: 'paid', razorpay_payment_id: paid.paymentId },
    ]);
    // the script was fetched once, when the checkout first opened
    expect(await portal.requests('/checkout/v1/checkout.js')).toHaveLength(1);
  });

  it('a failed attempt stays open for a retry; closing reports it, and back leaves the checkout open', async () => {
    const page = await browser.openWithPortalHeld();
    const order = await placeCourseOrder();
    await openCheckout(page, courseCheckout(order));
    await page.getByTestId('checkout-fail').click();
    await page
      .getByTestId('checkout-status')
      .getByText('Payment failed: Your payment has been declined by the bank')
      .waitFor();
    expect(await events(page)).toEqual([]);
    await page.getByTestId('checkout-close').click();
    expect(await events(page)).toEqual([
      {
        event: 'payment.error',
        response: {
          code: 'BAD_REQUEST_ERROR',
          message: 'Your payment has been declined by the bank',
        },
      },
    ]);

    // the order is still unpaid, so it may be tried again; back does nothing while it is open
    await openCheckout(page, courseCheckout(order));
    await page.getByTestId('checkout-modal').waitFor();
    const pagesBelow = await stackPages(page);
    await pressBack(page);
    await pressBack(page);
    expect(await stackPages(page)).toEqual(pagesBelow);
    expect(await page.getByTestId('checkout-modal').count()).toBe(1);
    expect(await events(page)).toHaveLength(1);
    await page.getByTestId('checkout-close').click();
    expect((await events(page)).slice(1)).toEqual([
      {
        event: 'payment.error',
        response: { code: 'PAYMENT_CANCELLED', message: 'Payment cancelled' },
      },
    ]);
    await pressBack(page);
    expect(await stackPages(page)).toEqual(pagesBelow.slice(0, -1));
  });

  it('a slow gateway keeps the checkout busy, and a reply without signature arrives as it is', async () => {
    const page = await browser.openWithPortalHeld();
    await portal.gatewaySwitches({ omitFromPaymentReply: ['razorpay_signature'] });
    const payment = await holdReply({ method: 'POST', path: '/checkout/v1/payments', times: 1 });
    const order = await placeCourseOrder(3);
    await openCheckout(page, courseCheckout(order));
    await page.getByTestId('checkout-pay').click();
    await page.getByTestId('checkout-status').getByText('Processing…').waitFor();
    await payment.arrived();
    expect(await page.getByTestId('checkout-close').isDisabled()).toBe(true);
    expect(await events(page)).toEqual([]);
    await payment.release();
    await page.getByTestId('checkout-modal').waitFor({ state: 'detached' });
    const [success] = await events(page);
    expect(success.event).toBe('payment.success');
    expect(success.response).toMatchObject({
      orderId: order.razorpay_order_id,
      paymentId: expect.stringMatching(/^pay_/),
    });
    expect((success.response as { signature?: string }).signature).toBeUndefined();
  });

  it('a script that cannot be loaded rejects the opening, and the next opening loads it', async () => {
    const page = await browser.openWithPortalHeld();
    const order = await placeCourseOrder();
    await portal.gatewaySwitches({ scriptMissing: true });
    expect(await openingFailure(page, courseCheckout(order))).toContain(
      `The payment checkout could not be loaded: ${portalOrigin}/checkout/v1/checkout.js`,
    );
    expect(await page.evaluate(() => window.lexvaniTest!.checkout.isOpen())).toBe(false);

    await portal.gatewaySwitches({ scriptMissing: false });
    // the gateway refuses an amount that is not the order's, as the real script does
    expect(
      await openingFailure(page, { ...courseCheckout(order), amount: order.amount + 100 }),
    ).toContain('The amount does not match the order amount');
    await openCheckout(page, courseCheckout(order));
    await page.getByTestId('checkout-modal').waitFor();
    expect(await portal.requests('/checkout/v1/checkout.js')).toHaveLength(2);
    expect(await events(page)).toEqual([]);
  });
});
