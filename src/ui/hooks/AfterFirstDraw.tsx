import type { ReactNode } from 'react';

import { useRestAfterFirstDraw } from './useRestAfterFirstDraw';

interface AfterFirstDrawProps {
  /** Drawn in the children's place until then. */
  placeholder?: ReactNode;
  children: ReactNode;
}

/**
 * Draws its children right after the screen around it is first drawn. The
 * state lives here, not in the screen: a store change while the children are
 * drawn then redraws only what reads the store, and the children's drawing
 * stays split into short tasks instead of turning into one synchronous task.
 */
export function AfterFirstDraw({ placeholder = null, children }: AfterFirstDrawProps) {
  return useRestAfterFirstDraw() ? children : placeholder;
}
