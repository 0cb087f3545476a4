/*
 * Turns the Android picker dialog, which reports through a callback, into one promise for each
 * pick. The request is copied into the dialog's options with defaults filled in, and the first
 * change event settles the answer.
 */
import {
  DateTimePickerAndroid,
  type AndroidNativeProps,
} from '@react-native-community/datetimepicker';

import type { DateTimePicker, DateTimePickerAnswer, DateTimePickerRequest } from '../types';

// The Android dialogs honour a fixed zone offset, which the published types leave out.
type AndroidPickerOptions = AndroidNativeProps & { timeZoneOffsetInMinutes?: number };

export const nativeDateTimePicker: DateTimePicker = {
  pick(request: DateTimePickerRequest): Promise<DateTimePickerAnswer> {
    return new Promise((resolve) => {
      const options: AndroidPickerOptions = {
        mode: request.mode,
        value: request.value,
        display: request.display ?? 'default',
        is24Hour: request.is24Hour ?? false,
        minimumDate: request.minimumDate,
        maximumDate: request.maximumDate,
        timeZoneOffsetInMinutes: request.timeZoneOffsetInMinutes,
        testID: request.testID,
        // A set event without a date, or an event of another type, answers dismissed.
        onChange: (event, date) =>
          resolve(event.type === 'set' && date ? { action: 'set', date } : { action: 'dismissed' }),
      };
      DateTimePickerAndroid.open(options);
    });
  },
};
