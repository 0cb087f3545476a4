const STATUTE_MILES_PER_NAUTICAL_MILE = 1.1515;

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance by the spherical law of cosines: "K" kilometres, "N" nautical miles, else statute miles. */
export function distance(
  lat1: number,
  lon1: number,
  lat2: number,
  lon2: number,
  unit?: string,
): number {
  if (lat1 === lat2 && lon1 === lon2) return 0;
  const cosine =
    Math.sin(toRadians(lat1)) * Math.sin(toRadians(lat2)) +
    Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.cos(toRadians(lon1 - lon2));
  // Rounding can carry the cosine just past either bound.
  const degrees = (Math.acos(Math.max(-1, Math.min(cosine, 1))) * 180) / Math.PI;
  const miles = degrees * 60 * STATUTE_MILES_PER_NAUTICAL_MILE;
  if (unit === 'K') return miles * 1.609344;
  if (unit === 'N') return miles * 0.8684;
  return miles;
}

/** Elements 1 and 2 of a match read as a latitude and a longitude within their bounds. */
export function isValidLatLong(match: ArrayLike<string | undefined> | null | undefined): boolean {
  if (!match) return false;
  const latitude = Number.parseFloat(match[1] ?? '');
  const longitude = Number.parseFloat(match[2] ?? '');
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}
