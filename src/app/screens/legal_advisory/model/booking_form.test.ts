import { afterEach, describe, expect, it } from 'vitest';
import { BookAdvocateMdl } from './book_advocate_mdl';
import { bookingFields, bookingProblem } from './booking_form';
import {
  appointmentDateBounds,
  confirmedAppointmentDate,
  pickedAppointmentDate,
  shownAppointmentDate,
  shownAppointmentTime,
} from './appointment_texts';
import { referenceIdFor } from './reference_id';
import { TimeOfDay } from './time_of_day';
import { formatDuration } from './voice_note_file';

const complete = BookAdvocateMdl.initial().copyWith({
  name: 'Asha',
  email: 'asha@example.in',
  phone: '98765',
  complaintType: 'Others',
  description: 'A question',
  appointmentDate: new Date(2025, 2, 5),
  appointmentTime: new TimeOfDay({ hour: 21, minute: 5 }),
});

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

describe('bookingProblem', () => {
  it.each<[string, Partial<BookAdvocateMdl>, string | undefined]>([
    ['an empty form', BookAdvocateMdl.initial(), 'Please enter your name'],
    ['a name of blanks', { name: '   ' }, 'Please enter your name'],
    ['no e-mail', { email: ' ' }, 'Please enter your email'],
    ['no phone', { phone: '' }, 'Please enter your phone number'],
    ['no query type', { complaintType: undefined }, 'Please select complaint type'],
    ['a blank description', { description: '\n ' }, 'Please enter description'],
    ['no date', { appointmentDate: undefined }, 'Please select appointment date'],
    ['no time', { appointmentTime: undefined }, 'Please select appointment time'],
    [
      'no date and no time',
      { appointmentDate: undefined, appointmentTime: undefined },
      'Please select appointment date',
    ],
    ['any e-mail and phone shape', { email: 'not-an-email', phone: 'call me' }, undefined],
    ['a complete form', {}, undefined],
  ])('%s: %s', (_case, patch, message) => {
    const form = patch instanceof BookAdvocateMdl ? patch : complete.copyWith(patch);
    expect(bookingProblem(form)).toBe(message);
  });
});

describe('the booking for 21:05 on 5 March 2025', () => {
  it.each(['Asia/Kolkata', 'America/Los_Angeles'])(
    'sends the local day and time in %s, names trimmed, the description as typed',
    (zone) => {
      process.env.TZ = zone;
      const form = complete.copyWith({
        name: '  Asha Menon ',
        email: ' asha@example.in',
        phone: '98765 ',
        description: '  my issue \n',
        appointmentDate: pickedAppointmentDate('2025-03-05'),
        appointmentTime: TimeOfDay.parse('21:05'),
      });
      expect(bookingFields(form, 7)).toEqual({
        advocate: '7',
        name: 'Asha Menon',
        email: 'asha@example.in',
        phone: '98765',
        complaint_type: 'Others',
        description: '  my issue \n',
        appointment_date: '2025-03-05',
        appointment_time: '21:05:00',
      });
      expect(shownAppointmentDate(form.appointmentDate!)).toBe('Mar 5, 2025');
      expect(confirmedAppointmentDate(form.appointmentDate!)).toBe('March 05, 2025');
      expect(shownAppointmentTime(form.appointmentTime!, 'en')).toBe('9:05 PM');
    },
  );

  it.each([
    ['Asia/Kolkata', '2025-03-05T20:00:00Z', '2025-03-06', '2026-03-06'],
    ['America/Los_Angeles', '2025-03-05T20:00:00Z', '2025-03-05', '2026-03-05'],
    // 365 days, not a calendar year: across 29 February 2024 they end a day short.
    ['Asia/Kolkata', '2024-02-01T06:00:00Z', '2024-02-01', '2025-01-31'],
  ])('offers in %s at %s the days %s to %s', (zone, now, earliest, latest) => {
    process.env.TZ = zone;
    expect(appointmentDateBounds(new Date(now))).toEqual({ earliest, latest });
  });

  it('reads a picked day as local midnight, and a cleared picker as no day', () => {
    process.env.TZ = 'America/Los_Angeles';
    const day = pickedAppointmentDate('2025-03-05')!;
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
      2025, 2, 5, 0,
    ]);
    expect(pickedAppointmentDate('')).toBeUndefined();
  });
});

describe('texts of a booking', () => {
  it.each([
    [7, 'JVQX007'],
    [42, 'JVQX042'],
    [1234, 'JVQX1234'],
    [undefined, undefined],
  ])('booking id %s gives the reference %s', (id, reference) => {
    expect(referenceIdFor(id)).toBe(reference);
  });

  it.each([
    [0, '00:00'],
    [10, '00:10'],
    [180, '03:00'],
    [181, '03:01'],
    [3599, '59:59'],
    [3600, '00:00'],
  ])('%i seconds show as %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  it.each<[string, TimeOfDay | undefined]>([
    ['09:05', new TimeOfDay({ hour: 9, minute: 5 })],
    ['21:05:30', new TimeOfDay({ hour: 21, minute: 5 })],
    ['', undefined],
    ['24:00', undefined],
    ['9:5', undefined],
  ])('reads the time input %j', (text, time) => {
    const parsed = TimeOfDay.parse(text);
    expect(parsed === undefined ? undefined : parsed.equals(time)).toBe(
      time === undefined ? undefined : true,
    );
  });
});
