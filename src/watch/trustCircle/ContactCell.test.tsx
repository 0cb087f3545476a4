/*
 * Checks that the emergency marker presents itself to accessibility tools as a radio button whose
 * checked and disabled states follow the contact's rank and the enabled flag.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { DeviceContact } from '@/records/device';
import { EmergencyMarker } from './ContactCell';

/**
 * The cast lets the tests give only three fields of a contact.
 */
const contact = (caregiverrank: number): DeviceContact =>
  ({ mdn: '3125550157', name: 'Imani Okafor', caregiverrank }) as DeviceContact;

describe('EmergencyMarker', () => {
  // Rank 1 is the checked one; 2 stands for a contact that is not chosen.
  it.each([
    [1, true],
    [2, false],
  ])('a contact of rank %d is a radio choice, checked: %s', (rank, checked) => {
    render(<EmergencyMarker contact={contact(rank)} enabled onPress={jest.fn()} />);
    const marker = screen.getByRole('radio', { name: 'Emergency contact Imani Okafor' });
    if (checked) expect(marker).toBeChecked();
    else expect(marker).not.toBeChecked();
  });

  it('shows disabled and ignores presses for a user who may not choose', () => {
    const onPress = jest.fn();
    render(<EmergencyMarker contact={contact(2)} enabled={false} onPress={onPress} />);
    const marker = screen.getByRole('radio', { name: 'Emergency contact Imani Okafor' });
    // The press is fired on purpose, since looking disabled alone would not prove that the
    // callback stays silent.
    fireEvent.press(marker);
    expect(marker).toBeDisabled();
    expect(onPress).not.toHaveBeenCalled();
  });
});
