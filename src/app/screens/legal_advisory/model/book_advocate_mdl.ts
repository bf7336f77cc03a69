import { DataRecord } from '../../../utils/state';
import type { NetworkResponse } from '../../../utils/service/server_response';
import type { BookAdvocateResMdl } from './book_advocate_res_mdl';
import type { TimeOfDay } from './time_of_day';
import type { VoiceNoteFile } from './voice_note_file';

export interface BookAdvocateMdlFields {
  /** The reply of the last submission. */
  bookAdvocateRes: NetworkResponse<BookAdvocateResMdl> | undefined;
  name: string;
  email: string;
  phone: string;
  /** One of `queryTypes`; absent until chosen. */
  complaintType: string | undefined;
  description: string;
  /** The picked day at local midnight. */
  appointmentDate: Date | undefined;
  appointmentTime: TimeOfDay | undefined;
  /** A submission is under way. */
  isLoading: boolean;
  voiceNote: VoiceNoteFile | undefined;
  isRecording: boolean;
  /** Whole seconds counted by the recording timer. */
  recordingDuration: number;
}

/** The booking form: what the student typed, picked and recorded. */
export interface BookAdvocateMdl extends BookAdvocateMdlFields {}
export class BookAdvocateMdl extends DataRecord<BookAdvocateMdlFields> {
  static readonly recordName = 'BookAdvocateMdl';

  static initial(): BookAdvocateMdl {
    return new BookAdvocateMdl({
      bookAdvocateRes: undefined,
      name: '',
      email: '',
      phone: '',
      complaintType: undefined,
      description: '',
      appointmentDate: undefined,
      appointmentTime: undefined,
      isLoading: false,
      voiceNote: undefined,
      isRecording: false,
      recordingDuration: 0,
    });
  }
}

/** What a student may ask a mentor about, in the order the list offers them. */
export const queryTypes = [
  'Course Selection Guidance',
  'Career Guidance',
  'Course-Related Doubts',
  'Others',
] as const;
