/*
 * Holds the alert limits, counts a watch's alerts against them, and picks the wording of the
 * choice screen by brand. All three functions accept an undefined watch, so they can run before
 * the caller knows that the watch exists.
 */
import { RealTimeTrackerId, type Device } from '@/records/device';
import { AppleWatch, isNonLegacyWatch, isWearOSFromManufacturerName } from '@/records/watchTypes';

export const GEOFENCE_LIMIT = 5;
export const TIME_ALERT_LIMIT = 20;

/**
 * A missing watch and a missing list both count as 0.
 */
export function geofenceCount(watch: Device | undefined): number {
  return watch?.fields.geofences?.length ?? 0;
}

/** The real-time tracker entry is not an alert of the user's. */
export function timeAlertCount(watch: Device | undefined): number {
  // Twenty entries of which one is the tracker give 19, which is below the limit.
  return (watch?.fields.tracking ?? []).filter((entry) => entry.id !== RealTimeTrackerId).length;
}

interface AlertTypeNotes {
  title: string;
  heading: string;
  bullets: string[];
  showsHelpLink: boolean;
}

const NO_OVERLAP = '• Time periods for location alerts cannot overlap.';
const MORE_UPDATES =
  '• It may take longer than 15 minutes for successive location updates to occur.';
const NO_GUARANTEE =
  'Halcyra does not guarantee the availability, accuracy, completeness, or timeliness of location alerts.';

/**
 * `brand` names the watch in two bullets, while `companion` is the word for the phone it pairs
 * with.
 */
function outsideBrandBullets(brand: string, companion: string): string[] {
  return [
    `• The reliability of location alerts may improve while the ${brand} is connected to Wi-Fi or its companion ${companion} over Bluetooth. ${NO_GUARANTEE}`,
    NO_OVERLAP,
    `• If the watch wearer crosses the specified area’s boundary, the ${brand} may take up to 15 minutes or more to report the entry or exit.`,
    MORE_UPDATES,
  ];
}

/** The title and notes of the alert-type choice, by the kind of watch. */
export function alertTypeNotes(watch: Device | undefined): AlertTypeNotes {
  // A missing watch or brand is looked up as an empty name.
  const brand = watch?.brand?.brandname ?? '';
  if (!isNonLegacyWatch(brand)) {
    return {
      title: 'How would you like to track the Quilora Watch?',
      heading: 'Note: ',
      bullets: [
        NO_OVERLAP,
        '• You cannot create more than 5 location-based and 20 time-based alerts on a Halcyra Quilora Watch.',
      ],
      showsHelpLink: false,
    };
  }
  const wearOS = isWearOSFromManufacturerName(brand);
  // Any non-legacy brand that is not Wear OS gets the Apple Watch wording, but the help link needs
  // an exact brand match.
  return {
    title: 'How would you like to track this watch?',
    heading: 'Notes: ',
    bullets: wearOS
      ? outsideBrandBullets(brand, 'phone')
      : outsideBrandBullets(AppleWatch, 'iPhone'),
    showsHelpLink: brand === AppleWatch,
  };
}
