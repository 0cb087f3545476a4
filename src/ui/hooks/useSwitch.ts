import { useCallback, useState } from 'react';

/** [value, turn on, turn off], both operations stable. */
export function useSwitch(initial = false): [boolean, () => void, () => void] {
  const [value, setValue] = useState(initial);
  const turnOn = useCallback(() => setValue(true), []);
  const turnOff = useCallback(() => setValue(false), []);
  return [value, turnOn, turnOff];
}
