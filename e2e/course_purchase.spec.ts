import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pressBack, stackPages, useAppBrowser } from './harness/browser';
import { paidStudent, storedSession } from './harness/demo_students';
import { holdReply } from './harness/held_reply';
import { portal } from './harness/portal_control';

const student = storedSession(paidStudent);
const contractCourse = 'Law of Contract: Indian Contract Act, 1872';

const enrollButton = (page: Page) => page.locator('.lx-course-details-enroll button');
const modal = (page: Page) => page.getByTestId('checkout-modal');
const resultPage = (page: Page) => page.locator('.lx-payment-result');

/** From the catalogue to one course's details page. */
async function openCourse(page: Page, courseId: number): Promise<void> {
  await page.locator(`.lx-course-card[data-course-id="${courseId}"]`).click();
  await page.locator('[data-page="CourseDetailsScreen"] .lx-course-details-enroll').waitFor();
}

async function signedInOnCourse(open: (prefs: Record<string, string>) => Promise<Page>) {
  const page = await open(student);
  await openCourse(page, 2);
  return page;
}

async function enrollAndWaitForCheckout(page: Page): Promise<string> {
  await enrollButton(page).click();
  await modal(page).waitFor();
  const [order] = await portal.courseOrders();
  return order.razorpay_order_id as string;
}

const bodiesOf = async (path: string) => (await portal.requests(path)).map((r) => r.body);

describe('buying a course', () => {
  const browser = useAppBrowser();

  it('a signed-in student pays, the portal confirms, and "Go to Home" returns to the same shell', async () => {
    const page = await signedInOnCourse((prefs) => browser.open(prefs));
    await page.screenshot({ path: 'e2e/screenshots/course-details.png' });
    expect(await enrollButton(page).textContent()).toBe('Enroll Now  ₹799.0');
    expect(await page.locator('.lx-course-details-prices').textContent()).toBe(
      '₹799.0₹1499.046.7% OFF',
    );
    await page.evaluate(() => {
      document.querySelector<HTMLElement>('[data-page="MainScrn"]')!.dataset.before = 'purchase';
    });

    const orderId = await enrollAndWaitForCheckout(page);
    expect(await page.getByText('Enter Your Details').count()).toBe(0);
    const [body] = await bodiesOf('course/create-course-order/');
    expect(Object.entries(body as object)).toEqual([
      ['user', Number(student.id)],
      ['course', 2],
      ['Name', student.user_name],
      ['Mobile', student.mobile],
    ]);
    const amount = page.getByTestId('checkout-amount');
    expect([await amount.textContent(), await amount.getAttribute('data-type')]).toEqual([
      '79900',
      'number',
    ]);
    expect(await page.getByTestId('checkout-description').textContent()).toBe(contractCourse);
    expect(await page.getByTestId('checkout-prefill-name').textContent()).toBe(student.user_name);
    expect(await page.getByTestId('checkout-prefill-contact').textContent()).toBe(student.mobile);
    expect(await page.getByTestId('checkout-header').getAttribute('data-theme-color')).toBe(
      '#2E7D32',
    );
    // "Enroll Now" waits while the checkout is open
    expect(await enrollButton(page).getAttribute('aria-busy')).toBe('true');

    await page.getByTestId('checkout-pay').click();
    await resultPage(page).getByText('Payment Successful!').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/course-payment-success.png' });
    const [confirmation] = await bodiesOf('course/payment-success/');
    const [paidOrder] = await portal.courseOrders();
    expect(paidOrder).toMatchObject({ status: 'paid', razorpay_order_id: orderId });
    expect(confirmation).toEqual({
      razorpay_order_id: orderId,
      razorpay_payment_id: paidOrder.razorpay_payment_id,
      razorpay_signature: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    expect(await page.getByRole('region', { name: 'Transaction Details' }).textContent()).toBe(
      `Transaction DetailsOrder ID: ${orderId}Payment ID: ${paidOrder.razorpay_payment_id}`,
    );
    expect(await stackPages(page)).toEqual(['MainScrn', 'CoursePaymentSuccessScreen']);

    await page.getByRole('button', { name: 'Go to Home' }).click();
    await expect.poll(() => stackPages(page)).toEqual(['MainScrn']);
    expect(await page.locator('[data-page="MainScrn"]').getAttribute('data-before')).toBe(
      'purchase',
    );
    await page.locator('.lx-course-card').first().waitFor();
  });

  it('a failed attempt then a close reports the order as failed; "Try Again" returns to the catalogue', async () => {
    const page = await signedInOnCourse((prefs) => browser.open(prefs));
    const orderId = await enrollAndWaitForCheckout(page);
    await page.getByTestId('checkout-fail').click();
    await page
      .getByTestId('checkout-status')
      .getByText(/declined/)
      .waitFor();
    await page.getByTestId('checkout-close').click();

    await resultPage(page).getByText('Payment Failed').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/course-payment-failed.png' });
    expect(await bodiesOf('course/payment-failed/')).toEqual([{ razorpay_order_id: orderId }]);
    expect(await portal.courseOrders()).toMatchObject([{ status: 'failed' }]);
    expect(await bodiesOf('course/payment-success/')).toEqual([]);

    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.poll(() => stackPages(page)).toEqual(['MainScrn']);
    await page.locator('.lx-course-card').first().waitFor();
  });

  it('back while the gateway is processing does nothing: the payment is confirmed, with no failure and no second order', async () => {
    const page = await signedInOnCourse((prefs) => browser.open(prefs));
    const payStep = await holdReply({ method: 'POST', path: '/checkout/v1/payments', times: 1 });
    await enrollAndWaitForCheckout(page);
    await page.getByTestId('checkout-pay').click();
    await page.getByTestId('checkout-status').getByText('Processing…').waitFor();
    await payStep.arrived();
    await pressBack(page);
    await pressBack(page);
    expect(await modal(page).count()).toBe(1);
    expect(await stackPages(page)).toEqual(['MainScrn', 'CourseDetailsScreen']);

    await payStep.release();
    await resultPage(page).getByText('Payment Successful!').waitFor();
    expect(await bodiesOf('course/payment-failed/')).toEqual([]);
    expect(await portal.courseOrders()).toMatchObject([{ status: 'paid' }]);
    expect((await portal.gateway()).checkoutsOpened).toHaveLength(1);
  });

  it('a guest gives their details in the sheet and orders as user 0', async () => {
    const page = await browser.open();
    await page.getByRole('button', { name: 'Explore as Guest' }).click();
    await page.locator('.lx-course-card').first().waitFor();
    await openCourse(page, 2);
    await enrollButton(page).click();
    await page.getByText('Enter Your Details').waitFor();
    await page.getByLabel('Full Name').fill('  Meera Nair ');
    await page.getByLabel('Mobile Number').pressSequentially('98470123456');
    expect(await page.getByLabel('Mobile Number').inputValue()).toBe('9847012345');
    await page.screenshot({ path: 'e2e/screenshots/course-guest-details.png' });
    await page.getByRole('button', { name: 'Continue' }).click();
    await modal(page).waitFor();
    expect(await bodiesOf('course/create-course-order/')).toEqual([
      { user: 0, course: 2, Name: 'Meera Nair', Mobile: '9847012345' },
    ]);
    expect(await page.getByTestId('checkout-prefill-name').textContent()).toBe('Meera Nair');
  });

  it('two taps in one moment place one order', async () => {
    const page = await signedInOnCourse((prefs) => browser.open(prefs));
    await enrollButton(page).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await modal(page).waitFor();
    expect(await portal.courseOrders()).toHaveLength(1);
    expect((await portal.gateway()).checkoutsOpened).toHaveLength(1);
  });

  it('an order the app cannot use opens no checkout, says so, and lets the student try again', async () => {
    const page = await signedInOnCourse((prefs) => browser.open(prefs));
    const orderPath = 'course/create-course-order/';
    const orderReply = (amount: string) =>
      `{"status": true, "razorpay_order_id": "order_x", "amount": ${amount}, "razorpay_key": "rzp_test_lexvani"}`;
    const cases: Array<[string, () => Promise<unknown>, string]> = [
      [
        '"status" false',
        () => portal.override({ path: orderPath, json: { status: false }, times: 1 }),
        'Could not create your order. Please try again.',
      ],
      [
        'a decimal amount',
        () => portal.override({ path: orderPath, jsonText: orderReply('79900.0'), times: 1 }),
        'Could not create your order. Please try again.',
      ],
      [
        'a text amount',
        () => portal.override({ path: orderPath, jsonText: orderReply('"79900"'), times: 1 }),
        'Could not create your order. Please try again.',
      ],
      [
        'a 500',
        () => portal.override({ path: orderPath, status: 500, json: {}, times: 1 }),
        'Could not create your order. Please try again.',
      ],
      [
        'no connection',
        () => browser.app().context.setOffline(true),
        'No internet connection. Please try again.',
      ],
    ];
    for (const [what, answer, message] of cases) {
      await answer();
      await enrollButton(page).click();
      await page.locator('.lx-snackbar', { hasText: message }).waitFor();
      await expect
        .poll(() => enrollButton(page).getAttribute('aria-busy'), { message: what })
        .toBeNull();
      expect(await modal(page).count(), what).toBe(0);
      await page.locator('.lx-snackbar').waitFor({ state: 'detached' });
    }
    await browser.app().context.setOffline(false);
    expect((await portal.gateway()).checkoutsOpened).toEqual([]);
    await enrollAndWaitForCheckout(page);
  });

  it.each<[string, Parameters<typeof portal.override>[0]]>([
    ['400', { path: 'course/payment-success/', status: 400, json: { status: false } }],
    ['500', { path: 'course/payment-success/', status: 500, json: {} }],
    ['dropped', { path: 'course/payment-success/', drop: true }],
  ])(
    'a confirmation answered %s is sent again, then the page says the payment awaits confirmation',
    async (_case, override) => {
      const page = await signedInOnCourse((prefs) => browser.open(prefs));
      const orderId = await enrollAndWaitForCheckout(page);
      await portal.override(override);
      await page.getByTestId('checkout-pay').click();
      await resultPage(page).getByText('Payment received, confirmation pending').waitFor();
      const reports = await bodiesOf('course/payment-success/');
      // Three reports; the browser itself resends a request whose connection dropped.
      if (_case === 'dropped') expect(reports.length).toBeGreaterThanOrEqual(3);
      else expect(reports).toHaveLength(3);
      expect(new Set(reports.map((r) => JSON.stringify(r))).size).toBe(1);
      expect(reports[0]).toMatchObject({ razorpay_order_id: orderId });
      expect(await page.getByText('Payment Successful!').count()).toBe(0);
      expect(await stackPages(page)).toEqual(['MainScrn', 'PaymentPendingScreen']);
      const { razorpay_payment_id: paymentId } = reports[0] as Record<string, string>;
      expect(await page.getByRole('region', { name: 'Transaction Details' }).textContent()).toBe(
        `Transaction DetailsOrder ID: ${orderId}Payment ID: ${paymentId}`,
      );
      if (_case === '400')
        await page.screenshot({ path: 'e2e/screenshots/course-payment-pending.png' });
    },
  );

  it('a payment the portal keeps refusing is kept through a reload: the course cannot be bought again, and "Retry" confirms it once the portal recovers', async () => {
    const page = await signedInOnCourse((prefs) => browser.open(prefs));
    const reports: unknown[] = [];
    const confirmationPath = '**/mapi/course/payment-success/';
    await page.route(confirmationPath, async (route) => {
      reports.push(route.request().postDataJSON());
      await route.fulfill({ status: 500, json: { message: 'Database unavailable' } });
    });
    const orderId = await enrollAndWaitForCheckout(page);
    await page.getByTestId('checkout-pay').click();
    await resultPage(page).getByText('Payment received, confirmation pending').waitFor();
    expect(reports).toHaveLength(3);

    // the app starts again, asks again (refused), and the course shows the notice instead
    await page.reload();
    await expect.poll(() => reports.length, { timeout: 20_000 }).toBeGreaterThanOrEqual(6);
    await expect.poll(() => stackPages(page), { timeout: 10_000 }).toEqual(['MainScrn']);
    await openCourse(page, 2);
    const notice = page.getByRole('region', { name: 'Payment received' });
    await notice.getByText('Payment received, confirmation pending').waitFor({ timeout: 10_000 });
    expect(
      await enrollButton(page)
        .getByText(/Enroll Now/)
        .count(),
    ).toBe(0);
    const { razorpay_payment_id: paymentId } = reports[0] as Record<string, string>;
    await notice.getByText(`Payment ID: ${paymentId}`).waitFor();
    expect(new Set(reports.map((r) => JSON.stringify(r))).size).toBe(1);

    await page.unroute(confirmationPath);
    await notice.getByRole('button', { name: 'Retry' }).click();
    await resultPage(page).getByText('Payment Successful!').waitFor();
    expect(await page.getByRole('region', { name: 'Transaction Details' }).textContent()).toBe(
      `Transaction DetailsOrder ID: ${orderId}Payment ID: ${paymentId}`,
    );
    expect(await portal.courseOrders()).toMatchObject([{ status: 'paid' }]);
    expect((await portal.gateway()).payments).toHaveLength(1);
    expect(await bodiesOf('course/create-course-order/')).toHaveLength(1);
  });

  it('a replayed success of an earlier order shows no success page for the current one', async () => {
    const page = await signedInOnCourse((prefs) => browser.open(prefs));
    const [earlier] = [await enrollAndWaitForCheckout(page)];
    await page.getByTestId('checkout-pay').click();
    await resultPage(page).getByText('Payment Successful!').waitFor();
    await page.getByRole('button', { name: 'Go to Home' }).click();
    await expect.poll(() => stackPages(page)).toEqual(['MainScrn']);

    await portal.gatewaySwitches({ replayPreviousPayment: true });
    await openCourse(page, 3);
    await enrollButton(page).click();
    await modal(page).waitFor();
    const current = (await portal.courseOrders())[1].razorpay_order_id as string;
    await page.getByTestId('checkout-pay').click();
    await resultPage(page).getByText('Payment received, confirmation pending').waitFor();
    expect(await page.getByText('Payment Successful!').count()).toBe(0);
    const confirmations = await portal.requests('course/payment-success/');
    expect(
      confirmations.slice(1).map((r) => (r.body as Record<string, string>).razorpay_order_id),
    ).toEqual([current, current, current]);
    expect(await portal.courseOrders()).toMatchObject([
      { razorpay_order_id: earlier, status: 'paid' },
      { razorpay_order_id: current, status: 'created' },
    ]);
  });

  it.each<[string, Parameters<typeof portal.override>[0]]>([
    ['a 200 HTML page', { path: 'course/payment-success/', html: '<h1>Sign in to Wi-Fi</h1>' }],
    ['{"status":"false"}', { path: 'course/payment-success/', json: { status: 'false' } }],
  ])('a confirmation answered with %s shows no success', async (_case, override) => {
    const page = await signedInOnCourse((prefs) => browser.open(prefs));
    await enrollAndWaitForCheckout(page);
    await portal.override(override);
    await page.getByTestId('checkout-pay').click();
    await resultPage(page).getByText('Payment received, confirmation pending').waitFor();
    expect(await page.getByText('Payment Successful!').count()).toBe(0);
    expect(await bodiesOf('course/payment-success/')).toHaveLength(3);
  });
});
