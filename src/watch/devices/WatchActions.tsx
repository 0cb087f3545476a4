import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { Device } from '@/records/device';
import type { AppStackParamList } from '@/routes/paramLists';
import { QLHyperlink } from '@/ui';
import { RoundCustomButton } from '@/ui/buttons';
import { ColorRoles, darkGrey, Palette } from '@/ui/theme/colors';
import { MIN_TOUCH_TARGET } from '@/ui/theme/touchTarget';
import type { FindWatch } from './useFindWatch';

type Navigation = NativeStackNavigationProp<AppStackParamList>;

interface WatchActionsProps {
  watch: Device;
  off: boolean;
  /** The primary administrator may update the software. */
  canUpdate: boolean;
  /** Kept by the tab, so a ring outlives a switch to another kind of watch. */
  findWatch: FindWatch;
}

/** The software update link and the find-watch button of the app's own watches; both wait for a watch that is on. */
export function WatchActions({ watch, off, canUpdate, findWatch }: WatchActionsProps) {
  const navigation = useNavigation<Navigation>();
  const ringing = findWatch.state !== 0;
  return (
    <>
      {canUpdate ? (
        <QLHyperlink
          name="Check software update"
          testID="DeviceTab_Software_info_bttn"
          bootstrap="mtS"
          onPress={() =>
            off
              ? navigation.push('WatchOffModal')
              : navigation.navigate('FotaScreen', { deviceId: watch.id })
          }
        />
      ) : null}
      <View style={styles.findWatch}>
        <RoundCustomButton
          text="Find watch"
          textColor={ColorRoles.inkOnDark}
          // The ringing look is the theme's dark grey: white text stays readable on it.
          backColor={ringing ? darkGrey : Palette.black}
          borderColor={ringing ? darkGrey : Palette.black}
          button_width={200}
          button_height={MIN_TOUCH_TARGET}
          disable={findWatch.busy}
          testID="DeviceTab_bttn_2"
          accessibility_Label="Find watch"
          onPress={() => (off ? navigation.push('WatchOffModal') : findWatch.find(watch))}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  findWatch: { marginTop: 25, alignItems: 'center' },
});
