// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Override } from '../../../../../portal/control';
import type { ReceivedPart } from '../../../../../portal/routes/book_advocate';
import { MemoryTemporaryFiles, temporaryFiles } from '../../../utils/platform/temporary_files';
import { snackbar } from '../../../utils/shared/reusable_widgets/snackbar';
import { providerContainer, readNotifier } from '../../../utils/state';
import { refusingAddress, startStandIn, type StandIn } from '../../../../test/stand_in_portal';
import { useTestClient } from '../../../../test/portal_client_for_tests';
import { BookAdvocateMdl } from '../model/book_advocate_mdl';
import { TimeOfDay } from '../model/time_of_day';
import { VoiceNoteFile } from '../model/voice_note_file';
import { bookAdvocateViewMdlProvider, type BookingPage } from './book_advocate_view_mdl';

vi.mock('../../../utils/shared/reusable_widgets/snackbar', () => ({
  snackbar: vi.fn(),
  SnackbarType: { success: 'success', error: 'error' },
}));

const shown: BookingPage = { isShown: () => true };
const messages = () => vi.mocked(snackbar).mock.calls.map(([text, type]) => [type, text]);
const viewMdl = () => readNotifier(bookAdvocateViewMdlProvider);
const tryAgain = 'Invalid response received from the server! Please try again';

let portal: StandIn;
let files: MemoryTemporaryFiles;

function fillForm(): void {
  const form = viewMdl();
  form.updateName(' Asha Menon ');
  form.updateEmail('asha@example.in');
  form.updatePhone('9876543210');
  form.updateComplaintType('Career Guidance');
  form.updateDescription('Litigation or judiciary?');
  form.updateAppointmentDate(new Date(2025, 2, 5));
  form.updateAppointmentTime(new TimeOfDay({ hour: 21, minute: 5 }));
}

async function recordNote(bytes = 1200): Promise<VoiceNoteFile> {
  const note = new VoiceNoteFile({ path: '/cache/voice_note_1741190700000.weba' });
  await files.write(note.path, new Blob([new Uint8Array(bytes)]));
  viewMdl().setVoiceNote(note);
  return note;
}

const bookings = () => portal.control<ReceivedPart[][]>('bookings');
const book = () => viewMdl().bookAdvocate({ advocateId: 3, context: shown });

beforeAll(async () => {
  portal = await startStandIn();
});
afterAll(() => portal.close());
beforeEach(async () => {
  await portal.reset();
  useTestClient(portal.apiBaseUrl);
  providerContainer.reset();
  files = new MemoryTemporaryFiles();
  temporaryFiles.replace(files);
  vi.mocked(snackbar).mockClear();
  fillForm();
});

describe('bookAdvocate', () => {
  it.each<[string, Override | 'offline', boolean, [string, string], number | undefined]>([
    [
      'a 201 with the id 7',
      { path: 'book-advocate/', status: 201, json: { id: 7 } },
      true,
      ['success', 'Booking confirmed successfully!'],
      7,
    ],
    [
      'a 201 with the id 1234',
      { path: 'book-advocate/', status: 201, json: { id: 1234, message: 'Booked' } },
      true,
      ['success', 'Booking confirmed successfully!'],
      1234,
    ],
    [
      'a 201 without an id',
      { path: 'book-advocate/', status: 201, json: { message: 'Booked' } },
      true,
      ['success', 'Booking confirmed successfully!'],
      undefined,
    ],
    [
      'a 200',
      { path: 'book-advocate/', status: 200, json: { message: 'Slot taken' } },
      false,
      ['error', 'Slot taken'],
      undefined,
    ],
    [
      'a 400 with a message',
      { path: 'book-advocate/', status: 400, json: { message: 'Date is in the past' } },
      false,
      ['error', 'Date is in the past'],
      undefined,
    ],
    [
      'a 500 HTML page',
      { path: 'book-advocate/', status: 500, html: '<h1>Server Error</h1>' },
      false,
      ['error', tryAgain],
      undefined,
    ],
    ['no connection', 'offline', false, ['error', 'Network error'], undefined],
  ])('%s', async (_case, reply, accepted, message, bookingId) => {
    if (reply === 'offline') useTestClient(await refusingAddress());
    else await portal.override(reply);
    expect(await book()).toBe(accepted);
    expect(messages()).toEqual([message]);
    const state = viewMdl().state;
    expect(state.isLoading).toBe(false);
    expect(state.bookAdvocateRes?.success).toBe(accepted);
    expect(state.bookAdvocateRes?.data?.id).toBe(bookingId);
    // A refused booking keeps everything the student entered.
    expect(state.name).toBe(' Asha Menon ');
  });

  it('sends the trimmed form without a file part when there is no note', async () => {
    expect(await book()).toBe(true);
    const [parts] = await bookings();
    expect(parts.map((part) => part.name)).toEqual([
      'advocate',
      'name',
      'email',
      'phone',
      'complaint_type',
      'description',
      'appointment_date',
      'appointment_time',
    ]);
    expect(parts[1]).toEqual({ name: 'name', value: 'Asha Menon' });
  });

  it('sends the note under its own name and type, then removes it from the device', async () => {
    const note = await recordNote();
    expect(await book()).toBe(true);
    const [parts] = await bookings();
    expect(parts.at(-1)).toEqual({
      name: 'voice_upload',
      fileName: 'voice_note_1741190700000.weba',
      contentType: 'audio/webm',
      size: 1200,
    });
    expect(await files.exists(note.path)).toBe(false);
  });

  it('keeps the note on the device when the booking is refused, and leaves out a vanished one', async () => {
    const note = await recordNote();
    await portal.override({
      path: 'book-advocate/',
      status: 400,
      json: { message: 'No' },
      times: 1,
    });
    expect(await book()).toBe(false);
    expect(await files.exists(note.path)).toBe(true);

    await files.delete(note.path);
    expect(await book()).toBe(true);
    // The refused one never reached the stand-in's handler.
    const [parts] = await bookings();
    expect(parts.some((part) => part.name === 'voice_upload')).toBe(false);
  });

  it('sends one booking for two taps in one moment', async () => {
    const answers = await Promise.all([book(), book()]);
    expect(answers).toEqual([true, false]);
    expect(await bookings()).toHaveLength(1);
    expect(messages()).toEqual([['success', 'Booking confirmed successfully!']]);
  });

  it('stops at the first missing field, sends nothing and stays idle', async () => {
    viewMdl().reset();
    viewMdl().updateName('Asha');
    expect(await book()).toBe(false);
    expect(messages()).toEqual([['error', 'Please enter your email']]);
    expect(viewMdl().state.isLoading).toBe(false);
    expect(await bookings()).toEqual([]);
  });

  it('shows nothing once the page has gone', async () => {
    await viewMdl().bookAdvocate({ advocateId: 3, context: { isShown: () => false } });
    expect(messages()).toEqual([]);
  });

  it('lets a reply sent from an earlier opening leave the new form alone', async () => {
    await portal.override({ path: 'book-advocate/', delayMs: 200 });
    const sent = book();
    viewMdl().reset();
    await sent;
    expect(viewMdl().state.bookAdvocateRes).toBeUndefined();
    expect(viewMdl().state.name).toBe('');
  });
});

describe('the form between openings', () => {
  it('opens empty again, whatever the last visit left', async () => {
    await recordNote();
    viewMdl().setRecording(true);
    viewMdl().updateRecordingDuration(42);
    viewMdl().reset();
    expect(viewMdl().state.equals(BookAdvocateMdl.initial())).toBe(true);
  });

  it('deletes a note with its file and counts from zero again', async () => {
    const note = await recordNote();
    viewMdl().updateRecordingDuration(10);
    await viewMdl().deleteVoiceNote();
    expect(await files.exists(note.path)).toBe(false);
    expect(viewMdl().state).toMatchObject({ voiceNote: undefined, recordingDuration: 0 });
  });

  it('removes the voice notes earlier visits left behind, and nothing else', async () => {
    await files.write('/cache/voice_note_1.m4a', new Blob(['a']));
    await files.write('/cache/voice_note_2.weba', new Blob([]));
    await files.write('/cache/shared_logo.png', new Blob(['b']));
    viewMdl().reset();
    await viewMdl().removeStaleVoiceNotes();
    expect(await files.names()).toEqual(['shared_logo.png']);
  });
});
