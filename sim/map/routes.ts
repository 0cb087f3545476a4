// The map vendor's three requests: reverse geocoding (v5), and the two steps
// of the search box (suggest, then retrieve), answered from the gazetteer.
import { distanceMetres } from '../geo';
import { json } from '../http/reply';
import type { Router } from '../http/router';
import type { Reply, SimRequest } from '../http/types';
import type { Platform } from '../platform';
import type { Doc } from '../state/types';
import {
  addressFromSlug,
  addressLine,
  CITY,
  COUNTRY,
  NAMED_PLACES,
  parseTypedAddress,
  REGION,
  reverseGeocode,
  streetSlug,
  zipPlusFour,
  type Address,
  type NamedPlace,
} from './gazetteer';
import { registerTiles } from './tiles';

const MAX_SUGGESTIONS = 10;
const ATTRIBUTION = 'Map data: simulated gazetteer';

/**
 * Gives the 401 to send, or undefined when the token matches. Each route in registerMap calls it
 * first and returns its result at once, so a bad token is reported before any malformed input.
 */
function authorised(platform: Platform, request: SimRequest): Reply | undefined {
  return request.query.get('access_token') === platform.credentials.mapAccessToken
    ? undefined
    : json(401, { message: 'Not Authorized - Invalid Token' });
}

/**
 * Uses the ZIP+4 form, unlike `place_name` and `place_formatted`, which carry the plain postcode.
 * House number 2234 in 60625 gives 60625-7638: 2234 * 7 = 15638, modulo 9000 is 6638, plus 1000.
 */
function fullAddress(address: Address): string {
  return `${addressLine(address)}, ${CITY}, ${REGION.name} ${zipPlusFour(address)}, ${COUNTRY.name}`;
}

function context(address: Address): Doc {
  return {
    country: { name: COUNTRY.name, country_code: COUNTRY.code.toUpperCase() },
    region: { name: REGION.name, region_code: REGION.code, region_code_full: `US-${REGION.code}` },
    postcode: { name: address.postcode },
    place: { name: CITY },
    street: { name: address.street },
    address: {
      name: addressLine(address),
      address_number: String(address.houseNumber),
      street_name: address.street,
    },
  };
}

function geocodingFeatures(latitude: number, longitude: number): Doc[] {
  const address = reverseGeocode(latitude, longitude);
  // These hold for every point, wherever it lies, and run from the narrowest area to the widest.
  const area = [
    {
      id: 'place.chicago',
      place_type: ['place'],
      text: CITY,
      place_name: `${CITY}, ${REGION.name}, ${COUNTRY.name}`,
    },
    {
      id: 'region.illinois',
      place_type: ['region'],
      text: REGION.name,
      place_name: `${REGION.name}, ${COUNTRY.name}`,
    },
    { id: 'country.us', place_type: ['country'], text: COUNTRY.name, place_name: COUNTRY.name },
  ];
  // No street is close enough, so the answer still succeeds but names only the city, region and
  // country.
  if (!address) return area;
  return [
    {
      id: `address.${address.houseNumber}.${streetSlug(address)}`,
      type: 'Feature',
      place_type: ['address'],
      relevance: 1,
      text: address.street,
      address: String(address.houseNumber),
      place_name: `${addressLine(address)}, ${CITY}, ${REGION.name} ${address.postcode}, ${COUNTRY.name}`,
      center: [address.longitude, address.latitude],
      geometry: { type: 'Point', coordinates: [address.longitude, address.latitude] },
    },
    {
      id: `postcode.${address.postcode}`,
      place_type: ['postcode'],
      text: address.postcode,
      place_name: `${CITY}, ${REGION.name} ${address.postcode}, ${COUNTRY.name}`,
    },
    ...area,
  ];
}

/**
 * The id carries all that is needed to rebuild the address later: `retrieved` splits it at the
 * dots into kind, house number and street slug. Changing its form here means changing it there
 * too.
 */
function addressSuggestion(address: Address): Doc {
  return {
    name: addressLine(address),
    mapbox_id: `adr.${address.houseNumber}.${streetSlug(address)}`,
    feature_type: 'address',
    address: addressLine(address),
    full_address: fullAddress(address),
    place_formatted: `${CITY}, ${REGION.name} ${address.postcode}, ${COUNTRY.name}`,
    context: context(address),
    language: 'en',
    maki: 'marker',
  };
}

/**
 * The spread must come first: the later members replace the address's name, id and type, while its
 * address lines and context stay. The id uses the gazetteer key, as in `poi.maple-court`.
 */
function placeSuggestion(named: NamedPlace): Doc {
  return {
    ...addressSuggestion(named),
    name: named.name,
    mapbox_id: `poi.${named.id}`,
    feature_type: 'poi',
    poi_category: [named.category],
  };
}

function suggestions(
  query: string,
  near: { latitude: number; longitude: number } | undefined,
): Doc[] {
  const wanted = query.trim().toLowerCase();
  // Every string includes the empty one, so without this check a blank query would match all named
  // places.
  if (wanted === '') return [];
  const places = NAMED_PLACES.filter(
    (named) =>
      named.name.toLowerCase().includes(wanted) ||
      fullAddress(named).toLowerCase().includes(wanted),
  );
  // Typed addresses lead, and each matching place adds two entries, the place itself and its plain
  // address. This order is what the caller sees when no proximity is given.
  const candidates: { at: Address; suggestion: Doc }[] = [
    ...parseTypedAddress(query).map((at) => ({ at, suggestion: addressSuggestion(at) })),
    ...places.flatMap((named) => [
      { at: named, suggestion: placeSuggestion(named) },
      { at: named, suggestion: addressSuggestion(named) },
    ]),
  ];
  // Sorting comes before the cut to MAX_SUGGESTIONS, so the nearest candidates survive it. A place
  // and its address are equally far away, and the stable sort keeps the place first.
  if (near) {
    const away = (at: Address): number =>
      distanceMetres(near.latitude, near.longitude, at.latitude, at.longitude);
    candidates.sort((a, b) => away(a.at) - away(b.at));
  }
  return candidates.slice(0, MAX_SUGGESTIONS).map((candidate) => candidate.suggestion);
}

/**
 * The parameter is longitude first, then latitude. When it is absent, the empty text splits into
 * one part, so `lat` is undefined and the suggestions stay unsorted; malformed numbers have the
 * same effect instead of an error.
 */
function proximity(request: SimRequest): { latitude: number; longitude: number } | undefined {
  const [lng, lat] = (request.query.get('proximity') ?? '').split(',').map(Number);
  return lng !== undefined && lat !== undefined && Number.isFinite(lng) && Number.isFinite(lat)
    ? { latitude: lat, longitude: lng }
    : undefined;
}

/**
 * Reverses the ids made by addressSuggestion and placeSuggestion. An unknown kind, place or street
 * gives undefined, which the retrieve route answers with 404.
 */
function retrieved(id: string): Address | undefined {
  const [kind, first, ...rest] = id.split('.');
  if (kind === 'poi') return NAMED_PLACES.find((named) => named.id === first);
  if (kind === 'adr' && first !== undefined) return addressFromSlug(Number(first), rest.join('.'));
  return undefined;
}

export function registerMap(router: Router, platform: Platform): void {
  registerTiles(router);

  router.add('GET', '/__map/geocoding/v5/mapbox.places/:point', (request) => {
    const refusal = authorised(platform, request);
    if (refusal) return refusal;
    // The suffix has to go before the split, or the latitude would read as `41.97.json` and become
    // NaN. The point is longitude first, while geocodingFeatures takes latitude first.
    const [lng, lat] = (request.params.point ?? '')
      .replace(/\.json$/, '')
      .split(',')
      .map(Number);
    // A single number leaves `lat` undefined, and text that is no number gives NaN; both are
    // refused here, before the grid search.
    if (lng === undefined || lat === undefined || !Number.isFinite(lng) || !Number.isFinite(lat)) {
      return json(422, { message: 'Query too long or malformed coordinates' });
    }
    return json(200, {
      type: 'FeatureCollection',
      query: [lng, lat],
      features: geocodingFeatures(lat, lng),
      attribution: ATTRIBUTION,
    });
  });

  router.add('GET', '/__map/search/searchbox/v1/suggest', (request) => {
    const refusal = authorised(platform, request);
    if (refusal) return refusal;
    // An empty token is refused like a missing one. Its value is not compared with anything.
    if (!request.query.get('session_token'))
      return json(400, { message: 'session_token is required' });
    return json(200, {
      suggestions: suggestions(request.query.get('q') ?? '', proximity(request)),
      attribution: ATTRIBUTION,
    });
  });

  router.add('GET', '/__map/search/searchbox/v1/retrieve/:id', (request) => {
    const refusal = authorised(platform, request);
    if (refusal) return refusal;
    const at = retrieved(request.params.id ?? '');
    if (!at) return json(404, { message: 'Not Found' });
    // `mapbox_id` is set after the spread so that the client gets back the id it asked for;
    // addressSuggestion alone would put an `adr.` id in the answer to a `poi.` request.
    return json(200, {
      type: 'FeatureCollection',
      features: [
        {
          type: 'Feature',
          geometry: { type: 'Point', coordinates: [at.longitude, at.latitude] },
          properties: {
            ...addressSuggestion(at),
            mapbox_id: request.params.id,
            coordinates: { latitude: at.latitude, longitude: at.longitude },
          },
        },
      ],
      attribution: ATTRIBUTION,
    });
  });
}
