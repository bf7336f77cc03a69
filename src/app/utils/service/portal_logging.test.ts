// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from './api_service';
import { startStandIn, type StandIn } from '../../../test/stand_in_portal';
import { useTestClient } from '../../../test/portal_client_for_tests';

/**
 * The first test sends or receives all four values, and the checks below search the whole log for
 * them, so a value that leaks through the address, the body or the reply makes a test fail.
 */
const secrets = ['hunter2-pass', 'fcm-device-token-123', 'csrf-query-456', 'csrf-reply-789'];

let portal: StandIn;
let lines: string[];
beforeAll(async () => {
  portal = await startStandIn();
});
afterAll(() => portal.close());
// The client has to be in place before a test calls initialize, because hooks are kept per client.
// The fresh array stops lines logged in one test from counting in the next.
beforeEach(async () => {
  await portal.reset();
  useTestClient(portal.apiBaseUrl);
  lines = [];
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void lines.push(line));
});
afterEach(() => vi.restoreAllMocks());

const logged = () => lines.join('\n');

describe('logging hooks', () => {
  it('log request, headers, body, query and reply, with every secret masked', async () => {
    ApiService.initialize();
    await portal.override({ path: 'login/', json: { csrfToken: 'csrf-reply-789', user_id: 5 } });
    const answer = await ApiService.makeRequest(
      `login/?Content-Type=application/json&X-CSRFToken=csrf-query-456`,
      (json) => json,
      'POST',
      {
        body: {
          company_mobile_num: '9876543210',
          password: 'hunter2-pass',
          FirebaseKey: 'fcm-device-token-123',
        },
        queryParameters: { lang: 'en' },
      },
    );
    // The hooks only look: the caller still gets the real reply.
    expect(answer.data).toEqual({ csrfToken: 'csrf-reply-789', user_id: 5 });

    const text = logged();
    for (const secret of secrets) expect(text).not.toContain(secret);
    // The port differs from run to run, hence \d+. The path already has a query, so the entry from
    // queryParameters joins it with "&"; masking replaces the token's value and leaves its name
    // readable.
    expect(text).toMatch(
      /Request: POST http:\/\/127\.0\.0\.1:\d+\/mapi\/login\/\?Content-Type=application\/json&X-CSRFToken=\*\*\*&lang=en/,
    );
    expect(text).toContain('Headers: {');
    expect(text).toContain(
      'Data: {"company_mobile_num":"9876543210","password":"***","FirebaseKey":"***"}',
    );
    expect(text).toContain('Query Parameters: {"lang":"en"}');
    expect(text).toContain('Response: 200 {"csrfToken":"***","user_id":5}');
  });

  it('mask secrets in a body sent as JSON text', async () => {
    ApiService.initialize();
    await portal.override({ path: 'register/', status: 201, json: {} });
    await ApiService.makeRequest(
      'register/?Content-Type&X-CSRFToken=csrf-query-456',
      () => 1,
      'POST',
      {
        body: { student_name: 'Asha', password: 'hunter2-pass' },
        encodeJson: true,
        successStatus: 201,
      },
    );
    const text = logged();
    for (const secret of secrets) expect(text).not.toContain(secret);
    // Shows that the body was logged at all; without this the secret checks would also pass on an
    // empty log.
    expect(text).toContain('"student_name":"Asha"');
  });

  it('log a failure with its description and its reply body', async () => {
    ApiService.initialize();
    await ApiService.makeRequest('no-such-path/', () => 1, 'GET');
    expect(lines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^\[❌ ERROR\] Error: The portal answered with status 404/),
        '[❌ ERROR] Error Response: {"detail":"Not found."}',
      ]),
    );
    // A GET without a body or query map gets neither line, since the request hook skips a missing
    // body and empty params.
    expect(logged()).not.toContain('Data: ');
    expect(logged()).not.toContain('Query Parameters: ');
  });

  it('log the booking form by its parts, files by name, type and size', async () => {
    ApiService.initialize();
    // The File is given no type, so the audio/mp4 expected in the log does not come from here; its
    // 10 bytes are the logged size.
    const note = new File([new Uint8Array(10)], 'note.m4a');
    await ApiService.makeMultipartRequest({ name: 'Asha', email: '' }, { voice_upload: [note] });
    // The empty email is absent from the expected parts, while the filled-in name is there.
    expect(logged()).toContain(
      'Data: FormData{name: Asha, voice_upload: file note.m4a (audio/mp4, 10 bytes)}',
    );
  });

  it('are installed once however often initialize is called', async () => {
    ApiService.initialize();
    ApiService.initialize();
    await ApiService.makeRequest('health/', () => 1, 'GET');
    // A second set of hooks on the same client would log the request twice and give a length of 2.
    expect(lines.filter((line) => line.includes('Request: GET'))).toHaveLength(1);
    expect(lines.filter((line) => line.includes('Response: 200'))).toHaveLength(1);
  });
});
