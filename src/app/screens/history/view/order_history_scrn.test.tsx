import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenCapture } from '../../../utils/platform/screen_capture';
import { providerContainer, readNotifier } from '../../../utils/state';
import { startStandIn, type StandIn } from '../../../../test/stand_in_portal';
import type { AxiosInstance } from 'axios';
import {
  answerReached,
  roomyLimitMs,
  useTestClient,
} from '../../../../test/portal_client_for_tests';
import { splashViewMdlProvider } from '../../auth/view_model/splash_view_mdl';
import {
  missingMobileMessage,
  orderHistoryViewMdlProvider,
} from '../view_model/order_history_view_mdl';
import OrderHistoryScrn from './order_history_scrn';
import { eventually } from '../../../../test/eventually';

let portal: StandIn;
let client: AxiosInstance;
const captureSwitch = { allowCapture: vi.fn(async () => true) };

beforeAll(async () => {
  portal = await startStandIn();
  screenCapture.replace(captureSwitch);
});
afterAll(() => portal.close());
beforeEach(async () => {
  await portal.reset();
  client = useTestClient(portal.apiBaseUrl, { adapter: 'http', limitMs: roomyLimitMs });
  captureSwitch.allowCapture.mockClear();
});
afterEach(() => providerContainer.reset());

function signIn(mobile: string | undefined) {
  const splash = readNotifier(splashViewMdlProvider);
  act(() => splash.signIn({ ...splash.state, userId: '101', mobile }));
}

const cards = () => screen.queryAllByRole('article');
const historyRequests = async () =>
  (await portal.log()).filter((r) => r.path.startsWith('/mapi/transactions/')).map((r) => r.path);

describe('the order history page', () => {
  it("lists the student's transactions in order, green only where the gateway captured", async () => {
    signIn('9876543210');
    render(<OrderHistoryScrn />);
    expect(screen.getByText('Order History')).toBeInTheDocument();
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    await screen.findByText('LLB Semester Plan');
    expect(captureSwitch.allowCapture).toHaveBeenCalledTimes(1);
    expect(cards().map((c) => [c.getAttribute('aria-label'), c.className])).toEqual([
      ['LLB Semester Plan', 'lx-transaction-card is-captured'],
      ['Exam Crash Course', 'lx-transaction-card is-captured'],
      ['LLB Full Year Plan', 'lx-transaction-card is-not-captured'],
    ]);
    const second = within(cards()[1]);
    for (const text of ['Paid Amount', '₹299', 'Payment Status:', 'Captured', 'Completed']) {
      expect(second.getByText(text, { exact: true })).toBeInTheDocument();
    }
    expect(second.getByText('pay_Ob7Rt5mPs3Yy2B')).toBeInTheDocument();
    expect(second.getByRole('img', { name: 'Payment captured' })).toBeInTheDocument();
    expect(within(cards()[2]).getByRole('img', { name: 'Payment not captured' })).toBeVisible();
    expect(within(cards()[2]).getByText('07/01/2025 18:45')).toBeInTheDocument();
    expect(await historyRequests()).toEqual(['/mapi/transactions/9876543210/']);
  });

  it('shows the portal\'s "detail" under an empty title for a mobile it does not know', async () => {
    signIn('9000000001');
    render(<OrderHistoryScrn />);
    expect(await screen.findByText('No transactions found')).toBeInTheDocument();
    const error = screen.getByRole('alert');
    expect(within(error).queryByText('Please Contact Admin!')).not.toBeInTheDocument();
    expect(within(error).queryByText('No internet connection')).not.toBeInTheDocument();
    expect(within(error).getByRole('button', { name: 'Reload' })).toBeInTheDocument();
  });

  it('says "No internet connection" offline, and "Reload" loads again', async () => {
    signIn('9123456780');
    await portal.override({ path: 'transactions/9123456780/', drop: true, times: 1 });
    render(<OrderHistoryScrn />);
    expect(await screen.findByText('No internet connection')).toBeInTheDocument();
    expect(screen.getByText('Network error')).toBeInTheDocument();
    const reloaded = await portal.hold({ path: 'transactions/9123456780/', times: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    await reloaded.release();
    await screen.findByText('Mentor Hours Pack');
    expect(screen.getByText('authorized')).toBeInTheDocument();
    expect(await historyRequests()).toHaveLength(2);
  });

  it('fails the whole list when one price is sent with a fraction', async () => {
    signIn('9876543210');
    const reply = await (await fetch(`${portal.apiBaseUrl}transactions/9876543210/`)).text();
    expect(reply).toContain('"Product_Price":899,');
    await portal.override({
      path: 'transactions/9876543210/',
      jsonText: reply.replace('"Product_Price":899,', '"Product_Price":899.0,'),
    });
    render(<OrderHistoryScrn />);
    expect(await screen.findByText('Unexpected error')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
  });

  it('asks for the mobile as one encoded path segment', async () => {
    signIn('98/76?x=1');
    render(<OrderHistoryScrn />);
    expect(await screen.findByText('No transactions found')).toBeInTheDocument();
    expect(await historyRequests()).toEqual(['/mapi/transactions/98%2F76%3Fx%3D1/']);
  });

  it('says the mobile is missing, without asking the portal, when the session has none', async () => {
    signIn(undefined);
    render(<OrderHistoryScrn />);
    expect(await screen.findByText(missingMobileMessage)).toBeInTheDocument();
    expect(await historyRequests()).toEqual([]);
  });

  it('asks again for the new mobile when the session changes while the page is open', async () => {
    signIn('9876543210');
    const first = await portal.hold({ path: 'transactions/9876543210/', times: 1 });
    const firstAnswer = answerReached(client, '/transactions/9876543210/');
    render(<OrderHistoryScrn />);
    // The first student's reply is still on its way when another student signs in.
    await first.arrived();
    signIn('9123456780');
    await screen.findByText('Mentor Hours Pack');
    await first.release();
    await firstAnswer;
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual(['Mentor Hours Pack']);
    expect(await historyRequests()).toEqual([
      '/mapi/transactions/9876543210/',
      '/mapi/transactions/9123456780/',
    ]);
  });

  it('drops its state when the page closes, so the next opening starts from loading', async () => {
    signIn('9123456780');
    const { unmount } = render(<OrderHistoryScrn />);
    await screen.findByText('Mentor Hours Pack');
    unmount();
    await eventually(() =>
      expect(providerContainer.isAlive(orderHistoryViewMdlProvider)).toBe(false),
    );
    signIn('9000000002');
    expect(await historyRequests()).toHaveLength(1);
  });
});
