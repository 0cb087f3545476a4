/*
 * Drives the overlay through its context operations and through touches, and checks when the
 * onHide callback runs and which one it is. A probe component under the provider hands the
 * operations out to the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  OverlayInitialState,
  OverlayProvider,
  useOverlay,
  type OverlayContextType,
} from './OverlayContext';

/**
 * Returns a getter, not the operations themselves, because the provider makes new ones after each
 * state change. Calling overlay() afresh gives those of the latest render.
 */
function captureOverlay() {
  const captured: { current?: OverlayContextType } = {};
  function Probe() {
    captured.current = useOverlay();
    return null;
  }
  render(
    <OverlayProvider>
      <Probe />
    </OverlayProvider>,
  );
  return () => {
    if (!captured.current) throw new Error('no overlay');
    return captured.current;
  };
}

// The initial onHide writes to the console, so the spy keeps the output quiet and lets a test
// count on that message.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('shows the overlay and hides it the moment a finger goes down on it', () => {
  const overlay = captureOverlay();
  const onHide = jest.fn();
  act(() => overlay().showOverlay(onHide));
  fireEvent(screen.getByTestId('overlay_touch_area'), 'responderGrant');
  expect(onHide).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('overlay_touch_area')).toBeNull();
});

it('keeps the earlier onHide when shown without one, and restores the initial one after hiding', () => {
  const overlay = captureOverlay();
  const onHide = jest.fn();
  act(() => overlay().setOverlay({ onHide, overlayBootstrap: 'hSh wSw bcBlack' }));
  // A separate act lets the state from setOverlay be rendered first, so this call sees the stored
  // onHide.
  act(() => overlay().showOverlay());
  act(() => overlay().hideOverlay());
  expect(onHide).toHaveBeenCalledTimes(1);
  // The first hide put the initial onHide back, so this one logs instead of calling the mock
  // again.
  act(() => overlay().hideOverlay());
  expect(onHide).toHaveBeenCalledTimes(1);
  expect(console.log).toHaveBeenCalledWith('hiding overlay');
});

it('calls onHide even when the overlay was not shown', () => {
  const overlay = captureOverlay();
  const onHide = jest.fn();
  act(() => overlay().setOverlay({ onHide }));
  act(() => overlay().hideOverlay());
  expect(onHide).toHaveBeenCalledTimes(1);
});

it('needs a provider above it', () => {
  // React reports an error thrown while rendering to the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Lost() {
    useOverlay();
    return null;
  }
  expect(() => render(<Lost />)).toThrow('useOverlay needs an OverlayProvider above it');
});

it('starts from the initial tokens', () => {
  expect(OverlayInitialState).toMatchObject({
    showOverlay: false,
    overlayBootstrap: 'hSh wSw bcTransparent t0 l0',
  });
});
