import { dateOfBirthBounds } from './date_of_birth';

/**
 * Opens the system date picker of a date input on 1 January eighteen years back. A cancel
 * fires no change, so the field keeps what it showed.
 */
export function openDateOfBirthPicker(input: HTMLInputElement, now = new Date()): void {
  const bounds = dateOfBirthBounds(now);
  input.min = bounds.earliest;
  input.max = bounds.latest;
  input.value = bounds.initial;
  try {
    if (typeof input.showPicker === 'function') {
      input.showPicker();
      return;
    }
  } catch {
    // Older web views refuse showPicker(); focusing the input opens their picker instead.
  }
  input.focus();
  input.click();
}
