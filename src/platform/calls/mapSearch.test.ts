/*
 * Checks the three map vendor calls with the global `fetch` replaced by a spy, so nothing goes out
 * to the network and the tests read the URL the spy was given. `requestedUrl` parses that URL,
 * which means query values are compared decoded while the path keeps its percent escapes. The
 * calls report failure differently, and the tests hold each to its own form: undefined for reverse
 * geocoding, the error itself for suggestions, an empty record for a retrieved point. The spy is
 * renewed for each test, so call numbers start at 0.
 */
import { buildSettings } from '@/settings/buildSettings';
import {
  getLocationFromMaboxID,
  getLocationsByCoordsQuery,
  getLocationsInSuggestQuery,
} from './mapSearch';

let fetchMock: jest.SpyInstance;

/**
 * Only `json` is needed because the vendor fetch reads nothing else of the response, not even its
 * status.
 */
function vendorResponse(json: () => Promise<unknown>): Response {
  return { json } as Response;
}

function answerWith(body: unknown): void {
  fetchMock.mockResolvedValue(vendorResponse(async () => body));
}

function requestedUrl(call = 0): URL {
  // With no such call the text becomes 'undefined', which is not a valid URL, so the constructor
  // throws and the test fails.
  return new URL(String(fetchMock.mock.calls[call]?.[0]));
}

beforeEach(() => {
  fetchMock = jest.spyOn(globalThis, 'fetch');
});

afterEach(() => {
  fetchMock.mockRestore();
});

describe('reverse geocoding', () => {
  it('asks for longitude first, with the access token and no request options', async () => {
    const document = {
      features: [{ place_type: ['address'], text: 'Main', place_name: '1 Main St' }],
    };
    answerWith(document);

    await expect(getLocationsByCoordsQuery(41.88, -87.63)).resolves.toEqual(document);

    const url = requestedUrl();
    expect(url.origin).toBe(new URL(buildSettings.mapBaseUrl).origin);
    // Latitude is the first argument but the second number in the path: (41.88, -87.63) becomes
    // "-87.63,41.88".
    expect(url.pathname).toBe('/geocoding/v5/mapbox.places/-87.63,41.88.json');
    expect(url.searchParams.get('access_token')).toBe(buildSettings.mapAccessToken);
    // A single argument means no options object, hence no added headers that could carry session
    // data to the vendor.
    expect(fetchMock.mock.calls[0]).toHaveLength(1);
  });

  it('hands back a refusal document as it came', async () => {
    answerWith({ message: 'Not Authorized - Invalid Token' });
    await expect(getLocationsByCoordsQuery(1, 2)).resolves.toEqual({
      message: 'Not Authorized - Invalid Token',
    });
  });

  it('gives nothing when the request fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(getLocationsByCoordsQuery(1, 2)).resolves.toBeUndefined();
  });

  // One bad number in each position, since the guard must check both before they are put into the
  // path.
  it.each([
    [Number.NaN, 2],
    [1, Number.POSITIVE_INFINITY],
  ])('sends nothing for the point %p, %p', async (lat, lng) => {
    await expect(getLocationsByCoordsQuery(lat, lng)).resolves.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('address suggestions', () => {
  // Unescaped, "#" would end the query, "&" would start another parameter and "+" would be read
  // back as a space.
  it.each(['12 Oak St #4 & Co', 'A+B, Suite=3?x'])(
    'keeps the typed text %p whole in q',
    async (text) => {
      answerWith({ suggestions: [] });

      await getLocationsInSuggestQuery({ lat: 41.88, lng: -87.63 }, text);

      const query = requestedUrl().searchParams;
      expect(requestedUrl().pathname).toBe('/search/searchbox/v1/suggest');
      expect(query.get('q')).toBe(text);
      expect(query.get('proximity')).toBe('-87.63,41.88');
      expect(query.get('access_token')).toBe(buildSettings.mapAccessToken);
      // The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
      // b.
      expect(query.get('session_token')).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
    },
  );

  it('gives each request of a search its own session token', async () => {
    answerWith({ suggestions: [] });

    await getLocationsInSuggestQuery({ lat: 1, lng: 2 }, 'first');
    await getLocationsInSuggestQuery({ lat: 1, lng: 2 }, 'second');
    // The scripted body has no features, so this gives an empty record, but its URL is recorded
    // all the same.
    await getLocationFromMaboxID('abc');

    const tokens = [0, 1, 2].map((call) => requestedUrl(call).searchParams.get('session_token'));
    expect(new Set(tokens).size).toBe(3);
  });

  // Here the fetch succeeds and only the parsing rejects. The promise still resolves, with the
  // error as its value, so a caller has to tell an Error from an answer.
  it('hands back the failure when the answer is not JSON', async () => {
    fetchMock.mockResolvedValue(
      vendorResponse(() => Promise.reject(new SyntaxError('Unexpected token'))),
    );
    await expect(getLocationsInSuggestQuery({ lat: 1, lng: 2 }, 'Main')).resolves.toBeInstanceOf(
      SyntaxError,
    );
  });
});

describe('retrieving a suggestion', () => {
  it('reads latitude and longitude from the first feature', async () => {
    answerWith({
      features: [
        { geometry: { coordinates: [-87.63, 41.88] } },
        { geometry: { coordinates: [0, 0] } },
      ],
    });

    await expect(getLocationFromMaboxID('dXJuOm1ieGFkcjo')).resolves.toEqual({
      lat: 41.88,
      lng: -87.63,
    });
    expect(requestedUrl().pathname).toBe('/search/searchbox/v1/retrieve/dXJuOm1ieGFkcjo');
  });

  // With bare slashes the ".." parts would be resolved as the URL is parsed and the request would
  // reach another path. Escaped as %2F and %3F, the id remains one segment.
  it('keeps an id with path characters inside its own path segment', async () => {
    answerWith({ features: [] });

    await getLocationFromMaboxID('../../v1/suggest?q=x');

    expect(requestedUrl().pathname).toBe(
      '/search/searchbox/v1/retrieve/..%2F..%2Fv1%2Fsuggest%3Fq%3Dx',
    );
  });

  // All three bodies leave the coordinates undefined, which the call treats as an error and turns
  // into the empty record.
  it.each([
    ['no features', { features: [] }],
    ['a feature without coordinates', { features: [{ geometry: {} }] }],
    ['an error document', { message: 'Forbidden' }],
  ])('gives an empty record for %s', async (_case, body) => {
    answerWith(body);
    await expect(getLocationFromMaboxID('id')).resolves.toEqual({});
  });

  it('gives an empty record when the request fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(getLocationFromMaboxID('id')).resolves.toEqual({});
  });
});
