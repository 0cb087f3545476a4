// What the map draws: the watch's pin with its accuracy circle, or the chosen
// day's points and trail in history mode.
import type { MapCircles, MapFill, MapLine, MapPictureMarker } from '@/phone';
import type { Device } from '@/records/device';
import { pinInitials } from '@/state/devicePredicates';
import type { LocationHistoryDay } from '@/state/location';
import { addMarkerSVG, PIN_ANCHOR, PIN_HEIGHT, PIN_WIDTH } from '@/ui/icons/markerArt';
import { ColorRoles } from '@/ui/theme/colors';
import { circlePolygon } from './helpers';

/**
 * Vertices of the accuracy ring, 7.2 degrees apart; the closing point makes 51. More steps give a
 * smoother edge at the cost of a longer ring.
 */
const ACCURACY_STEPS = 50;
const HISTORY_COLOUR = ColorRoles.historyTrail;

interface MapLayers {
  markers: MapPictureMarker[];
  fills: MapFill[];
  lines: MapLine[];
  circles: MapCircles[];
}

interface MapLayersInput {
  historyMode: boolean;
  selectedDay: LocationHistoryDay | undefined;
  lat: number;
  lng: number;
  /** In metres. */
  accuracy: number;
  device: Device;
  /** The watch's picture for the pin, or '' for its initials. */
  picture: string;
}

/**
 * Builds fresh layers on each call, and the two modes never mix. History mode without a chosen
 * day, or with a day that has no points, returns four empty lists, so not even the watch's pin is
 * drawn.
 */
export function mapLayersOf({
  historyMode,
  selectedDay,
  lat,
  lng,
  accuracy,
  device,
  picture,
}: MapLayersInput): MapLayers {
  const layers: MapLayers = { markers: [], fills: [], lines: [], circles: [] };
  if (!historyMode) {
    layers.markers.push({
      id: 'watch',
      at: { latitude: lat, longitude: lng },
      svg: addMarkerSVG(pinInitials(device), picture),
      width: PIN_WIDTH,
      height: PIN_HEIGHT,
      anchor: PIN_ANCHOR,
    });
    // The ring helper takes kilometres, hence the division: 50 m becomes 0.05. An accuracy of 0
    // still adds the fill, with its vertices all on the watch's position.
    layers.fills.push({
      id: 'accuracy',
      ring: circlePolygon({ lat, lng }, accuracy / 1000, ACCURACY_STEPS).map((vertex) => ({
        latitude: vertex.lat,
        longitude: vertex.lng,
      })),
      fillColor: ColorRoles.geofenceFill,
      lineColor: ColorRoles.geofenceLine,
      lineWidth: 4,
    });
  } else if (selectedDay && selectedDay.locations.length > 0) {
    // The order of the day's locations is kept and becomes the path of the trail.
    const points = selectedDay.locations.map((point) => ({
      latitude: point.lat,
      longitude: point.lng,
    }));
    layers.circles.push({ id: 'history', points, radius: 6, color: HISTORY_COLOUR });
    // A line needs two ends, so a day with one point shows just its dot.
    if (points.length > 1)
      layers.lines.push({ id: 'trail', path: points, color: HISTORY_COLOUR, width: 4 });
  }
  return layers;
}
