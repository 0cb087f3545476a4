import type { ReverseGeocodingAnswer } from '../../platform/calls/mapSearch';
import { stateNameToAbbreviation } from './stateNames';

export interface AddressParts {
  streetAddress: string;
  cityAddress: string;
}

/** The street line and the "town, ST postcode" line of a reverse-geocoding answer. */
export function parseGetLocationByCoord(answer: ReverseGeocodingAnswer | undefined): AddressParts {
  const features = answer?.features ?? [];
  if (features.length === 0) return { streetAddress: '', cityAddress: '' };
  let addressName = '';
  let town = '';
  let postcode = '';
  let region = '';
  for (const feature of features) {
    switch (feature.place_type[0]) {
      case 'address':
        addressName = feature.place_name;
        break;
      case 'place':
        town = feature.text;
        break;
      case 'postcode':
        postcode = feature.text;
        break;
      case 'region':
        region = feature.text;
        break;
    }
  }
  const state = stateNameToAbbreviation(region) ?? region;
  return {
    streetAddress: addressName.split(',')[0] ?? '',
    cityAddress: `${town}, ${state} ${postcode}`,
  };
}
