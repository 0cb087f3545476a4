// What the place editors draw over the map's middle: the watch's pin on the
// centre and, for a geofence, its circle with the radius line and handle.
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, SvgXml } from 'react-native-svg';

import { checkForAvatarBase64GlobalByID } from '@/state/cache/globalCache';
import type { Device } from '@/records/device';
import { pinInitials } from '@/state/devicePredicates';
import { addMarkerSVG, PIN_ANCHOR, PIN_HEIGHT, PIN_WIDTH } from '@/ui/icons/markerArt';
import { RegularTXS } from '@/ui/theme/typography';
import { ColorRoles } from '@/ui/theme/colors';

const CIRCLE_BLUE = ColorRoles.geofenceLine;
const CIRCLE_FILL = ColorRoles.geofenceFill;
const HANDLE_SIZE = 30;
const ERROR_RED = ColorRoles.placeError;

export interface MapMiddle {
  /** Half the screen's width: the map's centre across. */
  x: number;
  /** The map's centre down, in the map's own frame. */
  y: number;
}

export function WatchPin({ watch, middle }: { watch: Device; middle: MapMiddle }) {
  const picture = useMemo(
    () => addMarkerSVG(pinInitials(watch).toUpperCase(), checkForAvatarBase64GlobalByID(watch.id)),
    [watch],
  );
  return (
    <View
      pointerEvents="none"
      testID="map_watch_pin"
      style={[
        styles.pin,
        { left: middle.x - PIN_WIDTH * PIN_ANCHOR.x, top: middle.y - PIN_HEIGHT * PIN_ANCHOR.y },
      ]}
    >
      <SvgXml xml={picture} width={PIN_WIDTH} height={PIN_HEIGHT} />
    </View>
  );
}

interface RadiusCircleProps {
  middle: MapMiddle;
  /** The handle's screen x; the circle's radius is its distance from the middle. */
  handleX: number;
  label: string;
  /** Red until the map has told the scale; blue after. */
  scaled: boolean;
  /** Drawn over the handle's place: the editor's drag area, or nothing. */
  handle?: ReactNode;
}

export function RadiusCircle({ middle, handleX, label, scaled, handle }: RadiusCircleProps) {
  const radius = Math.max(0, handleX - middle.x);
  const extent = Math.max(radius, HANDLE_SIZE) + 2;
  return (
    <>
      <View
        pointerEvents="none"
        style={[
          styles.pin,
          {
            left: middle.x - extent,
            top: middle.y - extent,
            width: extent * 2,
            height: extent * 2,
          },
        ]}
      >
        <Svg width={extent * 2} height={extent * 2}>
          <Circle
            cx={extent}
            cy={extent}
            r={radius}
            fill={CIRCLE_FILL}
            stroke={CIRCLE_BLUE}
            strokeWidth={2}
          />
          {scaled ? (
            <Line
              x1={extent}
              y1={extent}
              x2={extent + radius}
              y2={extent}
              stroke={CIRCLE_BLUE}
              strokeWidth={2}
              strokeDasharray="6 4"
            />
          ) : null}
          <Circle
            cx={extent + handleX - middle.x}
            cy={extent}
            r={HANDLE_SIZE / 2}
            fill={CIRCLE_BLUE}
          />
        </Svg>
      </View>
      <Text
        testID="map_radius_label"
        allowFontScaling={false}
        style={[
          styles.label,
          { left: middle.x + 8, top: middle.y + 10, color: scaled ? CIRCLE_BLUE : ERROR_RED },
        ]}
      >
        {label}
      </Text>
      {handle}
    </>
  );
}

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    maxWidth: 190,
    fontFamily: RegularTXS,
    fontSize: 13,
    backgroundColor: ColorRoles.labelBacking,
    paddingHorizontal: 4,
  },

  pin: { position: 'absolute' },
});
