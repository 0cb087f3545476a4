/*
 * Runs the covered container in a DOM, where hiding means inert nodes and inline visibility. One
 * test follows the container's own node through cover and uncover; the other follows a dialog,
 * whose layer hangs elsewhere in the body and has to be set aside separately.
 */
import { act, render, screen } from '@testing-library/react';
import { Modal, Pressable, Text } from 'react-native';

import { CoveredView } from './CoveredView';

function Page({ covered, dialog = false }: { covered: boolean; dialog?: boolean }) {
  return (
    <CoveredView covered={covered}>
      <Pressable accessibilityRole="button" onPress={() => undefined}>
        <Text>Locate watch</Text>
      </Pressable>
      <Modal transparent visible={dialog}>
        <Pressable accessibilityRole="button" onPress={() => undefined}>
          <Text>Delete device</Text>
        </Pressable>
      </Modal>
    </CoveredView>
  );
}

/** The layer of the page's end that a dialog opens in. */
const layerOf = (text: string) => screen.getByText(text).closest<HTMLElement>('body > *');

describe('covered content in the page', () => {
  it('is inert and hidden while covered, and usable again once uncovered', () => {
    const { container, rerender } = render(<Page covered />);
    const view = container.firstElementChild as HTMLElement;
    expect(view.inert).toBe(true);
    expect(view.style.visibility).toBe('hidden');
    expect(screen.queryByRole('button', { name: 'Locate watch' })).toBeNull();

    rerender(<Page covered={false} />);
    expect(view.inert).toBe(false);
    // The undo puts back the inline value read before hiding instead of writing a visible of its
    // own.
    expect(view.style.visibility).toBe('');
    expect(screen.getByRole('button', { name: 'Locate watch' })).toBeTruthy();
  });

  it.each([
    ['open before the cover', true],
    ['opened under it', false],
  ])('sets a dialog %s aside with it, and gives it back after', (_case, openFirst) => {
    // Both cases reach the same props, covered with the dialog open; only the order in which the
    // two arrive differs.
    const { rerender } = render(<Page covered={!openFirst} dialog={openFirst} />);
    act(() => rerender(<Page covered dialog />));
    expect(screen.queryByRole('button', { name: 'Delete device' })).toBeNull();
    // The role query skips hidden nodes, the text query does not, so this also proves the dialog
    // is still mounted.
    expect(layerOf('Delete device')?.inert).toBe(true);

    act(() => rerender(<Page covered={false} dialog />));
    expect(screen.getByRole('button', { name: 'Delete device' })).toBeTruthy();
  });
});
