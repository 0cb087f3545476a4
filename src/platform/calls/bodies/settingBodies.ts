/*
 * Builds the bodies that change one setting on a watch, plus the step goal. Most simply wrap the
 * argument under the member name the body needs; the step goal also builds a daily schedule, and
 * the ringtone derives its active flag.
 */
import type { Biometrics, DeviceContact, DeviceTheme, RingTone } from '@/records/device';
import { createWhenStructure, toMilliseconds, type Instant } from '@/records/device/whenStructure';

/** The step-goal body; without a notice time the body carries `when` null. */
export function stepsJSON(
  goal: number,
  carried: unknown,
  fourth: unknown,
  _ignored: unknown,
  noticeTime: Instant | null | undefined,
): { biometrics: Biometrics } {
  // The test is for null and undefined rather than falsiness, so a numeric time of 0 still gets a
  // schedule. Start and end are equal, and the seven week days make the notice daily.
  const when =
    noticeTime === null || noticeTime === undefined
      ? null
      : createWhenStructure(
          0,
          toMilliseconds(noticeTime),
          toMilliseconds(noticeTime),
          [1, 2, 3, 4, 5, 6, 7],
          null,
        );
  // The order in stepcount is fixed: a goal of 8000 with 5 and true gives [0, 8000, 5, true].
  return { biometrics: { stepcount: [0, goal, carried, fourth], when } };
}

export function createContactBody(contacts: DeviceContact[]): { contacts: DeviceContact[] } {
  return { contacts };
}

export function createQuietModeBody(quietmode: boolean): { quietmode: boolean } {
  return { quietmode };
}

export function createTouchSound(touchsound: boolean): { touchsound: boolean } {
  return { touchsound };
}

export function createvoicePrompt(voiceprompt: boolean): { voiceprompt: boolean } {
  return { voiceprompt };
}

export function createThemeBody(theme: DeviceTheme): { theme: DeviceTheme } {
  return { theme };
}

/** The watch treats "Silent" as switched off, so the flag follows the name. */
export function createRingToneBody(ringtone: RingTone): {
  ringtone: RingTone;
  ringtoneactive: boolean;
} {
  return { ringtone, ringtoneactive: ringtone !== 'Silent' };
}

/**
 * Gives the same values as createRingToneBody('Silent'), but with literal types.
 */
export function createRingToneOffBody(): { ringtone: 'Silent'; ringtoneactive: false } {
  return { ringtone: 'Silent', ringtoneactive: false };
}
