import { TextEditFieldWithLabel } from '@/ui/inputs';
import type { MapPoint } from './addressSearch';
import type { AddressSearch } from './useAddressSearch';

interface AddressSearchFieldProps {
  search: AddressSearch;
  /** Where the suggestions are looked for first. */
  centre: MapPoint;
  testID: string;
  topPad: number;
  sidePad: number;
}

/** The typed address of a place, with its clear button; the suggestions are the caller's to show. */
export function AddressSearchField({
  search,
  centre,
  testID,
  topPad,
  sidePad,
}: AddressSearchFieldProps) {
  return (
    <TextEditFieldWithLabel
      labelText="Enter location"
      placeholderText="123 Main Street"
      value={search.text}
      action={(text) => search.type(text, centre)}
      viewPasswordButton
      imageType="x"
      viewPasswordOnPress={search.clear}
      image_accessibility_label_for_right_button="Clear the address"
      testID={testID}
      topPad={topPad}
      leftPad={sidePad}
      rightPad={sidePad}
    />
  );
}
