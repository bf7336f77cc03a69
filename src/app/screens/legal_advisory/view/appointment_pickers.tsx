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
  return (
    <div className="lx-booking-appointment">
      <PickerBox
        shown={date && shownAppointmentDate(date)}
        placeholder="Select Date"
        icon={calendarOutline}
        type="date"
        label="Appointment date picker"
        prepare={(input) => {
          // The bounds follow the moment of the tap, in the phone's own calendar.
          const bounds = appointmentDateBounds(new Date());
          input.min = bounds.earliest;
          input.max = bounds.latest;
          input.value = date ? dateInputValue(date) : '';
        }}
        onPicked={(value) => {
          const picked = pickedAppointmentDate(value);
          if (picked) viewMdl.updateAppointmentDate(picked);
        }}
      />
      <PickerBox
        shown={time && shownAppointmentTime(time, locale)}
        placeholder="Select Time"
        icon={timeOutline}
        type="time"
        label="Appointment time picker"
        prepare={(input) => {
          input.value = time ? time.toInputValue() : '';
        }}
        onPicked={(value) => {
          const picked = TimeOfDay.parse(value);
          if (picked) viewMdl.updateAppointmentTime(picked);
        }}
      />
    </div>
  );
}

interface PickerBoxProps {
  /** The chosen value as the box shows it; absent while nothing is chosen. */
  shown: string | undefined;
  placeholder: string;
  icon: string;
  type: 'date' | 'time';
  label: string;
  /** Sets the input up for the picker, just before it opens. */
  prepare: (input: HTMLInputElement) => void;
  onPicked: (value: string) => void;
}

function PickerBox({ shown, placeholder, icon, type, label, prepare, onPicked }: PickerBoxProps) {
  const input = useRef<HTMLInputElement>(null);
  const open = () => {
    if (!input.current) return;
    prepare(input.current);
    showInputPicker(input.current);
  };
  return (
    <div className="lx-booking-box-slot">
      <button type="button" className="lx-booking-box" onClick={open}>
        <span className={shown ? undefined : 'lx-booking-box-empty'}>{shown ?? placeholder}</span>
        <IonIcon icon={icon} aria-hidden="true" />
      </button>
      <input
        ref={input}
        className="lx-booking-picker-input"
        type={type}
        tabIndex={-1}
        aria-label={label}
        onChange={(event) => onPicked(event.target.value)}
      />
    </div>
  );
}
