import { format, isValid, parseISO } from 'date-fns';

/**
 * The purchase time of a card as "dd/MM/yyyy HH:mm". A time with an offset or "Z" is an
 * instant and shows in the device's time zone; one without shows as it reads. A text that is
 * no date and time is shown as it came.
 */
export function purchaseDateText(created: string): string {
  const date = parseISO(created);
  return isValid(date) ? format(date, 'dd/MM/yyyy HH:mm') : created;
}
