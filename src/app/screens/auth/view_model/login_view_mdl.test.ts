import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '../../../utils/navigation';
import { MemoryPreferences, preferences } from '../../../utils/platform/preferences';
import { ApiService } from '../../../utils/service/api_service';
import { FirebaseMessagingService } from '../../../utils/service/notification_service';
import { NetworkResponse } from '../../../utils/service/server_response';
import { snackbar, SnackbarType } from '../../../utils/shared/reusable_widgets/snackbar';
import { providerContainer, readNotifier, readProvider } from '../../../utils/state';
import { LoginResponseModel } from '../model/login_response_model';
import type { SplasScrnMdlFields } from '../model/splas_scrn_mdl';
import { loginFailureMessage, loginPath, loginViewMdlProvider } from './login_view_mdl';
import { splashViewMdlProvider } from './splash_view_mdl';
import { eventually } from '../../../../test/eventually';

vi.mock('../../../utils/service/api_service', () => ({
  ApiService: { makeRequest: vi.fn() },
}));
vi.mock('../../../utils/shared/reusable_widgets/snackbar', () => ({
  snackbar: vi.fn(),
  SnackbarType: { error: 'error', neutral: 'neutral' },
}));

const makeRequest = vi.mocked(ApiService.makeRequest);
const snackbarShown = vi.mocked(snackbar);

/**
 * The numeric ids and the keys with blanks are deliberate inputs: parsing has to turn 101 into
 * "101" and find values under names such as "Payment Status".
 */
const ananyaReply = {
  message: 'Login successful',
  user_id: 101,
  semester: '5',
  llbyear: '3',
  'Payment Status': 'Payment Received',
  id: 41,
  language: 'English',
  mobile: '9876543210',
  email: 'ananya.rao@example.in',
  student_name: 'Ananya Rao',
  'Last Login Time': '2025-01-10T09:00:00.000Z',
};

/**
 * Goes through the real parser, so missing and null values reach the view model in the same form
 * as they would from a parsed reply.
 */
const answerWith = (reply: Record<string, unknown>) =>
  makeRequest.mockResolvedValue(NetworkResponse.ok(LoginResponseModel.fromJson(reply)));

/**
 * Looked up on each call rather than stored once, since resetting the container between tests
 * discards the notifier.
 */
const login = () => readNotifier(loginViewMdlProvider);

/** Puts fields into the session record as the splash would have. */
function seedSession(patch: Partial<SplasScrnMdlFields>) {
  // Starts from the current record, so fields not named in the patch keep their values.
  const splash = readNotifier(splashViewMdlProvider);
  splash.store.setState(splash.state.copyWith(patch), true);
}
const pages = () => pageStack.entries.map((entry) => entry.route?.name);

let store: MemoryPreferences;

beforeEach(() => {
  store = new MemoryPreferences();
  preferences.replace(store);
  // Clears both recorded calls and configured answers, so call counts and the first recorded call
  // belong to the current test.
  makeRequest.mockReset();
  snackbarShown.mockReset();
  // No device token unless a test gives one.
  vi.spyOn(FirebaseMessagingService, 'getToken').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  providerContainer.reset();
  pageStack.store.setState({ entries: [] });
});

describe('the login reply', () => {
  it('keeps every value as text and a missing key as "null"', () => {
    // Covers both ways a value can be absent: the e-mail key is left out, while the semester is
    // present but null. Both become the text "null", so later checks must compare with that text,
    // not with null.
    const { email: _email, ...withoutEmail } = ananyaReply;
    const reply = LoginResponseModel.fromJson({ ...withoutEmail, semester: null });
    expect(reply.userId).toBe('101');
    expect(reply.id).toBe('41');
    expect(reply.email).toBe('null');
    expect(reply.semester).toBe('null');
    expect(reply.toJson()['student_name']).toBe('Ananya Rao');
  });
});

describe('the login request', () => {
  it('carries the splash token encoded, the typed texts and no device token as null', async () => {
    // The token contains characters with a meaning of their own in a query string. Unencoded, the
    // "&" would end the parameter early and "+" could be read as a blank; encoded they become %26
    // and %2B.
    seedSession({
      csfrResponse: NetworkResponse.ok('a+b/c=&d'),
    });
    answerWith(ananyaReply);
    await login().login(' 9876543210', 'pass word');
    const [path, , method, options] = makeRequest.mock.calls[0];
    expect(path).toBe('login/?Content-Type=application/json&X-CSRFToken=a%2Bb%2Fc%3D%26d');
    expect(method).toBe('POST');
    // The leading blank in the mobile number survives, as the view model sends the typed texts
    // untrimmed. FirebaseKey is null rather than undefined, because JSON.stringify would drop an
    // undefined key from the body.
    expect(options).toEqual({
      body: { company_mobile_num: ' 9876543210', password: 'pass word', FirebaseKey: null },
      successStatus: 200,
    });
  });

  it('sends the device token when there is one, and "null" as token without a splash reply', async () => {
    vi.spyOn(FirebaseMessagingService, 'getToken').mockResolvedValue('device-1');
    answerWith(ananyaReply);
    await login().login('9876543210', 'x');
    const [path, , , options] = makeRequest.mock.calls[0];
    // No session was seeded, so there is no token response and loginPath falls back to the text
    // "null".
    expect(path).toBe(loginPath(undefined));
    expect(path.endsWith('X-CSRFToken=null')).toBe(true);
    expect(options?.body).toMatchObject({ FirebaseKey: 'device-1' });
  });

  it('ignores a second login while one runs', async () => {
    let answer!: (reply: NetworkResponse<LoginResponseModel>) => void;
    // The Promise constructor runs its callback at once, so the resolver is already assigned
    // before the login starts.
    makeRequest.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = login().login('9876543210', 'x');
    // True without awaiting anything, because the flag is set before the login's first await. That
    // is what lets the second call be turned away even while the first is still fetching the
    // device token.
    expect(login().state.loginLoading).toBe(true);
    // Returns straight away; if it were not ignored, it would wait on the same unanswered request
    // and the test would hang.
    await login().login('9876543210', 'x');
    await Promise.resolve();
    answer(NetworkResponse.failure('Network error'));
    await first;
    expect(makeRequest).toHaveBeenCalledTimes(1);
    expect(login().state.loginLoading).toBe(false);
  });
});

describe('a successful login', () => {
  it('stores the ten keys, fills the session and opens the shell', async () => {
    // These three values do not come from the login reply, so they show that signing in adds to
    // the session record instead of starting a new one.
    seedSession({
      appShareUrl: 'https://share',
      subscribedEmail: 's@e',
      csfrResponse: NetworkResponse.ok('t'),
    });
    answerWith(ananyaReply);
    await login().login('9876543210', 'x');
    // The writes start together but are issued in the order of the session key list, which is the
    // order compared here.
    expect(store.writes.map((w) => w.key)).toEqual([
      'user_id',
      'semester',
      'llbyear',
      'Payment Status',
      'last_login_time',
      'id',
      'language',
      'mobile',
      'email',
      'user_name',
    ]);
    // Two ids are kept apart: user_id is "101" and id is "41". The name arrives as student_name
    // but is stored as user_name.
    expect(Object.fromEntries(store.values)).toMatchObject({
      user_id: '101',
      'Payment Status': 'Payment Received',
      last_login_time: '2025-01-10T09:00:00.000Z',
      id: '41',
      user_name: 'Ananya Rao',
    });
    const session = readProvider(splashViewMdlProvider);
    expect(session.userId).toBe('101');
    expect(session.userName).toBe('Ananya Rao');
    expect(session.appShareUrl).toBe('https://share');
    expect(session.subscribedEmail).toBe('s@e');
    expect(session.csfrResponse?.data).toBe('t');
    expect(pages()).toEqual(['MainScrn']);
    expect(snackbarShown).not.toHaveBeenCalled();
  });

  // A missing e-mail does not block the login, since only the user id is tested for being usable.
  // The text "null" ends up in both the store and the session.
  it('stores "null" for a reply without e-mail', async () => {
    const { email: _email, ...withoutEmail } = ananyaReply;
    answerWith(withoutEmail);
    await login().login('9123456780', 'x');
    expect(store.values.get('email')).toBe('null');
    expect(readProvider(splashViewMdlProvider).email).toBe('null');
  });

  // A successful HTTP answer is not enough: without a usable user id it counts as a failure. The
  // message then comes from the reply itself; in the last case the missing message parses to
  // "null", which is replaced by the general text.
  it.each([
    ['no user id', { message: 'Account under review' }, 'Account under review'],
    ['an empty user id', { ...ananyaReply, user_id: '' }, 'Login successful'],
    ['a null user id and no message', { user_id: null }, 'Login failed. Please try again.'],
  ])('with %s is a failure that stores nothing', async (_case, reply, shown) => {
    answerWith(reply);
    await login().login('9876543210', 'x');
    expect(store.writes).toEqual([]);
    expect(readProvider(splashViewMdlProvider).userId).toBeUndefined();
    expect(pages()).toEqual([]);
    expect(snackbarShown).toHaveBeenCalledWith(shown, SnackbarType.error);
    expect(login().state.loginLoading).toBe(false);
  });
});

describe('a reply after the login page has gone', () => {
  it.each([
    ['a signed-in student', NetworkResponse.ok(LoginResponseModel.fromJson(ananyaReply))],
    ['a failure', NetworkResponse.failure<LoginResponseModel>('Network error')],
  ])('with %s is dropped: nothing stored, no page replaced, no message', async (_case, reply) => {
    let answer!: (reply: NetworkResponse<LoginResponseModel>) => void;
    makeRequest.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // The login page watches its view model, and lets it go when it leaves the stack.
    const leavePage = providerContainer.watch(loginViewMdlProvider);
    const viewMdl = login();
    const pending = viewMdl.login('9876543210', 'x');
    await eventually(() => expect(makeRequest).toHaveBeenCalled());
    leavePage();
    await eventually(() => expect(viewMdl.disposed).toBe(true));
    answer(reply);
    await pending;
    expect(store.writes).toEqual([]);
    expect(readProvider(splashViewMdlProvider).userId).toBeUndefined();
    expect(pages()).toEqual([]);
    expect(snackbarShown).not.toHaveBeenCalled();
  });
});

describe('a failed login', () => {
  // Each row gives the error body, the envelope's message and the text expected on screen. The
  // envelope's message is the last resort, used when there is no body or when the body has neither
  // "detail" nor "message". A list under "detail" is shown as its JSON text.
  it.each([
    [
      '"detail" before "message"',
      { detail: 'Invalid credentials', message: 'm' },
      'Server error',
      'Invalid credentials',
    ],
    [
      '"message" without "detail"',
      { message: 'Account blocked' },
      'Server error',
      'Account blocked',
    ],
    [
      'a non-text "detail" in its text form',
      { detail: ['Too many attempts'] },
      'x',
      '["Too many attempts"]',
    ],
    ['no error body', undefined, 'Network error', 'Network error'],
    [
      'an error body without either key',
      { error: 'x' },
      'Request was canceled',
      'Request was canceled',
    ],
  ])('shows %s', async (_case, errorData, message, shown) => {
    const answer = NetworkResponse.failure<LoginResponseModel>(message, errorData);
    // The choice of text is checked on its own first, then through a whole login, so a failure
    // tells whether the choice or its display is at fault.
    expect(loginFailureMessage(answer)).toBe(shown);
    makeRequest.mockResolvedValue(answer);
    await login().login('9876543210', 'x');
    expect(snackbarShown).toHaveBeenCalledWith(shown, SnackbarType.error);
    expect(login().state.loginLoading).toBe(false);
    expect(store.writes).toEqual([]);
  });

  it('still sends the login when the device token cannot be had', async () => {
    // The rejection is caught while fetching the token and becomes null in the body, so
    // notifications being unavailable does not keep a student from signing in.
    vi.spyOn(FirebaseMessagingService, 'getToken').mockRejectedValue(new Error('no service'));
    makeRequest.mockResolvedValue(NetworkResponse.failure('Network error'));
    await login().login('9876543210', 'x');
    expect(makeRequest.mock.calls[0][3]?.body).toMatchObject({ FirebaseKey: null });
  });
});

describe('the password toggle', () => {
  it('inverts only the visibility', () => {
    // The text form pins both starting values at once, including that the password begins hidden.
    expect(login().state.toString()).toBe('LoginMdl(loginLoading: false, showPassword: false)');
    login().togglePasswordVisibility();
    expect(login().state.showPassword).toBe(true);
    login().togglePasswordVisibility();
    expect(login().state.showPassword).toBe(false);
    expect(login().state.loginLoading).toBe(false);
  });
});
