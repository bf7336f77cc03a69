import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { PageStackHost, defineEagerPage, pageStack } from '../../navigation';
import type { PaymentFailureResponse, PaymentSuccessResponse } from './checkout_kit';
import { RecordingCheckoutKit, type RecordingCheckout } from './recording_checkout_kit';
import { useBackIgnoredDuringCheckout } from './use_back_ignored_during_checkout';

let checkout: RecordingCheckout;
let errors: PaymentFailureResponse[];
let paid: PaymentSuccessResponse[];

function PayingPage() {
  useBackIgnoredDuringCheckout(() => checkout);
  return <p>paying</p>;
}

const below = defineEagerPage('Catalogue', () => <p>catalogue</p>);
const paying = defineEagerPage('Paying', PayingPage);

const pageNames = () => pageStack.entries.map((e) => e.route?.name);

beforeEach(async () => {
  checkout = new RecordingCheckoutKit().create();
  errors = [];
  paid = [];
  checkout.on('payment.error', (failure) => errors.push(failure));
  checkout.on('payment.success', (response) => paid.push(response));
  render(<PageStackHost />);
  act(() => void pageStack.pushAndRemoveAll(below, {}));
  act(() => void pageStack.push(paying, {}));
  await screen.findByText('paying');
});

describe('the back button while a checkout is open', () => {
  it('does nothing: the checkout stays, its payment arrives, and then back pops the page', async () => {
    await checkout.open({ order_id: 'order_1' });
    act(() => pageStack.back());
    act(() => pageStack.back());
    expect(pageNames()).toEqual(['Catalogue', 'Paying']);
    expect(checkout.closedByApp).toBe(0);
    expect(checkout.isOpen).toBe(true);
    expect(errors).toEqual([]);

    checkout.pay({ razorpay_order_id: 'order_1', razorpay_payment_id: 'pay_1' });
    expect(paid.map((p) => p.paymentId)).toEqual(['pay_1']);
    act(() => pageStack.back());
    expect(pageNames()).toEqual(['Catalogue']);
  });

  it('pops the page as usual when no checkout is open', () => {
    act(() => pageStack.back());
    expect(pageNames()).toEqual(['Catalogue']);
    expect(errors).toEqual([]);
  });
});
