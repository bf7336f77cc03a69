import type { AxiosResponse } from 'axios';
import { axiosReply as reply } from '../../../../test/axios_reply';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStackHost, defineEagerPage, pageStack } from '../../../utils/navigation';
import { systemUiOf } from '../../../utils/navigation/page_system_ui';
import { checkoutKit } from '../../../utils/platform/checkout';
import { RecordingCheckoutKit } from '../../../utils/platform/checkout/recording_checkout_kit';
import { MemoryPreferences, preferences } from '../../../utils/platform/preferences';
import { ApiService } from '../../../utils/service/api_service';
import { providerContainer } from '../../../utils/state';
import { CourseModel } from '../model/course_model';
import CourseDetailsScreen from './course_details_screen';
import PaymentFailedScreen from './payment_failed_screen';
import PaymentSuccessScreen from './payment_success_screen';
import { realWorkMs } from '../../../../test/eventually';

vi.mock('../../../routes', async (importOriginal) => {
  const { defineEagerPage } = await import('../../../utils/navigation');
  return {
    ...(await importOriginal<object>()),
    coursePaymentSuccessScreenRoute: defineEagerPage('CoursePaymentSuccessScreen', () => null),
    paymentFailedScreenRoute: defineEagerPage('PaymentFailedScreen', () => null),
    paymentPendingScreenRoute: defineEagerPage('PaymentPendingScreen', () => null),
  };
});
vi.mock('../../../utils/service/api_service', () => ({
  ApiService: { createCourseOrder: vi.fn(), paymentSuccess: vi.fn(), paymentFailed: vi.fn() },
}));

const course = (courseContains = 'video') =>
  new CourseModel({
    id: 7,
    courseName: 'Law of Evidence: Bharatiya Sakshya Adhiniyam',
    courseImage: '/media/courses/evidence.png',
    category: 'Criminal Law',
    courseContains,
    aboutCourse: 'Relevancy, admissions and confessions.',
    validity: '6 Months',
    actualPrice: 499,
    sellingPrice: 549.5,
    discountPercentage: 0,
  });

const shell = defineEagerPage('MainScrn', () => <p>catalogue</p>);
const detailsRoute = defineEagerPage('CourseDetailsScreen', CourseDetailsScreen);
const pageNames = () =>
  pageStack.entries.filter((e) => e.kind === 'page').map((e) => e.route!.name);

let kit: RecordingCheckoutKit;

async function openDetails(stored: Record<string, string>, contains?: string) {
  preferences.replace(new MemoryPreferences(stored));
  void pageStack.pushAndRemoveAll(shell, {});
  void pageStack.push(detailsRoute, { course: course(contains) });
  await act(async () => render(<PageStackHost />));
}

// The label keeps its two blanks before the rupee sign.
const enroll = () =>
  screen.getByText('Enroll Now  ₹549.5', { normalizer: (text) => text }).closest('button')!;
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const problems = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);

beforeEach(() => {
  kit = new RecordingCheckoutKit();
  checkoutKit.replace(kit);
  vi.mocked(ApiService.createCourseOrder).mockResolvedValue(
    reply({ status: true, razorpay_order_id: 'order_1', amount: 54950, razorpay_key: 'rzp' }),
  );
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
  // The record of unconfirmed payments lives for the run; each test is a run of its own.
  providerContainer.reset();
});

describe('CourseDetailsScreen', () => {
  it('shows the course with all three parts of the price line, the bars hidden', async () => {
    await openDetails({});
    expect(screen.getByRole('heading').textContent).toBe(
      'Law of Evidence: Bharatiya Sakshya Adhiniyam',
    );
    expect(screen.getByText('Category: Criminal Law')).toBeInTheDocument();
    expect(screen.getByText('Validity: 6 Months')).toBeInTheDocument();
    // an actual price below the selling price still shows struck, with the portal's 0 percent
    expect(document.querySelector('.lx-course-details-prices')?.textContent).toBe(
      '₹549.5₹499.0' + '0.0% OFF',
    );
    expect(screen.getByText('₹499.0')).toHaveStyle({ textDecoration: 'line-through' });
    expect(screen.getByText('Relevancy, admissions and confessions.')).toBeInTheDocument();
    expect(enroll()).toBeInTheDocument();
    expect(systemUiOf(pageStack.topPage).immersive).toBe(true);
  });

  it.each([
    ['both', ['Videos', 'Files']],
    ['video', ['Videos']],
    ['file', ['Files']],
    ['live', []],
  ])('"course_contains" %s includes %j', async (contains, icons) => {
    await openDetails({}, contains);
    const shown = [...document.querySelectorAll('.lx-course-details-includes ion-icon')];
    expect(shown.map((icon) => icon.getAttribute('aria-label'))).toEqual(icons);
  });

  it('the sheet for a guest is prefilled, speaks only after "Continue" and sends trimmed details', async () => {
    await openDetails({ user_name: 'Ravi', mobile: '91234' });
    fireEvent.click(enroll());
    await screen.findByText('Enter Your Details');
    expect(screen.getByLabelText('Full Name')).toHaveValue('Ravi');
    const mobile = screen.getByLabelText('Mobile Number');
    expect(mobile).toHaveValue('91234');
    expect(mobile).toHaveAttribute('inputmode', 'numeric');
    expect(mobile).toHaveAttribute('maxlength', '10');
    type('Full Name', '');
    expect(problems()).toEqual([]);

    const cases: Array<[string, string, string[]]> = [
      ['   ', '9123456780', ['Name is required']],
      ['Ravi 2', '9123456780', ['Only letters allowed']],
      ['Renée', '9123456780', ['Only letters allowed']],
      ['Ravi', '', ['Mobile number is required']],
      ['Ravi', '912345678', ['Enter valid 10 digit number']],
      ['', '91234a6780', ['Name is required', 'Enter valid 10 digit number']],
    ];
    for (const [name, number, expected] of cases) {
      type('Full Name', name);
      type('Mobile Number', number);
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      expect(problems(), `${name} / ${number}`).toEqual(expected);
    }
    expect(ApiService.createCourseOrder).not.toHaveBeenCalled();

    type('Full Name', '  Ravi Kumar ');
    type('Mobile Number', '9123456780');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(kit.latest.opened).toHaveLength(1));
    expect(ApiService.createCourseOrder).toHaveBeenCalledWith(7, '9123456780', 'Ravi Kumar', 0);
    expect(screen.queryByText('Enter Your Details')).toBeNull();
  });

  it('back does nothing while the checkout is open or its payment is reported', async () => {
    await openDetails({ id: '42', user_name: 'Asha Menon', mobile: '9876543210' });
    let confirm!: (value: AxiosResponse<unknown>) => void;
    vi.mocked(ApiService.paymentSuccess).mockReturnValue(new Promise((r) => (confirm = r)));
    fireEvent.click(enroll());
    await waitFor(() => expect(kit.latest.isOpen).toBe(true));
    act(() => pageStack.back());
    expect(kit.latest.isOpen).toBe(true);
    expect(kit.latest.closedByApp).toBe(0);
    act(() =>
      kit.latest.pay({
        razorpay_payment_id: 'pay_1',
        razorpay_order_id: 'order_1',
        razorpay_signature: 'c0ffee',
      }),
    );
    act(() => pageStack.back());
    expect(pageNames()).toEqual(['MainScrn', 'CourseDetailsScreen']);
    await waitFor(() => expect(ApiService.paymentSuccess).toHaveBeenCalled());
    await act(async () => confirm(reply({ status: true })));
    await waitFor(() => expect(pageNames()).toEqual(['MainScrn', 'CoursePaymentSuccessScreen']));
    expect(pageStack.topPage?.args).toEqual({ orderId: 'order_1', paymentId: 'pay_1' });
    expect(ApiService.paymentFailed).not.toHaveBeenCalled();
  });

  it('a payment of the course kept unconfirmed shows the notice in place of "Enroll Now", and "Retry" confirms it', async () => {
    const kept = {
      orderId: 'order_1',
      paymentId: 'pay_1',
      signature: 'c0ffee',
      kind: 'course',
      itemId: 7,
      studentId: 42,
      amountPaise: 54950,
      confirmed: false,
    };
    vi.mocked(ApiService.paymentSuccess).mockRejectedValue(new Error('Network Error'));
    await openDetails({ unconfirmed_payments: JSON.stringify([kept]) });
    await screen.findByText('Payment received, confirming…');
    expect(screen.queryByText('Enroll Now  ₹549.5', { normalizer: (text) => text })).toBeNull();
    expect(screen.getByText('Payment ID: pay_1')).toBeInTheDocument();
    // After the two pauses between tries (3 s in all) and the work of three tries.
    await screen.findByText('Payment received, confirmation pending', undefined, {
      timeout: 3000 + realWorkMs,
    });
    expect(ApiService.paymentSuccess).toHaveBeenCalledTimes(3);

    vi.mocked(ApiService.paymentSuccess).mockResolvedValue(reply({ status: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(pageNames()).toEqual(['MainScrn', 'CoursePaymentSuccessScreen']));
    expect(ApiService.paymentSuccess).toHaveBeenLastCalledWith('order_1', 'pay_1', 'c0ffee');
    expect(ApiService.createCourseOrder).not.toHaveBeenCalled();
  }, 15_000);
});

describe('the result pages', () => {
  type Ids = { orderId: string; paymentId: string };
  const other = defineEagerPage<Ids>('OtherPage', () => null);
  const failed = defineEagerPage<Ids>('PaymentFailedScreen', PaymentFailedScreen);
  const success = defineEagerPage<Ids>('CoursePaymentSuccessScreen', PaymentSuccessScreen);

  async function stackOf(...routes: Array<typeof other>) {
    void pageStack.pushAndRemoveAll(shell, {});
    for (const route of routes)
      void pageStack.push(route, { orderId: 'order_1', paymentId: 'pay_1' });
    await act(async () => render(<PageStackHost />));
  }

  it('the success page shows both ids, and "Go to Home" returns to the first page', async () => {
    await stackOf(other, success);
    expect(screen.getByText('Payment Successful!')).toBeInTheDocument();
    expect(screen.getByText('Your course has been successfully purchased.')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Transaction Details' }).textContent).toBe(
      'Transaction DetailsOrder ID: order_1Payment ID: pay_1',
    );
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Go to Home' })));
    expect(pageNames()).toEqual(['MainScrn']);
  });

  it('"Try Again" closes the failure page; its "Go to Home" returns to the first page', async () => {
    await stackOf(other, failed);
    expect(screen.getByText('Payment Failed')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Try Again' })));
    expect(pageNames()).toEqual(['MainScrn', 'OtherPage']);
    act(() => void pageStack.push(failed, { orderId: '', paymentId: '' }));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Go to Home' })));
    expect(pageNames()).toEqual(['MainScrn']);
  });
});
