import { useEffect, useRef } from 'react';
import { bookingSuccessScreenRoute } from '../../../routes';
import { addressOnOrigin, settings } from '../../../settings';
import { FrameworkLayout } from '../../../utils/framework/framework_layout';
import { pageStack, useIsShown, usePageSystemUi } from '../../../utils/navigation';
import { BuildNetworkImage } from '../../../utils/shared/reusable_widgets/build_network_image';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { CustomElevatedButton } from '../../../utils/shared/reusable_widgets/custom_elevated_button';
import { readNotifier, useNotifier, useWatch } from '../../../utils/state';
import { useAppLocale } from '../../../../l10n/use_l10n';
import { rupees, type LegalAdvisoryListingResMdl } from '../model/legal_advisory_listing_res_mdl';
import type { BookAdvocateMdl } from '../model/book_advocate_mdl';
import { confirmedAppointmentDate, shownAppointmentTime } from '../model/appointment_texts';
import { referenceIdFor } from '../model/reference_id';
import { bookAdvocateViewMdlProvider } from '../view_model/book_advocate_view_mdl';
import { AppointmentPickers } from './appointment_pickers';
import { BookingFormFields } from './booking_form_fields';
import { useVoiceNoteRecorder } from './use_voice_note_recorder';
import { VoiceNoteSection } from './voice_note_section';
import './book_advocate.css';

const headingColour = '#1f2937';

/** What the confirmation page shows of an accepted booking. */
function confirmationOf(form: BookAdvocateMdl, locale: string) {
  return {
    referenceId: referenceIdFor(form.bookAdvocateRes?.data?.id),
    email: form.email === '' ? undefined : form.email,
    appointmentDate: form.appointmentDate && confirmedAppointmentDate(form.appointmentDate),
    appointmentTime: form.appointmentTime && shownAppointmentTime(form.appointmentTime, locale),
  };
}

/** The form is emptied before the page first draws, so no earlier booking shows through. */
function useEmptyFormOnOpening(): void {
  const emptied = useRef(false);
  if (!emptied.current) {
    emptied.current = true;
    readNotifier(bookAdvocateViewMdlProvider).reset();
  }
}

/** The booking form for one advocate, with its optional voice note. */
export default function BookAdvocateScrn({ advocate }: { advocate: LegalAdvisoryListingResMdl }) {
  useEmptyFormOnOpening();
  const viewMdl = useNotifier(bookAdvocateViewMdlProvider);
  const isLoading = useWatch(bookAdvocateViewMdlProvider, (s) => s.isLoading);
  const locale = useAppLocale();
  const isShown = useIsShown();
  const submitting = useRef(false);
  const voiceNote = useVoiceNoteRecorder(viewMdl, isShown);

  // The bars hide while the form is on top, and come back for the page shown after it.
  usePageSystemUi({ immersive: true });

  useEffect(() => {
    void viewMdl.removeStaleVoiceNotes();
  }, [viewMdl]);

  const submit = async () => {
    // Held synchronously: two taps in one moment send one booking.
    if (submitting.current) return;
    submitting.current = true;
    try {
      // A note still being recorded goes with the booking, as a stopped one would.
      await voiceNote.finishRecording();
      const accepted = await viewMdl.bookAdvocate({
        advocateId: advocate.id,
        context: { isShown: () => isShown.current },
      });
      if (!accepted || !isShown.current) return;
      void pageStack.pushReplacement(
        bookingSuccessScreenRoute,
        confirmationOf(viewMdl.state, locale),
      );
    } finally {
      submitting.current = false;
    }
  };

  return (
    <FrameworkLayout
      title="Talk to Mentor"
      isNetworkPage={false}
      showAppBar
      backgroundColor="#ffffff"
      child={
        <div className="lx-booking">
          <header className="lx-booking-advocate">
            <span className="lx-booking-photo">
              <BuildNetworkImage
                imageUrl={addressOnOrigin(settings.portalOrigin, advocate.profile_image)}
                height={60}
                width={60}
                fit="cover"
              />
            </span>
            <span className="lx-booking-advocate-text">
              <BuildTextWidget
                message={advocate.Advocate_Name}
                fontSize={16}
                fontWeight={600}
                color={headingColour}
              />
              <BuildTextWidget
                message={`Consulting Fee : ${rupees(advocate.Listing_Price)}`}
                fontSize={14}
                fontWeight={700}
                color="#15803d"
              />
            </span>
          </header>
          <BookingFormFields />
          <h2 className="lx-booking-heading">Select Appointment Date and Time</h2>
          <AppointmentPickers />
          <VoiceNoteSection
            startRecording={voiceNote.startRecording}
            stopRecording={voiceNote.stopRecording}
            deleteVoiceNote={voiceNote.deleteVoiceNote}
          />
          <CustomElevatedButton
            text="Submit"
            onPressed={() => void submit()}
            fontSize={16}
            fontWeight={600}
            textColor="#ffffff"
            textAlign="center"
            isLoading={isLoading}
            constraints={{ width: '100%', minHeight: 50 }}
          />
        </div>
      }
    />
  );
}
