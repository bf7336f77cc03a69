import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../settings';
import { defineEagerPage, PageStackHost, pageStack } from '../../../utils/navigation';
import { checkoutKit } from '../../../utils/platform/checkout';
import { RecordingCheckoutKit } from '../../../utils/platform/checkout/recording_checkout_kit';
import { launcher } from '../../../utils/platform/launcher';
import { MemoryPreferences, preferences } from '../../../utils/platform/preferences';
import { RecordingLauncher } from '../../../utils/platform/launcher/recording_launcher';
import { snackbar } from '../../../utils/shared/reusable_widgets/snackbar';
import { providerContainer } from '../../../utils/state';
import { startStandIn, type StandIn } from '../../../../test/stand_in_portal';
import { roomyLimitMs, useTestClient } from '../../../../test/portal_client_for_tests';
import { PaymentPlanResMdl } from '../model/payment_plan_res_mdl';
import PaymentScreen from './payment_screen';

vi.mock('../../../utils/shared/reusable_widgets/snackbar', () => ({
  snackbar: vi.fn(),
  SnackbarType: { error: 'error', warning: 'warning' },
}));

let portal: StandIn;
let kit: RecordingCheckoutKit;
let opened: RecordingLauncher;

beforeAll(async () => {
  portal = await startStandIn();
});
afterAll(() => portal.close());
beforeEach(async () => {
  await portal.reset();
  useTestClient(portal.apiBaseUrl, { adapter: 'http', limitMs: roomyLimitMs });
  kit = new RecordingCheckoutKit();
  checkoutKit.replace(kit);
  opened = new RecordingLauncher();
  launcher.replace(opened);
  preferences.replace(new MemoryPreferences());
  vi.mocked(snackbar).mockClear();
});
afterEach(() => {
  providerContainer.reset();
  pageStack.store.setState({ entries: [] });
});

const semesterPlan = PaymentPlanResMdl.fromJson({
  id: 1,
  name: 'LLB Semester Plan',
  amount: '499',
  woamount: '999',
  hours: '4380',
  description: 'Every lecture of your semester.',
  planImage: null,
});

const plansBelow = defineEagerPage('PlanListingScrn', () => <p>plans</p>);
const paymentScreenRoute = defineEagerPage('PaymentScreen', PaymentScreen);

/** The payment page over a stand-in for the plans page, as "Buy" opens it. */
async function openPayment(
  session: { mobile?: string; email?: string } = {
    mobile: '9123456780',
    email: 'rahul.menon@example.in',
  },
) {
  render(<PageStackHost />);
  act(() => void pageStack.pushAndRemoveAll(plansBelow, {}));
  act(
    () =>
      void pageStack.push(paymentScreenRoute, {
        plan: semesterPlan,
        mobile: session.mobile,
        email: session.email,
      }),
  );
  await screen.findByText('Selected Plan');
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const requestsTo = async (path: string) =>
  (await portal.log()).filter((r) => r.path === `/mapi/${path}`);
const messages = () => vi.mocked(snackbar).mock.calls.map(([text, type]) => [type, text]);
const payNow = () => userEvent.click(screen.getByRole('button', { name: 'Pay Now' }));

describe('the payment page', () => {
  it('shows the plan, its prices and the form filled from the session', async () => {
    await openPayment();
    const texts = [
      'Selected Plan',
      'Plan Name: LLB Semester Plan',
      'Actual Price:',
      '₹ 999',
      'Payable:',
      '₹ 499',
      'Student Details',
    ];
    const box = document.querySelector('.lx-payment-box')!;
    const shown = texts.map((text) => within(box as HTMLElement).getByText(text, { exact: true }));
    for (let i = 1; i < shown.length; i += 1) {
      expect(shown[i - 1].compareDocumentPosition(shown[i])).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    }
    expect(screen.getByText('₹ 999')).toHaveStyle({ textDecoration: 'line-through' });
    expect(field('Email').value).toBe('rahul.menon@example.in');
    expect(field('Mobile Number').value).toBe('9123456780');
    expect(field('Address').value).toBe('');
    expect(field('Address').tagName).toBe('TEXTAREA');
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    // the UPI links arrived with the form
    expect(screen.getByRole('button', { name: 'Pay with Upi' })).toBeInTheDocument();
  });

  it('checks the fields only on "Pay Now": a session without mobile or e-mail leaves them empty', async () => {
    await openPayment({});
    expect(field('Email').value).toBe('');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await payNow();
    expect(screen.getByText('Email is required')).toBeInTheDocument();
    expect(screen.getByText('Mobile number is required')).toBeInTheDocument();

    await userEvent.type(field('Email'), 'rahul@example');
    await userEvent.type(field('Mobile Number'), '+919123456780');
    expect(screen.getByText('Email is required')).toBeInTheDocument();
    await payNow();
    expect(screen.getByText('Enter a valid email address')).toBeInTheDocument();
    expect(screen.getByText('Enter a valid mobile number')).toBeInTheDocument();
    expect(await requestsTo('create-order/')).toHaveLength(0);
    expect(messages()).toEqual([]);
  });

  it('without the terms ticked, says so and sends nothing; ticked, it orders and opens the checkout', async () => {
    await openPayment();
    await payNow();
    expect(messages()).toEqual([['error', 'Please accept the terms and conditions']]);
    expect(await requestsTo('create-order/')).toHaveLength(0);
    expect(kit.checkouts).toHaveLength(0);

    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.type(field('Address'), 'Kochi');
    await payNow();
    await waitFor(() => expect(kit.checkouts).toHaveLength(1));
    expect((await requestsTo('create-order/'))[0].body).toMatchObject({ address: 'Kochi' });
    // "Pay Now" waits for the checkout's final event
    expect(screen.getByRole('button', { name: 'Pay Now' })).toHaveAttribute('aria-busy', 'true');
    act(() => kit.latest.dismiss());
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Pay Now' })).not.toHaveAttribute('aria-busy'),
    );
  });

  it('back does nothing while the checkout is open; its payment still goes through', async () => {
    await openPayment();
    await userEvent.click(screen.getByRole('checkbox'));
    await payNow();
    await waitFor(() => expect(kit.latest?.isOpen).toBe(true));
    act(() => pageStack.back());
    expect(kit.latest.closedByApp).toBe(0);
    expect(kit.latest.isOpen).toBe(true);
    expect(messages()).toEqual([]);
    expect(pageStack.entries.map((e) => e.route?.name)).toEqual([
      'PlanListingScrn',
      'PaymentScreen',
    ]);
  });

  it('opens the terms and the privacy policy on the company web site', async () => {
    await openPayment();
    await userEvent.click(screen.getByRole('button', { name: 'Read T & C' }));
    await userEvent.click(screen.getByRole('button', { name: 'Read Privacy Policy' }));
    expect(opened.opened).toEqual([
      `${settings.companyWebHost}/CancellationAndRefund/`,
      `${settings.companyWebHost}/PrivacyPolicy/`,
    ]);
  });
});

describe('the direct UPI payment', () => {
  it('opens the first link with the amount appended, needing neither form nor terms', async () => {
    await openPayment({});
    await userEvent.click(screen.getByRole('button', { name: 'Pay with Upi' }));
    await waitFor(() => expect(opened.opened).toHaveLength(1));
    expect(opened.opened[0]).toMatch(/^upi:\/\/pay\?pa=lexvani\.learning@okaxis&.*&am=499$/);
    expect(await requestsTo('create-order/')).toHaveLength(0);
  });

  it('refuses a link of another scheme and names it', async () => {
    await portal.override({
      path: 'DirectPay/',
      json: [{ id: 1, urls: 'javascript:alert(document.cookie)//' }],
    });
    await openPayment();
    await userEvent.click(screen.getByRole('button', { name: 'Pay with Upi' }));
    await waitFor(() =>
      expect(messages()).toEqual([
        ['error', 'Could not redirect to javascript:alert(document.cookie)//499'],
      ]),
    );
    expect(opened.opened).toEqual([]);
  });

  it('is not offered for an empty list', async () => {
    await portal.override({ path: 'DirectPay/', json: [] });
    await openPayment();
    expect(screen.getByRole('button', { name: 'Pay Now' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Pay with Upi' })).not.toBeInTheDocument();
  });

  it('failing to load shows the error view, and "Reload" brings the form', async () => {
    await portal.override({ path: 'DirectPay/', status: 500, json: { message: 'down' }, times: 1 });
    render(<PageStackHost />);
    act(() => void pageStack.pushAndRemoveAll(plansBelow, {}));
    act(
      () =>
        void pageStack.push(paymentScreenRoute, {
          plan: semesterPlan,
          mobile: undefined,
          email: undefined,
        }),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Reload' }));
    await screen.findByText('Selected Plan');
    expect(await requestsTo('DirectPay/')).toHaveLength(2);
  });
});
