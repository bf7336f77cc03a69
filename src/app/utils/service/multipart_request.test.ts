// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from './api_service';
import type { Override } from '../../../../portal/control';
import type { ReceivedPart } from '../../../../portal/routes/book_advocate';
import { refusingAddress, startStandIn, type StandIn } from '../../../test/stand_in_portal';
import {
  cancelEveryRequest,
  shortLimitMs,
  useTestClient,
} from '../../../test/portal_client_for_tests';

const tryAgain = 'Invalid response received from the server! Please try again';

const booking = {
  advocate: 7,
  name: 'Asha Menon',
  email: 'asha@example.in',
  phone: '9876543210',
  complaint_type: 'Property Dispute',
  description: 'A boundary wall on ancestral land.\n',
  appointment_date: '2025-03-05',
  appointment_time: '09:05:00',
};

function voiceNote(bytes = 1500): File {
  // Recorded in the web view as webm, but named by the recorder: the name decides the type.
  return new File([new Uint8Array(bytes)], 'recordings/2025/voice_note.m4a', {
    type: 'audio/webm',
  });
}

let portal: StandIn;
beforeAll(async () => {
  portal = await startStandIn();
});
afterAll(() => portal.close());
beforeEach(async () => {
  await portal.reset();
  useTestClient(portal.apiBaseUrl);
});

describe('makeMultipartRequest', () => {
  it('sends non-empty fields as text parts and each file as a named, typed part', async () => {
    const answer = await ApiService.makeMultipartRequest(
      { ...booking, notes: '', referral: null, urgent: false },
      { voice_upload: [voiceNote()] },
    );
    expect(answer.success).toBe(true);
    expect(answer.message).toBe('Booking successful');
    expect(answer.data?.id).toBe(41);

    const [parts] = await portal.control<ReceivedPart[][]>('bookings');
    expect(parts).toEqual([
      { name: 'advocate', value: '7' },
      { name: 'name', value: 'Asha Menon' },
      { name: 'email', value: 'asha@example.in' },
      { name: 'phone', value: '9876543210' },
      { name: 'complaint_type', value: 'Property Dispute' },
      // Form data carries line breaks as CRLF, as every browser form does.
      { name: 'description', value: 'A boundary wall on ancestral land.\r\n' },
      { name: 'appointment_date', value: '2025-03-05' },
      { name: 'appointment_time', value: '09:05:00' },
      { name: 'urgent', value: 'false' },
      { name: 'voice_upload', fileName: 'voice_note.m4a', contentType: 'audio/mp4', size: 1500 },
    ]);
    const [request] = await portal.log();
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('sends two fields, one of them empty, as a form with one text part', async () => {
    await ApiService.makeMultipartRequest({ name: 'Asha', email: '' });
    const [parts] = await portal.control<ReceivedPart[][]>('bookings');
    expect(parts).toEqual([{ name: 'name', value: 'Asha' }]);
  });

  it('sends a file of an unknown type as plain bytes', async () => {
    const file = new File([new Uint8Array(3)], 'note.xyz');
    await ApiService.makeMultipartRequest(booking, { voice_upload: [file] });
    const [parts] = await portal.control<ReceivedPart[][]>('bookings');
    expect(parts.at(-1)).toMatchObject({ contentType: 'application/octet-stream', size: 3 });
  });

  it.each<
    [string, Override, { success: boolean; message: string; errorData?: unknown; id?: number }]
  >([
    [
      'a 201 without "message"',
      { path: 'book-advocate/', status: 201, json: { id: 12 } },
      { success: true, message: 'Success', id: 12 },
    ],
    [
      'a 201 without an id',
      { path: 'book-advocate/', status: 201, json: { message: 'Booked' } },
      { success: true, message: 'Booked' },
    ],
    [
      'a 200 with "message"',
      { path: 'book-advocate/', status: 200, json: { message: 'Slot taken' } },
      { success: false, message: 'Slot taken', errorData: { message: 'Slot taken' } },
    ],
    [
      'a 200 without "message"',
      { path: 'book-advocate/', status: 200, json: {} },
      { success: false, message: 'Server error', errorData: {} },
    ],
    [
      'a 400 with "message"',
      { path: 'book-advocate/', status: 400, json: { message: 'Date is in the past', code: 3 } },
      {
        success: false,
        message: 'Date is in the past',
        errorData: { message: 'Date is in the past', code: 3 },
      },
    ],
    [
      'a 404 with a JSON body without "message"',
      { path: 'book-advocate/', status: 404, json: { detail: 'Not found.' } },
      { success: false, message: tryAgain, errorData: { detail: 'Not found.' } },
    ],
    [
      'a 502 HTML page',
      { path: 'book-advocate/', status: 502, html: '<h1>Bad Gateway</h1>' },
      { success: false, message: tryAgain },
    ],
    [
      'a 201 list',
      { path: 'book-advocate/', status: 201, json: [{ id: 1 }] },
      { success: false, message: 'Unexpected error ' },
    ],
    [
      'a 201 whose id is not an integer',
      { path: 'book-advocate/', status: 201, json: { id: '12' } },
      { success: false, message: 'Unexpected error ' },
    ],
    [
      'a 201 whose "message" is not a text',
      { path: 'book-advocate/', status: 201, json: { id: 12, message: 1 } },
      { success: false, message: 'Unexpected error ' },
    ],
    [
      'a dropped connection',
      { path: 'book-advocate/', drop: true },
      { success: false, message: 'Network error' },
    ],
    [
      'a reply slower than the time limit',
      { path: 'book-advocate/', delayMs: shortLimitMs * 2 + 400 },
      { success: false, message: tryAgain },
    ],
  ])('%s', async (_case, override, expected) => {
    await portal.override(override);
    const answer = await ApiService.makeMultipartRequest(booking);
    expect(answer.success).toBe(expected.success);
    expect(answer.message).toBe(expected.message);
    expect(answer.errorData).toEqual(expected.errorData);
    expect(answer.data?.id).toBe(expected.id);
  });

  it("answers the stand-in's own refusal of an incomplete booking with its message", async () => {
    const answer = await ApiService.makeMultipartRequest({ ...booking, phone: '  ' });
    expect(answer.success).toBe(false);
    expect(answer.message).toBe('Missing booking details: phone');
  });

  it('answers "Network error" when the connection is refused', async () => {
    useTestClient(await refusingAddress());
    expect((await ApiService.makeMultipartRequest(booking)).message).toBe('Network error');
  });

  it('answers "Request was canceled" for a cancelled upload', async () => {
    cancelEveryRequest(useTestClient(portal.apiBaseUrl));
    expect((await ApiService.makeMultipartRequest(booking)).message).toBe('Request was canceled');
  });
});
