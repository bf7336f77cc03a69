// The web view sends requests through XMLHttpRequest: jsdom's talks real HTTP to the stand-in.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from './api_service';
import type { Override } from '../../../../portal/control';
import type { ReceivedPart } from '../../../../portal/routes/book_advocate';
import { refusingAddress, startStandIn, type StandIn } from '../../../test/stand_in_portal';
import {
  cancelEveryRequest,
  shortLimitMs,
  useTestClient,
} from '../../../test/portal_client_for_tests';
import { describeTimeLimits } from '../../../test/time_limit_cases';

const invalid = 'Invalid response received from the server! Please try again in a minute or two';
const read = (json: Record<string, unknown>) => json;

let portal: StandIn;
beforeAll(async () => {
  portal = await startStandIn();
});
afterAll(() => portal.close());
beforeEach(async () => {
  await portal.reset();
  useTestClient(portal.apiBaseUrl, { adapter: 'xhr' });
  // jsdom reports every failed connection on the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('requests from the web view', () => {
  it.each<[string, Override | undefined, string, RegExp]>([
    ['a JSON reply', undefined, 'health/', /^Success$/],
    ['a 404 JSON body', undefined, 'nowhere/', /^Invalid response .* status 404/],
    [
      'a 502 HTML page',
      { path: 'x/', status: 502, html: '<h1>Bad Gateway</h1>' },
      'x/',
      /^Invalid response .* status 502/,
    ],
    ['a dropped connection', { path: 'x/', drop: true }, 'x/', /^Network error$/],
    [
      'a stall past the time limit',
      { path: 'x/', delayMs: shortLimitMs * 2 + 400 },
      'x/',
      new RegExp(`^${invalid.replace('!', '\\!')} No complete reply`),
    ],
  ])('%s', async (_case, override, path, message) => {
    if (override) await portal.override(override);
    expect((await ApiService.makeRequest(path, read, 'GET')).message).toMatch(message);
  });

  it('keeps the portal error body of a refused status', async () => {
    const answer = await ApiService.makeRequest('nowhere/', read, 'GET');
    expect(answer.errorData).toEqual({ detail: 'Not found.' });
  });

  it('answers "Network error" when the connection is refused', async () => {
    useTestClient(await refusingAddress(), { adapter: 'xhr' });
    expect((await ApiService.makeListRequest('x/', read)).message).toBe('Network error');
    expect((await ApiService.makeMultipartRequest({ a: 'b' })).message).toBe('Network error');
  });

  it('answers "Request was canceled" for a cancelled request', async () => {
    cancelEveryRequest(useTestClient(portal.apiBaseUrl, { adapter: 'xhr' }));
    expect((await ApiService.makeRequest('health/', read, 'GET')).message).toBe(
      'Request was canceled',
    );
  });

  it('posts JSON and uploads a booking form with a typed file part', async () => {
    await portal.override({ path: 'things/', json: {} });
    expect(
      (await ApiService.makeRequest('things/', read, 'POST', { body: { a: 1 } })).success,
    ).toBe(true);
    expect((await portal.log())[0].body).toEqual({ a: 1 });

    const note = new File(['voice'], 'note.m4a');
    const answer = await ApiService.makeMultipartRequest(
      { name: 'Asha', email: '' },
      { voice_upload: [note] },
    );
    expect(answer.success).toBe(false);
    const [parts] = await portal.control<ReceivedPart[][]>('bookings');
    expect(parts).toEqual([
      { name: 'name', value: 'Asha' },
      { name: 'voice_upload', fileName: 'note.m4a', contentType: 'audio/mp4', size: 5 },
    ]);
  });
});

describeTimeLimits(
  'in the web view',
  () => portal,
  (limitMs) => useTestClient(portal.apiBaseUrl, { adapter: 'xhr', limitMs }),
);
