import { IonIcon } from '@ionic/react';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { showInputPicker } from '../../../utils/shared/reusable_widgets/show_input_picker';
import { useNotifier, useWatch } from '../../../utils/state';
import { useAppLocale } from '../../../../l10n/use_l10n';
import {
  appointmentDateBounds,
  dateInputValue,
  pickedAppointmentDate,
  shownAppointmentDate,
  shownAppointmentTime,
} from '../model/appointment_texts';
import { TimeOfDay } from '../model/time_of_day';
import { bookAdvocateViewMdlProvider } from '../view_model/book_advocate_view_mdl';

/**
 * The date and time boxes. Each opens the system picker of a hidden input; an input left
 * empty opens on today (or now), and only a picked value reaches the form.
 */
export function AppointmentPickers() {
  const viewMdl = useNotifier(bookAdvocateViewMdlProvider);
  const date = useWatch(bookAdvocateViewMdlProvider, (s) => s.appointmentDate);
  const time = useWatch(bookAdvocateViewMdlProvider, (s) => s.appointmentTime);
  const locale = useAppLocale();
  const dateInput = useRef<HTMLInputElement>(null);
  const timeInput = useRef<HTMLInputElement>(null);

  const openDatePicker = () => {
    const input = dateInput.current;
    if (!input) return;
    // The bounds follow the moment of the tap, in the phone's own calendar.
    const bounds = appointmentDateBounds(new Date());
    input.min = bounds.earliest;
    input.max = bounds.latest;
    input.value = date ? dateInputValue(date) : '';
    showInputPicker(input);
  };

  const openTimePicker = () => {
    const input = timeInput.current;
    if (!input) return;
    input.value = time ? time.toInputValue() : '';
    showInputPicker(input);
  };

  return (
    <div className="lx-booking-appointment">
      <div className="lx-booking-box-slot">
        <button type="button" className="lx-booking-box" onClick={openDatePicker}>
          <span className={date ? undefined : 'lx-booking-box-empty'}>
            {date ? shownAppointmentDate(date) : 'Select Date'}
          </span>
          <IonIcon icon={calendarOutline} aria-hidden="true" />
        </button>
        <input
          ref={dateInput}
          className="lx-booking-picker-input"
          type="date"
          tabIndex={-1}
          aria-label="Appointment date picker"
          onChange={(event) => {
            const picked = pickedAppointmentDate(event.target.value);
            if (picked) viewMdl.updateAppointmentDate(picked);
          }}
        />
      </div>
      <div className="lx-booking-box-slot">
        <button type="button" className="lx-booking-box" onClick={openTimePicker}>
          <span className={time ? undefined : 'lx-booking-box-empty'}>
            {time ? shownAppointmentTime(time, locale) : 'Select Time'}
          </span>
          <IonIcon icon={timeOutline} aria-hidden="true" />
        </button>
        <input
          ref={timeInput}
          className="lx-booking-picker-input"
          type="time"
          tabIndex={-1}
          aria-label="Appointment time picker"
          onChange={(event) => {
            const picked = TimeOfDay.parse(event.target.value);
            if (picked) viewMdl.updateAppointmentTime(picked);
          }}
        />
      </div>
    </div>
  );
}
