/**
 * Computes with points in degrees and lengths in metres, without state: distances by the haversine
 * formula on a sphere, moves by a flat approximation that suits short ones.
 */
const EARTH_RADIUS_M = 6371000;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in metres. */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = radians(lat2 - lat1);
  const dLng = radians(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

/** A point moved by the given metres north and east. */
export function offsetMetres(
  lat: number,
  lng: number,
  north: number,
  east: number,
): [number, number] {
  const dLat = north / 111320;
  // Meridians draw together towards the poles: at latitude 60 the cosine is 0.5, so 111320 metres
  // east are 2 degrees.
  const dLng = east / (111320 * Math.cos(radians(lat)));
  return [lat + dLat, lng + dLng];
}
