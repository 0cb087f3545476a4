import { useState } from 'react';

import type { FocusNavigation } from '@/ui/hooks/screenNavigation';
import { useBlurListener } from '@/ui/hooks/useBlurListener';
import { NO_MARKS, toggled, type Marks, type RowKind } from './selectionMarks';

/** The props a list row needs to take part in the check-and-delete selection. */
export interface SelectableRow {
  testID: string;
  selecting: boolean;
  checked: boolean;
  onCheck: () => void;
  onLongPress: () => void;
}

/**
 * Whether the tab is selecting rows to delete, and which rows are checked.
 * `rowCounts` names the lists' lengths: marks start again whenever a list gains or loses a row.
 */
export function useRowSelection(navigation: FocusNavigation, rowCounts: string) {
  const [selecting, setSelecting] = useState(false);
  const [marks, setMarks] = useState<Marks>(NO_MARKS);
  const [markedCounts, setMarkedCounts] = useState(rowCounts);
  if (markedCounts !== rowCounts) {
    setMarkedCounts(rowCounts);
    setMarks(NO_MARKS);
  }

  useBlurListener({ navigation, onBlur: () => setSelecting(false) });

  const rowFor = (kind: RowKind, id: number, position: number): SelectableRow => ({
    testID: `DeviceTab_${kind}_${position}`,
    selecting,
    checked: marks[kind].includes(id),
    onCheck: () => setMarks((current) => toggled(current, kind, id)),
    onLongPress: () => setSelecting((current) => !current),
  });

  return { selecting, setSelecting, marks, rowFor };
}
