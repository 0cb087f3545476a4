import { isValidElement, memo, type ReactNode } from 'react';
import { View, type CellRendererProps, type StyleProp, type ViewStyle } from 'react-native';

// A virtualized list draws every mounted cell again whenever its window moves
// or a page arrives: each cell's frame is a view made anew, with a fresh
// focus handler and a fresh element from `renderItem`. A long window of cells
// then costs more than the few rows the step mounts.

function sameStyle(a: StyleProp<ViewStyle>, b: StyleProp<ViewStyle>): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((part, index) => part === b[index]);
}

function sameProps(a: object, b: object): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key],
  );
}

/** The same component with props equal member by member, or both nothing. */
function sameElement(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return a.type === b.type && a.key === b.key && sameProps(a.props as object, b.props as object);
}

function sameChildren(a: ReactNode, b: ReactNode): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return sameElement(a, b);
  return (
    a.length === b.length && a.every((child: ReactNode, index) => sameElement(child, b[index]))
  );
}

/**
 * The frame of a list's cell, drawn again only when what it holds changes: its
 * style, its layout handler, or the elements `renderItem` gives, compared prop
 * by prop (rows are drawn from their props alone, so memoised rows keep props
 * that are the same objects). The list's focus handler is made anew at each
 * draw but only names the cell by its key, so a frame of the same key keeps
 * the handler it has.
 */
export const SteadyCell = memo(
  function SteadyCell({ children, style, onLayout, onFocusCapture }: CellRendererProps<unknown>) {
    // The focus handler goes on as the list's own cell frame hands it on; the view's type does not name it.
    const frame = { style, onLayout, onFocusCapture };
    return <View {...frame}>{children}</View>;
  },
  (before, after) =>
    before.cellKey === after.cellKey &&
    before.onLayout === after.onLayout &&
    sameStyle(before.style, after.style) &&
    sameChildren(before.children, after.children),
);
