import type { AppStackParamList } from '@/routes/paramLists';
import { useWriteFailureAlert } from '../signOut/useWriteFailureAlert';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dateFormat from 'dateformat';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { AppEventBus } from '@/phone/eventBus';
import { phone } from '@/phone/registry';
import type { DeviceLogfile } from '@/platform/calls/deviceWrites';
import type { HistoryRecord } from '@/platform/calls/history';
import {
  readLogfiles,
  requestWatchLog,
  sendLogfile,
  sendWatchCommand,
  type CommandOutcome,
} from '@/platform/calls/watchCommands';
import { debugenabled, enablelogging } from '@/platform/log';
import { quiloraPreferences } from '@/platform/storage/plainPreferences';
import { clearAsyncStorage } from '@/platform/storage/secureStorage';
import { clearLocalSecurity } from '@/platform/storage/securityRecord';
import type { Device } from '@/records/device';
import { isDeviceOff } from '@/state/devicePredicates';
import { findUserContact } from '@/state/store/userRelationship';
import type { RootState } from '@/state/store/devicesState';
import { selectAccessToken, selectDevices, selectUserProfile } from '@/state/store/selectors';
import { BoldTXS, listLogFiles, RegularTXS, showToast } from '@/ui';
import { sendLogFiles } from '../help/sendFeedback';
import { TickPicture } from '@/ui/pictures/pictures';
import { DropDownList } from './DropDownList';

export const LOG_LEVELS = ['Disabled', 'Basic', 'Additional', 'Detailed', 'Detailed + Location'];

type Props = NativeStackScreenProps<AppStackParamList, 'Debug'>;

/** The watches on which the user may change settings: only they take watch commands. */
function selectSettingsWatches(state: RootState): Device[] {
  const own = findUserContact(state);
  return state.devices.paired.filter(
    (device) => own(device.fields.contacts ?? [])?.permissions?.cansettings === true,
  );
}

/** Tells how a watch command ended in a toast; an expired session signs out. */
function useCommandToast(): (outcome: CommandOutcome, sent: string, what?: string) => void {
  const showFailure = useWriteFailureAlert();
  return (outcome, sent, what = 'The command was not sent.') => {
    if (!outcome) showToast(sent);
    else
      showFailure({
        title: 'Not sent',
        failure: outcome,
        texts: { what, notPermitted: 'Not permitted on this watch.' },
        asToast: true,
      });
  };
}

function Row({
  title,
  onPress,
  testID,
  checked,
  children,
}: {
  title: string;
  onPress?: () => void;
  testID: string;
  /** Makes the row a check box holding this state. */
  checked?: boolean;
  children?: React.ReactNode;
}) {
  const checkable = checked !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={checkable ? 'checkbox' : 'button'}
      accessibilityLabel={title}
      accessibilityHint={title}
      aria-checked={checked}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.rowText}>{title}</Text>
      {checkable ? (
        <View style={styles.box}>{checked ? <TickPicture width={20} height={20} /> : null}</View>
      ) : null}
      {children}
    </Pressable>
  );
}

/** Diagnostics: the app's file logging and log files, the chosen watch's logging, log files and reboot. */
export function DebugScreen({ navigation }: Props) {
  const profile = useSelector(selectUserProfile);
  const devices = useSelector(selectDevices);
  const watches = useSelector(selectSettingsWatches);
  const token = useSelector(selectAccessToken) ?? '';
  const toastOf = useCommandToast();
  const [watchId, setWatchId] = useState(watches[0]?.id);
  const watch = watches.find((candidate) => candidate.id === watchId);
  const [logLevel, setLogLevel] = useState<number | undefined>(watch?.fields.logginglevel);
  const [logging, setLogging] = useState(debugenabled === true);
  const [openList, setOpenList] = useState<'watch' | 'level' | undefined>(undefined);
  const [picker, setPicker] = useState<HistoryRecord<DeviceLogfile>[] | 'loading' | undefined>(
    undefined,
  );

  useEffect(() => {
    const id = AppEventBus.addListener('Logfile', (payload) => {
      const data = (payload as { data?: { type?: string } } | undefined)?.data;
      if (data?.type === 'Logfile') showToast('Requested logs are ready');
    });
    return () => AppEventBus.removeListener(id);
  }, []);

  /** Runs a command on the chosen watch, or opens the watch-off notice instead. */
  const onWatch = (command: (chosen: Device) => void) => {
    if (!watch) return;
    if (isDeviceOff(watch)) navigation.navigate('WatchOffModal');
    else command(watch);
  };

  const openPicker = (chosen: Device) => {
    setPicker('loading');
    void readLogfiles(chosen, token).then((records) => records && setPicker(records));
  };

  const wipe = async () => {
    await clearAsyncStorage();
    await clearLocalSecurity();
    for (const key of ['Debugging', 'DebugEnabled']) await quiloraPreferences().remove(key);
    phone.appExit.exit();
  };

  return (
    <ScrollView style={styles.page} testID="Debug_screen">
      <Text style={styles.section}>Application logging</Text>
      <Row
        title="Enable logging"
        testID="Debug_enable_logging"
        checked={logging}
        onPress={() => {
          void enablelogging(!logging);
          setLogging(!logging);
        }}
      />
      <Row
        title="Send logs"
        testID="Debug_send_logs"
        onPress={() => void sendLogFiles(profile, devices)}
      />
      <Row
        title="Clear logs"
        testID="Debug_clear_logs"
        onPress={() =>
          void listLogFiles()
            .then((names) => {
              for (const name of names) void phone.documents.delete(name).catch(() => undefined);
              showToast('Logs cleared');
            })
            .catch(() => undefined)
        }
      />

      <Text style={styles.section}>Band logging</Text>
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
              setOpenList(undefined);
              onWatch((chosen) => {
                setLogLevel(level);
                void sendWatchCommand(chosen, token, { logginglevel: level }).then((outcome) =>
                  toastOf(outcome, 'Logging level sent'),
                );
              });
            }}
          />
          <Row
            title="Request new logs"
            testID="Debug_request_logs"
            onPress={() =>
              onWatch((chosen) => {
                void requestWatchLog(chosen, token).then((outcome) =>
                  toastOf(outcome, 'Logfiles requested'),
                );
              })
            }
          />
          <Row
            title="Send device logs"
            testID="Debug_send_device_logs"
            onPress={() => onWatch(openPicker)}
          />
        </>
      ) : (
        <Text style={styles.rowText}>
          {devices.length === 0 ? 'No devices' : 'No watch you may change settings on'}
        </Text>
      )}

      <Text style={styles.section}>Other</Text>
      <Row
        title="Reboot device"
        testID="Debug_reboot"
        onPress={() =>
          onWatch((chosen) => {
            void sendWatchCommand(chosen, token, { softreset: true }).then((outcome) =>
              toastOf(outcome, 'Reboot device sent'),
            );
          })
        }
      />
      <Row title="Wipe data and terminate" testID="Debug_wipe" onPress={() => void wipe()} />
      <Row
        title="Disable Debugging"
        testID="Debug_disable"
        onPress={() => {
          void enablelogging(false);
          void quiloraPreferences()
            .remove('DebugEnabled')
            .then(() => navigation.goBack());
        }}
      />

      <Modal transparent visible={picker !== undefined} onRequestClose={() => setPicker(undefined)}>
        <Pressable
          style={styles.veil}
          accessibilityRole="button"
          accessibilityLabel="Close"
          accessibilityHint="Closes the list of log files"
          onPress={() => setPicker(undefined)}
        >
          <Pressable
            style={styles.panel}
            accessibilityHint="The watch's log files"
            accessibilityLabel="Available log files"
          >
            <Text style={styles.section}>Available log files</Text>
            <Text style={styles.rowText}>Please select the date of the log file to send</Text>
            {picker === 'loading' ? <ActivityIndicator size="large" /> : null}
            {Array.isArray(picker) && picker.length === 0 ? (
              <Text style={styles.rowText}> No logs available</Text>
            ) : null}
            {Array.isArray(picker)
              ? picker.map((record) => (
                  <Row
                    key={record.id ?? record.createdon}
                    title={dateFormat(
                      new Date(record.fields.logfile?.createdon ?? ''),
                      'yyyy-mm-dd HH:MM',
                    )}
                    testID={`log_item_${record.id ?? ''}`}
                    onPress={() => {
                      if (!watch) return;
                      setPicker(undefined);
                      void sendLogfile(watch, token, record).then((failure) =>
                        toastOf(failure, 'Log file sent.', 'Failed to send log file.'),
                      );
                    }}
                  />
                ))
              : null}
            <Row title="Cancel" testID="Debug_bttn_2" onPress={() => setPicker(undefined)} />
          </Pressable>
        </Pressable>
      </Modal>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingHorizontal: 30 },
  section: { fontFamily: BoldTXS, fontSize: 16, marginTop: 24, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 48 },
  rowText: { fontFamily: RegularTXS, fontSize: 15 },
  box: {
    width: 25,
    height: 25,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)', justifyContent: 'center', padding: 24 },
  panel: { backgroundColor: 'white', padding: 20 },
});
