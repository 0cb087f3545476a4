import { act, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';

import { Modal } from './Modal';

function Page({ dialog }: { dialog: boolean }) {
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => undefined}>
        <Text>Locate watch</Text>
      </Pressable>
      <Modal transparent visible={dialog} animationType="fade" aria-label="Delete device?">
        <Pressable accessibilityRole="button" onPress={() => undefined}>
          <Text>Delete</Text>
        </Pressable>
      </Modal>
    </>
  );
}

describe('a dialog in the page', () => {
  it('is a dialog that holds the keyboard from the moment it opens', () => {
    render(<Page dialog />);
    expect(screen.getByRole('dialog', { name: 'Delete device?' })).toBeTruthy();

    act(() => screen.getByRole('button', { name: 'Locate watch' }).focus());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Delete' }));
  });

  it('leaves the page as soon as it closes', () => {
    const { rerender } = render(<Page dialog />);
    act(() => rerender(<Page dialog={false} />));
    expect(document.querySelector('[aria-modal]')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });
});
