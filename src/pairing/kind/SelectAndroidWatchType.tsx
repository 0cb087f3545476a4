/*
 * Offers the kinds of watch that can be paired and pushes the screen that goes on with the chosen
 * one. The wearer in the route decides which rows appear and whose name and number go along. For
 * the user's own wrist the discovery hook searches by itself, and an overlay covers the list until
 * a reply or a stop. A found watch gets its own section on top, and the list below shrinks to the
 * one row that discovery cannot supply.
 */
import type { NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { RefreshControl, ScrollView, View, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { setPairingValues } from '@/state/flowValues';
import { Watch_Type } from '@/records/watchTypes';
import { useAuth } from '@/state/session/AuthContext';
import { returnTo } from '@/routes/returnTo';
import type { AppStackParamList } from '@/routes/paramLists';
import { setPairingDeviceType } from '@/state/store';
import { selectUserProfile } from '@/state/store/selectors';
import { BackButton } from '@/ui/buttons';
import { TopAreaWithBottomBorder } from '@/ui/sections';

import type { PairingStackParamList } from '@/routes/pairingParams';
import { ColorRoles } from '@/ui/theme/colors';
import { OWN_WATCH_BRAND } from '../codeEntry/scannedCode';
import {
  ListOfSelectableWatchTypeCells,
  type WatchTypeCell,
} from './ListOfSelectableWatchTypeCells';
import { useWearDiscovery } from './useWearDiscovery';
import { WearWaitingOverlay } from './WearWaitingOverlay';
import { wearDeviceFor, type FoundWearWatch } from './wearWatchReply';

type Props = NativeStackScreenProps<
  PairingStackParamList,
  'SelectWatchType' | 'SelectAndroidWatchType'
>;

/**
 * Must stay first in every list, since choose takes index 0 for this row whatever else is shown;
 * once a watch is found it is the only row left there.
 */
const OWN_ROW: WatchTypeCell = { title: 'Halcyra Quilora Watch', detail: '', watchType: 'other' };
const APPLE_ROW: WatchTypeCell = { title: 'Apple Watch', detail: '', watchType: 'Apple Watch' };
const WEAR_OS_ROW: WatchTypeCell = {
  title: 'Android Watch',
  detail: '',
  watchType: 'Android Watch',
};

/** The rows offered: the user never pairs an Apple Watch as its wearer, nor a Wear OS watch for someone else. */
function watchKindRows(watchwearer: 0 | 1 | undefined): WatchTypeCell[] {
  // An undefined wearer gets the second list, just as 1 does, which matches the last branch of
  // choose.
  return watchwearer === 0 ? [OWN_ROW, WEAR_OS_ROW] : [OWN_ROW, APPLE_ROW];
}

/** The found watch's row, under the heading of the found-watch section. */
function foundRow(found: FoundWearWatch): WatchTypeCell {
  return {
    title: found.displayName,
    detail: 'Paired with this Android',
    watchType: 'Samsung Watch',
  };
}

/**
 * Which kind of watch is being paired; the row's place picks the way on. For
 * the user's own wrist it also looks for a Wear OS watch on the phone's link.
 */
export function SelectAndroidWatchType({ navigation, route }: Props) {
  const params = route.params ?? {};
  const watchwearer = params.watchwearer;
  const dispatch = useDispatch();
  const profile = useSelector(selectUserProfile);
  const { resetWatchEnrollmentStatus } = useAuth();
  // For wearer 0 the stored profile wins even if the route carries a user. Otherwise a missing
  // user becomes an empty record, so the code below can read its fields without a check.
  const wearer = watchwearer === 0 ? profile : (params.user ?? {});
  const device = params.device ?? {};
  // The flag only governs the automatic loop; a pull-down refresh searches for either wearer.
  const discovery = useWearDiscovery(watchwearer === 0);
  const { found } = discovery;

  // A layout effect sets the header before the screen is painted, so its own back button is there
  // from the start.
  useLayoutEffect(() => {
    setPairingValues({ apple_watch_apns: '' });
    const leave = () => {
      // The Dashboard is reached through the parent navigator, not the pairing stack; with no
      // parent, only the enrollment status is reset.
      const app = navigation.getParent<NavigationProp<AppStackParamList>>();
      if (app) returnTo(app, 'TabNavigator', { screen: 'Dashboard' });
      resetWatchEnrollmentStatus();
    };
    navigation.setOptions({ headerLeft: () => <BackButton onPress={leave} /> });
  }, [navigation, resetWatchEnrollmentStatus]);

  // Goes by the row's place, not its type, so the order in watchKindRows and these branches must
  // change together. With wearer 1 and a user named Ray, index 1 pushes Enter_Apple_Watch_MDN with
  // a device named "Ray's Apple Watch".
  const choose = (index: number) => {
    resetWatchEnrollmentStatus();
    const firstname = wearer.firstname ?? '';
    if (index === 0) {
      dispatch(setPairingDeviceType(OWN_WATCH_BRAND));
      navigation.push('PairTwo', {
        user: wearer,
        watchwearer,
        device: { ...device, name: `${firstname}'s Halcyra Quilora Watch` },
      });
    } else if (watchwearer === 0) {
      // Only the watch type travels on this way: no wearer, no device, and the stored pairing
      // device type is left as it was.
      navigation.push('ConnectYourAppleWatch', { typeOfWatch: Watch_Type.Android_Watch });
    } else {
      dispatch(setPairingDeviceType('Apple Watch'));
      navigation.push('Enter_Apple_Watch_MDN', {
        watchwearer,
        user: wearer,
        device: {
          ...device,
          brand: {
            brandname: 'Apple Watch',
            modelnumbers: ['AppleWatch'],
            watchType: Watch_Type.Apple_Watch,
          },
          manufacturer: 'Apple',
          name: `${firstname}'s Apple Watch`,
        },
      });
    }
  };

  // The maker arrives title-cased, so a reply from "samsung" stores "Samsung Watch" as the device
  // type. The route's device is handed to wearDeviceFor as the base of the new record.
  const pairFound = (watch: FoundWearWatch) => {
    dispatch(setPairingDeviceType(`${watch.maker} Watch`));
    resetWatchEnrollmentStatus();
    navigation.push('PairingModal', {
      watchwearer,
      user: wearer,
      device: wearDeviceFor(watch, wearer, device),
    });
  };

  // The overlay is mounted only while the loop waits; a refresh never raises it and shows the
  // spinner of the refresh control instead.
  return (
    <View style={styles.page}>
      <ScrollView
        testID="SelectAndroidWatchType_scroll"
        contentContainerStyle={{ paddingHorizontal: 20 }}
        refreshControl={
          <RefreshControl refreshing={discovery.refreshing} onRefresh={discovery.refresh} />
        }
      >
        {found ? (
          <>
            <TopAreaWithBottomBorder boldTitle="Connect to a Watch" />
            <ListOfSelectableWatchTypeCells
              formattedData={[foundRow(found)]}
              testID="SelectAndroidWatchType_found_"
              action={() => pairFound(found)}
            />
            <TopAreaWithBottomBorder boldTitle="Connect to a different watch" />
          </>
        ) : (
          <TopAreaWithBottomBorder boldTitle="Select a watch to connect" />
        )}
        <ListOfSelectableWatchTypeCells
          formattedData={found ? [OWN_ROW] : watchKindRows(watchwearer)}
          testID="SelectAndroidWatchType_cell_"
          action={choose}
        />
      </ScrollView>
      {discovery.waiting ? <WearWaitingOverlay onOtherWatch={discovery.stopWaiting} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRoles.surface },
});
