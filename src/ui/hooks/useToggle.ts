import { useCallback, useState } from 'react';

/** [value, toggle, set true, set false]; the setters are stable, `toggle` is made anew on every render. */
export function useToggle(initial = false): [boolean, () => void, () => void, () => void] {
  const [value, setValue] = useState(initial);
  const setTrue = useCallback(() => setValue(true), []);
  const setFalse = useCallback(() => setValue(false), []);
  const toggle = () => setValue((current) => !current);
  return [value, toggle, setTrue, setFalse];
}
