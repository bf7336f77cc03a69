import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineEagerPage, PageStackHost, pageStack } from '../../../utils/navigation';
import { screenCapture } from '../../../utils/platform/screen_capture';
import { providerContainer } from '../../../utils/state';
import PaymentSuccessScreen from './payment_success_screen';

vi.mock('../../main_scrn/view/main_scrn', () => ({ default: () => <p>main shell</p> }));

const plansBelow = defineEagerPage('PlanListingScrn', () => <p>plans</p>);
const paymentSuccessScreenRoute = defineEagerPage('PaymentSuccessScreen', PaymentSuccessScreen);
const pageNames = () => pageStack.entries.map((e) => e.route?.name);
let captureSwitches: number;

beforeEach(async () => {
  captureSwitches = 0;
  screenCapture.replace({
    async allowCapture() {
      captureSwitches += 1;
      return true;
    },
  });
  render(<PageStackHost />);
  act(() => void pageStack.pushAndRemoveAll(plansBelow, {}));
  act(
    () =>
      void pageStack.push(paymentSuccessScreenRoute, {
        orderId: 'order_Q1w2e3R4t5Y6u7',
        amountPaid: '₹499.00',
        paymentId: 'pay_A1s2D3f4G5h6J7',
      }),
  );
  await screen.findByText('Payment Successful!');
});
afterEach(() => {
  providerContainer.reset();
  pageStack.store.setState({ entries: [] });
});

describe("the plan purchase's success page", () => {
  it('shows the three rows of the receipt', async () => {
    expect(
      screen.getByText(
        'Thank you for your purchase. Your payment has been successfully processed.',
      ),
    ).toBeInTheDocument();
    const rows = screen.getAllByRole('row').map((row) => row.textContent);
    expect(rows).toEqual([
      'Order IDorder_Q1w2e3R4t5Y6u7',
      'Amount Paid₹499.00',
      'Payment IDpay_A1s2D3f4G5h6J7',
    ]);
    await waitFor(() => expect(captureSwitches).toBe(1));
  });

  it('"Go To Dashboard" leaves a new main shell alone, applying the capture setting on closing', async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Go To Dashboard' }));
    await screen.findByText('main shell', {}, { timeout: 10_000 });
    expect(pageNames()).toEqual(['MainScrn']);
    expect(captureSwitches).toBe(2);
  });

  it('back returns to the page beneath it', () => {
    act(() => pageStack.back());
    expect(pageNames()).toEqual(['PlanListingScrn']);
    expect(captureSwitches).toBe(2);
  });
});
