// The card over the map for the watch's position or a touched history point:
// the saved place or the street address, when the watch was there, and the
// buttons to name the place and to open it in the phone's maps.
import dateFormat from 'dateformat';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SavedLocation } from '@/records/userRecords';
import { getLocationsByCoordsQuery } from '@/platform/calls';
import { log } from '@/platform/log';
import { isToday } from '@/state/devicePredicates';
import { parseGetLocationByCoord, type AddressParts } from '@/state/location';
import { AvatarImageOnly } from '@/ui/avatars';
import { QLText } from '@/ui/ql';
import { touchAreaAround } from '@/ui/theme/touchTarget';
import { isWithinNamedLocation } from '@/state/location/namedLocation';
import { ColorRoles, Palette } from '@/ui/theme/colors';

export const CALLOUT_WIDTH = 255;

export interface MapPinPopOutProps {
  latitude: number;
  longitude: number;
  /**
   * Compared by identity in the lookup effect, so a new array with the same places sends a new
   * lookup. Pass a stable reference.
   */
  savedlocations: readonly SavedLocation[] | undefined;
  /** Seconds since the epoch; undefined when the watch never said. */
  lastUpdated: number | undefined;
  deviceName: string;
  initials: string;
  imageURI?: string;
  streetAddress: string;
  cityAddress: string;
  showEditButton?: boolean;
  height: number;
  zIndex?: number;
  /**
   * Gets the saved name when the place is editable and no argument otherwise, which is how the
   * receiver tells editing from naming.
   */
  locationButtonPress: (name?: string) => void;
  viewInMapsPress: () => void;
}

/**
 * What the card shows for the point, replaced as a whole so that the lines, the button text and
 * the saved name always belong together.
 */
interface Place extends AddressParts {
  editable: boolean;
  /**
   * The bare name, without the "Near: " that the street line may carry, because it is handed back
   * for editing.
   */
  savedName: string;
}

/** "Today 9:05 AM", or "3/7/26 9:05 AM" on another day; local time. */
export function calloutTimeLine(lastUpdated: number | undefined): string {
  // Tested against undefined, so a time of 0 is still formatted as a date.
  if (lastUpdated === undefined) return '';
  // Seconds become the milliseconds that isToday and dateFormat are given here.
  const date = lastUpdated * 1000;
  return isToday(date)
    ? `Today ${dateFormat(date, 'h:MM TT')}`
    : dateFormat(date, 'm/d/yy h:MM TT');
}

/**
 * Turns a parser error into blank lines, so an unreadable answer doesn't stop lookUpPlace from
 * going on to match the saved places.
 */
function geocodedLines(answer: Parameters<typeof parseGetLocationByCoord>[0]): AddressParts {
  try {
    return parseGetLocationByCoord(answer);
  } catch (error) {
    log.warn('Reverse geocoding answer unreadable', error);
    return { streetAddress: '', cityAddress: '' };
  }
}

/** The saved place at or near the point, else the street address; undefined when the lookup got no answer. */
async function lookUpPlace(
  latitude: number,
  longitude: number,
  saved: readonly SavedLocation[] | undefined,
): Promise<Place | undefined> {
  // NaN and the infinities stop here, before any request is sent.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  const answer = await getLocationsByCoordsQuery(latitude, longitude);
  // No answer ends the lookup before the saved places are compared, and the effect below then
  // leaves the card as it is.
  if (answer === undefined) return undefined;
  const lines = geocodedLines(answer);
  const match = isWithinNamedLocation(latitude, longitude, saved);
  // Being within range is tested before being near, so a point that meets both shows the plain
  // name. For a place called Home the street line reads "Home" here and "Near: Home" in the next
  // case; both are editable and both drop the city line.
  if (match.withInRange)
    return { streetAddress: match.name, cityAddress: '', editable: true, savedName: match.name };
  if (match.nearRange)
    return {
      streetAddress: `Near: ${match.name}`,
      cityAddress: '',
      editable: true,
      savedName: match.name,
    };
  // No saved place matched: the geocoded lines are shown and the button offers to name the point.
  return { ...lines, editable: false, savedName: '' };
}

/** The callout's small black-on-white pill. */
// The callout's pills are drawn 25 high; their touch area reaches a finger's size around them.
const CALLOUT_BUTTON = { width: 102, height: 25 };

/**
 * The outer Pressable takes the touch and the inner View draws the pill. Both start from
 * CALLOUT_BUTTON, so a change of size there moves the drawn pill and its touch area together.
 */
function CalloutButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint={text}
      onPress={onPress}
      style={touchAreaAround(CALLOUT_BUTTON.width, CALLOUT_BUTTON.height)}
    >
      <View style={styles.calloutPill}>
        <QLText size={11} bold>
          {text}
        </QLText>
      </View>
    </Pressable>
  );
}

export function MapPinPopOut({
  latitude,
  longitude,
  savedlocations,
  lastUpdated,
  deviceName,
  initials,
  imageURI = '',
  streetAddress,
  cityAddress,
  showEditButton = false,
  height,
  zIndex,
  locationButtonPress,
  viewInMapsPress,
}: MapPinPopOutProps) {
  // The address props and showEditButton are read for the first render only; they fill the card
  // until a lookup finds something, and later changes to them have no effect on a mounted card.
  const [place, setPlace] = useState<Place>({
    streetAddress,
    cityAddress,
    editable: showEditButton,
    savedName: '',
  });

  // Runs again whenever the point or the saved places change. Lookups can finish out of order, so
  // each run has its own flag and only the latest may set the state.
  useEffect(() => {
    let current = true;
    void lookUpPlace(latitude, longitude, savedlocations).then((found) => {
      // An undefined result keeps the place already in state instead of blanking the card.
      if (current && found) setPlace(found);
    });
    // Runs before the next lookup starts and on unmount, so a late answer for an earlier point is
    // dropped.
    return () => {
      current = false;
    };
  }, [latitude, longitude, savedlocations]);

  // With box-none the wrapper takes no touches itself while the card and its buttons do, so the
  // map stays usable beside the pointer. The avatar falls back to the first letter of deviceName
  // when initials are blank.
  return (
    <View style={[styles.wrapper, { zIndex }]} pointerEvents="box-none">
      <View style={[styles.card, { height }]}>
        <View style={styles.top}>
          <AvatarImageOnly
            imageURI={imageURI}
            diameter={57}
            profileNameInitial={initials || deviceName.charAt(0)}
          />
          <View style={styles.lines}>
            <QLText bold size={13} testID="Dashboard_map_device_name">
              {deviceName}
            </QLText>
            <QLText size={13} testID="Dashboard_map_device_street">
              {place.streetAddress}
            </QLText>
            <QLText size={13} testID="Dashboard_map_device_city">
              {place.cityAddress}
            </QLText>
            <QLText size={13} testID="Dashboard_map_device_lastupdated">
              {calloutTimeLine(lastUpdated)}
            </QLText>
          </View>
        </View>
        <View style={styles.buttons}>
          <CalloutButton
            text={place.editable ? 'Edit location' : 'Name location'}
            onPress={() =>
              place.editable ? locationButtonPress(place.savedName) : locationButtonPress()
            }
            testID="Dashboard_map_callout_bttn_1"
          />
          <View style={styles.gap} />
          <CalloutButton
            text="View in maps"
            onPress={viewInMapsPress}
            testID="Dashboard_map_callout_bttn_2"
          />
        </View>
      </View>
      <View style={styles.pointer} />
    </View>
  );
}

/**
 * The pointer is a box of no size drawn by its borders: clear sides of 10 each and a white top of
 * 20 make a triangle 20 wide and 20 high, pointing down. Its white is set apart from the card's
 * surface colour, so a change to one doesn't carry over to the other.
 */
const styles = StyleSheet.create({
  wrapper: { width: CALLOUT_WIDTH, alignItems: 'center' },
  card: {
    width: CALLOUT_WIDTH,
    backgroundColor: ColorRoles.surface,
    borderRadius: 10,
    padding: 12,
    justifyContent: 'space-between',
    shadowColor: Palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  lines: { marginLeft: 10, flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  gap: { width: 10 },
  calloutPill: {
    ...CALLOUT_BUTTON,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: Palette.black,
    backgroundColor: ColorRoles.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderTopWidth: 20,
    borderLeftColor: ColorRoles.clear,
    borderRightColor: ColorRoles.clear,
    borderTopColor: Palette.white,
  },
});
