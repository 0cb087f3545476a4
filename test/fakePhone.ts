import { installPhoneServices } from '@/phone/registry';
import { createFakePhone, type FakePhone } from '@/phone/fakes';

let current: FakePhone = createFakePhone();

/** Puts a fresh set of fake phone services in place; test/setup.ts calls it before each test. */
export function installFakePhone(): FakePhone {
  current = createFakePhone();
  installPhoneServices(current);
  return current;
}

/** The fakes the current test runs against, to script them and read their calls. */
export function fakePhone(): FakePhone {
  return current;
}
