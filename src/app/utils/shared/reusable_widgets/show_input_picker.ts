/**
 * Opens the system picker of a date or time input. A cancel fires no change, so whatever the
 * input's owner showed stays.
 */
export function showInputPicker(input: HTMLInputElement): void {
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
