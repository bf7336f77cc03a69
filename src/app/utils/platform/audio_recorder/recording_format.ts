import type { RecordingFormat, RecordingSettings } from './audio_recorder';

interface Candidate extends RecordingFormat {
  /** What MediaRecorder is asked to write. */
  recorderType: string;
}

// AAC-LC in MP4 where the web view's recorder offers it (Android's does, with a hardware
// encoder); otherwise Opus in WebM, which every Chromium records. A bare "audio/mp4" is not
// enough: Chromium then writes Opus into MP4, which no ".m4a" reader expects.
const aacInMp4: Candidate = {
  recorderType: 'audio/mp4;codecs=mp4a.40.2',
  extension: 'm4a',
  mediaType: 'audio/mp4',
};
const opusInWebm: Candidate = {
  recorderType: 'audio/webm;codecs=opus',
  extension: 'weba',
  mediaType: 'audio/webm',
};

/** The container to record in, the asked-for encoder first. */
export function chooseRecordingFormat(
  settings: RecordingSettings,
  isTypeSupported: (type: string) => boolean,
): Candidate {
  const wanted = settings.encoder === 'aacLc' ? [aacInMp4, opusInWebm] : [opusInWebm];
  const format = wanted.find((candidate) => isTypeSupported(candidate.recorderType));
  if (!format) throw new Error('This device cannot record audio in a supported format');
  return format;
}
