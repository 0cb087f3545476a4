/*
 * Checks which slides a key selects, how a scroll offset becomes a slide index, and how the
 * rendered tutorial behaves at its first, middle and last slides.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderScreen, reachedRoute } from '@test/shell/renderScreen';

import { OnboardingTutorial } from './OnboardingTutorial';
import { slideIndexAt, tutorialSlides } from './tutorialSlides';

// 'toString' is a name plain objects inherit, so it catches a lookup that would find more than the
// listed keys; it must get the default slides, as undefined does.
it.each`
  key                         | slides
  ${'ql_watchwearer'}         | ${['TS1', 'TS2', 'TS3', 'TS4']}
  ${'ql_primarycaregiver'}    | ${['TS1', 'TS2', 'TS3', 'TS4', 'TS5']}
  ${'ql_contact'}             | ${['TS1', 'TS2', 'TS6', 'TS5']}
  ${'apple_watchwearer'}      | ${['ATS1', 'ATS2', 'ATS3', 'TS6']}
  ${'apple_primarycaregiver'} | ${['ATS1', 'ATS2', 'ATS3', 'TS6', 'TS5']}
  ${'apple_contact'}          | ${['ATS1', 'ATS2', 'ATS3', 'TS6', 'TS5']}
  ${'toString'}               | ${['ATS1', 'ATS2', 'ATS3', 'TS6', 'TS5']}
  ${undefined}                | ${['ATS1', 'ATS2', 'ATS3', 'TS6', 'TS5']}
`('the key $key shows $slides', ({ key, slides }) => {
  expect(tutorialSlides(key).map((slide) => slide.name)).toEqual(slides);
});

// With pages 400 wide, resting at 399 already counts as slide 1 while 398 is still slide 0, so a
// rest one unit short of a page is tolerated.
it.each`
  offset | index
  ${0}   | ${0}
  ${398} | ${0}
  ${399} | ${1}
  ${820} | ${2}
`('a pager at rest at $offset shows slide $index', ({ offset, index }) => {
  expect(slideIndexAt(offset, 400)).toBe(index);
});

function openTutorial(type: string) {
  renderScreen({ name: 'Tutorial', component: OnboardingTutorial, params: { type } }, [
    'TabNavigator',
  ]);
}

/**
 * Sends the end-of-scroll event by hand, as nothing really scrolls in the test. The offset uses
 * the window width, the same measure the tutorial divides by.
 */
function scrollTo(slide: number) {
  const { width } = Dimensions.get('window');
  fireEvent(screen.getByTestId('tutorial_pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: slide * width, y: 0 } },
  });
}

it('offers "Skip this guide" until the last slide, which offers "Close"', () => {
  openTutorial('ql_watchwearer');
  expect(screen.getByRole('link', { name: 'Skip this guide' })).toBeOnTheScreen();
  scrollTo(2);
  expect(screen.getByRole('link', { name: 'Skip this guide' })).toBeOnTheScreen();
  scrollTo(3);
  expect(screen.getByRole('link', { name: 'Close' })).toBeOnTheScreen();
});

// This key has five slides, so 0 is the first and 4 the last; leaving has to work from both.
it.each([0, 4])('ends on the Dashboard tab from slide %i', async (slide) => {
  openTutorial('apple_contact');
  scrollTo(slide);
  fireEvent.press(screen.getByRole('link', { name: slide === 4 ? 'Close' : 'Skip this guide' }));
  const reached = await reachedRoute();
  expect(reached).toEqual({ name: 'TabNavigator', params: { screen: 'Dashboard' } });
});
