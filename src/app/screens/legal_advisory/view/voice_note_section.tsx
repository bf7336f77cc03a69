import { IonIcon } from '@ionic/react';
import { documentOutline, mic, stop, trashOutline } from 'ionicons/icons';
import { useWatch } from '../../../utils/state';
import { formatDuration } from '../model/voice_note_file';
import { bookAdvocateViewMdlProvider } from '../view_model/book_advocate_view_mdl';

export interface VoiceNoteControls {
  startRecording: () => void;
  stopRecording: () => void;
  deleteVoiceNote: () => void;
}

/** The optional voice note: idle, recording or recorded, as the form record says. */
export function VoiceNoteSection(controls: VoiceNoteControls) {
  return (
    <section className="lx-voice-note">
      <h2 className="lx-booking-heading">Voice Note (Optional)</h2>
      <p className="lx-voice-note-line">
        Record a voice message to describe your issue (max 3 minutes)
      </p>
      <div className="lx-voice-note-box">
        <RecordingControls {...controls} />
      </div>
    </section>
  );
}

function RecordingControls({ startRecording, stopRecording, deleteVoiceNote }: VoiceNoteControls) {
  const hasNote = useWatch(bookAdvocateViewMdlProvider, (s) => s.voiceNote !== undefined);
  const isRecording = useWatch(bookAdvocateViewMdlProvider, (s) => s.isRecording);
  const duration = useWatch(bookAdvocateViewMdlProvider, (s) => s.recordingDuration);
  if (hasNote) return <RecordedVoicePreview duration={duration} onDelete={deleteVoiceNote} />;
  if (isRecording) {
    return (
      <div className="lx-voice-note-recording">
        <span className="lx-voice-note-ring">
          <span className="lx-voice-note-disc">
            <IonIcon icon={mic} aria-hidden="true" />
          </span>
        </span>
        <span className="lx-voice-note-timer" role="timer">
          {formatDuration(duration)}
        </span>
        <span className="lx-voice-note-caption">Recording...</span>
        <button type="button" className="lx-voice-note-stop" onClick={stopRecording}>
          <IonIcon icon={stop} aria-hidden="true" />
          Stop Recording
        </button>
      </div>
    );
  }
  return (
    <div className="lx-voice-note-idle">
      <button
        type="button"
        className="lx-voice-note-mic"
        aria-label="Tap to Record"
        onClick={startRecording}
      >
        <IonIcon icon={mic} aria-hidden="true" />
      </button>
      <span className="lx-voice-note-caption" aria-hidden="true">
        Tap to Record
      </span>
    </div>
  );
}

function RecordedVoicePreview({ duration, onDelete }: { duration: number; onDelete: () => void }) {
  return (
    <div className="lx-voice-note-recorded">
      <span className="lx-voice-note-file">
        <IonIcon icon={documentOutline} aria-hidden="true" />
      </span>
      <span className="lx-voice-note-recorded-text">
        <span className="lx-voice-note-recorded-title">Voice Note Recorded</span>
        <span className="lx-voice-note-recorded-length">Duration: {formatDuration(duration)}</span>
      </span>
      <button
        type="button"
        className="lx-voice-note-delete"
        aria-label="Delete voice note"
        onClick={onDelete}
      >
        <IonIcon icon={trashOutline} aria-hidden="true" />
      </button>
    </div>
  );
}
