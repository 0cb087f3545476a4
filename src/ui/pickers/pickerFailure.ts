import { showAlert } from '../alerts/alertCenter';

/**
 * Tells the user that the date or time picker did not open (on the web it
 * comes in a script of its own, which may fail to load); the field keeps its value.
 */
export function showPickerFailure(): void {
  showAlert(
    'Picker not opened',
    'The date and time picker could not be opened. Check the connection and try again.',
  );
}
