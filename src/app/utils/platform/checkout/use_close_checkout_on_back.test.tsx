import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { PageStackHost, defineEagerPage, pageStack } from '../../navigation';
import type { PaymentFailureResponse } from './checkout_kit';
import { RecordingCheckoutKit, type RecordingCheckout } from './recording_checkout_kit';
import { useCloseCheckoutOnBack } from './use_close_checkout_on_back';

let checkout: RecordingCheckout;
let errors: PaymentFailureResponse[];

function PayingPage() {
  useCloseCheckoutOnBack(() => checkout);
  return <p>paying</p>;
}

const below = defineEagerPage('Catalogue', () => <p>catalogue</p>);
const paying = defineEagerPage('Paying', PayingPage);

const pageNames = () => pageStack.entries.map((e) => e.route?.name);

beforeEach(async () => {
  checkout = new RecordingCheckoutKit().create();
  errors = [];
  checkout.on('payment.error', (failure) => errors.push(failure));
  render(<PageStackHost />);
  act(() => void pageStack.pushAndRemoveAll(below, {}));
  act(() => void pageStack.push(paying, {}));
  await screen.findByText('paying');
});

describe('the back button while a checkout is open', () => {
  it('closes the checkout with the error event and keeps the page', async () => {
    await checkout.open({ order_id: 'order_1' });
    checkout.failAttempt('BAD_REQUEST_ERROR', 'Declined');
    act(() => pageStack.back());
    expect(pageNames()).toEqual(['Catalogue', 'Paying']);
    expect(checkout.closedByApp).toBe(1);
    expect(errors).toEqual([{ code: 'BAD_REQUEST_ERROR', message: 'Declined' }]);

    // with the checkout gone, back pops the page again
    act(() => pageStack.back());
    expect(pageNames()).toEqual(['Catalogue']);
    expect(errors).toHaveLength(1);
  });

  it('pops the page as usual when no checkout is open', () => {
    act(() => pageStack.back());
    expect(pageNames()).toEqual(['Catalogue']);
    expect(errors).toEqual([]);
  });
});
