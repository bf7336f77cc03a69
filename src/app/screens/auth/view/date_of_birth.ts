import { format, isValid, parse } from 'date-fns';

const pickerFormat = 'yyyy-MM-dd';
const shownFormat = 'dd/MM/yyyy';

export interface DatePickerBounds {
  /** Where the picker opens: 1 January eighteen years back. */
  initial: string;
  earliest: string;
  latest: string;
}

/** The picker's dates, in the "yyyy-MM-dd" form a date input takes. */
export function dateOfBirthBounds(now: Date): DatePickerBounds {
  return {
    initial: `${String(now.getFullYear() - 18).padStart(4, '0')}-01-01`,
    earliest: '1900-01-01',
    latest: format(now, pickerFormat),
  };
}

function reformat(text: string, from: string, to: string): string {
  if (text === '') return '';
  const date = parse(text, from, new Date(2000, 0, 1));
  return isValid(date) ? format(date, to) : '';
}

/** A picked "yyyy-MM-dd" as the field shows it, "dd/MM/yyyy". */
export function shownDateOfBirth(picked: string): string {
  return reformat(picked, pickerFormat, shownFormat);
}

/** The field's "dd/MM/yyyy" as the portal takes it, "yyyy-MM-dd"; empty stays empty. */
export function portalDateOfBirth(shown: string): string {
  return reformat(shown, shownFormat, pickerFormat);
}
