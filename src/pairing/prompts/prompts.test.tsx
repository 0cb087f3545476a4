/*
 * Drives the pairing prompts as a user would and checks where they lead. The Apple Watch path is
 * tested in two parts, the location prompt up to the fall-detection prompt and that one up to the
 * first contact, while the Wear OS guide is walked to the first contact in one go. A fake phone
 * supplies the permission answer and records opened links. The tutorial key is followed through
 * the prompts, since the last screen has to receive it unchanged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakePhone } from '@test/fakePhone';
import { reached, reachedRoute, renderScreen } from '@test/shell/renderScreen';

import { currentAlerts } from '@/ui/alerts';

import {
  LOCATION_SETTINGS_LINK,
  PromptAppleWatchLocation,
  SETTINGS_UNAVAILABLE,
} from './PromptAppleWatchLocation';
import { PromptFallDetection } from './PromptFallDetection';
import { PromptFallDetectionLocationAndroid } from './PromptFallDetectionLocationAndroid';

/**
 * The text expected once the first contact screen is reached; it includes the params, so a lost or
 * altered key fails the test too.
 */
const FIRST_CONTACT = (type: string) => reached('AddFirstContact', { type, isOptional: true });

beforeEach(() => {
  // These three stay real so that work queued through them still runs without the test moving the
  // fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// Fake timers would otherwise stay in place for whatever runs next in this environment.
afterEach(() => jest.useRealTimers());

/** Lets the permission answer reach the screen. */
async function settle(): Promise<void> {
  // Awaiting inside act lets pending promise callbacks run and applies the state updates they
  // cause before the test looks at the screen.
  await act(async () => {
    await Promise.resolve();
  });
}

describe('the Apple Watch location prompt', () => {
  const openPrompt = (type: string) =>
    renderScreen(
      {
        name: 'PromptAppleWatchLocation',
        component: PromptAppleWatchLocation,
        params: { type, manufacturer: 'Apple' },
      },
      ['PromptFallDetection'],
    );

  it('passes straight on when the phone holds the permission', async () => {
    openPrompt('apple_primarycaregiver');
    expect(
      await screen.findByText(reached('PromptFallDetection', { type: 'apple_primarycaregiver' })),
    ).toBeOnTheScreen();
    // Exactly one request: a render that asked again would show up here as a second call.
    expect(fakePhone().location.callsOf('requestPermission')).toHaveLength(1);
  });

  it('stays with "Open settings" when the permission is refused, which opens the settings and moves on', async () => {
    // Set before the prompt opens, because it asks for the permission on its own, without a press.
    fakePhone().location.permission = false;
    openPrompt('');
    await settle();
    // This absence means something only after settle(); before the answer arrives nothing could
    // have been reached anyway.
    expect(screen.queryByTestId('reached')).toBeNull();
    fireEvent.press(screen.getByTestId('PromptAppleWatchLocation_bttn_1'));
    expect(await reachedRoute()).toEqual({ name: 'PromptFallDetection', params: { type: '' } });
    expect(fakePhone().links.opened()).toEqual([LOCATION_SETTINGS_LINK]);
  });

  it('says so and moves on when the settings cannot be opened', async () => {
    fakePhone().location.permission = false;
    // The rejection stands for a phone that cannot open the link. The prompt must catch it, show
    // one alert and still move on, so a user is not stuck here.
    jest.spyOn(fakePhone().links, 'open').mockRejectedValue(new Error('no handler'));
    openPrompt('');
    await settle();
    fireEvent.press(screen.getByTestId('PromptAppleWatchLocation_bttn_1'));
    expect((await reachedRoute()).name).toBe('PromptFallDetection');
    expect(currentAlerts().map((alert) => alert.title)).toEqual([`Error: ${SETTINGS_UNAVAILABLE}`]);
  });

  // Only the wearer's own key gets "your" and the iPhone wording; a contact and an empty key share
  // the other wording.
  it.each`
    type                   | heading                                                   | line
    ${'apple_watchwearer'} | ${"Allow access to your Apple Watch's precise location."} | ${"Then, in your iPhone's Settings app:"}
    ${'apple_contact'}     | ${"Allow access to the Apple Watch's precise location."}  | ${"Then, in the Apple Watch's Settings app:"}
    ${''}                  | ${"Allow access to the Apple Watch's precise location."}  | ${"Then, in the Apple Watch's Settings app:"}
  `('words the steps for the key "$type"', async ({ type, heading, line }) => {
    fakePhone().location.permission = false;
    openPrompt(type);
    await settle();
    expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
    // Both sides are booleans, so one check covers presence and absence: for 'apple_watchwearer'
    // no such line may exist, for the other two keys at least one must.
    expect(screen.queryAllByText(/Scroll down and select/).length > 0).toBe(
      type !== 'apple_watchwearer',
    );
  });
});

describe('the Apple Watch fall-detection prompt', () => {
  // The empty key is covered as well, since it has to travel on as '' and not be dropped from the
  // params.
  it.each(['apple_watchwearer', ''])(
    'ends on the optional first contact with the key "%s"',
    async (type) => {
      renderScreen(
        { name: 'PromptFallDetection', component: PromptFallDetection, params: { type } },
        ['AddFirstContact'],
      );
      expect(screen.getByText('Enable Fall Detection on the Apple Watch.')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Done'));
      expect(await screen.findByText(FIRST_CONTACT(type))).toBeOnTheScreen();
    },
  );
});

describe('the Wear OS guide', () => {
  // Only the maker varies; the key is fixed so that the end of the walk can check it was handed
  // on.
  const openGuide = (manufacturer: string) =>
    renderScreen(
      {
        name: 'PromptFallDetectionLocationAndroid',
        component: PromptFallDetectionLocationAndroid,
        params: { type: 'apple_contact', device: { manufacturer } },
      },
      ['AddFirstContact'],
    );
  const next = () =>
    fireEvent.press(screen.getByTestId('PromptFallDetectionLocationAndroid_bttn_1'));
  // One digit is enough for the pattern because a portion has at most five bars.
  const bars = () => screen.getAllByLabelText(/^Step \d$/);
  // Takes the zero-based index the guide uses and adds one for the spoken label, so pressBar(3)
  // presses "Step 4".
  const pressBar = (index: number) => fireEvent.press(screen.getByLabelText(`Step ${index + 1}`));

  it.each`
    manufacturer | presses | lastPicture
    ${'Samsung'} | ${9}    | ${'TutorialFallDetectionSamsungWatchScreen3'}
    ${'Google'}  | ${8}    | ${'GoogleFallDetectionStep3'}
  `(
    'walks $manufacturer through $presses steps to the first contact',
    async ({ manufacturer, presses, lastPicture }) => {
      openGuide(manufacturer);
      expect(
        screen.getByText(
          `Location permissions must be enabled manually on the ${manufacturer} Watch.`,
        ),
      ).toBeOnTheScreen();
      expect(bars()).toHaveLength(5);
      // Stops one press short of leaving: with 9 steps, 8 presses go from index 0 to index 8, the
      // last step.
      for (let press = 1; press < presses; press += 1) next();
      expect(screen.getByTestId(`guide_picture_${lastPicture}`)).toBeOnTheScreen();
      // The bars now count the fall portion alone, the total less the five location steps: 9 - 5 =
      // 4 or 8 - 5 = 3.
      expect(bars()).toHaveLength(presses - 5);
      expect(screen.queryByTestId('reached')).toBeNull();
      next();
      expect(await screen.findByText(FIRST_CONTACT('apple_contact'))).toBeOnTheScreen();
    },
  );

  it('shows the step of a tapped bar within its portion', () => {
    openGuide('Samsung');
    pressBar(3);
    expect(
      screen.getByTestId('guide_picture_TutorialLocationSamsungWatchScreen3'),
    ).toBeOnTheScreen();
    // From location index 3 the first press goes to index 4 and the second crosses into the fall
    // portion at index 0.
    for (let press = 0; press < 2; press += 1) next();
    expect(screen.getByText('Enable fall detection.')).toBeOnTheScreen();
    // The same bar as before now has to show a fall step, index 5 + 3 = 8 of the whole list, not
    // location step 3.
    pressBar(3);
    expect(
      screen.getByTestId('guide_picture_TutorialFallDetectionSamsungWatchScreen3'),
    ).toBeOnTheScreen();
  });
});
