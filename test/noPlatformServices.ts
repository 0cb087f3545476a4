import { createFakePhone } from '@/phone/fakes';

// Tests never load the phone's real services; test/setup.ts installs a fresh
// set of fakes before each test.
export const platformServices = createFakePhone();
