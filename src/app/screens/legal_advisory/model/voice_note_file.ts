import { DataRecord } from '../../../utils/state';
import { twoDigits } from './time_of_day';

export interface VoiceNoteFileFields {
  /** Full path in the temporary directory; its last segment names the uploaded part. */
  path: string;
}

/** A recorded voice note on the device. */
export interface VoiceNoteFile extends VoiceNoteFileFields {}
export class VoiceNoteFile extends DataRecord<VoiceNoteFileFields> {
  static readonly recordName = 'VoiceNoteFile';

  get name(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }
}

/** Every voice-note file starts so; the rest is the recording's start in milliseconds. */
export const voiceNoteFilePrefix = 'voice_note_';

/** A recording's length as MM:SS (181 seconds give 03:01). */
export function formatDuration(seconds: number): string {
  const minutes = Math.floor(seconds / 60) % 60;
  return `${twoDigits(minutes)}:${twoDigits(Math.floor(seconds) % 60)}`;
}
