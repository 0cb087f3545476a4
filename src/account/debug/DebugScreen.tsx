/*
 * Renders the Debug screen and runs its actions on one chosen watch. The store supplies the paired
 * watches, and those with the settings right fill the first drop-down list. A command passes
 * through `onWatch`, which stops at a missing or switched-off watch, then goes to a platform call
 * whose result ends in a toast. One state value keeps at most one drop-down open, and another
 * takes the log file picker from loading through its list to closed.
 */
import type { AppStackParamList } from '@/routes/paramLists';
import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import { AppEventBus } from '@/phone/eventBus';
import { phone } from '@/phone/registry';
import { getDelegateIdIfExists } from '@/state/cache/delegateId';
import { enablelogging } from '@/platform/log';
import { isDone, type RequestResult } from '@/platform/requestResult';
import { quiloraPreferences } from '@/platform/storage/plainPreferences';
import { clearAsyncStorage } from '@/platform/storage/secureStorage';
import { clearLocalSecurity } from '@/platform/storage/securityRecord';
import type { Device } from '@/records/device';
import { isDeviceOff } from '@/state/devicePredicates';
import { findUserContact } from '@/state/store/userRelationship';
import type { RootState } from '@/state/store/devicesState';
import { refreshDevices } from '@/state/session/refreshHooks';
import { useThunkDispatch } from '@/state/store/createAppStore';
import { selectAccessToken, selectDeviceListFailure, selectDevices } from '@/state/store/selectors';
import { ReadFailed } from '@/ui/notices';
import { showToast } from '@/ui';
import { AppLoggingSection } from './AppLoggingSection';
import { DebugRow, debugText } from './DebugRow';
import { DropDownList } from './DropDownList';
import { LogFilePicker, type LogFileList } from './LogFilePicker';
import {
  readLogfiles,
  requestWatchLog,
  sendLogfile,
  sendWatchCommand,
} from '@/platform/calls/watchCommands';
import { ColorRoles } from '@/ui/theme/colors';

/**
 * The position in this list is the level sent to the watch, so the order must stay: 'Additional'
 * is 2 and 'Detailed + Location' is 4.
 */
const LOG_LEVELS = ['Disabled', 'Basic', 'Additional', 'Detailed', 'Detailed + Location'];

type Props = NativeStackScreenProps<AppStackParamList, 'Debug'>;

/** The watches on which the user may change settings: only they take watch commands. */
function selectSettingsWatches(state: RootState): Device[] {
  const own = findUserContact(state);
  // Absent contacts count as an empty list, and the comparison with true leaves out a watch on
  // which the user has no entry or the right is not stated.
  return state.devices.paired.filter(
    (device) => own(device.fields.contacts ?? [])?.permissions?.cansettings === true,
  );
}

/** Tells how a watch command ended in a toast; an expired session signs out. */
function useCommandToast(): (result: RequestResult, sent: string, what?: string) => void {
  const showFailure = useWriteFailureAlert();
  // `what` opens the failure text and the cause follows it, as in 'The command was not sent. Not
  // permitted on this watch.'
  return ({ failure }, sent, what = 'The command was not sent.') => {
    if (!failure) showToast(sent);
    else
      showFailure({
        title: 'Not sent',
        failure,
        texts: { what, notPermitted: 'Not permitted on this watch.' },
        asToast: true,
      });
  };
}

/** Diagnostics: the app's file logging and log files, the chosen watch's logging, log files and reboot. */
export function DebugScreen({ navigation }: Props) {
  const devices = useSelector(selectDevices);
  const listFailure = useSelector(selectDeviceListFailure);
  const dispatch = useThunkDispatch();
  const watches = useSelector(selectSettingsWatches);
  const token = useSelector(selectAccessToken) ?? '';
  const toastOf = useCommandToast();
  const showFailure = useWriteFailureAlert();
  // Holds the id, not the device, so that `watch` is looked up on each render and shows the
  // store's current record.
  const [watchId, setWatchId] = useState(watches[0]?.id);
  // Until one is chosen, the first: the list may arrive after the screen opened.
  const watch = watches.find((candidate) => candidate.id === (watchId ?? watches[0]?.id));
  // Set again whenever another watch is chosen. A level picked for a watch that is on shows at
  // once, without waiting for the platform's answer.
  const [logLevel, setLogLevel] = useState<number | undefined>(watch?.fields.logginglevel);
  const [openList, setOpenList] = useState<'watch' | 'level' | undefined>(undefined);
  const [picker, setPicker] = useState<LogFileList>(undefined);

  // The empty dependency list registers one listener for the life of the screen. Without the
  // removal at unmount, a reopened screen would show the toast twice for one event.
  useEffect(() => {
    const id = AppEventBus.addListener('Logfile', (payload) => {
      // Each step down to `type` tolerates an absent value, so an event without data is passed
      // over like one of another type.
      const data = (payload as { data?: { type?: string } } | undefined)?.data;
      if (data?.type === 'Logfile') showToast('Requested logs are ready');
    });
    return () => AppEventBus.removeListener(id);
  }, []);

  /** Runs a command on the chosen watch, or opens the watch-off notice instead. */
  const onWatch = (command: (chosen: Device) => void) => {
    if (!watch) return;
    // Tested before the command runs, so for a watch that is off neither a request is sent nor the
    // shown level changed.
    if (isDeviceOff(watch)) navigation.navigate('WatchOffModal');
    else command(watch);
  };

  const openPicker = (chosen: Device) => {
    // Opens the picker with its spinner before the answer is there. The records then replace
    // 'loading', and even an empty array keeps the picker open.
    setPicker('loading');
    void readLogfiles(chosen, token, getDelegateIdIfExists(chosen.id)).then((result) => {
      if (isDone(result)) {
        setPicker(result.answer.data);
        return;
      }
      // Undefined closes the picker; without this the spinner would go on turning after the
      // failure.
      setPicker(undefined);
      showFailure({
        title: 'Not loaded',
        failure: result.failure,
        texts: { what: 'The log files could not be loaded.' },
        asToast: true,
      });
    });
  };

  // Each removal is awaited before the next, and the exit comes last, because ending the app
  // earlier could cut off a removal still running.
  const wipe = async () => {
    await clearAsyncStorage();
    await clearLocalSecurity();
    for (const key of ['Debugging', 'DebugEnabled']) await quiloraPreferences().remove(key);
    phone.appExit.exit();
  };

  return (
    <ScrollView style={styles.page} testID="Debug_screen">
      <AppLoggingSection />

      <Text style={debugText.section}>Band logging</Text>
      {watch ? (
        <>
          <DropDownList
            title="Current device:"
            testID="Current device:"
            selectedValue={watch.name}
            selected={openList === 'watch'}
            dataList={watches.map((candidate) => candidate.name)}
            onPressMain={() => setOpenList(openList === 'watch' ? undefined : 'watch')}
            action={(_name, index) => {
              // The list shows names only, so the watch is found by its position in `watches`,
              // from which the names were mapped in the same order.
              const chosen = watches[index];
              setWatchId(chosen?.id);
              setLogLevel(chosen?.fields.logginglevel);
              setOpenList(undefined);
            }}
          />
          <DropDownList
            title="Logging Level:"
            testID="Logging Level:"
            selectedValue={logLevel === undefined ? '' : (LOG_LEVELS[logLevel] ?? '')}
            selected={openList === 'level'}
            dataList={LOG_LEVELS}
            onPressMain={() => setOpenList(openList === 'level' ? undefined : 'level')}
            action={(_label, level) => {
              // The list closes even when the watch turns out to be off; the level changes only
              // inside the command.
              setOpenList(undefined);
              onWatch((chosen) => {
                setLogLevel(level);
                void sendWatchCommand(chosen, token, getDelegateIdIfExists(chosen.id), {
                  logginglevel: level,
                }).then((outcome) => toastOf(outcome, 'Logging level sent'));
              });
            }}
          />
          <DebugRow
            title="Request new logs"
            testID="Debug_request_logs"
            onPress={() =>
              onWatch((chosen) => {
                void requestWatchLog(chosen, token, getDelegateIdIfExists(chosen.id)).then(
                  (outcome) => toastOf(outcome, 'Logfiles requested'),
                );
              })
            }
          />
          <DebugRow
            title="Send device logs"
            testID="Debug_send_device_logs"
            onPress={() => onWatch(openPicker)}
          />
        </>
      ) : devices.length === 0 && listFailure ? (
        <ReadFailed
          inline
          testID="Debug_devices_failed"
          title="Your watches could not be loaded."
          failure={listFailure}
          onTryAgain={() => refreshDevices(dispatch)}
        />
      ) : (
        <Text style={debugText.row}>
          {devices.length === 0 ? 'No devices' : 'No watch you may change settings on'}
        </Text>
      )}

      <Text style={debugText.section}>Other</Text>
      <DebugRow
        title="Reboot device"
        testID="Debug_reboot"
        onPress={() =>
          onWatch((chosen) => {
            // This row stands outside the branch that needs a watch, so it shows even with none;
            // `onWatch` then returns and nothing is sent.
            void sendWatchCommand(chosen, token, getDelegateIdIfExists(chosen.id), {
              softreset: true,
            }).then((outcome) => toastOf(outcome, 'Reboot device sent'));
          })
        }
      />
      <DebugRow title="Wipe data and terminate" testID="Debug_wipe" onPress={() => void wipe()} />
      <DebugRow
        title="Disable Debugging"
        testID="Debug_disable"
        onPress={() => {
          void enablelogging(false);
          // Going back waits until the key is removed, whereas the logging call above is not
          // waited for.
          void quiloraPreferences()
            .remove('DebugEnabled')
            .then(() => navigation.goBack());
        }}
      />

      <LogFilePicker
        files={picker}
        onClose={() => setPicker(undefined)}
        onChoose={(record) => {
          // The picker is rendered whatever the branch above shows, so the watch may have left the
          // list by the time a file is tapped.
          if (!watch) return;
          setPicker(undefined);
          // Passes its own failure text, since the default one speaks of a command.
          void sendLogfile(watch, token, getDelegateIdIfExists(watch.id), record).then((result) =>
            toastOf(result, 'Log file sent.', 'Failed to send log file.'),
          );
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRoles.surface, paddingHorizontal: 30 },
});
