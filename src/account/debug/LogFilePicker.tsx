// The list of the watch's log files, one of which is sent on a tap.
import dateFormat from 'dateformat';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import type { DeviceLogfile } from '@/platform/calls/deviceWrites';
import type { HistoryRecord } from '@/platform/calls/history';
import { Modal } from '@/ui/layout';
import { ColorRoles } from '@/ui/theme/colors';
import { DebugRow, debugText } from './DebugRow';

/**
 * One value carries every state, so a spinner and a list can never show together. An empty array
 * is a finished read without files and gives 'No logs available', not a closed picker.
 */
export type LogFileList = HistoryRecord<DeviceLogfile>[] | 'loading' | undefined;

interface LogFilePickerProps {
  /** The files, 'loading' while they are read; closed when undefined. */
  files: LogFileList;
  /**
   * Called by the veil, the Cancel row and the modal's own close request, such as Android's back
   * button. The picker stays open until the caller sets `files` to undefined.
   */
  onClose: () => void;
  /**
   * Gets the whole record, as the row's title holds no more than the date.
   */
  onChoose: (record: HistoryRecord<DeviceLogfile>) => void;
}

/**
 * The inner Pressable has no `onPress` but still takes the touch, so a tap on the panel does not
 * reach the veil around it and close the list.
 */
export function LogFilePicker({ files, onClose, onChoose }: LogFilePickerProps) {
  // 'loading' is a string with a `length` of its own, so `Array.isArray` is what separates it from
  // the records.
  return (
    <Modal transparent visible={files !== undefined} onRequestClose={onClose}>
      <Pressable
        style={styles.veil}
        accessibilityRole="button"
        accessibilityLabel="Close"
        accessibilityHint="Closes the list of log files"
        onPress={onClose}
      >
        <Pressable
          style={styles.panel}
          accessibilityHint="The watch's log files"
          accessibilityLabel="Available log files"
        >
          <Text style={debugText.section}>Available log files</Text>
          <Text style={debugText.row}>Please select the date of the log file to send</Text>
          {files === 'loading' ? <ActivityIndicator size="large" /> : null}
          {Array.isArray(files) && files.length === 0 ? (
            <Text style={debugText.row}> No logs available</Text>
          ) : null}
          {Array.isArray(files)
            ? files.map((record) => (
                <DebugRow
                  key={record.id ?? record.createdon}
                  title={dateFormat(
                    new Date(record.fields.logfile?.createdon ?? ''),
                    'yyyy-mm-dd HH:MM',
                  )}
                  testID={`log_item_${record.id ?? ''}`}
                  onPress={() => onChoose(record)}
                />
              ))
            : null}
          <DebugRow title="Cancel" testID="Debug_bttn_2" onPress={onClose} />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: ColorRoles.deepScrim, justifyContent: 'center', padding: 24 },
  panel: { backgroundColor: ColorRoles.surface, padding: 20 },
});
