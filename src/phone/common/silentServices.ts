import type { Analytics, SmsCodeReader } from '../types';

/** No analytics vendor is linked into the app, so events stay on the phone and are not logged. */
export const localAnalytics: Analytics = {
  tagEvent: () => undefined,
};

/** Where the phone cannot read incoming SMS, no message is ever handed over. */
export const silentSmsCodeReader: SmsCodeReader = {
  listen: () => () => undefined,
};
