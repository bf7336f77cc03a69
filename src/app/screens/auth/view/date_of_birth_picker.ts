import { showInputPicker } from '../../../utils/shared/reusable_widgets/show_input_picker';
import { dateOfBirthBounds } from './date_of_birth';

/** Opens the system date picker of a date input on 1 January eighteen years back. */
export function openDateOfBirthPicker(input: HTMLInputElement, now = new Date()): void {
  const bounds = dateOfBirthBounds(now);
  input.min = bounds.earliest;
  input.max = bounds.latest;
  input.value = bounds.initial;
  showInputPicker(input);
}
