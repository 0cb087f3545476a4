import { fakePhone } from '../fakePhone';

/** What the fake phone's secure store holds now. */
export const secureValues = () => fakePhone().secureStore.values;

/** Puts each value in the fake phone's secure store, as an earlier sign-in would have left it. */
export function storeSecureValues(values: Readonly<Record<string, string>>): void {
  for (const [key, value] of Object.entries(values)) secureValues().set(key, value);
}
