/*
 * Renders the page header pieces exported by the folder's index and checks their accessible names,
 * button handling and computed styles. The pieces are found by role where a user would meet them,
 * and by test id where they are plain rules with nothing to read. Style checks go through one
 * helper that flattens the style first, so they hold whether a component passes an object or a
 * list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HorizontalScreenLine, SecurityPlainTop, TopBarRightButton, TopView } from '.';

/**
 * Reads the style at the moment of the call, so it has to run after render. In a flattened list a
 * later entry wins, which is the value that would be drawn.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('SecurityPlainTop', () => {
  it('cuts the detail after two lines', () => {
    render(<SecurityPlainTop topText="Quiet times" bottomText={'one\ntwo\nthree'} />);
    expect(screen.getByRole('header', { name: 'Quiet times' })).toBeOnTheScreen();
    // The test renderer does no text layout, so the cut itself cannot be seen. The full three-line
    // string stays in the tree and the limit is checked as a prop.
    expect(screen.getByText('one\ntwo\nthree')).toHaveProp('numberOfLines', 2);
  });

  // The 0 row guards the default: it may replace undefined, giving 30, but not any falsy value, or
  // a rule asked to run edge to edge would be inset by 30.
  it.each([
    [undefined, 30],
    [0, 0],
  ])('with paddingSide %j insets the rule by %d', (paddingSide, inset) => {
    render(<SecurityPlainTop topText="t" bottomText="b" paddingSide={paddingSide} />);
    expect(styleOf('security_plain_top_rule')).toMatchObject({
      left: inset,
      right: inset,
      height: 5,
    });
  });
});

describe('TopBarRightButton', () => {
  it('calls its back and right buttons', () => {
    const back = jest.fn();
    const save = jest.fn();
    render(
      <TopBarRightButton
        title="Save Location"
        backButtonOnPress={back}
        buttonText="Save"
        buttonOnPress={save}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // An empty argument list means the handlers are called with nothing, so the press event must
    // not be passed on to them.
    expect(back).toHaveBeenCalledWith();
    expect(save).toHaveBeenCalledWith();
    expect(screen.getByText('Save')).toHaveStyle({ color: '#000000' });
  });

  it('greys out a disabled button and ignores it; no back picture when not shown', () => {
    const save = jest.fn();
    render(
      <TopBarRightButton
        title="Location alert"
        showBackButton={false}
        buttonText="Save"
        buttonOnPress={save}
        buttonEnabled={false}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(save).not.toHaveBeenCalled();
    expect(screen.getByText('Save')).toHaveStyle({ color: '#808080' });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Location alert' })).toBeOnTheScreen();
  });
});

describe('HorizontalScreenLine', () => {
  it('is a 2-px black rule, 85% wide, 30 below by default', () => {
    render(<HorizontalScreenLine />);
    // toEqual compares the whole flattened style, so an extra key in the defaults fails here too.
    expect(styleOf('horizontal_screen_line')).toEqual({
      width: '85%',
      alignSelf: 'center',
      marginTop: 30,
      borderBottomWidth: 2,
      borderBottomColor: '#000000',
    });
  });

  // The override works key by key: 30 replaces '85%' and 0 replaces the margin of 30 even though
  // it is falsy, while the border width of 2, which was not given, remains.
  it('lets each style key replace its default', () => {
    render(<HorizontalScreenLine style={{ width: 30, marginTop: 0 }} />);
    expect(styleOf('horizontal_screen_line')).toMatchObject({
      width: 30,
      marginTop: 0,
      borderBottomWidth: 2,
    });
  });
});

it('TopView shows its title over the rule', () => {
  render(<TopView>Step goal</TopView>);
  expect(screen.getByRole('header', { name: 'Step goal' })).toBeOnTheScreen();
  expect(styleOf('top_view_rule')).toMatchObject({ height: 4, marginHorizontal: 32 });
});
