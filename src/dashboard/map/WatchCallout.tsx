// The card of a point on the map (the watch, or a point of the drawn day):
// its place, the way to open it in a maps app and to save or edit it as a
// named location. A tap on the card closes it.
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { phone } from '@/phone';
import { log } from '@/platform/log';
import type { Device } from '@/records/device';
import type { SavedLocation } from '@/records/userRecords';
import { calloutName, pinInitials } from '@/state/devicePredicates';
import { selectUser } from '@/state/store';
import type { MapNavigation } from './mapNavigation';
import { CALLOUT_WIDTH, MapPinPopOut } from './MapPinPopOut';
import { geoLink } from './mapRules';

const CALLOUT_HEIGHT = 150;
const CALLOUT_CLEAR_AREA_HEIGHT = 195;

interface WatchCalloutProps {
  device: Device;
  navigation: MapNavigation;
  /** The point the card tells of. */
  lat: number;
  lng: number;
  lastUpdated: number | undefined;
  /** The watch's own position: what "View in maps" opens. */
  watchAt: { lat: number; lng: number };
  onClose: () => void;
}

export function WatchCallout({
  device,
  navigation,
  lat,
  lng,
  lastUpdated,
  watchAt,
  onClose,
}: WatchCalloutProps) {
  const user = useSelector(selectUser);

  const openMap = () => {
    const link = geoLink(watchAt.lat, watchAt.lng);
    if (!link) {
      log.warn('No position to open in maps', device.id);
      return;
    }
    phone.links.open(link).catch((error: unknown) => log.warn('Maps link failed', error));
  };

  const nameLocationPress = (name?: string) => {
    navigation.push('EditSavedLocation', {
      watchId: device.id,
      location: { lat, lng, title: name ?? '' },
      fromDash: name === undefined,
      updatedNeeded: name !== undefined,
    });
  };

  return (
    <View style={styles.calloutLayer} pointerEvents="box-none">
      <Pressable
        // A tap on the card closes it; its buttons are the controls a screen reader reaches.
        accessible={false}
        tabIndex={-1}
        onPress={onClose}
        style={styles.calloutArea}
      >
        <MapPinPopOut
          key={`${lat},${lng}`}
          initials={pinInitials(device)}
          deviceName={calloutName(device)}
          latitude={lat}
          longitude={lng}
          savedlocations={user.preferences?.locations as SavedLocation[] | undefined}
          streetAddress=""
          cityAddress=""
          lastUpdated={lastUpdated}
          showEditButton={false}
          height={CALLOUT_HEIGHT}
          imageURI={device.customdata.deviceimage ?? ''}
          viewInMapsPress={openMap}
          locationButtonPress={nameLocationPress}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  calloutLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  calloutArea: {
    width: CALLOUT_WIDTH,
    height: CALLOUT_CLEAR_AREA_HEIGHT,
    alignItems: 'center',
  },
});
