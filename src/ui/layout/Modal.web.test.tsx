/*
 * Exercises the page's dialog through the two things it adds to the library's: opening and closing
 * with no animation, and answering the back button while visible. The back button is the one from
 * the shared registry, so the test presses the same object the dialog subscribes to.
 */
import { act, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';

import { phone } from '@/phone/registry';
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

    // Focus is pushed to a button behind the dialog and must bounce to the one inside, with no
    // wait for an animation.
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

describe("the browser's Back over a dialog", () => {
  it('asks the open dialog to close and goes no further, and passes by a closed one', () => {
    const close = jest.fn();
    const beneath = jest.fn(() => true);
    // Subscribed before the dialog mounts, so the dialog's later handler has to be asked first for
    // this one to stay silent.
    const release = phone.backButton.subscribe(beneath);
    const dialog = (visible: boolean) => (
      <Modal transparent visible={visible} onRequestClose={close} aria-label="Delete device?">
        <Text>Delete</Text>
      </Modal>
    );
    const { rerender } = render(dialog(true));

    expect(phone.backButton.press()).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    expect(beneath).not.toHaveBeenCalled();

    act(() => rerender(dialog(false)));
    // The counters run on from the first press: close stays at one, and the handler beneath gets
    // its first call.
    phone.backButton.press();
    expect(close).toHaveBeenCalledTimes(1);
    expect(beneath).toHaveBeenCalledTimes(1);
    // The registry outlives the test, so the handler is taken off by hand.
    release();
  });
});
