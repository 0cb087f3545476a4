// The tutorial's slide sets, picked by the key of the watch kind and the
// user's relationship to it.

type TutorialGesture = 'swipe' | 'tap';

export type SlideName = 'TS1' | 'TS2' | 'TS3' | 'TS4' | 'TS5' | 'TS6' | 'ATS1' | 'ATS2' | 'ATS3';

interface TutorialSlide {
  name: SlideName;
  gesture: TutorialGesture;
  /** What the slide's picture shows, as its caption and spoken label. */
  caption: string;
}

const SLIDES: Readonly<Record<SlideName, TutorialSlide>> = {
  TS1: {
    name: 'TS1',
    gesture: 'swipe',
    caption: 'Swipe between your watches at the top of the Dashboard.',
  },
  TS2: { name: 'TS2', gesture: 'tap', caption: 'Tap the map to see where the watch is.' },
  TS3: { name: 'TS3', gesture: 'tap', caption: 'Tap Devices to change the watch settings.' },
  TS4: { name: 'TS4', gesture: 'tap', caption: 'Tap a card to see steps, calls and reminders.' },
  TS5: {
    name: 'TS5',
    gesture: 'tap',
    caption: 'Tap Trust Circle to see who is looking out for the wearer.',
  },
  TS6: { name: 'TS6', gesture: 'tap', caption: 'Tap Messages to write to the watch.' },
  ATS1: { name: 'ATS1', gesture: 'swipe', caption: 'Swipe to find the watch app on the watch.' },
  ATS2: { name: 'ATS2', gesture: 'tap', caption: 'Keep the Quilora app open on the watch face.' },
  ATS3: {
    name: 'ATS3',
    gesture: 'tap',
    caption: 'Tap Get Help on the watch when something is wrong.',
  },
};

const SETS: Readonly<Record<string, readonly SlideName[]>> = {
  ql_watchwearer: ['TS1', 'TS2', 'TS3', 'TS4'],
  ql_primarycaregiver: ['TS1', 'TS2', 'TS3', 'TS4', 'TS5'],
  ql_contact: ['TS1', 'TS2', 'TS6', 'TS5'],
  apple_watchwearer: ['ATS1', 'ATS2', 'ATS3', 'TS6'],
  apple_primarycaregiver: ['ATS1', 'ATS2', 'ATS3', 'TS6', 'TS5'],
  apple_contact: ['ATS1', 'ATS2', 'ATS3', 'TS6', 'TS5'],
};

const DEFAULT_TUTORIAL = 'apple_contact';

/** The slides of a tutorial key; an unknown or missing key gives the companion contact's set. */
export function tutorialSlides(key: string | undefined): TutorialSlide[] {
  const names =
    (key !== undefined && Object.hasOwn(SETS, key) ? SETS[key] : undefined) ??
    SETS[DEFAULT_TUTORIAL] ??
    [];
  return names.map((name) => SLIDES[name]);
}

/** The slide a pager shows when it comes to rest at a horizontal offset. */
export function slideIndexAt(offset: number, screenWidth: number): number {
  return Math.max(0, Math.floor(offset / (screenWidth - 1)));
}
