/*
 * Turns a reverse-geocoding answer into the two lines of a postal address. It collects the
 * address, place, postcode and region features in one pass, then shortens the region to its code
 * and joins the parts. Missing parts become empty texts, while the separators around them stay.
 */
import type { ReverseGeocodingAnswer } from '@/platform/calls/mapSearch';
import { isPlainRecord, textOf } from '@/records/device/shapeChecks';
import { stateNameToAbbreviation } from './stateNames';

export interface AddressParts {
  streetAddress: string;
  cityAddress: string;
}

/** The street line and the "town, ST postcode" line of a reverse-geocoding answer. */
export function parseGetLocationByCoord(answer: ReverseGeocodingAnswer | undefined): AddressParts {
  const features = Array.isArray(answer?.features) ? answer.features.filter(isPlainRecord) : [];
  // Without this return an empty answer would give ",  " as its town line instead of an empty
  // text.
  if (features.length === 0) return { streetAddress: '', cityAddress: '' };
  let addressName = '';
  let town = '';
  let postcode = '';
  let region = '';
  for (const feature of features) {
    // Only the first listed type decides what a feature is used for.
    const placeType = Array.isArray(feature.place_type) ? feature.place_type[0] : undefined;
    const text = textOf(feature.text) ?? '';
    // A repeated type overwrites the earlier one, so the last feature wins; other types, such as a
    // country, are ignored.
    switch (placeType) {
      case 'address':
        addressName = textOf(feature.place_name) ?? '';
        break;
      case 'place':
        town = text;
        break;
      case 'postcode':
        postcode = text;
        break;
      case 'region':
        region = text;
        break;
    }
  }
  // A region outside the table keeps its full name.
  const state = stateNameToAbbreviation(region) ?? region;
  // "1 Main St, Springfield, Illinois 62701" is cut at the first comma to "1 Main St"; a name
  // without a comma stays whole.
  return {
    streetAddress: addressName.split(',')[0] ?? '',
    cityAddress: `${town}, ${state} ${postcode}`,
  };
}
