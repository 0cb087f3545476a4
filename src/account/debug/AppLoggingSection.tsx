// The app's own logging: file logging on or off, the log files sent or cleared.
import { useState } from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import { phone } from '@/phone/registry';
import { debugenabled, enablelogging } from '@/platform/log';
import { selectDevices, selectUserProfile } from '@/state/store/selectors';
import { listLogFiles, showToast } from '@/ui';
import { sendLogFiles } from '../help/sendFeedback';
import { DebugRow, debugText } from './DebugRow';

export function AppLoggingSection() {
  const profile = useSelector(selectUserProfile);
  const devices = useSelector(selectDevices);
  // The platform's flag is read only when the section mounts. From then on this local state drives
  // the check mark, so a switch made elsewhere does not show until the section is mounted again.
  const [logging, setLogging] = useState(debugenabled === true);
  return (
    <>
      <Text style={debugText.section}>Application logging</Text>
      <DebugRow
        title="Enable logging"
        testID="Debug_enable_logging"
        checked={logging}
        onPress={() => {
          // The row flips at once, without waiting for enablelogging to finish. Both calls use the
          // value from this render, so they agree.
          void enablelogging(!logging);
          setLogging(!logging);
        }}
      />
      <DebugRow
        title="Send logs"
        testID="Debug_send_logs"
        onPress={() => void sendLogFiles(profile, devices)}
      />
      <DebugRow
        title="Clear logs"
        testID="Debug_clear_logs"
        onPress={() =>
          void listLogFiles()
            .then((names) => {
              // Each deletion catches its own failure, so one file that cannot be deleted does not
              // hold back the others. The outer catch covers a failed listing, after which no
              // toast appears.
              for (const name of names) void phone.documents.delete(name).catch(() => undefined);
              showToast('Logs cleared');
            })
            .catch(() => undefined)
        }
      />
    </>
  );
}
