// The payment gate against the stand-in portal, with a fake download manager.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '../../../utils/navigation';
import { MemoryPreferences, preferences } from '../../../utils/platform/preferences';
import { snackbar, SnackbarType } from '../../../utils/shared/reusable_widgets/snackbar';
import {
  Notifier,
  notifierProvider,
  providerContainer,
  readNotifier,
  readProvider,
} from '../../../utils/state';
import { storedRahul } from '../../../../../e2e/harness/demo_sessions';
import { startStandIn, type StandIn } from '../../../../test/stand_in_portal';
import { roomyLimitMs, useTestClient } from '../../../../test/portal_client_for_tests';
import { sessionKeys } from '../../auth/model/session_keys';
import type { SplasScrnMdlFields } from '../../auth/model/splas_scrn_mdl';
import { splashViewMdlProvider } from '../../auth/view_model/splash_view_mdl';
import { MyClassViewMdl, paymentStatusPath } from './my_class_view_mdl';
import { eventually } from '../../../../test/eventually';

vi.mock('../../../utils/shared/reusable_widgets/snackbar', () => ({
  snackbar: vi.fn(),
  SnackbarType: { error: 'error', neutral: 'neutral', info: 'info' },
}));

const rahul: Record<string, string> = storedRahul;

let portal: StandIn;
let store: MemoryPreferences;
let events: string[];

/** Records when the deletion starts and ends; it takes a few milliseconds, as a real one would. */
const fakeManager = {
  deleteAllDownloads: vi.fn(async () => {
    events.push('delete:start');
    await new Promise((resolve) => setTimeout(resolve, 5));
    events.push('delete:end');
  }),
};

function signIn(patch: Partial<SplasScrnMdlFields> = {}): void {
  const splash = readNotifier(splashViewMdlProvider);
  const session = Object.fromEntries(sessionKeys.map(({ field, key }) => [field, rahul[key]]));
  splash.store.setState(
    splash.state.copyWith({ ...session, appShareUrl: 'https://lexvani.in/app', ...patch }),
    true,
  );
}

function recordSaves(): void {
  const splash = readNotifier(splashViewMdlProvider);
  const save = splash.saveAndRefreshUser.bind(splash);
  vi.spyOn(splash, 'saveAndRefreshUser').mockImplementation((status) => {
    events.push(`save:${status}`);
    return save(status);
  });
}

const pages = () => pageStack.entries.map((entry) => entry.route?.name);
const gate = () => new MyClassViewMdl(() => fakeManager);

beforeAll(async () => {
  portal = await startStandIn();
});
afterAll(() => portal.close());

beforeEach(async () => {
  await portal.reset();
  useTestClient(portal.apiBaseUrl, { limitMs: roomyLimitMs });
  store = new MemoryPreferences(rahul);
  preferences.replace(store);
  events = [];
  fakeManager.deleteAllDownloads.mockClear();
  vi.mocked(snackbar).mockClear();
  // The list request logs its whole reply.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  providerContainer.reset();
  pageStack.store.setState({ entries: [] });
});

describe('the payment check', () => {
  const statuses = ['Active', 'active', 'Inactive'];
  const times = ['same', 'other', 'none'] as const;
  const payments = ['Payment Received', 'payment received', 'Pending'];
  const cases = statuses.flatMap((userStatus) =>
    times.flatMap((time) => payments.map((payment) => ({ userStatus, time, payment }))),
  );

  it.each(cases)(
    'user_status $userStatus, login time $time, $payment',
    async ({ userStatus, time, payment }) => {
      const portalTime = '2025-03-01T10:00:00.000Z';
      await portal.control('payment-status', {
        user_id: '102',
        Payment_Status: payment,
        user_status: userStatus,
        'Last Login Time': portalTime,
      });
      const stored = { same: portalTime, other: '2025-02-01T10:00:00.000Z', none: undefined };
      signIn({ lastLoginTime: stored[time] });
      recordSaves();
      const viewMdl = gate();

      await viewMdl.fetchPaymentStatus({ onSuccess: () => void events.push('onSuccess') });
      expect(viewMdl.state.paymentStatusRes?.data?.paymentStatus).toBe(payment);

      const keeps = userStatus === 'Active' && time === 'same';
      if (keeps) {
        const paid = payment === 'Payment Received';
        expect(events).toEqual([
          'onSuccess',
          ...(paid ? [] : ['delete:start', 'delete:end']),
          `save:${payment}`,
        ]);
        await eventually(() => expect(store.values.get('Payment Status')).toBe(payment));
        expect(readProvider(splashViewMdlProvider).paymentStatus).toBe(payment);
        expect(readProvider(splashViewMdlProvider).userId).toBe('102');
        expect(pages()).toEqual([]);
        return;
      }
      // The logout is started, not awaited: the check is done before the deletion ends.
      expect(events).toEqual(['onSuccess', 'delete:start']);
      await eventually(() => expect(pages()).toEqual(['MainAppWrapper']));
      expect(events).toEqual(['onSuccess', 'delete:start', 'delete:end']);
      expect(fakeManager.deleteAllDownloads).toHaveBeenCalledTimes(1);
      for (const { key } of sessionKeys) expect(store.values.has(key)).toBe(false);
    },
  );

  it('keeps the session of a student whose check matches the fixture, without a save wait', async () => {
    signIn();
    const splash = readNotifier(splashViewMdlProvider);
    vi.spyOn(splash, 'saveAndRefreshUser').mockReturnValue(new Promise(() => undefined));
    const viewMdl = gate();
    await viewMdl.fetchPaymentStatus();
    expect(splash.saveAndRefreshUser).toHaveBeenCalledWith('Pending');
    expect(fakeManager.deleteAllDownloads).toHaveBeenCalledTimes(1);
    expect(pages()).toEqual([]);
    const [request] = await portal.log();
    expect(request.path).toBe('/mapi/check-payment-status/102/');
  });

  it('answers the latest login time the portal gave, so an older session on this device ends', async () => {
    signIn();
    const token = (await (await fetch(`${portal.apiBaseUrl}csrf/`)).json()) as {
      csrfToken: string;
    };
    const login = await fetch(
      `${portal.apiBaseUrl}login/?X-CSRFToken=${encodeURIComponent(token.csrfToken)}`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ company_mobile_num: '9123456780', password: 'Rahul#law1' }),
      },
    );
    expect(login.status).toBe(200);
    await gate().fetchPaymentStatus();
    await eventually(() => expect(pages()).toEqual(['MainAppWrapper']));
  });

  it('puts the user id into the path as one encoded segment', async () => {
    expect(paymentStatusPath('10 2/../x?y')).toBe('check-payment-status/10%202%2F..%2Fx%3Fy/');
    signIn({ userId: '1/2' });
    await gate().fetchPaymentStatus();
    const [request] = await portal.log();
    expect(request.path).toBe('/mapi/check-payment-status/1%2F2/');
  });

  it('clears the stored answer first when asked to refresh', async () => {
    signIn();
    const viewMdl = gate();
    await viewMdl.fetchPaymentStatus();
    expect(viewMdl.state.paymentStatusRes?.success).toBe(true);
    const again = viewMdl.fetchPaymentStatus({ refresh: true });
    expect(viewMdl.state.paymentStatusRes).toBeUndefined();
    await again;
    expect(viewMdl.state.paymentStatusRes?.success).toBe(true);
  });

  it.each([
    [
      'a 500 with a JSON body',
      { status: 500, json: { detail: 'Server down', code: 7 } },
      /^Invalid response .*status 500.*\{detail: Server down, code: 7\}$/s,
    ],
    [
      'an HTML page',
      { status: 200, html: '<h1>Maintenance</h1>' },
      /^Unexpected error the reply body must be a JSON object, but it is a text$/,
    ],
    [
      'a malformed reply',
      { json: { user_id: '102', Payment_Status: 'Pending', user_status: 1 } },
      /^Unexpected error "user_status" must be a text/,
    ],
  ])('on %s deletes nothing, logs nobody out and shows the text', async (_case, answer, text) => {
    signIn();
    recordSaves();
    await portal.override({ path: 'check-payment-status/102/', ...answer });
    const onSuccess = vi.fn();
    const viewMdl = gate();
    await viewMdl.fetchPaymentStatus({ onSuccess });
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(viewMdl.state.paymentStatusRes?.success).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(pages()).toEqual([]);
    expect(store.values.get('user_id')).toBe('102');
    const [[shown, type]] = vi.mocked(snackbar).mock.calls;
    expect(type).toBe(SnackbarType.error);
    expect(shown).toMatch(text);
  });
});

describe('the logout', () => {
  it('removes the ten keys in order, empties the session and waits for the removals', async () => {
    signIn();
    store.values.set('subscribed_email', 'rahul@example.in');
    // A store that answers late: the splash must not start before every key is gone.
    const remove = store.remove.bind(store);
    vi.spyOn(store, 'remove').mockImplementation(async (key) => {
      events.push(`remove:${key}`);
      await new Promise((resolve) => setTimeout(resolve, 10));
      return remove(key);
    });
    pageStack.store.subscribe(() => {
      if (pages().includes('MainAppWrapper')) events.push(`splash:${store.values.size}`);
    });

    await gate().logout();

    expect(events).toEqual([
      'remove:email',
      'remove:user_id',
      'remove:user_name',
      'remove:semester',
      'remove:llbyear',
      'remove:Payment Status',
      'remove:id',
      'remove:language',
      'remove:mobile',
      'remove:last_login_time',
      'delete:start',
      'delete:end',
      'splash:1',
    ]);
    expect([...store.values.keys()]).toEqual(['subscribed_email']);
    const session = readProvider(splashViewMdlProvider);
    for (const { field } of sessionKeys) expect(session[field]).toBeUndefined();
    expect(session.appShareUrl).toBe('https://lexvani.in/app');
  });

  it('forgets what the run kept of the student, and keeps what belongs to the device', async () => {
    class Kept extends Notifier<number> {
      protected build(): number {
        return 1;
      }
    }
    const studentData = notifierProvider('studentData', () => new Kept(), 'session');
    const deviceData = notifierProvider('deviceData', () => new Kept(), 'keepAlive');
    const student = readNotifier(studentData);
    const device = readNotifier(deviceData);
    signIn();
    await gate().logout();
    expect(student.disposed).toBe(true);
    expect(device.disposed).toBe(false);
    expect(readNotifier(studentData)).not.toBe(student);
  });

  it('still shows the splash when the deletion fails', async () => {
    signIn();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = { deleteAllDownloads: () => Promise.reject(new Error('disk gone')) };
    await new MyClassViewMdl(() => failing).logout();
    expect(pages()).toEqual(['MainAppWrapper']);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('disk gone'));
  });
});

describe('the semester list', () => {
  const subjectIds = (viewMdl: MyClassViewMdl) =>
    viewMdl.state.semesterVideos?.map((entry) => entry.subject.id);

  it('asks with the session values and keeps the first entry of each subject', async () => {
    signIn({ semester: '5', llbYear: '3', id: '41' });
    const viewMdl = gate();
    await viewMdl.fetchSemseterVideos();
    const [request] = await portal.log();
    expect(request.path).toBe('/mapi/videos/');
    expect(request.query).toEqual({ semester: '5', id: '41', year: '3' });
    expect(viewMdl.state.semesterVideosRes?.data).toHaveLength(6);
    expect(subjectIds(viewMdl)).toEqual([51, 52, 53, 54]);
    expect(viewMdl.state.semesterVideos?.[0].subjectImage).toBe(
      `${portal.origin}/media/subjects/jurisprudence.svg`,
    );
    expect(Object.isFrozen(viewMdl.state.semesterVideos)).toBe(true);
  });

  it.each([
    ['the payment check last', 'check-payment-status/102/'],
    ['the list last', 'videos/'],
  ])('keeps both answers when %s arrives', async (_case, slowPath) => {
    signIn();
    const late = await portal.hold({ path: slowPath, times: 1 });
    const viewMdl = gate();
    const payment = viewMdl.fetchPaymentStatus();
    const videos = viewMdl.fetchSemseterVideos();
    await late.arrived();
    await (slowPath === 'videos/' ? payment : videos);
    await late.release();
    await Promise.all([payment, videos]);
    expect(viewMdl.state.paymentStatusRes?.success).toBe(true);
    expect(subjectIds(viewMdl)).toEqual([11, 12]);
  });

  it('keeps the earlier subjects when a reload fails, and clears the answer while it runs', async () => {
    signIn();
    const viewMdl = gate();
    await viewMdl.fetchSemseterVideos();
    await portal.override({ path: 'videos/', status: 500, json: { message: 'Try later' } });
    const reload = viewMdl.fetchSemseterVideos({ refresh: true });
    expect(viewMdl.state.semesterVideosRes).toBeUndefined();
    await reload;
    expect(viewMdl.state.semesterVideosRes?.success).toBe(false);
    expect(viewMdl.state.semesterVideosRes?.errorData).toEqual({ message: 'Try later' });
    expect(subjectIds(viewMdl)).toEqual([11, 12]);
  });
});
