import type { ReactNode } from 'react';

import { BackButton } from '@/ui/buttons';
import { useHeaderLeft, useHeaderRight } from '@/ui/headers';
import type { HeaderNavigation } from '@/ui/headers/navigationHandle';

interface SelectionHeader {
  selecting: boolean;
  /** The back arrow outside selection mode. */
  onBack: () => void;
  /** "Cancel" in selection mode. */
  onCancel: () => void;
  /** "Delete" in selection mode. */
  onDelete: () => void;
  /** Whether "Delete" is offered in selection mode. */
  mayDelete: boolean;
  /** The right item outside selection mode, when there is one. */
  normalRight?: { content: ReactNode; label: string; onPress: () => void; visible: boolean };
  deps: readonly unknown[];
}

/** The header of a list with a selection mode: back and the list's own item, or "Cancel" and "Delete". */
export function useSelectionHeader(navigation: HeaderNavigation, header: SelectionHeader): void {
  const { selecting, onBack, onCancel, onDelete, mayDelete, normalRight, deps } = header;
  useHeaderLeft(
    navigation,
    selecting ? onCancel : onBack,
    true,
    selecting ? 'Cancel' : <BackButton />,
    [selecting],
  );
  useHeaderRight(
    navigation,
    selecting ? onDelete : (normalRight?.onPress ?? (() => undefined)),
    true,
    selecting ? 'Delete' : normalRight?.content,
    [selecting, ...deps],
    {},
    selecting ? mayDelete : (normalRight?.visible ?? false),
    normalRight?.label,
  );
}
