import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CoveredViewProps } from './CoveredView';

/**
 * Content that stays mounted, with its state, while a cover lies over it. In
 * the page a covered subtree is inert (no focus, no click, no screen reader)
 * and hidden, so none of its text is in the page either; its layout stays, so
 * nothing under it is measured again when the cover lifts.
 */
export function CoveredView({ covered, style, children }: CoveredViewProps) {
  const container = useRef<View>(null);
  useLayoutEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = covered;
    node.style.visibility = covered ? 'hidden' : '';
  }, [covered]);
  return (
    <View ref={container} style={style} aria-hidden={covered}>
      {children}
    </View>
  );
}
