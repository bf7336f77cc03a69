// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from './api_service';
import { requireInt, requireString, type JsonObject } from '../helper/json_readers';
import type { Override } from '../../../../portal/control';
import { refusingAddress, startStandIn, type StandIn } from '../../../test/stand_in_portal';
import {
  cancelEveryRequest,
  shortLimitMs,
  useTestClient,
} from '../../../test/portal_client_for_tests';

/**
 * makeRequest puts the failure's description after this text, while makeListRequest answers with
 * the bare text when the reply gives it nothing to show.
 */
const invalid = 'Invalid response received from the server! Please try again in a minute or two';
const htmlPage = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';
/**
 * A client's limit is the sum of its connect and receive limits. With shortLimitMs for both, this
 * delay still runs 400 ms past it: 300 would give 1000 ms against a limit of 600.
 */
const stall = shortLimitMs * 2 + 400;

/**
 * These parsers throw on a missing or mistyped field, which is how the cases below reach the
 * "Unexpected error" answers.
 */
const readStatus = (json: JsonObject) => requireString(json, 'status');
const readItem = (json: JsonObject) => ({ id: requireInt(json, 'id') });

let portal: StandIn;
beforeAll(async () => {
  portal = await startStandIn();
});
afterAll(() => portal.close());
// Tests further down read the first entry of portal.log() as their own request, so nothing from an
// earlier test may remain there.
beforeEach(async () => {
  await portal.reset();
  useTestClient(portal.apiBaseUrl);
});

type Expected = { success: boolean; message: string | RegExp; errorData?: unknown; data?: unknown };

/**
 * Compares an answer with what a case expects. The two optional fields are treated differently:
 * leaving out errorData asserts that the answer has none, while leaving out data skips that check.
 */
function expectAnswer(
  answer: { success: boolean; message?: string; errorData?: unknown; data?: unknown },
  expected: Expected,
) {
  expect(answer.success).toBe(expected.success);
  if (typeof expected.message === 'string') expect(answer.message).toBe(expected.message);
  else expect(answer.message).toMatch(expected.message);
  expect(answer.errorData).toEqual(expected.errorData);
  // Tests for the key, not the value, so a case can write data: undefined to demand that no data
  // came back, as the DELETE answered with 204 does.
  if ('data' in expected) expect(answer.data).toEqual(expected.data);
}

/**
 * The space and the non-blank character after the text demand a description behind it, so the bare
 * text does not match.
 */
const startsWithInvalid = new RegExp(`^${invalid.replace(/[!?.]/g, '\\$&')} \\S`);

// Failures come back as answers with success false, not as exceptions, even for an unsupported
// method. errorData appears when the failing reply is a JSON object: the 404 carries { detail:
// 'Not found.' }, the 502 HTML page carries none because its body stays text.
describe('makeRequest against the stand-in', () => {
  // The columns are case name, override, path, method, success status and expected answer. Without
  // a success status 200 counts as success and 202 does not. A 2xx other than the expected one is
  // a failure that shows the reply's "message", or "Server error" when there is none: 200 with {
  // detail: 'x' } where 201 is expected gives "Server error". The late reply ends as a timeout,
  // not a connection error, so it gets the longer text instead of "Network error".
  it.each<[string, Override | undefined, string, string, number | undefined, Expected]>([
    [
      'a GET answered 200 with an object',
      undefined,
      'health/',
      'GET',
      undefined,
      { success: true, message: 'Success', data: 'ok' },
    ],
    [
      'a POST expecting 201 answered 200 with "message"',
      { path: 'things/', status: 200, json: { message: 'Already registered' } },
      'things/',
      'POST',
      201,
      {
        success: false,
        message: 'Already registered',
        errorData: { message: 'Already registered' },
      },
    ],
    [
      'a POST expecting 201 answered 200 without "message"',
      { path: 'things/', status: 200, json: { detail: 'x' } },
      'things/',
      'POST',
      201,
      { success: false, message: 'Server error', errorData: { detail: 'x' } },
    ],
    [
      'a 404 with a JSON body',
      undefined,
      'no-such-path/',
      'GET',
      undefined,
      { success: false, message: startsWithInvalid, errorData: { detail: 'Not found.' } },
    ],
    [
      'a 502 HTML page',
      { path: 'things/', status: 502, html: htmlPage },
      'things/',
      'GET',
      undefined,
      { success: false, message: /^Invalid response .* status 502/ },
    ],
    [
      'a 200 list where an object is expected',
      { path: 'things/', json: [{ status: 'ok' }] },
      'things/',
      'GET',
      undefined,
      { success: false, message: /^Unexpected error the reply body must be a JSON object/ },
    ],
    [
      'a 200 HTML page where JSON is expected',
      { path: 'things/', status: 200, html: '<p>ok</p>' },
      'things/',
      'GET',
      undefined,
      { success: false, message: /^Unexpected error .* a text/ },
    ],
    [
      'a reply the parser refuses',
      { path: 'things/', json: { status: 7 } },
      'things/',
      'GET',
      undefined,
      {
        success: false,
        message: 'Unexpected error "status" must be a text, but it is an integer (7)',
      },
    ],
    [
      'another 2xx whose "message" is not a text',
      { path: 'things/', status: 202, json: { message: ['busy'] } },
      'things/',
      'POST',
      undefined,
      { success: false, message: /^Unexpected error "message" must be a text/ },
    ],
    [
      'a DELETE answered with its success status',
      { path: 'things/9/', method: 'DELETE', status: 204, text: '' },
      'things/9/',
      'DELETE',
      204,
      { success: true, message: 'Success', data: undefined },
    ],
    [
      'an unsupported method',
      undefined,
      'health/',
      'PUT',
      undefined,
      { success: false, message: 'Unexpected error HTTP method PUT is not supported' },
    ],
    [
      'a dropped connection',
      { path: 'things/', drop: true },
      'things/',
      'GET',
      undefined,
      { success: false, message: 'Network error' },
    ],
    [
      'a reply slower than the time limit',
      { path: 'health/', delayMs: stall },
      'health/',
      'GET',
      undefined,
      { success: false, message: startsWithInvalid },
    ],
  ])('%s', async (_case, override, path, method, successStatus, expected) => {
    // Cases without an override rely on the test portal's own answers, such as the 404 for an
    // unknown path.
    if (override) await portal.override(override);
    const answer = await ApiService.makeRequest(path, readStatus, method, { successStatus });
    expectAnswer(answer, expected);
  });

  it('answers "Network error" when the connection is refused', async () => {
    // Replaces the client set in beforeEach. A refused connection has an error code but no
    // response, so failureKind sorts it under connectionError.
    useTestClient(await refusingAddress());
    expectAnswer(await ApiService.makeRequest('health/', readStatus, 'GET'), {
      success: false,
      message: 'Network error',
    });
  });

  it('answers "Request was canceled" for a cancelled request', async () => {
    // The cancelling is applied to the very client that useTestClient returns. failureKind checks
    // for cancellation first, so such a request is not reported as a network error.
    cancelEveryRequest(useTestClient(portal.apiBaseUrl));
    expectAnswer(await ApiService.makeRequest('health/', readStatus, 'GET'), {
      success: false,
      message: 'Request was canceled',
    });
  });

  it('sends the path with its own query, the query map and a JSON body', async () => {
    await portal.override({ path: 'login/', json: { status: 'ok' } });
    await ApiService.makeRequest(
      'login/?Content-Type=application/json&X-CSRFToken=abc',
      readStatus,
      'POST',
      {
        body: { company_mobile_num: '9876543210', password: 'pw' },
        queryParameters: { lang: 'en' },
      },
    );
    const [request] = await portal.log();
    expect(request.method).toBe('POST');
    // The path's query and the query map must arrive merged. Content-Type here is an ordinary
    // query parameter; the real header is checked separately below.
    expect(request.query).toEqual({
      'Content-Type': 'application/json',
      'X-CSRFToken': 'abc',
      lang: 'en',
    });
    // Matches the start only, so a charset after the type is allowed.
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.body).toEqual({ company_mobile_num: '9876543210', password: 'pw' });
  });

  it('sends an encoded body as that JSON text', async () => {
    await portal.override({ path: 'register/', status: 201, json: {} });
    // The reply is an empty object, so the parser passes it through instead of readStatus, which
    // would refuse it for lacking "status".
    const answer = await ApiService.makeRequest('register/', (json) => json, 'POST', {
      body: { student_name: 'Asha', studying_year: 2 },
      encodeJson: true,
      successStatus: 201,
    });
    expect(answer.success).toBe(true);
    const [request] = await portal.log();
    // Encoding the text a second time would make the body arrive as one JSON string instead of
    // this object.
    expect(request.body).toEqual({ student_name: 'Asha', studying_year: 2 });
  });

  it('sends a DELETE with its body and query', async () => {
    await portal.override({ path: 'things/3/', method: 'DELETE', status: 200, json: {} });
    const answer = await ApiService.makeRequest('things/3/', readStatus, 'DELETE', {
      body: { reason: 'duplicate' },
      queryParameters: { user: 5 },
    });
    // The reply {} has no "status", yet the DELETE succeeds: its success depends on the status
    // code, and readStatus gets no say.
    expect(answer.success).toBe(true);
    const [request] = await portal.log();
    // The number 5 arrives as '5', because query values travel as text.
    expect(request).toMatchObject({
      method: 'DELETE',
      query: { user: '5' },
      body: { reason: 'duplicate' },
    });
  });
});

// The list variant words its failures differently. An error status shows the reply body itself as
// the message, so the 404 gives its JSON text and the 502 the whole HTML page, and an empty body
// falls back to the general text. A failing parser gives a plain "Unexpected error" without the
// detail that makeRequest adds.
describe('makeListRequest against the stand-in', () => {
  // A good list keeps the order of the reply: ids 3, 1, 2 stay so, and 1.0 is the same number as
  // 1. One bad element fails the whole list instead of being skipped. An object or null in place
  // of the list is "Unexpected data format", and null brings no errorData since it is not an
  // object.
  it.each<[string, Override, Expected]>([
    [
      'a 200 array of objects',
      { path: 'items/', json: [{ id: 3 }, { id: 1.0 }, { id: 2 }] },
      { success: true, message: 'Success', data: [{ id: 3 }, { id: 1 }, { id: 2 }] },
    ],
    [
      'an empty array',
      { path: 'items/', json: [] },
      { success: true, message: 'Success', data: [] },
    ],
    [
      'an object where a list is expected',
      { path: 'items/', json: { detail: 'Plans are paused' } },
      {
        success: false,
        message: 'Unexpected data format',
        errorData: { detail: 'Plans are paused' },
      },
    ],
    [
      'JSON null',
      { path: 'items/', json: null },
      { success: false, message: 'Unexpected data format' },
    ],
    [
      'an array with a number among the objects',
      { path: 'items/', json: [{ id: 1 }, 2] },
      { success: false, message: 'Unexpected error' },
    ],
    [
      'one element the parser refuses',
      { path: 'items/', json: [{ id: 1 }, { id: '2' }] },
      { success: false, message: 'Unexpected error' },
    ],
    [
      'a 200 HTML page',
      { path: 'items/', html: '<p>hi</p>' },
      { success: false, message: 'Unexpected error' },
    ],
    [
      'a 201 with "message"',
      { path: 'items/', status: 201, json: { message: 'Queued' } },
      { success: false, message: 'Queued', errorData: { message: 'Queued' } },
    ],
    [
      'a 201 without "message"',
      { path: 'items/', status: 201, json: {} },
      { success: false, message: 'Server error', errorData: {} },
    ],
    [
      'a 404 with a JSON body',
      { path: 'items/', status: 404, json: { detail: 'Not found.' } },
      { success: false, message: '{"detail":"Not found."}', errorData: { detail: 'Not found.' } },
    ],
    [
      'a 502 HTML page',
      { path: 'items/', status: 502, html: htmlPage },
      { success: false, message: htmlPage },
    ],
    [
      'a 500 with an empty body',
      { path: 'items/', status: 500, text: '' },
      { success: false, message: invalid },
    ],
    [
      'a dropped connection',
      { path: 'items/', drop: true },
      { success: false, message: 'Network error' },
    ],
    [
      'a reply slower than the time limit',
      { path: 'items/', delayMs: stall, json: [] },
      { success: false, message: invalid },
    ],
  ])('%s', async (_case, override, expected) => {
    // Needed in each case here, unlike the makeRequest table, whose override may be undefined.
    await portal.override(override);
    expectAnswer(await ApiService.makeListRequest('items/', readItem), expected);
  });

  it('answers "Network error" when the connection is refused', async () => {
    // A refused connection and a cancelled request must read the same as from makeRequest, since
    // they end before there is a body to show.
    useTestClient(await refusingAddress());
    expectAnswer(await ApiService.makeListRequest('items/', readItem), {
      success: false,
      message: 'Network error',
    });
  });

  it('answers "Request was canceled" for a cancelled request', async () => {
    cancelEveryRequest(useTestClient(portal.apiBaseUrl));
    expectAnswer(await ApiService.makeListRequest('items/', readItem), {
      success: false,
      message: 'Request was canceled',
    });
  });

  it('sends a GET with the query map', async () => {
    await portal.override({ path: 'items/', json: [] });
    await ApiService.makeListRequest('items/', readItem, { queryParameters: { semester: 3 } });
    const [request] = await portal.log();
    // No method is passed, so GET is the list call's own choice. The /mapi/ prefix comes from the
    // client's base address, and semester 3 arrives as the text '3'.
    expect(request).toMatchObject({
      method: 'GET',
      path: '/mapi/items/',
      query: { semester: '3' },
    });
  });
});
