import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryTemporaryFiles } from '../temporary_files';
import type { RecordingSettings } from './audio_recorder';
import { MediaStreamRecorder, type MediaAccess } from './media_stream_recorder';

const settings: RecordingSettings = {
  encoder: 'aacLc',
  bitRate: 128_000,
  sampleRate: 44_100,
  numChannels: 2,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
};

class FakeTrack {
  stopped = false;
  stop() {
    this.stopped = true;
  }
}

/** Just enough of MediaRecorder: it starts and stops a moment later, handing over its bytes. */
class FakeMediaRecorder extends EventTarget {
  state: RecordingState = 'inactive';
  constructor(
    readonly options: MediaRecorderOptions,
    private readonly bytes: number,
  ) {
    super();
  }
  start() {
    this.state = 'recording';
    setTimeout(() => this.dispatchEvent(new Event('start')), 0);
  }
  stop() {
    this.state = 'inactive';
    setTimeout(() => {
      const data = new Blob([new Uint8Array(this.bytes)]);
      this.dispatchEvent(Object.assign(new Event('dataavailable'), { data }));
      this.dispatchEvent(new Event('stop'));
    }, 0);
  }
}

function fakeMedia(supported: string[], { refuse = false, bytes = 640 } = {}) {
  const opened: Array<{ constraints: MediaStreamConstraints; tracks: FakeTrack[] }> = [];
  const recorders: FakeMediaRecorder[] = [];
  const media: MediaAccess = {
    async getUserMedia(constraints) {
      if (refuse) throw new DOMException('Permission denied', 'NotAllowedError');
      const tracks = [new FakeTrack()];
      opened.push({ constraints, tracks });
      return { getTracks: () => tracks } as unknown as MediaStream;
    },
    isTypeSupported: (type) => supported.includes(type),
    createRecorder(_stream, options) {
      const recorder = new FakeMediaRecorder(options, bytes);
      recorders.push(recorder);
      return recorder as unknown as MediaRecorder;
    },
  };
  const allTracksStopped = () => opened.every(({ tracks }) => tracks.every((t) => t.stopped));
  return { media, opened, recorders, allTracksStopped };
}

let files: MemoryTemporaryFiles;
beforeEach(() => {
  files = new MemoryTemporaryFiles();
});

describe('MediaStreamRecorder', () => {
  it.each<[string, string[], string | undefined]>([
    ['AAC in MP4 where offered', ['audio/mp4;codecs=mp4a.40.2', 'audio/webm;codecs=opus'], 'm4a'],
    // Chromium offers "audio/mp4" with Opus inside: that is no ".m4a".
    [
      'Opus in WebM beside Opus-only MP4',
      ['audio/mp4', 'audio/mp4;codecs=opus', 'audio/webm;codecs=opus'],
      'weba',
    ],
    ['nothing it can write', ['audio/ogg;codecs=opus'], undefined],
  ])('chooses %s', (_case, supported, extension) => {
    const recorder = new MediaStreamRecorder(files, fakeMedia(supported).media);
    if (extension === undefined) expect(() => recorder.format(settings)).toThrow();
    else expect(recorder.format(settings).extension).toBe(extension);
  });

  it('records with the settings and writes the file at the stop, letting the microphone go', async () => {
    const fake = fakeMedia(['audio/webm;codecs=opus']);
    const recorder = new MediaStreamRecorder(files, fake.media);
    await recorder.start(settings, '/cache/voice_note_1.weba');
    expect(await recorder.isRecording()).toBe(true);
    expect(fake.opened[0].constraints).toEqual({
      audio: {
        channelCount: 2,
        sampleRate: 44_100,
        autoGainControl: false,
        echoCancellation: false,
        noiseSuppression: false,
      },
    });
    expect(fake.recorders[0].options).toEqual({
      mimeType: 'audio/webm;codecs=opus',
      audioBitsPerSecond: 128_000,
    });
    expect(await recorder.stop()).toBe('/cache/voice_note_1.weba');
    expect(await files.length('/cache/voice_note_1.weba')).toBe(640);
    expect(fake.allTracksStopped()).toBe(true);
    expect(await recorder.isRecording()).toBe(false);
    expect(await recorder.stop()).toBeUndefined();
  });

  it('answers the permission from the microphone, holding it no longer than the question', async () => {
    const granted = fakeMedia(['audio/webm;codecs=opus']);
    expect(await new MediaStreamRecorder(files, granted.media).hasPermission()).toBe(true);
    expect(granted.allTracksStopped()).toBe(true);
    const refused = fakeMedia(['audio/webm;codecs=opus'], { refuse: true });
    expect(await new MediaStreamRecorder(files, refused.media).hasPermission()).toBe(false);
  });

  it('lets the microphone go when the recorder is released, and records nothing', async () => {
    const fake = fakeMedia(['audio/webm;codecs=opus']);
    const recorder = new MediaStreamRecorder(files, fake.media);
    await recorder.start(settings, '/cache/voice_note_2.weba');
    await recorder.dispose();
    expect(fake.allTracksStopped()).toBe(true);
    expect(await files.names()).toEqual([]);
  });

  it('refuses a start that ends after the release, with the microphone let go', async () => {
    const fake = fakeMedia(['audio/webm;codecs=opus']);
    const recorder = new MediaStreamRecorder(files, fake.media);
    const start = recorder.start(settings, '/cache/voice_note_3.weba');
    await recorder.dispose();
    await expect(start).rejects.toThrow('released');
    expect(fake.allTracksStopped()).toBe(true);
    expect(await recorder.isRecording()).toBe(false);
  });

  it('lets the microphone go when the recorder cannot be made', async () => {
    const fake = fakeMedia(['audio/webm;codecs=opus']);
    fake.media.createRecorder = () => {
      throw new DOMException('Not supported', 'NotSupportedError');
    };
    const recorder = new MediaStreamRecorder(files, fake.media);
    await expect(recorder.start(settings, '/cache/voice_note_4.weba')).rejects.toThrow();
    expect(fake.allTracksStopped()).toBe(true);
  });
});
