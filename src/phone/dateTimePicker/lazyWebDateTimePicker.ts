import type { DateTimePicker } from '../types';

// The browser's picker comes in a script of its own with its first opening, as
// a first start picks no date; a failed load rejects the pick.
export const lazyWebDateTimePicker: DateTimePicker = {
  pick: async (request) => {
    const { webDateTimePicker } = await import('./webDateTimePicker');
    return webDateTimePicker.pick(request);
  },
};
