import type { SearchSuggestAnswer, SearchSuggestion } from '../../platform/calls/mapSearch';

export interface AddressSuggestion {
  addressLabel: string;
  /** Filled by the caller from a later lookup by id. */
  location: Record<string, never>;
  mapbox_id: string;
}

interface RegionContext {
  region_code: string;
  name: string;
}

function regionOf(suggestion: SearchSuggestion): RegionContext | undefined {
  const region = suggestion.context?.region;
  if (typeof region !== 'object' || region === null) return undefined;
  const { region_code, name } = region as Partial<Record<keyof RegionContext, unknown>>;
  return typeof region_code === 'string' &&
    region_code !== '' &&
    typeof name === 'string' &&
    name !== ''
    ? { region_code, name }
    : undefined;
}

function labelOf(suggestion: SearchSuggestion): string {
  const fullAddress = suggestion.full_address ?? '';
  const region = regionOf(suggestion);
  const label =
    region && fullAddress.includes(region.name)
      ? fullAddress.replace(region.name, () => region.region_code)
      : fullAddress;
  // Cutting at the first "-" drops a ZIP+4 extension and what follows it.
  return label.split('-')[0] ?? '';
}

/** The address suggestions of a search answer, region names shortened to their codes. */
export async function parseSearchSuggest(
  answer: SearchSuggestAnswer | Error | undefined,
): Promise<AddressSuggestion[]> {
  if (answer === undefined || answer instanceof Error || !answer.suggestions) return [];
  return answer.suggestions
    .filter((suggestion) => suggestion.mapbox_id !== null && suggestion.feature_type === 'address')
    .map((suggestion) => ({
      addressLabel: labelOf(suggestion),
      location: {},
      mapbox_id: suggestion.mapbox_id,
    }));
}
