/*
 * Exercises the location helpers through their shared index: geocoding answers, state codes,
 * search suggestions, saved-address matching, location history and distances. Small factories
 * build valid records, and the tests then vary one part or pass malformed data through a cast.
 * Much of the suite fixes what happens to incomplete input, which has to give empty texts, skipped
 * entries or an empty list instead of an exception. The exact spaces and commas in the expected
 * texts are part of what is checked.
 */
import type { HistoryRecord } from '@/platform/calls/history';
import type {
  GeocodingFeature,
  ReverseGeocodingAnswer,
  SearchSuggestAnswer,
  SearchSuggestion,
} from '@/platform/calls/mapSearch';
import type { DeviceLocation } from '@/records/device';
import {
  compareSavedLocationBothWays,
  compareSavedLocationThatStartsWith,
  distance,
  isSameAddress,
  normalisedAddress,
  filterLocationHistory,
  isValidLatLong,
  parseGetLocationByCoord,
  parseSearchSuggest,
  stateNameToAbbreviation,
} from '.';

/**
 * The place name defaults to the short text, so an address feature made with two arguments has a
 * street line without a comma.
 */
const feature = (type: string, text: string, place_name = text): GeocodingFeature => ({
  place_type: [type],
  text,
  place_name,
});

describe('parseGetLocationByCoord', () => {
  it('splits the street from the town, state code and postcode', () => {
    // The features are out of address order on purpose of the check: their types, not their
    // positions, decide where the texts go. The country has no place in either line.
    const answer = {
      features: [
        feature('address', '1 Main St', '1 Main St, Springfield, Illinois 62701, United States'),
        feature('postcode', '62701'),
        feature('place', 'Springfield'),
        feature('region', 'Illinois'),
        feature('country', 'United States'),
      ],
    };
    expect(parseGetLocationByCoord(answer)).toEqual({
      streetAddress: '1 Main St',
      cityAddress: 'Springfield, IL 62701',
    });
  });

  it('writes a region outside the table in full, and leaves gaps for missing parts', () => {
    // With no postcode the town line ends in the space that would have preceded it.
    expect(
      parseGetLocationByCoord({
        features: [feature('place', 'Merida'), feature('region', 'Yucatán')],
      }),
    ).toEqual({ streetAddress: '', cityAddress: 'Merida, Yucatán ' });
    // With no region the spaces on both sides of it remain, which makes two after the comma.
    expect(
      parseGetLocationByCoord({
        features: [feature('place', 'Town'), feature('postcode', '12345')],
      }),
    ).toEqual({ streetAddress: '', cityAddress: 'Town,  12345' });
  });

  it('lets a later feature of a type win and keeps a street without a comma whole', () => {
    // "Second" replaces "First" because the features are read in order and a repeated type
    // overwrites the value.
    const answer = {
      features: [
        feature('place', 'First'),
        feature('address', 'Lone Rd'),
        feature('place', 'Second'),
      ],
    };
    expect(parseGetLocationByCoord(answer)).toEqual({
      streetAddress: 'Lone Rd',
      cityAddress: 'Second,  ',
    });
  });

  it('reads features without a type or texts as gaps', () => {
    // The null entry is filtered out, the empty record has no type, a type given as plain text is
    // not a list, and the last feature has no text. Records do remain after filtering, so the
    // early return for an empty answer does not apply and the bare separators come out.
    const answer = {
      features: [{}, null, { place_type: 'place', text: 5 }, { place_type: ['place'] }],
    } as unknown as ReverseGeocodingAnswer;
    expect(parseGetLocationByCoord(answer)).toEqual({ streetAddress: '', cityAddress: ',  ' });
  });

  // Unlike the case above, there is no feature to read here, so even the separators are left out.
  it.each([undefined, {}, { features: [] }])('gives empty texts for %p', (answer) => {
    expect(parseGetLocationByCoord(answer)).toEqual({ streetAddress: '', cityAddress: '' });
  });
});

describe('stateNameToAbbreviation', () => {
  // Outer spaces, a final full stop and letter case do not matter, and Canadian names are covered
  // too. An accented "Québec" is not found, and "constructor" has to miss although plain objects
  // inherit a member of that name.
  it.each([
    ['Illinois', 'IL'],
    ['  New York. ', 'NY'],
    ['DISTRICT OF COLUMBIA', 'DC'],
    ['Newfoundland and Labrador', 'NL'],
    ['Yukon', 'YT'],
    ['Québec', undefined],
    ['Jalisco', undefined],
    ['constructor', undefined],
    ['', undefined],
  ])('%p gives %p', (name, code) => {
    expect(stateNameToAbbreviation(name)).toBe(code);
  });
});

describe('parseSearchSuggest', () => {
  // The default is a suggestion that will be kept and that needs both label changes: a region
  // written in full and a ZIP with its four-digit extension.
  const suggestion = (overrides: Partial<SearchSuggestion>): SearchSuggestion => ({
    mapbox_id: 'id-1',
    feature_type: 'address',
    full_address: '1 Main St, Springfield, Illinois 62701-1234, United States',
    context: { region: { region_code: 'IL', name: 'Illinois' } },
    ...overrides,
  });

  it('labels addresses with the region code and a five-digit ZIP', async () => {
    // "Illinois 62701-1234" becomes "IL 62701", while the country at the end stays. The location
    // starts as an empty record.
    await expect(parseSearchSuggest({ suggestions: [suggestion({})] })).resolves.toEqual([
      {
        addressLabel: '1 Main St, Springfield, IL 62701, United States',
        location: {},
        mapbox_id: 'id-1',
      },
    ]);
  });

  // Only a hyphen with four digits after a five-digit ZIP is cut. The hyphens in "Wilkes-Barre"
  // and "123-45" have to survive, and so does "62701-12", whose extension is too short.
  it.each`
    full_address                                         | region_code | name              | label
    ${'12 Main St, Wilkes-Barre, Pennsylvania 18701'}    | ${'PA'}     | ${'Pennsylvania'} | ${'12 Main St, Wilkes-Barre, PA 18701'}
    ${'123-45 Queens Blvd, Queens, New York 11375-4321'} | ${'NY'}     | ${'New York'}     | ${'123-45 Queens Blvd, Queens, NY 11375'}
    ${'9 Elm St, Springfield, Illinois 62701-12'}        | ${'IL'}     | ${'Illinois'}     | ${'9 Elm St, Springfield, IL 62701-12'}
  `(
    'keeps every hyphen of "$full_address" but a ZIP+4 extension',
    async ({ full_address, region_code, name, label }) => {
      const [item] = await parseSearchSuggest({
        suggestions: [suggestion({ full_address, context: { region: { region_code, name } } })],
      });
      expect(item?.addressLabel).toBe(label);
    },
  );

  it('keeps only address suggestions that may have an id, in order', async () => {
    // "b" is dropped for its feature type and the third entry for its null id. "c" has no region
    // in its context and is still kept, with its address unchanged.
    const answer = {
      suggestions: [
        suggestion({ mapbox_id: 'a', full_address: 'A St' }),
        suggestion({ mapbox_id: 'b', feature_type: 'poi' }),
        suggestion({ mapbox_id: null as unknown as string }),
        suggestion({ mapbox_id: 'c', full_address: 'C St', context: {} }),
      ],
    };
    const labels = (await parseSearchSuggest(answer)).map((item) => [
      item.mapbox_id,
      item.addressLabel,
    ]);
    expect(labels).toEqual([
      ['a', 'A St'],
      ['c', 'C St'],
    ]);
  });

  // An Error passed as the answer, a list of the wrong type and entries that are not records all
  // have to resolve to an empty list; a rejection would fail the test.
  it.each([undefined, new Error('offline'), {}, { suggestions: {} }, { suggestions: [null, 3] }])(
    'gives an empty list for %p',
    async (answer) => {
      await expect(parseSearchSuggest(answer as SearchSuggestAnswer)).resolves.toEqual([]);
    },
  );
});

describe('saved-address match', () => {
  // The reference for both tables below: the first lists other spellings of it, the second
  // addresses that have to stay distinct from it.
  const home = '4631 N Hoyne Ave, Chicago, IL 60625';

  it.each([
    ['a saved address', home],
    ['a suggestion label with the country', '4631 N Hoyne Ave, Chicago, IL 60625, United States'],
    ['a full address with a ZIP+4', '4631 N Hoyne Ave, Chicago, IL 60625-2110, United States'],
    ['a ZIP+4 at the end', '4631 N Hoyne Ave, Chicago, IL 60625-2110'],
    ['the long country name', '4631 N Hoyne Ave, Chicago, IL 60625, United States of America'],
    ['the short country name', '4631 N Hoyne Ave, Chicago, IL 60625, USA'],
    ['no commas', '4631 N Hoyne Ave Chicago IL 60625'],
    ['other blanks and letter case', '  4631 n hoyne ave,  CHICAGO, IL   60625 '],
  ])('%s has one form', (_case, address) => {
    // Checking the normalised text as well as the comparison shows which form the spellings share:
    // lower case, single spaces, and no commas, ZIP extension or country.
    expect(normalisedAddress(address)).toBe('4631 n hoyne ave chicago il 60625');
    expect(isSameAddress(address, home)).toBe(true);
  });

  // Sharing a beginning is not enough here: the street alone is a different address, although the
  // prefix comparison tested next accepts such a pair.
  it.each([
    ['another house number', '4633 N Hoyne Ave, Chicago, IL 60625'],
    ['another ZIP', '4631 N Hoyne Ave, Chicago, IL 60618, United States'],
    ['a hyphen of the town', '12 Main St, Wilkes-Barre, PA 18701'],
    ['the street alone', '4631 N Hoyne Ave'],
    ['a country in the middle', 'United States Ave, Chicago, IL 60625'],
  ])('%s is another address', (_case, address) => {
    expect(isSameAddress(address, home)).toBe(false);
  });

  // Either address may be the beginning of the other. Two empty texts match, but an empty one does
  // not match a real address, even though any string technically starts with an empty one.
  it.each([
    [
      '1 Main St, Springfield, IL 62701-1234, United States',
      '1 Main St, Springfield, IL 62701',
      true,
    ],
    ['1 Main St, Springfield, IL 62701', '1 Main St Springfield IL 62701', true],
    ['1 Main St', '1 Main St, Springfield', true],
    ['1 Main St, Springfield', '1 Main St', true],
    ['1 Main St', '2 Main St', false],
    ['', '', true],
    ['', '1 Main St', false],
  ])('%p and %p match both ways: %p', (a, b, expected) => {
    expect(compareSavedLocationBothWays(a, b)).toBe(expected);
  });

  it('tests one way only in its one-way form', () => {
    // The first argument has to start with the second, so swapping them turns the result to false.
    // An empty second argument does not count as a beginning.
    expect(compareSavedLocationThatStartsWith('1 Main St, Springfield', '1 Main St')).toBe(true);
    expect(compareSavedLocationThatStartsWith('1 Main St', '1 Main St, Springfield')).toBe(false);
    expect(compareSavedLocationThatStartsWith('1 Main St', '')).toBe(false);
  });
});

describe('filterLocationHistory', () => {
  // The time of a fix is given in seconds, while the expected createdOn values are in
  // milliseconds; hence the division by 1000.
  const record = (
    local: Date,
    latitude = 41.9,
    longitude = -87.6,
    reason?: number,
  ): HistoryRecord<DeviceLocation> => ({
    createdon: local.toISOString(),
    fields: { location: { latitude, longitude, lastupdated: local.getTime() / 1000, reason } },
  });

  it('groups by local day in the order the days first occur', () => {
    // The month argument counts from 0, so 2 is March. The first two fixes are only twenty minutes
    // apart but lie on either side of local midnight. Building them from local parts keeps the
    // expected days the same in whatever time zone the test runs.
    const late = new Date(2026, 2, 10, 23, 50);
    const early = new Date(2026, 2, 11, 0, 10);
    const later = new Date(2026, 2, 10, 12, 0);
    // The noon fix comes last in the input, joins the group opened by the first record and stays
    // behind the 23:50 one: locations keep their input order and are not sorted by time.
    const days = filterLocationHistory([record(late), record(early, 42, -88), record(later)]);
    expect(days).toEqual([
      {
        date: '2026-03-10',
        dayOfMonth: '10',
        dayOfWeek: 'Tuesday, Mar 2026',
        locations: [
          { lat: 41.9, lng: -87.6, createdOn: late.getTime() },
          { lat: 41.9, lng: -87.6, createdOn: later.getTime() },
        ],
      },
      {
        date: '2026-03-11',
        dayOfMonth: '11',
        dayOfWeek: 'Wednesday, Mar 2026',
        locations: [{ lat: 42, lng: -88, createdOn: early.getTime() }],
      },
    ]);
  });

  it('leaves out approximate fixes, unknown positions and records without a location', () => {
    const day = new Date(2026, 2, 7, 9, 0);
    // Only the last record survives. Reason 257 is left out while 256 is kept, a 0 in either
    // coordinate counts as an unknown position, and the fourth record has no location.
    const days = filterLocationHistory([
      record(day, 41.9, -87.6, 257),
      record(day, 0, -87.6),
      record(day, 41.9, 0),
      { createdon: '', fields: {} },
      record(day, 41.9, -87.6, 256),
    ]);
    expect(days).toHaveLength(1);
    // The day of the month keeps its leading zero.
    expect(days[0]?.dayOfMonth).toBe('07');
    expect(days[0]?.locations).toHaveLength(1);
  });

  it('skips a location that is null, lacks a coordinate or its time, and fields that are null', () => {
    // The cast lets malformed fields past the type checker, as the record type would not allow
    // them.
    const partial = (fields: unknown) =>
      ({ createdon: '', fields }) as unknown as HistoryRecord<DeviceLocation>;
    // A latitude given as text is skipped, not converted, and null fields must not throw. No day
    // may be opened for a skipped record, so the result is an empty list.
    const days = filterLocationHistory([
      partial({ location: null }),
      partial({ location: { latitude: 41.9, lastupdated: 1 } }),
      partial({ location: { latitude: 41.9, longitude: -87.6 } }),
      partial({ location: { latitude: '41.9', longitude: -87.6, lastupdated: 1 } }),
      partial(null),
    ]);
    expect(days).toEqual([]);
  });
});

describe('geometry', () => {
  // Equal coordinates return 0 before any trigonometry or unit conversion.
  it.each(['K', 'N', 'M'])('a point is 0 from itself in unit %s', (unit) => {
    expect(distance(41.9, -87.6, 41.9, -87.6, unit)).toBe(0);
  });

  it('measures one degree along a meridian in each unit', () => {
    // One degree of arc is 60 nautical miles, and at 1.1515 statute miles each that makes 69.09.
    // An omitted unit gives the same result as "M".
    const miles = 60 * 1.1515;
    expect(distance(10, 20, 11, 20, 'M')).toBeCloseTo(miles, 6);
    expect(distance(10, 20, 11, 20)).toBeCloseTo(miles, 6);
    expect(distance(10, 20, 11, 20, 'K')).toBeCloseTo(miles * 1.609344, 6);
    expect(distance(10, 20, 11, 20, 'N')).toBeCloseTo(miles * 0.8684, 6);
  });

  it('survives rounding just above 1 for nearby points', () => {
    // For points this close the computed cosine can round to just above 1, where Math.acos returns
    // NaN; the function limits it to the range -1 to 1 first.
    expect(Number.isNaN(distance(45, 45, 45, 45.0000000001, 'M'))).toBe(false);
  });

  // Opposite points put the cosine at the other bound, -1, where rounding can overshoot in the
  // same way.
  it.each([
    [0, 0, 0, 180],
    [45, 45, -45, -135],
    [90, 0, -90, 0],
  ])('gives half the globe, not NaN, for antipodes (%p, %p) and (%p, %p)', (a, b, c, d) => {
    // Half the globe is 180 degrees, or 10800 units of arc; the two conversion factors multiply to
    // slightly less than 1, so about 10799.6 is expected and not 10800.
    expect(distance(a, b, c, d, 'N')).toBeCloseTo(180 * 60 * 1.1515 * 0.8684, 3);
  });

  // Element 0, the whole match in a regular-expression result, is ignored. Both bounds are
  // inclusive, so -90 and 180 pass. Number.parseFloat reads "45.5abc" as 45.5, whereas "north" or
  // a missing longitude gives NaN and fails.
  it.each([
    [['', '91.0', '10'], false],
    [['', '-90', '180'], true],
    [['', '45.5abc', '-120.25'], true],
    [['', 'north', '10'], false],
    [['', '10', '-180.5'], false],
    [['', '10'], false],
    [null, false],
  ])('isValidLatLong(%p) is %p', (match, expected) => {
    expect(isValidLatLong(match)).toBe(expected);
  });
});
