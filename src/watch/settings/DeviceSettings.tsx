/*
 * Builds the settings page of one watch from rows described as data, with the quiet times as a
 * section of their own between them. Values come from the watch in the store, and the sound
 * settings hook pairs each with its way of writing. After a write the devices and the user are
 * read again, so the page follows what the platform holds. One permission flag,
 * `canChangeSettings`, goes to all parts of the page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useDeviceRefresh, useUserRefresh } from '@/state/session/refreshHooks';
import type { AppStackParamList } from '@/routes/paramLists';
import { useLoading } from '@/ui/hooks';
import { useBoundWatch } from '@/state/store/useBoundWatch';
import { Palette } from '@/ui/theme/colors';
import { QuietTimeSection } from './QuietTimeSection';
import { SettingRows, SettingRowView, type SettingRow } from './settingsTable';
import { useSoundSettings } from './useSoundSettings';
import { useWatchReports } from './useWatchReports';

type Props = NativeStackScreenProps<AppStackParamList, 'DeviceSettings'>;

/** The ring and sound settings of the watch the screen opened on. */
export function DeviceSettings({ navigation }: Props) {
  const { watchId, watch, canChangeSettings } = useBoundWatch();
  const refreshDevices = useDeviceRefresh();
  const refreshUser = useUserRefresh();
  const [Loading, loading] = useLoading();

  // Keeps its identity between renders as long as both refresh functions keep theirs, so
  // `useWatchReports` is not handed a new callback each time.
  const refreshPage = useCallback(
    () => Promise.all([refreshDevices(), refreshUser()]),
    [refreshDevices, refreshUser],
  );
  const reports = useWatchReports(refreshPage);
  const afterWrite = () => void refreshPage();
  const fields = watch?.fields ?? {};

  // Has to run before the return for a missing watch, because React needs the same hooks in the
  // same order on every render. That is why the id and the fields have fallbacks.
  const { quietMode, touchSound, textToSpeech, volume } = useSoundSettings(
    watchId ?? '',
    fields,
    afterWrite,
    reports,
  );

  if (!watch) return <View testID="DeviceSettings_empty" style={styles.empty} />;

  // Kept out of `soundRows` because the quiet time section and the divider come between them on
  // the page.
  const quietModeRow: SettingRow = {
    kind: 'switch',
    title: 'Quiet mode',
    info: "Silence the Quilora watch's ringtones and touch sounds right now.",
    testID: 'DeviceSettings_switch_quietmode',
    setting: quietMode,
  };
  // A choice row shows the current value as its `info` and opens another screen, while switch and
  // volume rows carry a setting to be changed in place.
  const soundRows: SettingRow[] = [
    {
      kind: 'choice',
      title: 'Ring tone',
      info: fields.ringtone ?? '',
      testID: 'DeviceSettings_bttn_ringtone',
      // This route and `WatchTheme` spell the parameter `watchID`, unlike `EditQuietTime`, which
      // takes `watchId`.
      open: () => navigation.push('RingTones', { watchID: watch.id, ringTone: fields.ringtone }),
    },
    {
      kind: 'switch',
      title: 'Touch Sound',
      info: "Play a sound when Quilora watch's screen is touched.",
      testID: 'DeviceSettings_switch_touchsound',
      setting: touchSound,
    },
    { kind: 'volume', title: 'Volume', setting: volume },
    {
      kind: 'choice',
      title: 'Theme',
      info: fields.theme ?? '',
      testID: 'DeviceSettings_bttn_theme',
      open: () => navigation.push('WatchTheme', { watchID: watch.id, theme: fields.theme }),
    },
    {
      kind: 'switch',
      title: 'Text to speech',
      info: 'Reads any text on the screen, including text messages, out loud.',
      testID: 'DeviceSettings_switch_voiceprompt',
      setting: textToSpeech,
    },
  ];

  // The loading indicator is drawn here, but it is the quiet time section that starts and stops it
  // through the controls it receives.
  return (
    <ScrollView testID="DeviceSettings_scroll">
      <Loading />
      <View style={styles.content}>
        <SettingRowView row={quietModeRow} enabled={canChangeSettings} />
        <QuietTimeSection watch={watch} canChangeSettings={canChangeSettings} loading={loading} />
        <View style={styles.divider} />
        <SettingRows rows={soundRows} enabled={canChangeSettings} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
  content: { paddingHorizontal: 30 },
  divider: { height: 1, backgroundColor: Palette.black },
});
