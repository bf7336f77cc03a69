import type { AudioRecorder, RecordingSettings } from '../../../utils/platform/audio_recorder';
import type { TemporaryFiles } from '../../../utils/platform/temporary_files';
import type { SnackbarType } from '../../../utils/shared/reusable_widgets/snackbar';
import { voiceNoteFilePrefix, VoiceNoteFile } from '../model/voice_note_file';
import type { BookAdvocateViewMdl } from '../view_model/book_advocate_view_mdl';

export const voiceNoteSettings: RecordingSettings = {
  encoder: 'aacLc',
  bitRate: 128_000,
  sampleRate: 44_100,
  numChannels: 2,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
};

/** A note stops by itself on the tick after it reached this length (so at 03:01). */
const longestNoteSeconds = 180;
const tickMs = 1000;

export interface VoiceNoteRecorderParts {
  viewMdl: Pick<
    BookAdvocateViewMdl,
    'state' | 'setRecording' | 'updateRecordingDuration' | 'setVoiceNote'
  >;
  recorder: AudioRecorder;
  files: TemporaryFiles;
  /** Shows a message while the booking page is on screen. */
  notify: (message: string, type: SnackbarType) => void;
  now?: () => number;
  /** Calls `tick` every `ms` until the answer is called. */
  repeat?: (ms: number, tick: () => void) => () => void;
}

const everyInterval = (ms: number, tick: () => void) => {
  const id = setInterval(tick, ms);
  return () => clearInterval(id);
};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The booking page's voice note: the recorder, the one-second timer and what they leave in
 * the booking form. It never runs two recordings or two timers, and once the page closed a
 * start that was still under way leaves nothing running.
 */
export class VoiceNoteRecorder {
  private cancelTimer: (() => void) | undefined;
  private starting = false;
  private stopping: Promise<void> | undefined;
  private closed = false;
  private readonly now: () => number;
  private readonly repeat: (ms: number, tick: () => void) => () => void;

  constructor(private readonly parts: VoiceNoteRecorderParts) {
    this.now = parts.now ?? Date.now;
    this.repeat = parts.repeat ?? everyInterval;
  }

  async startRecording(): Promise<void> {
    if (this.closed || this.starting || this.cancelTimer || this.parts.viewMdl.state.isRecording) {
      return;
    }
    const { viewMdl, recorder, files, notify } = this.parts;
    this.starting = true;
    try {
      if (!(await recorder.hasPermission())) {
        notify('Microphone permission is required to record voice', 'error');
        return;
      }
      if (this.closed) return;
      const { extension } = recorder.format(voiceNoteSettings);
      const path = `${await files.directoryPath()}/${voiceNoteFilePrefix}${this.now()}.${extension}`;
      if (this.closed) return;
      await recorder.start(voiceNoteSettings, path);
      if (this.closed) {
        await recorder.dispose();
        return;
      }
      viewMdl.setRecording(true);
      viewMdl.updateRecordingDuration(0);
      this.cancelTimer = this.repeat(tickMs, () => this.tick());
    } catch (error) {
      if (!this.closed) notify(`Failed to start recording: ${errorText(error)}`, 'error');
    } finally {
      this.starting = false;
    }
  }

  private tick(): void {
    const before = this.parts.viewMdl.state.recordingDuration;
    this.parts.viewMdl.updateRecordingDuration(before + 1);
    if (before >= longestNoteSeconds) void this.stopRecording();
  }

  /** Stops the recording and keeps its file in the form; a stop under way is joined. */
  stopRecording(): Promise<void> {
    // Cancelled before anything is awaited, so a tick cannot start a second stop.
    this.cancelTimer?.();
    this.cancelTimer = undefined;
    this.stopping ??= this.stop().finally(() => {
      this.stopping = undefined;
    });
    return this.stopping;
  }

  private async stop(): Promise<void> {
    const { viewMdl, recorder, files, notify } = this.parts;
    try {
      if (!(await recorder.isRecording())) {
        viewMdl.setRecording(false);
        return;
      }
      const path = await recorder.stop();
      viewMdl.setRecording(false);
      if (!path) {
        notify('Recording failed - no path returned', 'error');
      } else if (!(await files.exists(path))) {
        notify('Recording failed - file not found', 'error');
      } else if ((await files.length(path)) < 1) {
        notify('Recording failed - empty file', 'error');
      } else {
        viewMdl.setVoiceNote(new VoiceNoteFile({ path }));
        notify('Voice note recorded successfully', 'success');
      }
    } catch (error) {
      viewMdl.setRecording(false);
      notify(`Failed to stop recording: ${errorText(error)}`, 'error');
    }
  }

  /** The page closes: the timer stops and the recorder lets the microphone go. */
  close(): void {
    this.closed = true;
    this.cancelTimer?.();
    this.cancelTimer = undefined;
    void this.parts.recorder.dispose().catch(() => undefined);
  }
}
