/*
 * Exercises the numbered list, the folding section with its standard and custom faces, the shared
 * face press and the heading block, all imported through the folder's index. Sections are folded
 * by pressing their face, as there is no outside control over the state. The standard face shows a
 * minus sign when open and a plus sign when folded, which is how the cases read the state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import {
  AccordionFacePress,
  QLAccordion,
  QLNumberedList,
  TopAreaWithBottomBorder,
  type AccordionFaceProps,
} from '.';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('QLNumberedList', () => {
  it('numbers three entries 1, 2 and 3', () => {
    render(
      <QLNumberedList name="steps" list={['Charge the watch', 'Turn it on', 'Scan the code']} />,
    );
    // The numbers are drawn as headings and the entries as body text, so the header role picks out
    // the numbers alone. They are compared as strings because the list converts each position
    // before drawing it.
    expect(screen.getAllByRole('header').map((number) => number.props.children)).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(screen.getByText('Turn it on')).toBeOnTheScreen();
  });

  // An empty list still draws its column, so the test ID is found and has nothing under it.
  it('draws an empty column for an empty list', () => {
    render(<QLNumberedList name="steps" list={[]} />);
    expect(screen.getByTestId('steps').children).toHaveLength(0);
  });
});

describe('QLAccordion', () => {
  it('starts open by default and flips on each press of the face', () => {
    render(
      <QLAccordion name="Medications">
        <Text>Aspirin</Text>
      </QLAccordion>,
    );
    expect(screen.getByText('-')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Medications' }));
    expect(screen.getByText('+')).toBeOnTheScreen();
    // Folding removes the content from the tree instead of hiding it, so any state held inside the
    // content is lost when the section folds.
    expect(screen.queryByText('Aspirin')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Medications' }));
    expect(screen.getByText('Aspirin')).toBeOnTheScreen();
  });

  // `initiallyOpen` only seeds the toggle. The second render keeps the same accordion mounted with
  // its state, so the new value has no effect.
  it('starts closed when told, and ignores a later change of that', () => {
    const view = render(
      <QLAccordion name="Allergies" initiallyOpen={false}>
        <Text>Pollen</Text>
      </QLAccordion>,
    );
    expect(screen.getByText('+')).toBeOnTheScreen();
    view.rerender(
      <QLAccordion name="Allergies" initiallyOpen>
        <Text>Pollen</Text>
      </QLAccordion>,
    );
    expect(screen.queryByText('Pollen')).toBeNull();
  });

  // The extra props are spread first and the accordion's own come after, so `Conditions` replaces
  // `Other` while `subtitle` passes through. The section starts open, so a single press ends in
  // `shut`.
  it('hands a custom face its own name over a name among the extra props', () => {
    function Face({ expanded, expand, name, subtitle }: AccordionFaceProps & { subtitle: string }) {
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityHint={subtitle}
          onPress={expand}
        >
          <Text>{`${name} ${subtitle} ${expanded ? 'open' : 'shut'}`}</Text>
        </Pressable>
      );
    }
    render(
      <QLAccordion
        name="Conditions"
        CustomFaceComponent={Face}
        customFaceComponentProps={{ subtitle: '2 entries', name: 'Other' }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Conditions' }));
    expect(screen.getByText('Conditions 2 entries shut')).toBeOnTheScreen();
  });

  it('spans its width with a custom face, so the face can put its sign at the far side', () => {
    function Face({ expand, name }: AccordionFaceProps) {
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityHint="Opens the section"
          onPress={expand}
        />
      );
    }
    render(<QLAccordion name="Location alerts" CustomFaceComponent={Face} />);
    // The stretch belongs to the accordion's wrapper around the face, so a custom face gets the
    // full width without setting one itself.
    expect(screen.UNSAFE_getByType(Face).parent).toHaveStyle({ alignSelf: 'stretch' });
  });
});

describe('AccordionFacePress', () => {
  // The hint tells what the next press will do, not the present state: an open section offers to
  // fold.
  it.each`
    expanded | hint
    ${true}  | ${'Folds the section'}
    ${false} | ${'Opens the section'}
  `('names the section and says what a press does (expanded: $expanded)', ({ expanded, hint }) => {
    const expand = jest.fn();
    render(
      <AccordionFacePress expanded={expanded} expand={expand} name="Quiet Times">
        <Text>Quiet Times</Text>
      </AccordionFacePress>,
    );
    // Asking for the `expanded` state in the query also checks that it is exposed to assistive
    // technology, not just drawn.
    const face = screen.getByRole('button', { name: 'Quiet Times', expanded });
    expect(face.props.accessibilityHint).toBe(hint);
    fireEvent.press(face);
    expect(expand).toHaveBeenCalledTimes(1);
  });
});

describe('TopAreaWithBottomBorder', () => {
  it('lets a top margin token override the vertical margin for that side only', () => {
    render(<TopAreaWithBottomBorder boldTitle="Create account" bootstrap="mt0" />);
    const style = styleOf('top_area');
    expect(style.marginTop).toBe(0);
    // The lower margin may be left in the vertical shorthand or written out for its side; either
    // form passes as long as it comes to 30.
    expect(style.marginBottom ?? style.marginVertical).toBe(30);
  });

  // `lineStyle` asks for a height of 8 and must be ignored, so the rule stays at 0 with its gap of
  // 25.
  it('keeps the gap above a rule of width 0', () => {
    render(<TopAreaWithBottomBorder boldTitle="t" lineWidth={0} lineStyle={{ height: 8 }} />);
    expect(styleOf('top_area_rule')).toMatchObject({ height: 0, marginTop: 25 });
  });

  it('shows no text for an empty normal text, and the bold title at 25 by default', () => {
    render(<TopAreaWithBottomBorder boldTitle="Verify" normalText="" />);
    expect(screen.getByRole('header', { name: 'Verify' })).toHaveStyle({
      fontSize: 25,
      fontFamily: 'QuiloraText-75Bd',
    });
    // The pattern matches any text with at least one character, so a count of one means that only
    // the title was drawn.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it('shows the normal text under the title', () => {
    render(<TopAreaWithBottomBorder boldTitle="Verify" normalText="We sent you a code." />);
    expect(screen.getByText('We sent you a code.')).toHaveStyle({ fontSize: 14 });
  });
});
