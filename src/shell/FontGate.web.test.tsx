/*
 * Checks the gate in a browser-like DOM, where the children are mounted at once and only hidden by
 * the wrapper's style. The first suite drives FontGate by its loaded prop; the second drives
 * AppFontGate through a mocked appFonts, whose answers decide whether the fonts are in. Jest mocks
 * count mounts and draws, so a remount or a needless redraw shows as a second call.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { appFontsIn, hideLaunchImage, whenAppFontsIn } from './appFonts';
import { AppFontGate, FontGate } from './FontGate';

jest.mock('./appFonts', () => ({
  appFontsIn: jest.fn(),
  whenAppFontsIn: jest.fn(),
  hideLaunchImage: jest.fn(() => Promise.resolve()),
}));

const mounts = jest.fn();

function Beneath() {
  useEffect(() => mounts(), []);
  return <Text>Quilora</Text>;
}

/** The nearest wrapper that hides the text, or null when nothing above it does. */
function hiddenBy(element: HTMLElement): HTMLElement | null {
  // Opacity is not inherited, so the computed style of the text alone would not show it hidden:
  // the walk climbs to the root.
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (getComputedStyle(node).opacity === '0') return node;
  }
  return null;
}

describe('FontGate on the web', () => {
  it('starts the app beneath, unseen, while the fonts load, and shows it without mounting it again', () => {
    const { rerender } = render(
      <FontGate loaded={false}>
        <Beneath />
      </FontGate>,
    );
    expect(mounts).toHaveBeenCalledTimes(1);
    const hider = hiddenBy(screen.getByText('Quilora'));
    expect(hider).not.toBeNull();
    expect(hider?.getAttribute('aria-hidden')).toBe('true');

    rerender(
      <FontGate loaded>
        <Beneath />
      </FontGate>,
    );
    expect(hiddenBy(screen.getByText('Quilora'))).toBeNull();
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});

describe("the gate over the app's fonts", () => {
  const draws = jest.fn();

  function Tree() {
    draws();
    return <Text>Quilora</Text>;
  }

  beforeEach(() => jest.clearAllMocks());

  it('shows the app from its first render when the fonts came in before it', () => {
    jest.mocked(appFontsIn).mockReturnValue(true);

    render(
      <AppFontGate>
        <Tree />
      </AppFontGate>,
    );

    expect(hiddenBy(screen.getByText('Quilora'))).toBeNull();
    expect(whenAppFontsIn).not.toHaveBeenCalled();
    expect(hideLaunchImage).toHaveBeenCalledTimes(1);
  });

  it('shows the app when the fonts come in, without drawing the tree beneath again', () => {
    jest.mocked(appFontsIn).mockReturnValue(false);
    let fontsIn: () => void = () => undefined;
    // Keeps the listener that is handed over, so the test itself picks the moment the fonts come
    // in.
    jest.mocked(whenAppFontsIn).mockImplementation((listener) => {
      fontsIn = listener;
      return () => undefined;
    });

    render(
      <AppFontGate>
        <Tree />
      </AppFontGate>,
    );
    expect(hiddenBy(screen.getByText('Quilora'))).not.toBeNull();
    expect(hideLaunchImage).not.toHaveBeenCalled();

    act(() => fontsIn());
    expect(hiddenBy(screen.getByText('Quilora'))).toBeNull();
    // Still the one draw from before the fonts: AppFontGate passes on the same children element,
    // which React does not render again.
    expect(draws).toHaveBeenCalledTimes(1);
    expect(hideLaunchImage).toHaveBeenCalledTimes(1);
  });
});
