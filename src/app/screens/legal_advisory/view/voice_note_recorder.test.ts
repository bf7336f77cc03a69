import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioRecorder } from '../../../utils/platform/audio_recorder';
import { MemoryTemporaryFiles } from '../../../utils/platform/temporary_files';
import { providerContainer, readNotifier } from '../../../utils/state';
import { bookAdvocateViewMdlProvider } from '../view_model/book_advocate_view_mdl';
import { VoiceNoteRecorder } from './voice_note_recorder';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A recorder that writes what the test tells it to, where the page asked. */
class FakeRecorder implements AudioRecorder {
  permission: Promise<boolean> = Promise.resolve(true);
  /** What the stop writes: bytes, nothing at all, or no answer of a path. */
  outcome: 'bytes' | 'empty' | 'no file' | 'no path' | 'error' = 'bytes';
  recording = false;
  path: string | undefined;
  starts: string[] = [];
  disposed = 0;

  constructor(private readonly files: MemoryTemporaryFiles) {}

  format() {
    return { extension: 'weba', mediaType: 'audio/webm' };
  }
  hasPermission() {
    return this.permission;
  }
  async start(_settings: unknown, path: string) {
    this.starts.push(path);
    this.path = path;
    this.recording = true;
  }
  async isRecording() {
    return this.recording;
  }
  async stop() {
    this.recording = false;
    if (this.outcome === 'error') throw new Error('encoder gone');
    if (this.outcome === 'no path') return undefined;
    if (this.outcome !== 'no file') {
      const bytes = this.outcome === 'bytes' ? [new Uint8Array(900)] : [];
      await this.files.write(this.path!, new Blob(bytes));
    }
    return this.path;
  }
  async dispose() {
    this.disposed += 1;
    this.recording = false;
  }
}

let files: MemoryTemporaryFiles;
let recorder: FakeRecorder;
let notified: Array<[string, string]>;
let section: VoiceNoteRecorder;
const form = () => readNotifier(bookAdvocateViewMdlProvider).state;

beforeEach(() => {
  vi.useFakeTimers();
  providerContainer.reset();
  files = new MemoryTemporaryFiles();
  recorder = new FakeRecorder(files);
  notified = [];
  section = new VoiceNoteRecorder({
    viewMdl: readNotifier(bookAdvocateViewMdlProvider),
    recorder,
    files,
    notify: (message, type) => notified.push([type, message]),
    now: () => 1741190700000,
  });
});

afterEach(() => {
  section.close();
  vi.useRealTimers();
});

describe('recording a voice note', () => {
  it('records into a new file named after the start, counting each second', async () => {
    await section.startRecording();
    expect(recorder.starts).toEqual(['/cache/voice_note_1741190700000.weba']);
    expect(form()).toMatchObject({ isRecording: true, recordingDuration: 0 });
    await vi.advanceTimersByTimeAsync(10_000);
    await section.stopRecording();
    expect(form().recordingDuration).toBe(10);
    expect(form().voiceNote?.path).toBe('/cache/voice_note_1741190700000.weba');
    expect(form().isRecording).toBe(false);
    expect(notified).toEqual([['success', 'Voice note recorded successfully']]);
  });

  it('stops by itself on the 181st tick, at 03:01', async () => {
    await section.startRecording();
    await vi.advanceTimersByTimeAsync(180_000);
    expect(form()).toMatchObject({ isRecording: true, recordingDuration: 180 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(form()).toMatchObject({ isRecording: false, recordingDuration: 181 });
    expect(form().voiceNote).toBeDefined();
    await vi.advanceTimersByTimeAsync(5000);
    expect(form().recordingDuration).toBe(181);
  });

  it.each<[FakeRecorder['outcome'], string]>([
    ['no path', 'Recording failed - no path returned'],
    ['no file', 'Recording failed - file not found'],
    ['empty', 'Recording failed - empty file'],
    ['error', 'Failed to stop recording: encoder gone'],
  ])('a stop with %s ends idle with "%s"', async (outcome, message) => {
    recorder.outcome = outcome;
    await section.startRecording();
    await vi.advanceTimersByTimeAsync(3000);
    await section.stopRecording();
    expect(notified).toEqual([['error', message]]);
    expect(form()).toMatchObject({ isRecording: false, voiceNote: undefined });
    // The timer went with the stop.
    await vi.advanceTimersByTimeAsync(3000);
    expect(form().recordingDuration).toBe(3);
  });

  it('asks for the microphone and records nothing when it is refused', async () => {
    recorder.permission = Promise.resolve(false);
    await section.startRecording();
    expect(notified).toEqual([['error', 'Microphone permission is required to record voice']]);
    expect(recorder.starts).toEqual([]);
    expect(form().isRecording).toBe(false);
  });

  it('reports a start that fails, and stays idle', async () => {
    recorder.start = async () => {
      throw new Error('Requested device not found');
    };
    await section.startRecording();
    expect(notified).toEqual([['error', 'Failed to start recording: Requested device not found']]);
    expect(form().isRecording).toBe(false);
  });

  it('starts one recording and one timer for a second tap while the permission is pending', async () => {
    const permission = deferred<boolean>();
    recorder.permission = permission.promise;
    const first = section.startRecording();
    const second = section.startRecording();
    permission.resolve(true);
    await Promise.all([first, second]);
    await section.startRecording();
    expect(recorder.starts).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(form().recordingDuration).toBe(5);
  });

  it('leaves nothing running when the start completes after the page closed', async () => {
    const permission = deferred<boolean>();
    recorder.permission = permission.promise;
    const start = section.startRecording();
    section.close();
    permission.resolve(true);
    await start;
    await vi.advanceTimersByTimeAsync(3000);
    expect(recorder.recording).toBe(false);
    expect(form()).toMatchObject({ isRecording: false, recordingDuration: 0 });
    expect(notified).toEqual([]);
  });

  it('stops the recorder and its timer when the page closes mid-recording', async () => {
    await section.startRecording();
    await vi.advanceTimersByTimeAsync(2000);
    section.close();
    await vi.advanceTimersByTimeAsync(3000);
    expect(recorder.disposed).toBe(1);
    expect(recorder.recording).toBe(false);
    expect(form().recordingDuration).toBe(2);
  });

  it('makes one stop of a tap on "Stop Recording" twice in a row', async () => {
    await section.startRecording();
    await Promise.all([section.stopRecording(), section.stopRecording()]);
    expect(notified).toEqual([['success', 'Voice note recorded successfully']]);
  });
});
