import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useDeviceRefresh, useUserRefresh } from '@/state/session/refreshHooks';
import type { AppStackParamList } from '@/routes/paramLists';
import { useLoading } from '@/ui/hooks';
import { useBoundWatch } from '@/state/store/useBoundWatch';
import { QuietTimeSection } from './QuietTimeSection';
import { MangeDeviceCellWithSwitch, VolumeCell } from './settingRows';
import { useSoundSettings } from './useSoundSettings';
import { useWatchReports } from './useWatchReports';

type Props = NativeStackScreenProps<AppStackParamList, 'DeviceSettings'>;

/** The ring and sound settings of the watch the screen opened on. */
export function DeviceSettings({ navigation }: Props) {
  const { watchId, watch, canChangeSettings } = useBoundWatch();
  const refreshDevices = useDeviceRefresh();
  const refreshUser = useUserRefresh();
  const [Loading, loading] = useLoading();

  const refreshPage = useCallback(
    () => Promise.all([refreshDevices(), refreshUser()]),
    [refreshDevices, refreshUser],
  );
  const reports = useWatchReports(refreshPage);
  const afterWrite = () => void refreshPage();
  const fields = watch?.fields ?? {};

  const { quietMode, touchSound, textToSpeech, volume } = useSoundSettings(
    watchId ?? '',
    fields,
    afterWrite,
    reports,
  );

  if (!watch) return <View testID="DeviceSettings_empty" style={styles.empty} />;

  return (
    <ScrollView testID="DeviceSettings_scroll">
      <Loading />
      <View style={styles.content}>
        <MangeDeviceCellWithSwitch
          title="Quiet mode"
          info="Silence the Quilora watch's ringtones and touch sounds right now."
          height={100}
          testID="DeviceSettings_switch_quietmode"
          switch_button
          enabled={canChangeSettings && !quietMode.busy}
          initialState={quietMode.shown}
          action={quietMode.change}
        />
        <QuietTimeSection watch={watch} canChangeSettings={canChangeSettings} loading={loading} />
        <View style={styles.divider} />
        <MangeDeviceCellWithSwitch
          title="Ring tone"
          info={fields.ringtone ?? ''}
          height={100}
          testID="DeviceSettings_bttn_ringtone"
          switch_button={false}
          enabled={canChangeSettings}
          actionButton={() =>
            navigation.push('RingTones', { watchID: watch.id, ringTone: fields.ringtone })
          }
        />
        <MangeDeviceCellWithSwitch
          title="Touch Sound"
          info="Play a sound when Quilora watch's screen is touched."
          height={100}
          testID="DeviceSettings_switch_touchsound"
          switch_button
          enabled={canChangeSettings && !touchSound.busy}
          initialState={touchSound.shown}
          action={touchSound.change}
        />
        <VolumeCell
          level={volume.shown}
          enabled={canChangeSettings && !volume.busy}
          action={volume.change}
        />
        <MangeDeviceCellWithSwitch
          title="Theme"
          info={fields.theme ?? ''}
          height={100}
          testID="DeviceSettings_bttn_theme"
          switch_button={false}
          enabled={canChangeSettings}
          actionButton={() =>
            navigation.push('WatchTheme', { watchID: watch.id, theme: fields.theme })
          }
        />
        <MangeDeviceCellWithSwitch
          title="Text to speech"
          info="Reads any text on the screen, including text messages, out loud."
          height={100}
          testID="DeviceSettings_switch_voiceprompt"
          switch_button
          enabled={canChangeSettings && !textToSpeech.busy}
          initialState={textToSpeech.shown}
          action={textToSpeech.change}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
  content: { paddingHorizontal: 30 },
  divider: { height: 1, backgroundColor: 'black' },
});
