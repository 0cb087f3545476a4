export { phone, installPhoneServices } from './registry';
export { AppEventBus } from './eventBus';
export { httpClient } from './httpClient';
export type * from './types';
