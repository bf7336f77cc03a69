// The classroom tab against the stand-in portal.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStackHost, defineEagerPage, pageStack } from '../../../utils/navigation';
import { MemoryPreferences, preferences } from '../../../utils/platform/preferences';
import { shareSheet } from '../../../utils/platform/share';
import { NetworkResponse } from '../../../utils/service/server_response';
import { snackbar } from '../../../utils/shared/reusable_widgets/snackbar';
import { providerContainer, readNotifier } from '../../../utils/state';
import { startStandIn, type StandIn } from '../../../../test/stand_in_portal';
import { roomyLimitMs, useTestClient } from '../../../../test/portal_client_for_tests';
import type { SplasScrnMdlFields } from '../../auth/model/splas_scrn_mdl';
import { splashViewMdlProvider } from '../../auth/view_model/splash_view_mdl';
import { LiveUserResMdl } from '../../news/model/live_user_res_mdl';
import { newsScrnViewMdlProvider } from '../../news/view_model/news_scrn_view_mdl';
import { myClassViewMdlProvider } from '../view_model/my_class_view_mdl';
import MyClassScrn from './my_class_scrn';
import { eventually } from '../../../../test/eventually';

vi.mock('../../../utils/shared/reusable_widgets/snackbar', () => ({
  snackbar: vi.fn(),
  SnackbarType: { error: 'error', neutral: 'neutral', info: 'info' },
}));
// The logo is an asset of the built app; a test has no server for it.
vi.mock('../../../utils/helper/app_logo', () => ({
  appLogoFile: async () => ({ name: 'logo.png', mimeType: 'image/png', bytes: new Uint8Array(3) }),
}));

const classroomRoute = defineEagerPage('MyClassScrn', MyClassScrn);
const elsewhereRoute = defineEagerPage('Elsewhere', () => <p>Elsewhere</p>);

const ananya: Partial<SplasScrnMdlFields> = {
  userId: '101',
  semester: '5',
  llbYear: '3',
  id: '41',
  paymentStatus: 'Payment Received',
  lastLoginTime: '2025-01-10T09:00:00.000Z',
  appShareUrl: 'https://lexvani.in/app',
};
const rahul: Partial<SplasScrnMdlFields> = {
  userId: '102',
  semester: '1',
  llbYear: '1',
  id: '42',
  paymentStatus: 'Pending',
  lastLoginTime: '2025-01-12T08:30:00.000Z',
  appShareUrl: 'https://lexvani.in/app',
};

let portal: StandIn;
beforeAll(async () => {
  portal = await startStandIn();
});
afterAll(() => portal.close());
beforeEach(async () => {
  await portal.reset();
  useTestClient(portal.apiBaseUrl, { adapter: 'xhr', limitMs: roomyLimitMs });
  // jsdom reports dropped connections, and Ionic a refresher it cannot place, on the console.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  preferences.replace(new MemoryPreferences());
  vi.mocked(snackbar).mockClear();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  providerContainer.reset();
  pageStack.store.setState({ entries: [] });
  vi.restoreAllMocks();
});

async function openClassroom(session: Partial<SplasScrnMdlFields>): Promise<void> {
  const splash = readNotifier(splashViewMdlProvider);
  splash.store.setState(splash.state.copyWith(session), true);
  render(<PageStackHost />);
  await act(async () => {
    void pageStack.push(classroomRoute, {});
  });
}

const cards = () => screen.findAllByTestId('subject-card');
const top = () => pageStack.entries.at(-1)!;

describe('MyClassScrn', () => {
  it('shows a paid student one card per subject, without "Activate"', async () => {
    await openClassroom(ananya);
    const shown = await cards();
    expect(shown.map((card) => within(card).getByText(/Law|Jurisprudence/).textContent)).toEqual([
      'Jurisprudence',
      'Company Law',
      'Environmental Law',
      'Labour Law',
    ]);
    expect(screen.getByText('Explore your 4 subjects')).toBeInTheDocument();
    expect(within(shown[0]).getByText('Semester 5')).toBeInTheDocument();
    expect(within(shown[0]).getByText('Year 3')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Activate' })).toBeNull();
    expect(screen.getAllByRole('button', { name: /^Share / })).toHaveLength(4);
  });

  it('offers an unpaid student "Activate", which opens the plans, and "View" the units', async () => {
    await openClassroom(rahul);
    const [first] = await cards();
    await act(async () => fireEvent.click(within(first).getByRole('button', { name: 'Activate' })));
    expect(top().route?.name).toBe('PlanListingScrn');
    await act(async () => pageStack.pop());
    await act(async () => fireEvent.click(within(first).getByRole('button', { name: 'View' })));
    expect(top().route?.name).toBe('UnitsScrn');
    expect(top().args).toEqual({
      subjectName: 'Law of Contract I',
      subjectId: '11',
      yearId: '1',
      semesterId: '1',
    });
  });

  it('shows no share button without a share link, and a plain snack bar when sharing fails', async () => {
    await openClassroom({ ...rahul, appShareUrl: undefined });
    await cards();
    expect(screen.queryByRole('button', { name: /^Share / })).toBeNull();

    await act(async () => {
      readNotifier(splashViewMdlProvider).store.setState(
        readNotifier(splashViewMdlProvider).state.copyWith({ appShareUrl: 'https://l.in/a' }),
        true,
      );
    });
    shareSheet.replace({ share: () => Promise.reject(new Error('No application can share')) });
    const [button] = screen.getAllByRole('button', { name: /^Share / });
    await act(async () => fireEvent.click(button));
    await eventually(() =>
      expect(snackbar).toHaveBeenCalledWith('Failed to share: No application can share', 'neutral'),
    );
  });

  it('says nothing of a share that fails after the classroom has gone', async () => {
    let refuse: (error: Error) => void = () => undefined;
    const share = vi.fn(() => new Promise<never>((_resolve, reject) => (refuse = reject)));
    shareSheet.replace({ share });
    await openClassroom(rahul);
    const [first] = await cards();
    await act(async () => fireEvent.click(within(first).getByRole('button', { name: /^Share / })));
    await eventually(() => expect(share).toHaveBeenCalled());

    await act(async () => {
      void pageStack.pushReplacement(elsewhereRoute, {});
    });
    await screen.findByText('Elsewhere');
    await act(async () => {
      refuse(new Error('No application can share'));
      await new Promise((settled) => setTimeout(settled));
    });
    expect(snackbar).not.toHaveBeenCalled();
  });

  it('hands the share sheet the logo and the share link', async () => {
    const share = vi.fn(async () => 'shared' as const);
    shareSheet.replace({ share });
    await openClassroom(rahul);
    const [first] = await cards();
    await act(async () => fireEvent.click(within(first).getByRole('button', { name: /^Share / })));
    await eventually(() => expect(share).toHaveBeenCalled());
    expect(share).toHaveBeenCalledWith({
      files: [expect.objectContaining({ name: 'logo.png', mimeType: 'image/png' })],
      subject: 'Lexvani',
      text: 'Check out this amazing app for eNotes: https://lexvani.in/app. Download now and explore!',
    });
  });

  it('shows the error view of a failed check until "Reload" gets an answer', async () => {
    await portal.override({ path: 'check-payment-status/102/', status: 503, times: 1 });
    await openClassroom(rahul);
    expect(await screen.findByText('Please Contact Admin!')).toBeInTheDocument();
    expect(screen.queryByTestId('subject-card')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Reload' })));
    expect(await cards()).toHaveLength(2);
  });

  it('shows the empty state, which cannot be pulled, for a semester without classes', async () => {
    await portal.override({ path: 'videos/', json: [] });
    await openClassroom(rahul);
    expect(await screen.findByText('No classes found')).toBeInTheDocument();
    expect(screen.getByText("Looks like you don't have any classes yet")).toBeInTheDocument();
    expect(screen.getByText('Explore your 0 subjects')).toBeInTheDocument();
    expect(document.querySelector('ion-refresher')).toBeNull();
  });

  it('shows the portal\'s "message" of a failed list, and "Retry" after a failed reload', async () => {
    await portal.override({
      path: 'videos/',
      status: 500,
      json: { message: 'Semester closed' },
      times: 1,
    });
    await openClassroom(rahul);
    expect(await screen.findByText('Semester closed')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(await cards()).toHaveLength(2);

    await portal.override({ path: 'videos/', drop: true, times: 1 });
    await act(async () =>
      readNotifier(myClassViewMdlProvider).fetchSemseterVideos({ refresh: true }),
    );
    expect(await screen.findByText('Network error')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.queryByTestId('subject-card')).toBeNull();
  });
});

describe('the header', () => {
  const setLiveUsers = (reply: NetworkResponse<LiveUserResMdl> | undefined) =>
    act(async () => {
      const news = readNotifier(newsScrnViewMdlProvider);
      news.store.setState(news.state.copyWith({ liveUserResponse: reply }), true);
    });
  const count = () => screen.queryByTestId('online-count')?.textContent;

  it('follows the live-user count of the news feed without asking for it', async () => {
    await openClassroom(rahul);
    await cards();
    expect(count()).toBeUndefined();
    await setLiveUsers(NetworkResponse.ok(LiveUserResMdl.fromJson({ id: 1, liveUser: 0 })));
    expect(count()).toBe('0 Online');
    await setLiveUsers(NetworkResponse.ok(LiveUserResMdl.fromJson({ liveUser: 37 })));
    expect(count()).toBe('37 Online');
    await setLiveUsers(NetworkResponse.ok(LiveUserResMdl.fromJson({ id: 1 })));
    expect(count()).toBeUndefined();
    await setLiveUsers(NetworkResponse.failure('Network error'));
    expect(count()).toBeUndefined();
    expect((await portal.log()).map((entry) => entry.path)).not.toContain('/mapi/live-users/');
  });
});
