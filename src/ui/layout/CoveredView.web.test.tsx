import { render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';

import { CoveredView } from './CoveredView';

function Page({ covered }: { covered: boolean }) {
  return (
    <CoveredView covered={covered}>
      <Pressable accessibilityRole="button" onPress={() => undefined}>
        <Text>Locate watch</Text>
      </Pressable>
    </CoveredView>
  );
}

describe('covered content in the page', () => {
  it('is inert and hidden while covered, and usable again once uncovered', () => {
    const { container, rerender } = render(<Page covered />);
    const view = container.firstElementChild as HTMLElement;
    expect(view.inert).toBe(true);
    expect(view.style.visibility).toBe('hidden');
    expect(screen.queryByRole('button', { name: 'Locate watch' })).toBeNull();

    rerender(<Page covered={false} />);
    expect(view.inert).toBe(false);
    expect(view.style.visibility).toBe('');
    expect(screen.getByRole('button', { name: 'Locate watch' })).toBeTruthy();
  });
});
