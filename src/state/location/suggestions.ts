/*
 * Turns a map search answer into address rows for display, each with a label and the id for a
 * later lookup. Entries are filtered first, then labelled from their full address and region.
 */
import type { SearchSuggestAnswer, SearchSuggestion } from '@/platform/calls/mapSearch';
import { isPlainRecord, textOf } from '@/records/device/shapeChecks';

const isRecord = (value: unknown): value is SearchSuggestion => isPlainRecord(value);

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

/**
 * Both texts must be non-empty: an empty name would be found in every address, and the code would
 * then be put in front of it.
 */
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

/** A ZIP+4 code keeps its five digits; other hyphens belong to the address. */
const ZIP_PLUS_FOUR = /\b(\d{5})-\d{4}\b/g;

function labelOf(suggestion: SearchSuggestion): string {
  const fullAddress = textOf(suggestion.full_address) ?? '';
  const region = regionOf(suggestion);
  // With region Illinois and code IL, "Springfield, Illinois 62701-1234" becomes "Springfield, IL
  // 62701-1234". The replacement is a function so that a `$` in the code is taken literally.
  const label =
    region && fullAddress.includes(region.name)
      ? fullAddress.replace(region.name, () => region.region_code)
      : fullAddress;
  return label.replace(ZIP_PLUS_FOUR, '$1');
}

/** The address suggestions of a search answer, region names shortened to their codes. */
export async function parseSearchSuggest(
  answer: SearchSuggestAnswer | Error | undefined,
): Promise<AddressSuggestion[]> {
  if (answer === undefined || answer instanceof Error || !Array.isArray(answer.suggestions))
    return [];
  // Non-records must go first, as the next filter reads members and would throw on null.
  return answer.suggestions
    .filter(isRecord)
    .filter(
      (suggestion) =>
        typeof suggestion.mapbox_id === 'string' && suggestion.feature_type === 'address',
    )
    .map((suggestion) => ({
      addressLabel: labelOf(suggestion),
      location: {},
      mapbox_id: suggestion.mapbox_id,
    }));
}
