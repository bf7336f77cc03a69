import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { requestEnded } from './harness/frames';
import { holdReply } from './harness/held_reply';
import { portal } from './harness/portal_control';
import { pressBack, stackPages, useAppBrowser } from './harness/browser';
import { storedSession, unpaidStudent } from './harness/demo_students';

// Rahul has not paid for his classes yet; his session holds no e-mail.
const rahul = { ...storedSession(unpaidStudent), last_login_time: '2025-01-12T08:30:00.000Z' };

async function openPaymentFor(page: Page, plan = 'LLB Semester Plan'): Promise<void> {
  await expect.poll(() => stackPages(page), { timeout: 10_000 }).toEqual(['MainScrn']);
  await page.evaluate(() => window.lexvaniTest!.push('PlanListingScrn'));
  await buyAgain(page, plan);
}

async function buyAgain(page: Page, plan = 'LLB Semester Plan'): Promise<void> {
  await page.getByRole('article', { name: plan }).getByRole('button', { name: 'Buy' }).click();
  await page.getByText('Selected Plan').waitFor();
}

async function fillTheForm(page: Page): Promise<void> {
  await page.getByLabel('Email').fill('rahul.menon@example.in');
  await page.getByLabel('Address').fill('Flat 4B, Marine Drive, Kochi');
  await page.getByRole('checkbox', { name: 'I Accept the Terms and Conditions' }).check();
}

const payNow = (page: Page) => page.getByRole('button', { name: 'Pay Now' });
const snack = (page: Page, text: string) => page.locator('.lx-snackbar', { hasText: text });
const countOf = async (path: string) => (await portal.requests(path)).length;

/** Pays in the gateway's modal; answers the payment id the gateway made. */
async function payInCheckout(page: Page): Promise<string> {
  await page.getByTestId('checkout-pay').click();
  await page.getByTestId('checkout-modal').waitFor({ state: 'detached' });
  const [payment] = (await portal.gateway()).payments;
  return payment.id;
}

describe('paying for a class plan', () => {
  const browser = useAppBrowser();

  it('a student pays in the checkout, gets the receipt, goes to the dashboard and finds the purchase in the history', async () => {
    const page = await browser.open(rahul);
    await openPaymentFor(page);
    expect(await page.getByLabel('Email').inputValue()).toBe('');
    expect(await page.getByLabel('Mobile Number').inputValue()).toBe('9123456780');
    await page.getByText('Plan Name: LLB Semester Plan').waitFor();
    for (const text of ['₹ 999', '₹ 499']) await page.getByText(text, { exact: true }).waitFor();
    await fillTheForm(page);
    await page.screenshot({ path: 'e2e/screenshots/plan-payment.png' });
    await payNow(page).click();

    const modal = page.getByTestId('checkout-modal');
    await modal.waitFor();
    const [order] = await portal.requests('create-order/');
    expect(order.body).toEqual({
      plan_id: 1,
      name: 'LLB Semester Plan',
      mobile: '9123456780',
      email: 'rahul.menon@example.in',
      address: 'Flat 4B, Marine Drive, Kochi',
    });
    expect(Object.keys(order.body as object)).toEqual([
      'plan_id',
      'name',
      'mobile',
      'email',
      'address',
    ]);
    const amount = page.getByTestId('checkout-amount');
    expect([await amount.textContent(), await amount.getAttribute('data-type')]).toEqual([
      '49900',
      'string',
    ]);
    expect(await page.getByTestId('checkout-currency').textContent()).toBe('INR');
    expect(await page.getByTestId('checkout-prefill-name').textContent()).toBe('LLB Semester Plan');
    expect(await page.getByTestId('checkout-prefill-email').textContent()).toBe(
      'rahul.menon@example.in',
    );

    const paymentId = await payInCheckout(page);
    await page.getByText('Payment Successful!').waitFor();
    const [confirmation] = await portal.requests('payment-success/');
    const gatewayOrder = (await portal.gateway()).orders[0].id;
    expect(confirmation.body).toEqual({
      order_id: gatewayOrder,
      razorpay_payment_id: paymentId,
      razorpay_signature: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    expect(await stackPages(page)).toEqual(['MainScrn', 'PlanListingScrn', 'PaymentSuccessScreen']);
    const rows = await page
      .getByRole('row')
      .evaluateAll((all) => all.map((row) => [...row.children].map((c) => c.textContent)));
    expect(rows).toEqual([
      ['Order ID', gatewayOrder],
      ['Amount Paid', '₹499.00'],
      ['Payment ID', paymentId],
    ]);
    await page.screenshot({ path: 'e2e/screenshots/plan-payment-success.png' });

    await page.getByRole('button', { name: 'Go To Dashboard' }).click();
    await expect.poll(() => stackPages(page)).toEqual(['MainScrn']);
    await pressBack(page);
    await page.getByTestId('exit-dialog').waitFor();
    await pressBack(page);
    await page.getByTestId('exit-dialog').waitFor({ state: 'detached' });

    await page.evaluate(() => window.lexvaniTest!.push('OrderHistoryScrn'));
    const purchase = page.getByRole('article', { name: 'LLB Semester Plan' });
    await purchase.getByText(paymentId).waitFor();
    expect(await purchase.getByText('captured', { exact: true }).count()).toBe(1);
    expect(await purchase.getByText('₹499', { exact: true }).count()).toBe(1);
  });

  it('a payment the portal does not confirm says so, retries, and is never paid twice', async () => {
    // the first ask, its two retries, "Retry" with its two: six refusals, then the portal answers
    await portal.override({
      path: 'payment-success/',
      status: 500,
      json: { message: 'Database unavailable' },
      times: 6,
    });
    const page = await browser.open(rahul);
    await openPaymentFor(page);
    await fillTheForm(page);
    await payNow(page).click();
    await page.getByTestId('checkout-modal').waitFor();
    const paymentId = await payInCheckout(page);

    await page.getByText('Payment received, confirming…').waitFor();
    await page.getByText(`Payment ID: ${paymentId}`).waitFor();
    await page.getByText('Payment received, confirmation pending').waitFor({ timeout: 10_000 });
    expect(await payNow(page).isDisabled()).toBe(true);
    expect(await page.getByRole('button', { name: 'Pay with Upi' }).isDisabled()).toBe(true);
    expect(await countOf('payment-success/')).toBe(3);
    await page.screenshot({ path: 'e2e/screenshots/plan-payment-pending.png' });

    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByText('Payment received, confirming…').waitFor();
    await page.getByText('Payment received, confirmation pending').waitFor({ timeout: 10_000 });
    expect(await countOf('payment-success/')).toBe(6);

    // leaving and buying the plan again asks the portal about the same payment
    await pressBack(page);
    await expect.poll(() => stackPages(page)).toEqual(['MainScrn', 'PlanListingScrn']);
    await page
      .getByRole('article', { name: 'LLB Semester Plan' })
      .getByRole('button', { name: 'Buy' })
      .click();
    await page.getByText('Payment Successful!').waitFor({ timeout: 10_000 });
    expect(await page.getByText(paymentId).count()).toBe(1);
    expect(await countOf('create-order/')).toBe(1);
    const asked = await portal.requests('payment-success/');
    expect(new Set(asked.map((r) => JSON.stringify(r.body))).size).toBe(1);
  });

  it('back while the gateway is processing does nothing, and the payment is confirmed with one order', async () => {
    const payStep = await holdReply({ method: 'POST', path: '/checkout/v1/payments', times: 1 });
    const page = await browser.open(rahul);
    await openPaymentFor(page);
    await fillTheForm(page);
    await payNow(page).click();
    await page.getByTestId('checkout-pay').click();
    await page.getByTestId('checkout-status').getByText('Processing…').waitFor();
    await payStep.arrived();
    await pressBack(page);
    await pressBack(page);
    expect(await page.getByTestId('checkout-modal').count()).toBe(1);
    expect(await stackPages(page)).toEqual(['MainScrn', 'PlanListingScrn', 'PaymentScreen']);

    await payStep.release();
    await page.getByText('Payment Successful!').waitFor();
    expect(await snack(page, 'Payment cancelled').count()).toBe(0);
    expect(await countOf('create-order/')).toBe(1);
    expect((await portal.gateway()).checkoutsOpened).toHaveLength(1);
  });

  it('leaving while the payment is confirmed still tells the student once the portal answers', async () => {
    const page = await browser.open(rahul);
    const confirmation = await holdReply({ path: 'payment-success/', times: 1 });
    await openPaymentFor(page);
    await fillTheForm(page);
    await payNow(page).click();
    await payInCheckout(page);
    await page.getByText('Payment received, confirming…').waitFor();
    await confirmation.arrived();
    await pressBack(page);
    await expect.poll(() => stackPages(page)).toEqual(['MainScrn', 'PlanListingScrn']);

    await confirmation.release();
    await snack(page, 'Payment confirmed').waitFor();
    expect(await stackPages(page)).toEqual(['MainScrn', 'PlanListingScrn']);
    expect(await countOf('payment-success/')).toBe(1);
    await buyAgain(page);
    expect(await payNow(page).isDisabled()).toBe(false);
    expect(await page.getByText('Payment received').count()).toBe(0);
  });

  it('a payment the portal keeps refusing survives a reload: no second order, and the next start confirms it', async () => {
    const page = await browser.open(rahul);
    const confirmationPath = '**/mapi/payment-success/';
    let refused = 0;
    await page.route(confirmationPath, (route) => {
      refused += 1;
      return route.fulfill({ status: 500, json: { message: 'Database unavailable' } });
    });
    await openPaymentFor(page);
    await fillTheForm(page);
    await payNow(page).click();
    const paymentId = await payInCheckout(page);
    await page.getByText('Payment received, confirmation pending').waitFor({ timeout: 10_000 });

    await page.reload();
    await expect.poll(() => refused, { timeout: 20_000 }).toBeGreaterThanOrEqual(6);
    await openPaymentFor(page);
    await page.getByText('Payment received, confirmation pending').waitFor({ timeout: 10_000 });
    await page.getByText(`Payment ID: ${paymentId}`).waitFor();
    expect(await payNow(page).isDisabled()).toBe(true);
    expect(await countOf('create-order/')).toBe(1);

    await page.unroute(confirmationPath);
    await pressBack(page);
    await page.reload();
    await snack(page, 'Payment confirmed').waitFor({ timeout: 20_000 });
    const asked = await portal.requests('payment-success/');
    expect(asked.map((r) => (r.body as Record<string, string>).razorpay_payment_id)).toEqual([
      paymentId,
    ]);
    expect((await portal.gateway()).payments).toHaveLength(1);
    expect(await countOf('create-order/')).toBe(1);
  });

  it("a replayed success of an earlier plan's payment shows no receipt for the current one", async () => {
    const page = await browser.open(rahul);
    await openPaymentFor(page);
    await fillTheForm(page);
    await payNow(page).click();
    const earlier = await payInCheckout(page);
    await page.getByText('Payment Successful!').waitFor();
    await pressBack(page);
    await expect.poll(() => stackPages(page)).toEqual(['MainScrn', 'PlanListingScrn']);

    await portal.gatewaySwitches({ replayPreviousPayment: true });
    await buyAgain(page, 'LLB Full Year Plan');
    await fillTheForm(page);
    await payNow(page).click();
    await page.getByTestId('checkout-pay').click();
    await page.getByTestId('checkout-modal').waitFor({ state: 'detached' });
    await page.getByText('Payment received, confirmation pending').waitFor({ timeout: 10_000 });
    await page.getByText(`Payment ID: ${earlier}`).waitFor();
    expect(await page.getByText('Payment Successful!').count()).toBe(0);
    const [, current] = (await portal.gateway()).orders;
    const asked = (await portal.requests('payment-success/')).slice(1);
    expect(asked.map((r) => (r.body as Record<string, string>).order_id)).toEqual([
      current.id,
      current.id,
      current.id,
    ]);
    expect(current.status).toBe('created');
  });

  it('without the terms ticked says so and sends no order; an order that fails says so too', async () => {
    const page = await browser.open(rahul);
    await openPaymentFor(page);
    await page.getByLabel('Email').fill('rahul.menon@example.in');
    await payNow(page).click();
    await snack(page, 'Please accept the terms and conditions').waitFor();
    expect(await countOf('create-order/')).toBe(0);

    // a dropped reply, every time: the browser itself tries a dropped request once more
    await portal.override({ path: 'create-order/', drop: true });
    await page.getByRole('checkbox', { name: 'I Accept the Terms and Conditions' }).check();
    const failed = requestEnded(page, '/create-order/');
    await payNow(page).click();
    await failed;
    await snack(page, 'No internet connection. Please try again.').waitFor();
    expect(await page.getByTestId('checkout-modal').count()).toBe(0);
    expect(await payNow(page).getAttribute('aria-busy')).toBeNull();
  });

  it('"Pay with Upi" opens the first UPI link with the amount, and refuses a script address', async () => {
    const page = await browser.open(rahul);
    await openPaymentFor(page);
    await page.getByRole('button', { name: 'Pay with Upi' }).click();
    await expect
      .poll(() => page.evaluate(() => window.lexvaniTest!.launcher.opened))
      .toEqual(['upi://pay?pa=lexvani.learning@okaxis&pn=Lexvani%20Learning&cu=INR&am=499']);
    await page.getByRole('button', { name: 'Read T & C' }).click();
    await expect
      .poll(() => page.evaluate(() => window.lexvaniTest!.launcher.opened.at(-1)))
      .toMatch(/\/CancellationAndRefund\/$/);

    await portal.override({ path: 'DirectPay/', json: [{ id: 9, urls: 'javascript:alert(1)//' }] });
    await pressBack(page);
    await buyAgain(page);
    await page.getByRole('button', { name: 'Pay with Upi' }).click();
    await snack(page, 'Could not redirect to javascript:alert(1)//499').waitFor();
    expect(await page.evaluate(() => window.lexvaniTest!.launcher.opened.length)).toBe(2);
  });

  it('without the UPI links the page offers "Reload", and an empty list shows no UPI button', async () => {
    await portal.override({ path: 'DirectPay/', drop: true });
    const page = await browser.open(rahul);
    await expect.poll(() => stackPages(page), { timeout: 10_000 }).toEqual(['MainScrn']);
    await page.evaluate(() => window.lexvaniTest!.push('PlanListingScrn'));
    await page
      .getByRole('article', { name: 'Exam Crash Course' })
      .getByRole('button', { name: 'Buy' })
      .click();
    await page.getByText('No internet connection').waitFor();
    await portal.reset();
    await portal.override({ path: 'DirectPay/', json: [] });
    await page.getByRole('button', { name: 'Reload' }).click();
    await page.getByText('Plan Name: Exam Crash Course').waitFor();
    expect(await payNow(page).count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Pay with Upi' }).count()).toBe(0);
  });
});
