// In the Android shell the portal client hands every request to Capacitor's native HTTP
// layer itself, with its connect and read limits; the runtime answers through the bridge.
// The portal client must see the same answers and failures as in a browser.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from './api_service';
import type { Override } from '../../../../portal/control';
import type { ReceivedPart } from '../../../../portal/routes/book_advocate';
import { installAndroidWebView, type AndroidWebView } from '../../../test/android_web_view';
import { refusingAddress, startStandIn, type StandIn } from '../../../test/stand_in_portal';
import { cancelEveryRequest, useTestClient } from '../../../test/portal_client_for_tests';
import { describeTimeLimits } from '../../../test/time_limit_cases';

const invalid = 'Invalid response received from the server! Please try again in a minute or two';
const timedOut = new RegExp(`^${invalid.replace('!', '\\!')} No complete reply`);
const read = (json: Record<string, unknown>) => json;
const limitMs = 400;
const stallMs = 4 * limitMs;
const useShellClient = (baseUrl: string, limit = limitMs) =>
  useTestClient(baseUrl, { limitMs: limit, nativeRequest: webView.nativeRequest });

let portal: StandIn;
let webView: AndroidWebView;
beforeAll(async () => {
  portal = await startStandIn();
  webView = await installAndroidWebView();
});
afterAll(async () => {
  await webView.close();
  await portal.close();
});
beforeEach(async () => {
  await portal.reset();
  useShellClient(portal.apiBaseUrl);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('portal requests through native HTTP', () => {
  it.each<[string, 'GET' | 'POST', Override | undefined, RegExp]>([
    ['a JSON reply to a GET', 'GET', { path: 'x/', json: {} }, /^Success$/],
    ['a JSON reply to a POST', 'POST', { path: 'x/', json: {} }, /^Success$/],
    ['a 404 to a GET', 'GET', { path: 'x/', status: 404, json: {} }, /status 404/],
    ['a 400 to a POST', 'POST', { path: 'x/', status: 400, json: {} }, /status 400/],
    [
      'a 502 HTML page to a POST',
      'POST',
      { path: 'x/', status: 502, html: '<h1>Bad Gateway</h1>' },
      /^Invalid response .* status 502/,
    ],
    ['a dropped GET', 'GET', { path: 'x/', drop: true }, /^Network error$/],
    ['a dropped POST', 'POST', { path: 'x/', drop: true }, /^Network error$/],
    ['a GET past the time limit', 'GET', { path: 'x/', delayMs: stallMs }, timedOut],
    ['a POST past the time limit', 'POST', { path: 'x/', delayMs: stallMs }, timedOut],
  ])('%s', async (_case, method, override, message) => {
    if (override) await portal.override(override);
    const answer = await ApiService.makeRequest('x/', read, method, { body: { a: 1 } });
    expect(answer.message).toMatch(message);
  });

  it('hands the native layer the connect and the read limit', async () => {
    const earlier = webView.nativeRequests().length;
    await ApiService.makeRequest('health/', read, 'GET');
    await ApiService.makeRequest('x/', read, 'POST', { body: { a: 1 } });
    expect(
      webView
        .nativeRequests()
        .slice(earlier)
        .map(({ method, connectTimeout, readTimeout }) => ({
          method,
          connectTimeout,
          readTimeout,
        })),
    ).toEqual([
      { method: 'GET', connectTimeout: limitMs, readTimeout: limitMs },
      { method: 'POST', connectTimeout: limitMs, readTimeout: limitMs },
    ]);
  });

  it('keeps the JSON error body of a refused POST', async () => {
    await portal.override({ path: 'x/', status: 400, json: { detail: 'Mobile number taken.' } });
    const answer = await ApiService.makeRequest('x/', read, 'POST', { body: { a: 1 } });
    expect(answer.errorData).toEqual({ detail: 'Mobile number taken.' });
  });

  it('sends a POST body and query as the browser does', async () => {
    await portal.override({ path: 'things/', json: { id: 3 } });
    const answer = await ApiService.makeRequest('things/?kind=a', read, 'POST', {
      body: { name: 'Asha', year: 3 },
      queryParameters: { page: 2 },
    });
    expect(answer.data).toEqual({ id: 3 });
    const [request] = await portal.log();
    expect(request.query).toEqual({ kind: 'a', page: '2' });
    expect(request.body).toEqual({ name: 'Asha', year: 3 });
  });

  it('uploads a booking form with its text parts and a named, typed file part', async () => {
    const note = new File(['voice'], 'note.m4a');
    await ApiService.makeMultipartRequest({ name: 'Asha', email: '' }, { voice_upload: [note] });
    const [parts] = await portal.control<ReceivedPart[][]>('bookings');
    expect(parts).toEqual([
      { name: 'name', value: 'Asha' },
      { name: 'voice_upload', fileName: 'note.m4a', contentType: 'audio/mp4', size: 5 },
    ]);
  });

  it('answers "Network error" when the connection is refused', async () => {
    useShellClient(await refusingAddress());
    expect((await ApiService.makeListRequest('x/', read)).message).toBe('Network error');
    expect((await ApiService.makeRequest('x/', read, 'POST', { body: {} })).message).toBe(
      'Network error',
    );
  });

  it('answers "Request was canceled" for a cancelled POST', async () => {
    cancelEveryRequest(useShellClient(portal.apiBaseUrl));
    expect((await ApiService.makeRequest('x/', read, 'POST', { body: {} })).message).toBe(
      'Request was canceled',
    );
  });
});

describeTimeLimits(
  'in the Android shell',
  () => portal,
  (limit) => useShellClient(portal.apiBaseUrl, limit),
);
