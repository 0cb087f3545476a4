// The step-by-step guide to location and fall detection on a Wear OS watch:
// five location steps, then the fall-detection steps of the watch's maker.

export type GuidePictureName =
  | `TutorialLocation${'Samsung' | 'Google'}WatchScreen${0 | 1 | 2 | 3 | 4}`
  | `TutorialFallDetectionSamsungWatchScreen${0 | 1 | 2 | 3}`
  | 'TutorialFallDetectionGoogleWatchScreen0'
  | 'GoogleFallDetectionStep2'
  | 'GoogleFallDetectionStep3';

interface GuideStep {
  title: string;
  body: string;
  boldTitle: string;
  /** The instruction, its bold words marked "**". */
  step: string;
  image: GuidePictureName;
}

export interface GuidePosition {
  /** 0: location steps, 1: fall-detection steps. */
  portion: 0 | 1;
  localIndex: number;
}

const LOCATION_STEP_COUNT = 5;
export const GUIDE_START: GuidePosition = { portion: 0, localIndex: 0 };

const SAMSUNG = 'Samsung';

const LOCATION_STEPS = [
  'Step 1: Open **Settings** and then select **Location.**',
  'Step 2: Make sure **Location** is turned **on.**',
  'Step 3: Select **App permissions** and set location permissions to **Allow all the time** for **Quilora app.**',
  'Step 4: Select **Google Location Accuracy.**',
  'Step 5: Make sure **Improve Location Accuracy** is turned **On.**',
];

const SAMSUNG_FALL_STEPS: [string, GuidePictureName][] = [
  [
    'Step 1: Open **Settings** and then select **Safety & emergency.**',
    'TutorialFallDetectionSamsungWatchScreen0',
  ],
  ['Step 2: Tap on **Hard fall detection.**', 'TutorialFallDetectionSamsungWatchScreen1'],
  [
    'Step 3: Tap to make sure **Hard fall detection** is set to **Always.**',
    'TutorialFallDetectionSamsungWatchScreen2',
  ],
  [
    'Step 4: You might see the screen below, if you have not added Emergency Contacts yet. **Tap OK and continue on the phone.**',
    'TutorialFallDetectionSamsungWatchScreen3',
  ],
];

const OTHER_FALL_STEPS: [string, GuidePictureName][] = [
  [
    'Step 1: Open **Settings** and then select **Safety & Emergency.**',
    'TutorialFallDetectionGoogleWatchScreen0',
  ],
  ['Step 2: Tap on **Fall Detection.**', 'GoogleFallDetectionStep2'],
  ['Step 3: Tap to make sure **Fall detection** is **on.**', 'GoogleFallDetectionStep3'],
];

const isSamsung = (manufacturer: string): boolean => manufacturer === SAMSUNG;

/** The whole guide for a maker: the location steps followed by that maker's fall steps. */
export function guideSteps(manufacturer: string): GuideStep[] {
  const watch = `${manufacturer} Watch`;
  const maker = isSamsung(manufacturer) ? SAMSUNG : 'Google';
  const location = LOCATION_STEPS.map((step, index): GuideStep => ({
    title: 'Allow access to the watch’s precise location.',
    body: `For the ${watch} to provide location information in the case of an emergency, you must allow Quilora to have full access to the watch’s precise location.`,
    boldTitle: `Location permissions must be enabled manually on the ${watch}.`,
    step,
    image: `TutorialLocation${maker}WatchScreen${index as 0 | 1 | 2 | 3 | 4}`,
  }));
  const fall = (isSamsung(manufacturer) ? SAMSUNG_FALL_STEPS : OTHER_FALL_STEPS).map(
    ([step, image]): GuideStep => ({
      title: 'Enable fall detection.',
      body: 'With fall detection enabled, your trust circle will be alerted if the watch detects a fall.',
      boldTitle: `Fall detection permissions must be enabled manually on the ${watch}.`,
      step,
      image,
    }),
  );
  return [...location, ...fall];
}

/** The fall portion's length: 4 for Samsung, 3 for every other maker. */
function secondPortionTotal(manufacturer: string): number {
  return (isSamsung(manufacturer) ? SAMSUNG_FALL_STEPS : OTHER_FALL_STEPS).length;
}

/** Where the position lies in the whole step list. */
export function completeArrayIndex({ portion, localIndex }: GuidePosition): number {
  return portion === 0 ? localIndex : LOCATION_STEP_COUNT + localIndex;
}

/** How many step bars the portion shows. */
export function totalButtons(portion: 0 | 1, manufacturer: string): number {
  return portion === 0 ? LOCATION_STEP_COUNT : secondPortionTotal(manufacturer);
}

/** The step after "Next", or 'done' on the last fall-detection step. */
export function onNextPress(position: GuidePosition, manufacturer: string): GuidePosition | 'done' {
  const last = totalButtons(position.portion, manufacturer) - 1;
  if (position.localIndex < last) return { ...position, localIndex: position.localIndex + 1 };
  return position.portion === 0 ? { portion: 1, localIndex: 0 } : 'done';
}

/** A tapped step bar shows that step of the current portion; the portion never changes. */
export function indexPressSelected(position: GuidePosition, bar: number): GuidePosition {
  return { portion: position.portion, localIndex: bar };
}
