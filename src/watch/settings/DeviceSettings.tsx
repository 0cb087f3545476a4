import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppEventBus } from '@/phone/eventBus';
import {
  postToQTextT0Speech,
  postToQuietMode,
  postToTouchSound,
  postToVolumeChange,
} from '@/platform/calls/deviceWrites';
import { useDeviceRefresh, useUserRefresh } from '@/state/session/refreshHooks';
import type { AppStackParamList } from '@/routes/paramLists';
import type { QuietTime } from '@/records/device';
import {
  convertNumberedDayArrayIntoInitials,
  determineStartAndEndInString,
} from '@/state/alertRows';
import { useThunkDispatch } from '@/state/store/createAppStore';
import { updateQuiettimes } from '@/state/store/deviceThunks';
import { selectAccessToken } from '@/state/store/selectors';
import { useWriteFailureAlert } from '@/account/signOut/useWriteFailureAlert';
import { Underlined_button } from '@/ui/buttons';
import { useLoading } from '@/ui/hooks';
import { SwipeToDelete } from '@/ui/lists';
import { QLAccordion } from '@/ui/sections';
import { useBoundWatch } from '../common/useBoundWatch';
import { QUIET_TIME_LIMIT } from '../quietTimes/quietTimeDraft';
import {
  CustomAccordionFace,
  MangeDeviceCellWithSwitch,
  QuietTimeCell,
  VolumeCell,
} from './settingRows';
import { useImmediateSetting } from './useImmediateSetting';

type Props = NativeStackScreenProps<AppStackParamList, 'DeviceSettings'>;

const WATCH_REPORTS = ['DeviceChange', 'Locations'] as const;

/** Counts the watch's reports while the screen is open, refreshing the record on each. */
function useWatchReports(refreshPage: () => Promise<unknown>): number {
  const [reports, setReports] = useState(0);
  const refresh = useRef(refreshPage);
  useEffect(() => {
    refresh.current = refreshPage;
  });
  useEffect(() => {
    const ids = WATCH_REPORTS.map((type) =>
      AppEventBus.addListener(type, () => {
        void refresh.current().then(() => setReports((count) => count + 1));
      }),
    );
    return () => ids.forEach((id) => AppEventBus.removeListener(id));
  }, []);
  return reports;
}

/** The ring and sound settings of the watch the screen opened on. */
export function DeviceSettings({ navigation }: Props) {
  const dispatch = useThunkDispatch();
  const { watchId, watch, canChangeSettings } = useBoundWatch();
  const token = useSelector(selectAccessToken);
  const refreshDevices = useDeviceRefresh();
  const refreshUser = useUserRefresh();
  const [Loading, { startLoading, stopLoading }] = useLoading();
  const showFailure = useWriteFailureAlert();

  const refreshPage = useCallback(
    () => Promise.all([refreshDevices(), refreshUser()]),
    [refreshDevices, refreshUser],
  );
  const reports = useWatchReports(refreshPage);
  const afterWrite = () => void refreshPage();
  const fields = watch?.fields ?? {};
  const id = watchId ?? '';

  const quietMode = useImmediateSetting(
    'Quiet mode',
    fields.quietmode ?? false,
    (value) => postToQuietMode(id, value, token),
    afterWrite,
    reports,
  );
  const touchSound = useImmediateSetting(
    'Touch Sound',
    fields.touchsound ?? false,
    (value) => postToTouchSound(id, value, token),
    afterWrite,
    reports,
  );
  const textToSpeech = useImmediateSetting(
    'Text to speech',
    fields.voiceprompt ?? false,
    (value) => postToQTextT0Speech(id, value, token),
    afterWrite,
    reports,
  );
  const volume = useImmediateSetting(
    'Volume',
    fields.volume ?? 0,
    (value) => postToVolumeChange(id, value, token),
    afterWrite,
    reports,
  );

  if (!watch) return <View testID="DeviceSettings_empty" style={{ flex: 1 }} />;
  const quiettimes = fields.quiettimes ?? [];

  const deleteQuietTime = async (entry: QuietTime): Promise<boolean> => {
    startLoading();
    const result = await dispatch(
      updateQuiettimes({
        quiettimes: quiettimes.filter((other) => other.id !== entry.id),
        device: watch,
      }),
    );
    stopLoading();
    if (updateQuiettimes.fulfilled.match(result)) return true;
    showFailure({
      title: 'Deletion failed',
      failure: result.payload ?? { kind: 'noAnswer' },
      texts: { noAnswer: 'Please check your internet connection and try again.' },
      buttonText: 'Okay',
    });
    return false;
  };

  const quietTimeRow = (entry: QuietTime, position: number) => {
    const when = entry.when[0];
    return (
      <SwipeToDelete
        key={entry.id}
        testID={`DeviceSettings_quiettime_${position}`}
        customCellHeight={80}
        swipeEnabled={canChangeSettings}
        onDelete={() => deleteQuietTime(entry)}
      >
        <QuietTimeCell
          testID={`DeviceSettings_quiettime_${position}_bttn_edit`}
          timeRange={determineStartAndEndInString(when?.start, when?.end)}
          dayRange={convertNumberedDayArrayIntoInitials(when?.days?.week)}
          enabled={canChangeSettings}
          onPress={() =>
            navigation.push('EditQuietTime', {
              quietTime: entry,
              deviceIndex: position,
              device: watch,
            })
          }
        />
      </SwipeToDelete>
    );
  };

  const canAdd = canChangeSettings && quiettimes.length < QUIET_TIME_LIMIT;

  return (
    <ScrollView testID="DeviceSettings_scroll">
      <Loading />
      <View style={{ paddingHorizontal: 30 }}>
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
        <QLAccordion
          name="Quiet time"
          CustomFaceComponent={CustomAccordionFace}
          customFaceComponentProps={{ empty: quiettimes.length === 0 }}
        >
          <View style={{ marginHorizontal: -30 }}>{quiettimes.map(quietTimeRow)}</View>
          <Underlined_button
            text="Add time"
            cColor="black"
            bold
            testID="DeviceSettings_bttn_add_quiettime"
            disabled={!canAdd}
            topPad={11}
            bottomPad={16}
            onPress={() => navigation.push('EditQuietTime', { device: watch })}
          />
        </QLAccordion>
        <View style={{ height: 1, backgroundColor: 'black' }} />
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
