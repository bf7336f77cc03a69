import type { TemporaryFiles } from '../temporary_files';
import type { AudioRecorder, RecordingFormat, RecordingSettings } from './audio_recorder';
import { chooseRecordingFormat } from './recording_format';

/** What the recorder needs of the web view, so tests can stand in for it. */
export interface MediaAccess {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  isTypeSupported(type: string): boolean;
  createRecorder(stream: MediaStream, options: MediaRecorderOptions): MediaRecorder;
}

export const browserMedia: MediaAccess = {
  getUserMedia: (constraints) => {
    if (!navigator.mediaDevices?.getUserMedia) {
      return Promise.reject(new Error('This device offers no microphone'));
    }
    return navigator.mediaDevices.getUserMedia(constraints);
  },
  isTypeSupported: (type) =>
    typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(type),
  createRecorder: (stream, options) => new MediaRecorder(stream, options),
};

const refusals = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

function stopTracks(stream: MediaStream | undefined): void {
  stream?.getTracks().forEach((track) => track.stop());
}

function once(recorder: MediaRecorder, event: 'start' | 'stop'): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      recorder.removeEventListener('error', failed);
      resolve();
    };
    const failed = (error: Event) => {
      recorder.removeEventListener(event, done);
      reject((error as ErrorEvent).error ?? new Error(`The recorder failed to ${event}`));
    };
    recorder.addEventListener(event, done, { once: true });
    recorder.addEventListener('error', failed, { once: true });
  });
}

interface Recording {
  stream: MediaStream;
  recorder: MediaRecorder;
  chunks: Blob[];
  path: string;
  format: RecordingFormat;
}

/**
 * Records the microphone through the web view's MediaRecorder and writes the recording to a
 * temporary file when it stops. The microphone is held only while a recording runs.
 */
export class MediaStreamRecorder implements AudioRecorder {
  private recording: Recording | undefined;
  private released = false;

  constructor(
    private readonly files: TemporaryFiles,
    private readonly media: MediaAccess = browserMedia,
  ) {}

  format(settings: RecordingSettings): RecordingFormat {
    const { extension, mediaType } = chooseRecordingFormat(settings, this.media.isTypeSupported);
    return { extension, mediaType };
  }

  // Opening the microphone is how a web view asks for it; the stream is let go at once.
  async hasPermission(): Promise<boolean> {
    try {
      stopTracks(await this.media.getUserMedia({ audio: true }));
      return true;
    } catch (error) {
      if (error instanceof DOMException && refusals.has(error.name)) return false;
      throw error;
    }
  }

  async start(settings: RecordingSettings, path: string): Promise<void> {
    if (this.recording) throw new Error('A recording is already running');
    const format = chooseRecordingFormat(settings, this.media.isTypeSupported);
    const stream = await this.media.getUserMedia({
      audio: {
        channelCount: settings.numChannels,
        sampleRate: settings.sampleRate,
        autoGainControl: settings.autoGain,
        echoCancellation: settings.echoCancel,
        noiseSuppression: settings.noiseSuppress,
      },
    });
    try {
      if (this.released) throw new Error('The recorder was released');
      const recorder = this.media.createRecorder(stream, {
        mimeType: format.recorderType,
        audioBitsPerSecond: settings.bitRate,
      });
      const chunks: Blob[] = [];
      recorder.addEventListener('dataavailable', (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      });
      const started = once(recorder, 'start');
      recorder.start();
      await started;
      if (this.released) {
        recorder.stop();
        throw new Error('The recorder was released');
      }
      this.recording = { stream, recorder, chunks, path, format };
    } catch (error) {
      stopTracks(stream);
      throw error;
    }
  }

  async isRecording(): Promise<boolean> {
    return this.recording?.recorder.state === 'recording';
  }

  async stop(): Promise<string | undefined> {
    const recording = this.recording;
    this.recording = undefined;
    if (!recording) return undefined;
    const { stream, recorder, chunks, path, format } = recording;
    try {
      if (recorder.state !== 'inactive') {
        const stopped = once(recorder, 'stop');
        recorder.stop();
        await stopped;
      }
    } finally {
      stopTracks(stream);
    }
    await this.files.write(path, new Blob(chunks, { type: format.mediaType }));
    return path;
  }

  async dispose(): Promise<void> {
    this.released = true;
    const recording = this.recording;
    this.recording = undefined;
    if (!recording) return;
    if (recording.recorder.state !== 'inactive') recording.recorder.stop();
    stopTracks(recording.stream);
  }
}
