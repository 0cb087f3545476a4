/*
 * Renders the access summary for a chosen contact level: a bold access phrase, the sentence that
 * completes it, and one line per feature. The level is the key into a fixed table, and the kind of
 * watch then decides which of the entry's two feature lists is drawn. The table is display text
 * and grants nothing, so changing it here changes no stored permission.
 */
import { View, StyleSheet } from 'react-native';

import type { Device } from '@/records/device';
import { getModelNumber, isQuiloraWatch } from '@/records/watchTypes';
import { QLText } from '@/ui';

interface LevelDescription {
  access: string;
  text: string;
  otherWatchFeatures: readonly string[];
  ownWatchFeatures: readonly string[];
}

const OTHER_WATCH_FEATURES = [
  'Medical ID',
  'Insurance cards',
  'Watch wearer profile',
  'Trust circle',
  'Rov Avez history',
];
const CALLS_ONLY =
  'to watch wearer\u2019s account information.\n\nCan only make calls to or receive calls from watch wearer.';

/**
 * Keyed by the level as the picker shows it, not as it is stored: 'Primary caregiver' has an
 * entry, while its stored form 'Administrator' finds none and draws an empty view.
 */
const DESCRIPTIONS: Readonly<Record<string, LevelDescription>> = {
  'Primary caregiver': {
    access: 'Full access',
    text: 'to the watch wearer\u2019s account to make changes and add new information.',
    otherWatchFeatures: OTHER_WATCH_FEATURES,
    ownWatchFeatures: [
      'Location alerts',
      'Step goal',
      'Reminders',
      'Trust circle',
      'Device settings',
      'Medical ID',
      'Insurance cards',
    ],
  },
  'Trusted contact': {
    access: 'View only',
    text: 'access to watch wearer\u2019s account information.',
    otherWatchFeatures: OTHER_WATCH_FEATURES,
    ownWatchFeatures: [
      'Location alerts',
      'Step goal',
      'Reminders',
      'Trust circle',
      'Medical ID',
      'Insurance cards',
    ],
  },
  'Quilora watch contact': {
    access: 'No access',
    text: CALLS_ONLY,
    otherWatchFeatures: [],
    ownWatchFeatures: [],
  },
  Contact: { access: 'No access', text: CALLS_ONLY, otherWatchFeatures: [], ownWatchFeatures: [] },
};

function featuresFor(description: LevelDescription, device: Device): readonly string[] {
  if (isQuiloraWatch(device)) return description.ownWatchFeatures;
  // Just the first model number counts. A device without one is treated like an Apple or Samsung
  // watch; another model gets an empty list, so its access sentence stands alone.
  const model = getModelNumber(device)[0];
  return model === undefined || model === 'AppleWatch' || model === 'SamsungWatch'
    ? description.otherWatchFeatures
    : [];
}

/** What the chosen level may see and do on this kind of watch; empty without a level. */
export function PermissionsList({ level, device }: { level: string; device: Device }) {
  const description = DESCRIPTIONS[level];
  // The Record type promises a value for every string, so the compiler won't insist on this check,
  // yet '' or an unlisted level reads as undefined here.
  if (!description) return <View testID="permission_details" />;
  return (
    <View testID="permission_details" style={styles.details}>
      <QLText size={13}>
        <QLText size={13} bold>
          {description.access}
        </QLText>
        {` ${description.text}`}
      </QLText>
      {featuresFor(description, device).map((feature) => (
        <QLText key={feature} size={13}>
          {feature}
        </QLText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  details: { marginVertical: 10 },
});
