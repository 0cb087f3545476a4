import { getLocationsByCoordsQuery } from '@/platform/calls/mapSearch';
import { parseGetLocationByCoord } from '@/state/location/geocoding';

/**
 * The street and town of a point, as one line; nothing when the point is not
 * two finite numbers or the map vendor gave no usable answer.
 */
export async function addressLineOf(
  latitude: unknown,
  longitude: unknown,
): Promise<string | undefined> {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  const answer = await getLocationsByCoordsQuery(latitude, longitude);
  if (!answer || !Array.isArray(answer.features)) return undefined;
  const { streetAddress, cityAddress } = parseGetLocationByCoord(answer);
  if (streetAddress === '' && cityAddress.trim() === '') return undefined;
  return streetAddress === '' ? ` ${cityAddress}` : `${streetAddress}, ${cityAddress}`;
}
