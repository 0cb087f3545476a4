import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { selectUser } from '@/state/store/selectors';
import type { ConversationBinding } from './chatMessage';
import { deletionMarkOf } from './historyMark';

/**
 * Empties the open chat once the store holds a deletion mark newer than the one
 * it opened with: the history was deleted meanwhile, here or elsewhere.
 */
export function useHistoryDeletion(binding: ConversationBinding, clear: () => void): void {
  const { preferences } = useSelector(selectUser);
  const mark = deletionMarkOf(preferences.messagehistory, binding.watchMdn);
  useEffect(() => {
    if (mark !== undefined && mark > (binding.deletedBefore ?? Number.NEGATIVE_INFINITY)) clear();
  }, [mark, binding, clear]);
}
