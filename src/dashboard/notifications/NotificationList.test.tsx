/*
 * Checks how the list draws its rows: the font and size of a row's two texts, and the number of
 * views a row costs.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { NotificationList } from './NotificationList';
import type { NotificationRow, NotificationSection } from './notificationRows';

function row(index: number): NotificationRow {
  return {
    key: `n-${index}`,
    date: 'Today',
    name: `Notice ${index}.`,
    time: '9:0' + String(index) + ' AM',
    type: 'devicestatus',
    subtype: 'low_20',
  };
}

const SECTIONS: NotificationSection[] = [{ title: 'Today', data: [row(1), row(2)] }];

/**
 * Draws the list with `ended` set, so it never asks for a further page and the mock reader stays
 * out of these tests.
 */
function drawList() {
  return render(
    <NotificationList
      sections={SECTIONS}
      header={<Text>Filter</Text>}
      loading={false}
      failed={false}
      ended
      readNextPage={jest.fn(async () => {})}
    />,
  );
}

describe('NotificationList', () => {
  it.each([
    ['Notice 1.', { fontFamily: 'QuiloraText-75Bd', fontSize: 14 }],
    ['9:01 AM', { fontFamily: 'QuiloraText-55Rg', fontSize: 12 }],
  ])('draws the row text %s in its cut and size', (text, look) => {
    drawList();
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject(look);
  });

  // A scroll step mounts many rows in one go: each row is its frame, the icon's box and the text column.
  it('draws a row with no view around each of its texts', () => {
    drawList();
    const [first] = screen.getAllByTestId('notification_row');
    // The search counts the row's own frame as well, hence three; wrapping either text in a view
    // again would make it four or more.
    expect(first?.findAll((node: { type: unknown }) => node.type === 'View')).toHaveLength(3);
  });
});
