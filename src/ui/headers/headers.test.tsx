/*
 * Checks what the left and right header hooks hand to a stack navigator, and what a user would
 * then see and press. A small screen component calls the hook, whose layout effect passes header
 * functions to a fake handle, and a separate Header component draws whatever the handle has
 * collected. The order matters: the screen is rendered first, because Header reads the shared
 * options while it draws and nothing redraws it when they change later. The right-hand hook is run
 * in both its call forms, the left-hand one through the positional props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { HeaderNavigation, KitHeaderOptions } from './navigationHandle';
import { useHeaderLeft } from './useHeaderLeft';
import { useHeaderRight, type HeaderRightOptions } from './useHeaderRight';

/** Stands in for a stack navigator: keeps the options a screen sets and draws its header items. */
function fakeNavigation() {
  // One object per call, changed in place by setOptions and read by Header and the tests.
  // Replacing it with a new object would leave them looking at the old one.
  const options: KitHeaderOptions = {};
  const navigation: HeaderNavigation & { setOptions: jest.Mock } = {
    setOptions: jest.fn((next: KitHeaderOptions) => Object.assign(options, next)),
  };
  // The optional calls let Header draw before a hook has set a side, or when a test uses just one
  // side.
  function Header() {
    return (
      <View>
        {options.headerLeft?.()}
        {options.headerRight?.()}
      </View>
    );
  }
  return { navigation, options, Header };
}

/**
 * A hook needs a component to run in. This one draws nothing, so whatever a test finds on the
 * screen comes from Header.
 */
function OptionsScreen(props: HeaderRightOptions) {
  useHeaderRight(props);
  return null;
}

describe('useHeaderRight, options form', () => {
  it('draws a text button labelled by its text and "Button" that follows the enabled flag', () => {
    const { navigation, Header } = fakeNavigation();
    const onPress = jest.fn();
    render(
      <OptionsScreen
        navigation={navigation}
        onPress={onPress}
        enabled={false}
        text="Save"
        deps={[]}
      />,
    );
    // After this second render, screen queries look at Header's tree, no longer at the options
    // screen's.
    render(<Header />);
    const button = screen.getByRole('button', { name: 'Save Button' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // The grey shows that enabled={false} reached the text colour. The size and padding come from
    // the hook's own header style, as the options form takes no text style.
    expect(screen.getByText('Save')).toHaveStyle({
      color: '#747676',
      fontSize: 13,
      paddingRight: 20,
    });
  });

  // The handle and deps are compared as one list. With [1] then [1] the second render is skipped,
  // so "Done" and the second handler stay out of the header although the props changed. With [2]
  // the item is built again from the current props, which makes the second setOptions call.
  it('applies a new item only when a dependency changes', () => {
    const { navigation, Header } = fakeNavigation();
    const first = jest.fn();
    const second = jest.fn();
    const view = render(
      <OptionsScreen navigation={navigation} onPress={first} enabled text="Save" deps={[1]} />,
    );
    view.rerender(
      <OptionsScreen navigation={navigation} onPress={second} enabled text="Done" deps={[1]} />,
    );
    expect(navigation.setOptions).toHaveBeenCalledTimes(1);
    view.rerender(
      <OptionsScreen navigation={navigation} onPress={second} enabled text="Done" deps={[2]} />,
    );
    expect(navigation.setOptions).toHaveBeenCalledTimes(2);
    render(<Header />);
    fireEvent.press(screen.getByRole('button', { name: 'Done Button' }));
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Done')).toHaveStyle({ color: '#000000' });
  });

  // With setByStack the first keys count as already applied, so the mount makes no setOptions
  // call. Going from [1] to [2] makes the first one, and that item carries the text of the later
  // render, "Done".
  it("leaves the first item to the stack's options and applies the item from the first change", () => {
    const { navigation, Header } = fakeNavigation();
    const view = render(
      <OptionsScreen navigation={navigation} enabled text="Save" deps={[1]} setByStack />,
    );
    expect(navigation.setOptions).not.toHaveBeenCalled();
    view.rerender(
      <OptionsScreen navigation={navigation} enabled text="Done" deps={[2]} setByStack />,
    );
    expect(navigation.setOptions).toHaveBeenCalledTimes(1);
    render(<Header />);
    expect(screen.getByRole('button', { name: 'Done Button' })).toBeOnTheScreen();
  });

  it('shows a custom item unwrapped, and nothing when not visible', () => {
    const { navigation, options, Header } = fakeNavigation();
    const custom = <Text testID="custom">+</Text>;
    const view = render(
      <OptionsScreen navigation={navigation} enabled CustomHeaderRight={custom} deps={[1]} />,
    );
    render(<Header />);
    expect(screen.getByTestId('custom')).toBeOnTheScreen();
    // A wrapping Pressable would have the button role, so finding none shows the element was
    // returned as given.
    expect(screen.queryByRole('button')).toBeNull();
    // The dependency has to move from 1 to 2 here, otherwise the hook would skip the update and
    // the custom element would stay in the options.
    view.rerender(
      <OptionsScreen navigation={navigation} enabled visible={false} text="Save" deps={[2]} />,
    );
    expect(options.headerRight?.()).toBeNull();
  });
});

/**
 * Props for both positional hooks. An omitted visible or pictureLabel arrives as undefined, which
 * makes the hook's default parameter apply: true for visible, an empty label for the picture.
 */
interface PositionalProps {
  navigation: HeaderNavigation;
  onPress: () => void;
  enabled: boolean;
  content: ReactNode;
  visible?: boolean;
  left?: boolean;
  pictureLabel?: string;
}

/**
 * Chooses between two components instead of two hooks, since React requires a component to call
 * the same hooks in the same order on each render.
 */
function PositionalScreen(props: PositionalProps) {
  return props.left ? <LeftItem {...props} /> : <RightItem {...props} />;
}

/**
 * Both values differ from the hooks' defaults, so a test can tell which side wins: 20 replaces the
 * default size 13, while the red must lose to the enabled colour on the right.
 */
const ITEM_STYLE = { color: '#FF0000', fontSize: 20 };

/**
 * The empty deps mean the item is set once per handle; a rerender with other props would not reach
 * the header. pictureLabel is not taken, because the left hook names pictures itself.
 */
function LeftItem({ navigation, onPress, enabled, content, visible }: PositionalProps) {
  useHeaderLeft(navigation, onPress, enabled, content, [], ITEM_STYLE, visible);
  return null;
}

function RightItem({
  navigation,
  onPress,
  enabled,
  content,
  visible,
  pictureLabel,
}: PositionalProps) {
  useHeaderRight(navigation, onPress, enabled, content, [], ITEM_STYLE, visible, pictureLabel);
  return null;
}

describe('useHeaderRight, positional form', () => {
  it('labels a text item by its text, hides a run of blanks from screen readers, and the colour wins over the text style', () => {
    const { navigation, Header } = fakeNavigation();
    const onPress = jest.fn();
    // The item is hidden because the text trims to nothing, so the number of blanks plays no part
    // in that choice.
    const blanks = ' '.repeat(106);
    render(<PositionalScreen navigation={navigation} onPress={onPress} enabled content={blanks} />);
    render(<Header />);
    // Queries skip elements hidden from accessibility by default, so a miss here and a hit with
    // includeHiddenElements below prove the item is drawn but hidden.
    expect(screen.queryByLabelText(blanks)).toBeNull();
    fireEvent.press(screen.getByLabelText(blanks, { includeHiddenElements: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The default normalizer trims and collapses white space, so the identity function keeps the
    // blanks intact for the match. The black comes last in the style list and beats ITEM_STYLE's
    // red, while its size 20 stays.
    expect(
      screen.getByText(blanks, { normalizer: (text) => text, includeHiddenElements: true }),
    ).toHaveStyle({
      color: '#000000',
      fontSize: 20,
    });
  });

  // An element has no text to serve as a name, so pictureLabel becomes the label. The handler sits
  // on the Pressable around the icon, which is why the press goes to the button and not to the
  // View.
  it('names an element by what it does and presses it as a whole', () => {
    const { navigation, Header } = fakeNavigation();
    const onPress = jest.fn();
    render(
      <PositionalScreen
        navigation={navigation}
        onPress={onPress}
        enabled
        content={<View testID="icon" />}
        pictureLabel="Add a card"
      />,
    );
    render(<Header />);
    fireEvent.press(screen.getByRole('button', { name: 'Add a card' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('has no item when not visible', () => {
    const { navigation, options } = fakeNavigation();
    render(
      <PositionalScreen
        navigation={navigation}
        onPress={jest.fn()}
        enabled
        content="Edit"
        visible={false}
      />,
    );
    // toBeNull fails on undefined, so this also proves that the hook did set a headerRight
    // function. An option that was never set would not pass.
    expect(options.headerRight?.()).toBeNull();
  });
});

describe('useHeaderLeft', () => {
  it('draws a text at half opacity while disabled and ignores presses', () => {
    const { navigation, options, Header } = fakeNavigation();
    const onPress = jest.fn();
    render(
      <PositionalScreen
        left
        navigation={navigation}
        onPress={onPress}
        enabled={false}
        content="Cancel"
      />,
    );
    render(<Header />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onPress).not.toHaveBeenCalled();
    // ITEM_STYLE has no width, margin or opacity, so 60 and 5 are the hook's defaults and 0.5 is
    // the value for a disabled text.
    expect(screen.getByText('Cancel')).toHaveStyle({ opacity: 0.5, width: 60, marginLeft: 5 });
    expect(options.headerBackVisible).toBe(false);
  });

  // Content that is not a string gets the fixed name "Back", so no label is passed in.
  it('names a picture on the left "Back"', () => {
    const { navigation, Header } = fakeNavigation();
    const onPress = jest.fn();
    render(
      <PositionalScreen
        left
        navigation={navigation}
        onPress={onPress}
        enabled
        content={<View testID="arrow" />}
      />,
    );
    render(<Header />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Hiding the item must not bring the stack's own arrow back, so both options are checked: a
  // headerLeft that returns null, and headerBackVisible still false.
  it('leaves the left side empty, without the back arrow, when not visible', () => {
    const { navigation, options } = fakeNavigation();
    render(
      <PositionalScreen
        left
        navigation={navigation}
        onPress={jest.fn()}
        enabled
        content="Cancel"
        visible={false}
      />,
    );
    expect(options.headerLeft?.()).toBeNull();
    expect(options.headerBackVisible).toBe(false);
  });
});
