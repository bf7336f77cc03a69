import { format } from 'date-fns';
import type { BookAdvocateMdl } from './book_advocate_mdl';
import { twoDigits, type TimeOfDay } from './time_of_day';

// Checked in this order; the first one that fails is the one the student sees.
const checks: ReadonlyArray<[(form: BookAdvocateMdl) => boolean, string]> = [
  [(form) => form.name.trim() === '', 'Please enter your name'],
  [(form) => form.email.trim() === '', 'Please enter your email'],
  [(form) => form.phone.trim() === '', 'Please enter your phone number'],
  [(form) => form.complaintType === undefined, 'Please select complaint type'],
  [(form) => form.description.trim() === '', 'Please enter description'],
  [(form) => form.appointmentDate === undefined, 'Please select appointment date'],
  [(form) => form.appointmentTime === undefined, 'Please select appointment time'],
];

/** The message of the first thing missing from the form, or undefined when it can go. */
export function bookingProblem(form: BookAdvocateMdl): string | undefined {
  return checks.find(([fails]) => fails(form))?.[1];
}

/** The day as the portal takes it, from the local calendar: "2025-03-05". */
export function portalDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The time as the portal takes it: "21:05:00". */
export function portalTime(time: TimeOfDay): string {
  return `${twoDigits(time.hour)}:${twoDigits(time.minute)}:00`;
}

/** The text fields of the booking form, in the order they are sent; call on a valid form. */
export function bookingFields(form: BookAdvocateMdl, advocateId: number): Record<string, string> {
  return {
    advocate: String(advocateId),
    name: form.name.trim(),
    email: form.email.trim(),
    phone: form.phone.trim(),
    complaint_type: form.complaintType ?? '',
    // The student's own layout of the description is kept.
    description: form.description,
    appointment_date: form.appointmentDate ? portalDate(form.appointmentDate) : '',
    appointment_time: form.appointmentTime ? portalTime(form.appointmentTime) : '',
  };
}
