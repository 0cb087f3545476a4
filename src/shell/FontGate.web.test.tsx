import { render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { FontGate } from './FontGate';

const mounts = jest.fn();

function Beneath() {
  useEffect(() => mounts(), []);
  return <Text>Quilora</Text>;
}

/** The nearest wrapper that hides the text, or null when nothing above it does. */
function hiddenBy(element: HTMLElement): HTMLElement | null {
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
