import { useEffect, useRef, type RefObject } from 'react';
import { audioRecorders } from '../../../utils/platform/audio_recorder';
import { temporaryFiles } from '../../../utils/platform/temporary_files';
import { snackbar } from '../../../utils/shared/reusable_widgets/snackbar';
import type { BookAdvocateViewMdl } from '../view_model/book_advocate_view_mdl';
import type { VoiceNoteControls } from './voice_note_section';
import { VoiceNoteRecorder } from './voice_note_recorder';

export interface PageVoiceNote extends VoiceNoteControls {
  /** Ends a recording that runs, and settles once its file is in the form (or has failed). */
  finishRecording: () => Promise<void>;
}

/** The page's recorder: made at set-up, closed at disposal (timer cancelled, microphone let go). */
export function useVoiceNoteRecorder(
  viewMdl: BookAdvocateViewMdl,
  isShown: RefObject<boolean>,
): PageVoiceNote {
  const recorder = useRef<VoiceNoteRecorder | undefined>(undefined);

  useEffect(() => {
    const made = new VoiceNoteRecorder({
      viewMdl,
      recorder: audioRecorders()(),
      files: temporaryFiles(),
      notify: (message, type) => {
        if (isShown.current) snackbar(message, type);
      },
    });
    recorder.current = made;
    return () => {
      made.close();
      if (recorder.current === made) recorder.current = undefined;
    };
  }, [viewMdl, isShown]);

  return {
    startRecording: () => void recorder.current?.startRecording(),
    stopRecording: () => void recorder.current?.stopRecording(),
    deleteVoiceNote: () => void viewMdl.deleteVoiceNote(),
    finishRecording: async () => {
      if (viewMdl.state.isRecording) await recorder.current?.stopRecording();
    },
  };
}
