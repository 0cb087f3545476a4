/*
 * Puts together the page of the active watch and carries out its shortcuts. The store supplies the
 * watch, the user and any failure of the list read; without a watch, the page is either a failure
 * notice or the offer to add one. Messages and notifications open as routes after the press, while
 * the phone shortcut goes straight to the dialler. The location permission decides whether the
 * call chooser or an explainer opens first. One local flag hides the top bar, the cards and the
 * tab bar together, leaving the map.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { phone } from '@/phone/registry';
import { getEmergencyContactMDNs } from '@/platform/servers';
import { useOpenAfterPress } from '@/routes/useOpenAfterPress';
import { reportPhoneLocation } from '@/state/cache/phoneLocation';
import { GetHelpModal } from './chooser/GetHelpModal';
import { GetLocationPromptModal } from './chooser/GetLocationPromptModal';
import type { DeviceContact } from '@/records/device';
import {
  selectActiveDevice,
  selectActiveIndex,
  selectBrandName,
  selectDeviceListFailure,
  selectDevices,
  selectRelationship,
  selectUser,
} from '@/state/store/selectors';
import { showAlert } from '@/ui/alerts';
import { ReadFailed } from '@/ui/notices';
import { Cards } from './cards/Cards';
import { DashboardMapArea } from './DashboardMapArea';
import { NoWatchYet } from './NoWatchYet';
import { tagDashboardEvent } from './routing/analytics';
import { placeRovAvezCall, telLink } from './routing/rovAvezCall';
import { DashboardTopFn } from '@/ui/topBar/DashboardTopFn';
import { ColorRoles } from '@/ui/theme/colors';
import { useDashboardController } from './useDashboardController';
import { useFocusedParts } from './useFocusedParts';

/**
 * Shown both when no link can be made from the number and when the phone fails to open the link.
 */
const NO_NUMBER = 'This watch has no phone number to call.';

/** The tab of the active watch: its top bar, where it is and its cards; the push router runs underneath. */
export function Dashboard() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const devices = useSelector(selectDevices);
  const listFailure = useSelector(selectDeviceListFailure);
  const activeDevice = useSelector(selectActiveDevice);
  // Falls back to the first position while the store holds no active index.
  const activeIndex = useSelector(selectActiveIndex) ?? 0;
  const relationship = useSelector(selectRelationship);
  const brandName = useSelector(selectBrandName);
  const { profile, preferences } = useSelector(selectUser);
  // Called above the early returns, so the controller also runs while the failure notice or the
  // page without a watch is shown.
  const { refreshDevices } = useDashboardController();
  const openAfterPress = useOpenAfterPress(navigation);

  const [tabBarVisible, setTabBarVisible] = useState(true);
  const shown = useFocusedParts();
  const [chooserVisible, setChooserVisible] = useState(false);
  const [explainerVisible, setExplainerVisible] = useState(false);

  // The tab bar belongs to the navigator around this page, so it is hidden through the options.
  // Passing undefined gives it back its usual style.
  useEffect(() => {
    navigation.setOptions({ tabBarStyle: tabBarVisible ? undefined : { display: 'none' } });
  }, [navigation, tabBarVisible]);

  // A list that failed to load is not known to be empty: no offer to pair a watch the user may have.
  if (!activeDevice && listFailure)
    return (
      <ReadFailed
        testID="Dashboard_devices_failed"
        title="Your watches could not be loaded."
        failure={listFailure}
        onTryAgain={refreshDevices}
      />
    );
  // From here on activeDevice is set. React needs the same hooks in the same order at every
  // render, so a new hook must go above both early returns.
  if (!activeDevice) return <NoWatchYet />;

  const onPressMessages = () => {
    tagDashboardEvent('Message', brandName);
    // The id is read at the press and not when the route opens, so a change of the active watch in
    // between does not redirect the chat.
    const watchId = activeDevice.id;
    openAfterPress(() => navigation.navigate('Chat', { watchId }));
  };
  const onPressNotifications = () => {
    tagDashboardEvent('Notification History', brandName);
    // Taken at the press for the same reason as in onPressMessages.
    const watchId = activeDevice.id;
    openAfterPress(() => navigation.navigate('ShowNotifications', { watchId }));
  };
  const onPressPhone = () => {
    tagDashboardEvent('Call the watch', brandName);
    const link = telLink(activeDevice.msisdn);
    if (!link) {
      showAlert(NO_NUMBER);
      return;
    }
    phone.links.open(link).catch(() => showAlert(NO_NUMBER));
  };
  const onPressPromonitoring = async () => {
    // A request that fails counts as a refusal and leads to the explainer.
    const granted = await phone.location.requestPermission().catch(() => false);
    if (granted) setChooserVisible(true);
    else setExplainerVisible(true);
  };
  const onCall = async (contact?: DeviceContact) => {
    // The number and the report are passed as functions, so placeRovAvezCall decides if and when
    // to use them. Only the first emergency number is offered.
    const dialled = await placeRovAvezCall(activeDevice, contact, {
      serviceNumber: () => getEmergencyContactMDNs()[0],
      reportLocation: (deviceId, calledParty) =>
        reportPhoneLocation({
          device: { id: deviceId },
          alertType: 'panicbutton',
          contact: calledParty,
        }),
    });
    // Without a dialled call the chooser stays open, so the user can choose again.
    if (dialled) setChooserVisible(false);
  };

  return (
    <SafeAreaView testID="dashboard" edges={['top']} style={styles.page}>
      {tabBarVisible && (
        <DashboardTopFn
          testID="Dashboard Top"
          profile={profile}
          preferences={preferences}
          activeIndex={activeIndex}
          activeDevice={activeDevice}
          devices={devices}
          relationship={relationship}
          onPressMessages={onPressMessages}
          onPressNotifications={onPressNotifications}
          onPressPhone={onPressPhone}
          onPressPromonitoring={() => void onPressPromonitoring()}
        />
      )}
      <View style={styles.mapArea}>
        {shown.map && (
          <DashboardMapArea
            toggleShowCards={() => setTabBarVisible((visible) => !visible)}
            refreshDevices={refreshDevices}
          />
        )}
      </View>
      {tabBarVisible && shown.cards && (
        <Cards
          navigate={(route, params) => navigation.navigate(route, params)}
          relationship={relationship}
          activeDevice={activeDevice}
          activeIndex={activeIndex}
          userprofile={profile}
        />
      )}
      <GetHelpModal
        visible={chooserVisible}
        onClose={() => setChooserVisible(false)}
        onCall={(contact) => void onCall(contact)}
        device={activeDevice}
      />
      <GetLocationPromptModal
        visible={explainerVisible}
        onClose={() => setExplainerVisible(false)}
        onCall={() => {
          // Goes on to the chooser without asking for the permission again, so a call can be
          // started although the location was refused.
          setExplainerVisible(false);
          setChooserVisible(true);
        }}
        device={activeDevice}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRoles.surface },
  mapArea: { flex: 1 },
});
