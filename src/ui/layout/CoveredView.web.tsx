import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CoveredViewProps } from './CoveredView';

/** Makes a part of the page inert (no focus, no click, no screen reader) and hidden; returns the undo. */
function setAside(element: HTMLElement): () => void {
  const { visibility } = element.style;
  element.inert = true;
  element.style.visibility = 'hidden';
  return () => {
    element.inert = false;
    element.style.visibility = visibility;
  };
}

/**
 * Content that stays mounted, with its state, while a cover lies over it. In
 * the page the covered subtree is inert and hidden, so none of its text is in
 * the page either; its layout stays, so nothing is measured again when the
 * cover lifts. Dialogs open in layers of their own at the end of the page,
 * above any cover: while covered, every such layer is set aside as well.
 */
export function CoveredView({ covered, style, children }: CoveredViewProps) {
  const container = useRef<View>(null);
  useLayoutEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (!node || !covered) return undefined;
    const undo = [setAside(node)];
    const setLayerAside = (layer: Node) => {
      if (layer instanceof HTMLElement && !layer.contains(node) && !layer.inert)
        undo.push(setAside(layer));
    };
    Array.from(document.body.children).forEach(setLayerAside);
    const layers = new MutationObserver((changes) => {
      for (const change of changes) change.addedNodes.forEach(setLayerAside);
    });
    layers.observe(document.body, { childList: true });
    return () => {
      layers.disconnect();
      for (const restore of undo) restore();
    };
  }, [covered]);
  return (
    <View ref={container} style={style} aria-hidden={covered}>
      {children}
    </View>
  );
}
