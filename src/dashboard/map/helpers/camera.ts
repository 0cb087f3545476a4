// Where a map's camera starts, and the zoom level that frames a radius.

interface MapCameraPosition {
  latLong: { lat: number; lng: number };
  zoom: number;
}

/** The middle of the contiguous United States, for a map without a position. */
const DEFAULT_MAP_CENTRE = { lat: 38.5, lng: -98 };
const DEFAULT_CENTRE_ZOOM = 3;
const KNOWN_POSITION_ZOOM = 17;

/** The point at the zoom asked for; no latitude, or 0, 0, opens on the default centre at zoom 3. */
export function determineMapLocationAndZoomLevel(
  lat: number | null | undefined,
  lng: number,
  zoom = KNOWN_POSITION_ZOOM,
): MapCameraPosition {
  if (lat === null || lat === undefined || (lat === 0 && lng === 0)) {
    return { latLong: { ...DEFAULT_MAP_CENTRE }, zoom: DEFAULT_CENTRE_ZOOM };
  }
  return { latLong: { lat, lng }, zoom };
}

const ZOOM_BY_RADIUS: [maxFeet: number, zoom: number][] = [
  [2000, 15],
  [4000, 14],
  [7000, 13],
  [16404, 12],
];

/** The zoom level that frames a circle of the radius in feet; none above 16,404 ft. */
export function determinineZoomLevel(radiusFeet: number): number | undefined {
  return ZOOM_BY_RADIUS.find(([maxFeet]) => radiusFeet <= maxFeet)?.[1];
}
