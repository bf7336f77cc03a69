import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { paymentScreenRoute } from '../../../routes';
import { settings } from '../../../settings';
import { pageStack } from '../../../utils/navigation';
import { launcher } from '../../../utils/platform/launcher';
import { RecordingLauncher } from '../../../utils/platform/launcher/recording_launcher';
import { providerContainer, readNotifier } from '../../../utils/state';
import { startStandIn, type StandIn } from '../../../../test/stand_in_portal';
import { roomyLimitMs, useTestClient } from '../../../../test/portal_client_for_tests';
import { splashViewMdlProvider } from '../../auth/view_model/splash_view_mdl';
import { PaymentPlanResMdl } from '../model/payment_plan_res_mdl';
import PlanListingScrn from './plan_listing_scrn';

let portal: StandIn;
let calls: RecordingLauncher;

beforeAll(async () => {
  portal = await startStandIn();
});
afterAll(() => portal.close());
beforeEach(async () => {
  await portal.reset();
  useTestClient(portal.apiBaseUrl, { adapter: 'http', limitMs: roomyLimitMs });
  calls = new RecordingLauncher();
  launcher.replace(calls);
});
afterEach(() => {
  providerContainer.reset();
  pageStack.store.setState({ entries: [] });
});

const cards = () => screen.queryAllByRole('article');
// The page's own spinner, not the pictures' download rings.
const spinner = () => document.querySelector('.lx-response-widget [role="progressbar"]');

describe('the plans page', () => {
  it('shows a card per plan in the order of the reply, with its prices, badge and validity', async () => {
    render(<PlanListingScrn />);
    expect(screen.getByText('Class Plans')).toBeInTheDocument();
    expect(spinner()).toBeInTheDocument();
    await screen.findByText('Plan Name :LLB Semester Plan');
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual([
      'LLB Semester Plan',
      'LLB Full Year Plan',
      'Exam Crash Course',
      'Mentor Hours Pack',
    ]);
    const [semester, year, crash, mentor] = cards().map((card) => within(card));
    for (const text of ['₹999', '₹499', '50.1% OFF', 'Valid for :', '4380 hours', 'Buy']) {
      expect(semester.getByText(text, { exact: true })).toBeInTheDocument();
    }
    expect(semester.getByText('₹999')).toHaveStyle({ textDecoration: 'line-through' });
    // No picture key, a null picture: the placeholder. A picture: the portal host's file.
    expect(semester.getByRole('img', { name: 'No image' })).toBeInTheDocument();
    expect(year.getByRole('img', { name: 'No image' })).toBeInTheDocument();
    expect(crash.queryByRole('img', { name: 'No image' })).not.toBeInTheDocument();
    expect(crash.getByText('0.0% OFF')).toBeInTheDocument();
    expect(mentor.getByText('-25.0% OFF')).toBeInTheDocument();
  });

  it('shows no card and no message for an empty list', async () => {
    await portal.override({ path: 'getplans/', json: [] });
    const { container } = render(<PlanListingScrn />);
    await waitFor(() => expect(container.querySelector('.lx-plan-list')).toBeInTheDocument());
    expect(spinner()).not.toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(container.querySelector('.lx-plan-list')).toBeEmptyDOMElement();
  });

  it('fails the whole list for one malformed plan and asks again on "Retry"', async () => {
    const plans = (await (await fetch(`${portal.apiBaseUrl}getplans/`)).json()) as object[];
    await portal.override({
      path: 'getplans/',
      json: [plans[0], { ...plans[1], id: '2' }],
      times: 1,
    });
    render(<PlanListingScrn />);
    expect(await screen.findByText('Unexpected error')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('Plan Name :Mentor Hours Pack');
  });

  it('after "Network error", "Retry" shows the spinner until the plans arrive', async () => {
    await portal.override({ path: 'getplans/', drop: true, times: 1 });
    render(<PlanListingScrn />);
    expect(await screen.findByText('Network error')).toBeInTheDocument();
    await portal.override({ path: 'getplans/', delayMs: 400, times: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(spinner()).toBeInTheDocument();
    expect(screen.queryByText('Network error')).not.toBeInTheDocument();
    await screen.findByText('Plan Name :LLB Semester Plan');
    expect(spinner()).not.toBeInTheDocument();
    expect((await portal.log()).filter((r) => r.path === '/mapi/getplans/')).toHaveLength(2);
  });

  it.each([
    ['a text', { detail: 'No plans for your semester' }],
    ['null', { detail: null }],
  ])(
    'shows the unavailable view, without "Retry", for a failure whose "detail" is %s',
    async (_case, body) => {
      await portal.override({ path: 'getplans/', status: 404, json: body });
      render(<PlanListingScrn />);
      expect(await screen.findByText('Video not available')).toBeInTheDocument();
      expect(
        screen.getByText('Please contact support for assistance or try again later.'),
      ).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'Contact' }));
      expect(calls.opened).toEqual([`tel:${settings.supportPhone}`]);
    },
  );

  it('"Contact" does nothing on a device that cannot place calls', async () => {
    const noDialler = new RecordingLauncher((address) => !address.startsWith('tel:'));
    launcher.replace(noDialler);
    await portal.override({ path: 'getplans/', status: 403, json: { detail: 'Forbidden' } });
    render(<PlanListingScrn />);
    await userEvent.click(await screen.findByRole('button', { name: 'Contact' }));
    expect(noDialler.opened).toEqual([]);
    expect(screen.getByText('Video not available')).toBeInTheDocument();
  });

  it.each([
    ['the session mobile and e-mail', { mobile: '9876543210', email: 'a@example.in' }],
    ['none when the session holds none', { mobile: undefined, email: undefined }],
  ])('"Buy" opens the payment page with the plan and %s', async (_case, session) => {
    const splash = readNotifier(splashViewMdlProvider);
    splash.signIn({ ...splash.state, userId: '101', ...session });
    render(<PlanListingScrn />);
    await screen.findByText('Plan Name :Exam Crash Course');
    await userEvent.click(within(cards()[2]).getByRole('button', { name: 'Buy' }));
    const top = pageStack.top!;
    expect(top.route).toBe(paymentScreenRoute);
    expect(top.args).toEqual({
      plan: expect.any(PaymentPlanResMdl),
      mobile: session.mobile,
      email: session.email,
    });
    expect((top.args as { plan: PaymentPlanResMdl }).plan.id).toBe(3);
  });
});
