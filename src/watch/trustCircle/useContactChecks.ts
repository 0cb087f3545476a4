import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

const NO_CHECKS: ReadonlySet<string> = new Set();

/**
 * Whether the list is selecting entries to delete, and the checked numbers. The checks start
 * again whenever the list gains or loses an entry; selecting ends each time the screen gains focus.
 */
export function useContactChecks(contactCount: number) {
  const [selecting, setSelecting] = useState(false);
  const [checked, setChecked] = useState<ReadonlySet<string>>(NO_CHECKS);
  const [checkedCount, setCheckedCount] = useState(contactCount);
  if (checkedCount !== contactCount) {
    setCheckedCount(contactCount);
    setChecked(NO_CHECKS);
  }

  useFocusEffect(
    useCallback(() => {
      setSelecting(false);
      setChecked(NO_CHECKS);
    }, []),
  );

  const toggle = (mdn: string) =>
    setChecked((current) => {
      const next = new Set(current);
      if (!next.delete(mdn)) next.add(mdn);
      return next;
    });

  return {
    selecting,
    setSelecting,
    checked,
    toggle,
    clearChecks: () => setChecked(NO_CHECKS),
  };
}
