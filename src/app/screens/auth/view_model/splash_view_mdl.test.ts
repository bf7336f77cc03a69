import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineEagerPage, pageStack } from '../../../utils/navigation';
import { MemoryPreferences, preferences } from '../../../utils/platform/preferences';
import { ApiService } from '../../../utils/service/api_service';
import { NetworkResponse } from '../../../utils/service/server_response';
import { providerContainer, readNotifier, readProvider } from '../../../utils/state';
import { SplasScrnMdl } from '../model/splas_scrn_mdl';
import { splashViewMdlProvider, storedSessionDelayMs } from './splash_view_mdl';
import { warmUpFirstPage } from './first_page_warm_up';
import { storedAnanya } from '../../../../../e2e/harness/demo_sessions';
import { eventually } from '../../../../test/eventually';

// What must come may take more than a second on a busy machine.

vi.mock('../../../utils/service/api_service', () => ({
  ApiService: { makeRequest: vi.fn() },
}));
// The decision awaits the warm-up before opening a page, so the stub resolves at once unless a
// test holds it back.
vi.mock('./first_page_warm_up', () => ({ warmUpFirstPage: vi.fn(async () => undefined) }));

const makeRequest = vi.mocked(ApiService.makeRequest);
const warmUp = vi.mocked(warmUpFirstPage);

/** Answers the share link and the token as the portal would, or as a test plans. */
function portalAnswers(answers: {
  appshare?: NetworkResponse<string>;
  csrf?: NetworkResponse<string>;
}) {
  makeRequest.mockImplementation(async (path: string) => {
    if (path === 'appshare/')
      return answers.appshare ?? NetworkResponse.ok('https://share.example/app');
    if (path === 'csrf/') return answers.csrf ?? NetworkResponse.ok('tok+en/1=');
    // A request to another path makes the decision reject, so an unplanned call fails the test
    // instead of passing unnoticed.
    throw new Error(`unexpected request ${path}`);
  });
}

const storedSession = storedAnanya;

const pages = () => pageStack.entries.map((entry) => entry.route?.name);
const requestedPaths = () => makeRequest.mock.calls.map(([path]) => path);
const splash = () => readNotifier(splashViewMdlProvider);

let store: MemoryPreferences;

beforeEach(() => {
  store = new MemoryPreferences();
  preferences.replace(store);
  // Drops replies planned by an earlier test; each test that talks to the portal must plan its
  // own.
  makeRequest.mockReset();
  warmUp.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  // Real timers come back first, so a test that failed halfway can't leave the fake clock running
  // for the next.
  vi.useRealTimers();
  providerContainer.reset();
  pageStack.store.setState({ entries: [] });
});

describe('the session record', () => {
  it('starts empty, and a field copied as absent becomes absent', () => {
    const record = readProvider(splashViewMdlProvider);
    expect(record.equals(SplasScrnMdl.empty())).toBe(true);
    const student = record.copyWith({ userId: '101', mobile: '9876543210' });
    // A key given as undefined clears the field, while a key left out keeps it, as the mobile
    // number on the next line shows. Signing out and clearing the token rely on this difference.
    expect(student.copyWith({ userId: undefined }).userId).toBeUndefined();
    expect(student.copyWith({ userId: undefined }).mobile).toBe('9876543210');
    expect(student.toString()).toMatch(/^SplasScrnMdl\(csfrResponse: null, userId: 101, /);
  });

  it('compares the token reply by identity', () => {
    // Two replies with the same text "t" are still different replies; only the very same object
    // counts as equal.
    const reply = NetworkResponse.ok('t');
    const a = SplasScrnMdl.empty().copyWith({ csfrResponse: reply });
    expect(a.equals(SplasScrnMdl.empty().copyWith({ csfrResponse: reply }))).toBe(true);
    expect(a.equals(SplasScrnMdl.empty().copyWith({ csfrResponse: NetworkResponse.ok('t') }))).toBe(
      false,
    );
  });
});

describe('the start-up decision', () => {
  it('without a session asks the share link first, then the token, and opens the login', async () => {
    portalAnswers({});
    // The subscribed e-mail is read whether or not there is a session, so it must reach the record
    // on the login path too.
    store.values.set('subscribed_email', 'news@example.in');
    await splash().fetchCsrfToken();
    expect(requestedPaths()).toEqual(['appshare/', 'csrf/']);
    const record = splash().state;
    expect(record.csfrResponse?.data).toBe('tok+en/1=');
    expect(record.appShareUrl).toBe('https://share.example/app');
    expect(record.subscribedEmail).toBe('news@example.in');
    expect(record.userId).toBeUndefined();
    expect(pages()).toEqual(['LoginScreen']);
  });

  it.each([
    [
      'an error status',
      NetworkResponse.failure<string>(
        'Invalid response received from the server! Please try again in a minute or two ',
      ),
    ],
    ['no network', NetworkResponse.failure<string>('Network error')],
  ])('keeps the splash when the token request fails with %s', async (_case, failure) => {
    // Gives the stack a page that a wrong decision would replace; finding it untouched proves that
    // nothing was opened.
    pageStack.push(
      defineEagerPage('Splash', () => null),
      {},
    );
    portalAnswers({ csrf: failure });
    await splash().fetchCsrfToken();
    // The same reply object is kept, so its message stays available to the page.
    expect(splash().state.csfrResponse).toBe(failure);
    expect(pages()).toEqual(['Splash']);
  });

  it('ignores a failed share link and keeps the one already known', async () => {
    portalAnswers({});
    // Loads only the share link, without a decision, so the later failure has a known value to
    // leave alone.
    await splash().fetchAppShareUrl();
    portalAnswers({ appshare: NetworkResponse.failure('Network error') });
    await splash().fetchCsrfToken();
    expect(splash().state.appShareUrl).toBe('https://share.example/app');
    expect(pages()).toEqual(['LoginScreen']);
  });

  it('on a retry clears the failed reply first, so the spinner shows again', async () => {
    portalAnswers({ csrf: NetworkResponse.failure('Network error') });
    await splash().fetchCsrfToken();
    let release!: () => void;
    makeRequest.mockImplementation(async (path: string) => {
      // Holding back the share link stops the decision at its first request, so the cleared token
      // can be seen before a new one arrives.
      if (path === 'appshare/') await new Promise<void>((resolve) => (release = resolve));
      return NetworkResponse.ok(path === 'csrf/' ? 'fresh' : 'https://share.example/app');
    });
    const retry = splash().fetchCsrfToken(true);
    expect(splash().state.csfrResponse).toBeUndefined();
    // `release` is already set, because the share link is requested before the decision first
    // waits for anything.
    release();
    await retry;
    expect(splash().state.csfrResponse?.data).toBe('fresh');
    expect(pages()).toEqual(['LoginScreen']);
  });

  it('joins a decision already under way instead of taking a second one', async () => {
    portalAnswers({});
    // Both calls get the same promise. Two separate decisions would double the requested paths.
    await Promise.all([splash().fetchCsrfToken(), splash().fetchCsrfToken()]);
    expect(requestedPaths()).toEqual(['appshare/', 'csrf/']);
    expect(pages()).toEqual(['LoginScreen']);
  });

  it('restores a stored session without a token request and opens the shell after 2 s', async () => {
    // Must come before the decision starts, so that its two-second wait is set on the fake clock.
    vi.useFakeTimers();
    for (const [key, value] of Object.entries(storedSession)) store.values.set(key, value);
    portalAnswers({ appshare: NetworkResponse.failure('Network error') });
    const decision = splash().fetchCsrfToken();
    // At 1999 ms the page is still closed, but the async advance has let the promises finish, so
    // the session is already in the record. The last millisecond below opens the shell.
    await vi.advanceTimersByTimeAsync(storedSessionDelayMs - 1);
    expect(pages()).toEqual([]);
    const record = splash().state;
    expect(record.userId).toBe('101');
    expect(record.llbYear).toBe('3');
    expect(record.paymentStatus).toBe('Payment Received');
    expect(record.lastLoginTime).toBe('2025-01-10T09:00:00.000Z');
    expect(record.userName).toBe('Ananya Rao');
    expect(record.csfrResponse).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await decision;
    expect(pages()).toEqual(['MainScrn']);
    expect(requestedPaths()).toEqual(['appshare/']);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['the text "null"', 'null'],
  ])('counts a stored user id that is %s as no session', async (_case, userId) => {
    if (userId !== undefined) store.values.set('user_id', userId);
    // A leftover mobile number must not reach the record when the user id is unusable, since the
    // session is restored as a whole or not at all.
    store.values.set('mobile', '9876543210');
    portalAnswers({});
    await splash().fetchCsrfToken();
    expect(requestedPaths()).toContain('csrf/');
    expect(splash().state.userId).toBeUndefined();
    expect(splash().state.mobile).toBeUndefined();
    expect(pages()).toEqual(['LoginScreen']);
  });

  it('treats an unreadable preferences store as no session', async () => {
    // Each read rejects, which takes the warm-up through its rejection handler and gives undefined
    // for both preferences.
    preferences.replace({
      get: () => Promise.reject(new Error('storage gone')),
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    });
    portalAnswers({});
    await splash().fetchCsrfToken();
    expect(warmUp.mock.calls).toEqual([[false]]);
    expect(pages()).toEqual(['LoginScreen']);
  });
});

describe('a decision under way when the session or the stack changes', () => {
  const splashPage = defineEagerPage('Splash', () => null);
  const downloads = defineEagerPage('VideoDownloadListingScreen', () => null);

  it('is dropped when the session ends, and the next splash leads to the login', async () => {
    vi.useFakeTimers();
    for (const [key, value] of Object.entries(storedSession)) store.values.set(key, value);
    portalAnswers({});
    void pageStack.push(splashPage, {});
    const first = splash().fetchCsrfToken();
    await vi.advanceTimersByTimeAsync(storedSessionDelayMs / 2);
    expect(splash().state.userId).toBe('101');

    // The logout: the keys go, the record names nobody, a new splash shows.
    store.values.clear();
    splash().signOut();
    void pageStack.pushAndRemoveAll(splashPage, {});
    const second = splash().fetchCsrfToken();
    await vi.advanceTimersByTimeAsync(storedSessionDelayMs);
    await Promise.all([first, second]);
    expect(pages()).toEqual(['LoginScreen']);
    expect(splash().state.userId).toBeUndefined();
    expect(requestedPaths()).toEqual(['appshare/', 'appshare/', 'csrf/']);
  });

  it('does not bring back the session it read when the session ends meanwhile', async () => {
    for (const [key, value] of Object.entries(storedSession)) store.values.set(key, value);
    let answerShareLink!: () => void;
    makeRequest.mockImplementation(async () => {
      await new Promise<void>((resolve) => (answerShareLink = resolve));
      return NetworkResponse.ok('https://share.example/app');
    });
    void pageStack.push(splashPage, {});
    const decision = splash().fetchCsrfToken();
    await eventually(() => expect(makeRequest).toHaveBeenCalled());
    splash().signOut();
    answerShareLink();
    await decision;
    expect(splash().state.userId).toBeUndefined();
    expect(pages()).toEqual(['Splash']);
  });

  it.each([
    ['the shell, for a stored session', storedSession, 'MainScrn'],
    ['the login', {}, 'LoginScreen'],
  ])('opens %s beneath a page opened over the splash', async (_case, stored, opened) => {
    vi.useFakeTimers();
    for (const [key, value] of Object.entries(stored)) store.values.set(key, value);
    portalAnswers({});
    void pageStack.push(splashPage, {});
    const decision = splash().fetchCsrfToken();
    void pageStack.push(downloads, {});
    await vi.advanceTimersByTimeAsync(storedSessionDelayMs);
    await decision;
    expect(pages()).toEqual([opened, 'VideoDownloadListingScreen']);
    pageStack.back();
    expect(pages()).toEqual([opened]);
  });
});

describe('refreshing the payment status', () => {
  it('changes only the payment status, in the record and the preferences', async () => {
    // Signing in changes only the record, so the single write expected below comes from the
    // payment status alone.
    splash().signIn({
      userId: '101',
      semester: '5',
      llbYear: '3',
      paymentStatus: 'Pending',
      lastLoginTime: 't',
      id: '41',
      language: 'English',
      mobile: '9876543210',
      email: 'e',
      userName: 'Ananya Rao',
    });
    const before = splash().state;
    await splash().saveAndRefreshUser('Payment Received');
    // Comparing whole records shows that no other field moved.
    expect(splash().state.equals(before.copyWith({ paymentStatus: 'Payment Received' }))).toBe(
      true,
    );
    expect(store.writes).toEqual([{ key: 'Payment Status', value: 'Payment Received' }]);
  });
});

describe('the page the decision opens', () => {
  // Each row gives the page's description, the stored preferences, the flag expected by the
  // warm-up and the route that must open.
  it.each([
    ['the login', {}, false, 'LoginScreen'],
    ['the shell, for a stored session', storedSession, true, 'MainScrn'],
  ])(
    'starts loading %s before the portal answers, and opens it once loaded',
    async (_page, stored, signedIn, opened) => {
      vi.useFakeTimers();
      for (const [key, value] of Object.entries(stored)) store.values.set(key, value);
      let loaded!: () => void;
      warmUp.mockImplementation(() => new Promise((resolve) => (loaded = resolve)));
      let answerShareLink!: () => void;
      makeRequest.mockImplementation(async (path: string) => {
        if (path === 'appshare/') await new Promise<void>((resolve) => (answerShareLink = resolve));
        return NetworkResponse.ok('tok+en/1=');
      });

      const decision = splash().fetchCsrfToken();
      // Advancing by 0 ms only lets pending promises run: the user id is read and the warm-up
      // starts while the share link is still held back.
      await vi.advanceTimersByTimeAsync(0);
      expect(warmUp.mock.calls).toEqual([[signedIn]]);
      answerShareLink();
      // Long enough for the stored session's delay; the login has none. Only the unfinished
      // warm-up keeps the stack empty now.
      await vi.advanceTimersByTimeAsync(storedSessionDelayMs);
      expect(pages()).toEqual([]);
      loaded();
      await decision;
      expect(pages()).toEqual([opened]);
    },
  );
});
