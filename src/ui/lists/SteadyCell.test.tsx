/*
 * Checks which cells of a real `FlatList` are drawn again when `SteadyCell` is its cell frame.
 * `Line` records its entry's key in the shared `draws` mock at every render, so the recorded keys
 * show exactly which rows were redrawn after a rerender.
 */
import { render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { SteadyCell } from './SteadyCell';

interface Entry {
  key: string;
  text: string;
}

const draws = jest.fn();

function Line({ entry }: { entry: Entry }) {
  draws(entry.key);
  return <Text>{entry.text}</Text>;
}

/**
 * Defined once outside `List`, so its identity stays the same and the changed `extra` is what
 * makes the list draw again.
 */
const renderLine = ({ item }: { item: Entry }) => <Line entry={item} />;

function List({ entries, extra }: { entries: Entry[]; extra: number }) {
  return (
    <FlatList
      data={entries}
      extraData={extra}
      renderItem={renderLine}
      CellRendererComponent={SteadyCell}
    />
  );
}

const FIRST: Entry = { key: 'a', text: 'First' };
const SECOND: Entry = { key: 'b', text: 'Second' };

beforeEach(() => draws.mockClear());

describe('SteadyCell', () => {
  it('leaves the cells alone when the list draws again with the same rows', () => {
    const { rerender } = render(<List entries={[FIRST, SECOND]} extra={0} />);
    // Forgets the draws of the first mount, so that only those of the rerender count.
    draws.mockClear();
    rerender(<List entries={[FIRST, SECOND]} extra={1} />);
    expect(draws).not.toHaveBeenCalled();
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });

  // `FIRST` is the same object in both renders, so its element's props compare equal. The changed
  // row keeps key "b" but is a new object, which is enough to redraw it.
  it.each([
    [
      'a row changed in place',
      [FIRST, { key: 'b', text: 'Second, changed' }],
      ['b'],
      'Second, changed',
    ],
    ['a row added', [FIRST, SECOND, { key: 'c', text: 'Third' }], ['c'], 'Third'],
  ])('draws again only the cell whose row changed: %s', (_case, entries, drawn, shown) => {
    const { rerender } = render(<List entries={[FIRST, SECOND]} extra={0} />);
    draws.mockClear();
    rerender(<List entries={entries} extra={1} />);
    expect(draws.mock.calls.map(([key]) => key)).toEqual(drawn);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
