import { debugLog } from '../../../utils/helper/debug_log';
import { temporaryFiles } from '../../../utils/platform/temporary_files';
import { ApiService, type UploadFile } from '../../../utils/service/api_service';
import { snackbar, SnackbarType } from '../../../utils/shared/reusable_widgets/snackbar';
import { Notifier, notifierProvider } from '../../../utils/state';
import { BookAdvocateMdl } from '../model/book_advocate_mdl';
import { bookingFields, bookingProblem } from '../model/booking_form';
import type { TimeOfDay } from '../model/time_of_day';
import { voiceNoteFilePrefix, type VoiceNoteFile } from '../model/voice_note_file';

/** The page a booking reports to; its messages show only while it is on screen. */
export interface BookingPage {
  isShown(): boolean;
}

const failedBookingMessage = 'An error occurred. Please try again.';

export class BookAdvocateViewMdl extends Notifier<BookAdvocateMdl> {
  // Counts the openings of the form, so a booking sent from an earlier opening cannot
  // write its reply into the form of a later one.
  private opening = 0;

  protected build(): BookAdvocateMdl {
    return BookAdvocateMdl.initial();
  }

  updateName(name: string): void {
    this.setState((s) => s.copyWith({ name }));
  }

  updateEmail(email: string): void {
    this.setState((s) => s.copyWith({ email }));
  }

  updatePhone(phone: string): void {
    this.setState((s) => s.copyWith({ phone }));
  }

  updateComplaintType(complaintType: string | undefined): void {
    this.setState((s) => s.copyWith({ complaintType }));
  }

  updateDescription(description: string): void {
    this.setState((s) => s.copyWith({ description }));
  }

  updateAppointmentDate(appointmentDate: Date): void {
    this.setState((s) => s.copyWith({ appointmentDate }));
  }

  updateAppointmentTime(appointmentTime: TimeOfDay): void {
    this.setState((s) => s.copyWith({ appointmentTime }));
  }

  setRecording(isRecording: boolean): void {
    this.setState((s) => s.copyWith({ isRecording }));
  }

  /** `seconds`: the length counted so far, in whole seconds. */
  updateRecordingDuration(seconds: number): void {
    this.setState((s) => s.copyWith({ recordingDuration: seconds }));
  }

  setVoiceNote(voiceNote: VoiceNoteFile): void {
    this.setState((s) => s.copyWith({ voiceNote }));
  }

  async deleteVoiceNote(): Promise<void> {
    const note = this.state.voiceNote;
    if (note) await removeFile(note.path);
    this.setState((s) => s.copyWith({ voiceNote: undefined, recordingDuration: 0 }));
  }

  /** Empties the form for a new opening of the booking page. */
  reset(): void {
    this.opening += 1;
    this.setState(BookAdvocateMdl.initial());
  }

  /**
   * Recordings of earlier visits that were never sent or deleted; they describe a student's
   * legal matter, so none outlives the next opening of the form.
   */
  async removeStaleVoiceNotes(): Promise<void> {
    try {
      const files = temporaryFiles();
      const directory = await files.directoryPath();
      const kept = this.state.voiceNote?.path;
      for (const name of await files.names()) {
        const path = `${directory}/${name}`;
        if (name.startsWith(voiceNoteFilePrefix) && path !== kept) await files.delete(path);
      }
    } catch (error) {
      debugLog(`Old voice notes not removed: ${String(error)}`, 'WARNING');
    }
  }

  /** Sends the form; answers true when the portal accepted the booking. */
  async bookAdvocate({
    advocateId,
    context,
  }: {
    advocateId: number;
    context: BookingPage;
  }): Promise<boolean> {
    // A second tap before the page drew the loading button must not send a second booking.
    if (this.state.isLoading) return false;
    const problem = bookingProblem(this.state);
    if (problem !== undefined) {
      this.showError(context, problem);
      return false;
    }
    const opening = this.opening;
    this.setState((s) => s.copyWith({ isLoading: true }));
    try {
      const fields = bookingFields(this.state, advocateId);
      const note = this.state.voiceNote;
      const files = note ? await voiceNoteUpload(note) : undefined;
      const reply = await ApiService.makeMultipartRequest(fields, files);
      if (opening !== this.opening) return reply.success;
      this.setState((s) => s.copyWith({ bookAdvocateRes: reply, isLoading: false }));
      if (!reply.success) {
        this.showError(context, reply.message ?? '');
        return false;
      }
      // The portal has the note now; the copy on the device has done its work.
      if (files && note) await removeFile(note.path);
      this.showSuccess(context);
      return true;
    } catch (error) {
      debugLog(`Booking not sent: ${String(error)}`, 'ERROR');
      if (opening === this.opening) this.setState((s) => s.copyWith({ isLoading: false }));
      this.showError(context, failedBookingMessage);
      return false;
    }
  }

  private showSuccess(context: BookingPage): void {
    if (context.isShown()) snackbar('Booking confirmed successfully!', SnackbarType.success);
  }

  private showError(context: BookingPage, message: string): void {
    if (context.isShown()) snackbar(message, SnackbarType.error);
  }
}

/** The note as an upload part, when its file is still there; read whole, so a cleanup
 * that runs meanwhile cannot cut the upload short. */
async function voiceNoteUpload(
  note: VoiceNoteFile,
): Promise<Record<string, UploadFile[]> | undefined> {
  const files = temporaryFiles();
  if (!(await files.exists(note.path))) return undefined;
  const contents = await files.read(note.path);
  return { voice_upload: [Object.assign(contents, { name: note.name })] };
}

async function removeFile(path: string): Promise<void> {
  try {
    await temporaryFiles().delete(path);
  } catch (error) {
    debugLog(`Voice note ${path} not removed: ${String(error)}`, 'WARNING');
  }
}

// Kept for the run: the form outlives its page, and each opening of the page empties it. It
// holds a student's booking, so signing out disposes it.
export const bookAdvocateViewMdlProvider = notifierProvider(
  'bookAdvocateViewMdlProvider',
  () => new BookAdvocateViewMdl(),
  'session',
);
