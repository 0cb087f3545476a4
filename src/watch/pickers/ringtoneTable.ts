/*
 * Maps the ringtone and theme values of a watch record to what a picker needs: a bundled sound to
 * preview, or a tile position. The ringtone table is typed as a full record, so a name added to
 * RingTone without an entry here fails type checking. The two theme functions undo each other for
 * tiles 0 and 1, while unknown input ends up as the black theme.
 */
import Xylophone from '../../../assets/Ringtones/Acoustic_1_Xylophone.wav';
import Echo from '../../../assets/Ringtones/Acoustic_2_Echo.wav';
import Lunar from '../../../assets/Ringtones/Acoustic_3_Lunar.wav';
import Ethereal from '../../../assets/Ringtones/Ambient_1_Ethereal.wav';
import AirTemple from '../../../assets/Ringtones/Ambient_2_AirTemple.wav';
import MonoRing from '../../../assets/Ringtones/Electronic_1_MonoRing.wav';
import Martian from '../../../assets/Ringtones/Electronic_2_Martian.wav';
import Telegram from '../../../assets/Ringtones/Electronic_3_Telegram.wav';
import Airwaves from '../../../assets/Ringtones/HCX_Airwaves_1.wav';
import Sonata from '../../../assets/Ringtones/Melodic_1_Sonata.wav';
import Concerto from '../../../assets/Ringtones/Melodic_2_Concerto.wav';
import Payphone from '../../../assets/Ringtones/Retro_1_Payphone.wav';
import Rotary from '../../../assets/Ringtones/Retro_2_Rotary.wav';
import Newsroom from '../../../assets/Ringtones/Retro_3_Newsroom.wav';
import {
  ring_tone_device_value,
  type DeviceTheme,
  type RingTone,
} from '@/records/device/valueSets';

/** The preview of each watch ringtone; "Silent" has none. */
export const ring_tones_filename_android: Readonly<Record<RingTone, number | undefined>> = {
  Silent: undefined,
  Xylophone,
  Echo,
  Lunar,
  Ethereal,
  'Air Temple': AirTemple,
  'Mono Ring': MonoRing,
  Martian,
  Telegram,
  Sonata,
  Concerto,
  Payphone,
  Rotary,
  Newsroom,
  'HCX Airwaves': Airwaves,
};

export function isRingTone(value: unknown): value is RingTone {
  // The cast lets includes accept an unknown argument. The comparison is exact, with no trimming
  // or case folding.
  return (ring_tone_device_value as readonly unknown[]).includes(value);
}

/**
 * Order matters here: position 0 is black and 1 is white in both functions below.
 */
export const theme_types = ['Black', 'White'] as const;

/** The tile of a stored theme; none for any other value. */
export function themesToIndex(theme: unknown): number | undefined {
  // Black gives 0, which is falsy, so callers must compare with undefined to detect "no tile".
  if (theme === 'Black theme') return 0;
  if (theme === 'White theme') return 1;
  return undefined;
}

/** The stored value of a tile; no tile at all is the black theme. */
export function determine_watch_theme(index: number | undefined): DeviceTheme {
  return index === 1 ? 'White theme' : 'Black theme';
}
