import { adapterSlot } from '../adapter_slot';
import { temporaryFiles } from '../temporary_files';
import type { AudioRecorder } from './audio_recorder';
import { MediaStreamRecorder } from './media_stream_recorder';

export type { AudioRecorder, RecordingFormat, RecordingSettings } from './audio_recorder';

// The Android shell's web view records as a browser does once the app holds RECORD_AUDIO;
// only where the file lands differs, and the temporary directory already tells the two apart.
export const audioRecorders = adapterSlot<() => AudioRecorder>({
  native: () => () => new MediaStreamRecorder(temporaryFiles()),
  web: () => () => new MediaStreamRecorder(temporaryFiles()),
});
