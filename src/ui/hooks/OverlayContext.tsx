/*
 * Keeps one overlay state at the top of the app and lets any component below change it through
 * context. The operations are rebuilt whenever the state changes, since they read it from their
 * closure, and consumers redraw with them.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Modal } from '../layout/Modal';
import { Row } from '../layout/Row';

interface OverlayState {
  showOverlay: boolean;
  overlayStyle: ViewStyle;
  overlayBootstrap: string;
  onHide: () => void;
}

/**
 * Frozen because it is shared: hiding returns to these values, so the provider spreads them into a
 * new object each time.
 */
export const OverlayInitialState: Readonly<OverlayState> = Object.freeze({
  showOverlay: false,
  overlayStyle: {},
  overlayBootstrap: 'hSh wSw bcTransparent t0 l0',
  onHide: () => console.log('hiding overlay'),
});

export interface OverlayContextType {
  setOverlay(changes: Partial<OverlayState>): void;
  showOverlay(onHide?: () => void): void;
  hideOverlay(): void;
}

/**
 * The undefined default is what lets useOverlay detect a missing provider.
 */
const OverlayContext = createContext<OverlayContextType | undefined>(undefined);

export function useOverlay(): OverlayContextType {
  const overlay = useContext(OverlayContext);
  if (!overlay) throw new Error('useOverlay needs an OverlayProvider above it');
  return overlay;
}

/**
 * Holds the full-screen transparent overlay and provides its operations; the
 * app root wraps the navigator tree in it. A finger going down anywhere on the
 * overlay hides it; the back button does nothing while it shows.
 */
export function OverlayProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<OverlayState>({ ...OverlayInitialState });
  const operations = useMemo<OverlayContextType>(
    () => ({
      // Merges the changes and leaves the rest, so style and tokens can be prepared while
      // showOverlay is still false.
      setOverlay: (changes) => setState({ ...state, ...changes }),
      // Without an argument the onHide stored earlier is kept.
      showOverlay: (onHide) =>
        setState({ ...state, showOverlay: true, onHide: onHide ?? state.onHide }),
      // Runs onHide before the reset, whether or not the overlay is showing. The reset also drops
      // the custom onHide, style and tokens, so they serve for one showing.
      hideOverlay: () => {
        state.onHide();
        setState({ ...OverlayInitialState });
      },
    }),
    [state],
  );
  // The children keep their place in the tree while the overlay comes and goes, so they are not
  // remounted.
  return (
    <OverlayContext.Provider value={operations}>
      {children}
      {state.showOverlay ? (
        <Modal transparent visible onRequestClose={() => undefined} aria-label="Overlay">
          <View
            testID="overlay_touch_area"
            style={StyleSheet.absoluteFill}
            onStartShouldSetResponder={() => true}
            onResponderGrant={operations.hideOverlay}
          >
            <Row bootstrap={state.overlayBootstrap} style={state.overlayStyle} />
          </View>
        </Modal>
      ) : null}
    </OverlayContext.Provider>
  );
}
