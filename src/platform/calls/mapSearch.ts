import { buildSettings } from '@/settings/buildSettings';
import { phone } from '@/phone';
import { log } from '../log';
import { failureText } from '../answers';

export interface GeocodingFeature {
  place_type: string[];
  text: string;
  place_name: string;
}

/** The vendor's reverse-geocoding answer; a refusal is a document without `features`. */
export interface ReverseGeocodingAnswer {
  features?: GeocodingFeature[];
  [member: string]: unknown;
}

export interface SearchSuggestion {
  mapbox_id: string;
  feature_type: string;
  full_address?: string;
  context?: Record<string, unknown>;
  [member: string]: unknown;
}

export interface SearchSuggestAnswer {
  suggestions?: SearchSuggestion[];
  [member: string]: unknown;
}

interface RetrieveAnswer {
  features?: { geometry?: { coordinates?: number[] } }[];
}

export interface MapPoint {
  lat: number;
  lng: number;
}

// The vendor gets a plain fetch: the platform's session headers must never reach it.
async function fetchVendorJson(path: string, query: Record<string, string>): Promise<unknown> {
  const url = `${buildSettings.mapBaseUrl}${path}?${new URLSearchParams(query).toString()}`;
  const response = await fetch(url);
  return response.json();
}

/** Reverse geocoding of a point; nothing when the request or its parsing failed. */
export async function getLocationsByCoordsQuery(
  lat: number,
  lng: number,
): Promise<ReverseGeocodingAnswer | undefined> {
  // The point goes into the path: only finite numbers may.
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
    log.error('getLocationsByCoordsQuery error: ', 'not a point');
    return undefined;
  }
  try {
    const answer = await fetchVendorJson(`/geocoding/v5/mapbox.places/${lng},${lat}.json`, {
      access_token: buildSettings.mapAccessToken,
    });
    return answer as ReverseGeocodingAnswer;
  } catch (error) {
    log.error('getLocationsByCoordsQuery error: ', failureText(error));
    return undefined;
  }
}

/** Address suggestions for the typed text near a point; the failure itself when the request failed. */
export async function getLocationsInSuggestQuery(
  point: MapPoint,
  text: string,
): Promise<SearchSuggestAnswer | Error> {
  try {
    const answer = await fetchVendorJson('/search/searchbox/v1/suggest', {
      q: text,
      proximity: `${point.lng},${point.lat}`,
      access_token: buildSettings.mapAccessToken,
      session_token: phone.randomUuids.create(),
    });
    return answer as SearchSuggestAnswer;
  } catch (error) {
    log.error('getLocationsInSuggestQuery error: ', failureText(error));
    return error instanceof Error ? error : new Error(String(error));
  }
}

/** The coordinates of a chosen suggestion; an empty record on any failure. */
export async function getLocationFromMaboxID(
  mapboxId: string,
): Promise<MapPoint | Record<string, never>> {
  try {
    const answer = (await fetchVendorJson(
      `/search/searchbox/v1/retrieve/${encodeURIComponent(mapboxId)}`,
      {
        session_token: phone.randomUuids.create(),
        access_token: buildSettings.mapAccessToken,
      },
    )) as RetrieveAnswer;
    const [lng, lat] = answer.features?.[0]?.geometry?.coordinates ?? [];
    if (typeof lat !== 'number' || typeof lng !== 'number')
      throw new Error('The answer holds no feature');
    return { lat, lng };
  } catch (error) {
    log.error('getLocationFromMaboxID error: ', failureText(error));
    return {};
  }
}
