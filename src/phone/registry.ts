import { platformServices } from './platformServices';
import type { PhoneServices } from './types';

// Callers reach every phone service through this object, so that tests can put
// fakes in place of the platform's implementations with one call.
export const phone: PhoneServices = { ...platformServices };

export function installPhoneServices(services: Partial<PhoneServices>): void {
  Object.assign(phone, services);
}
