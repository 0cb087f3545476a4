/** One row of a drop-down list: the text shown and the text stored. */
export interface PickerRow {
  label: string;
  value: string;
}

function rowsOf(texts: readonly string[]): readonly PickerRow[] {
  return Object.freeze(texts.map((text) => Object.freeze({ label: text, value: text })));
}

// Each relationship list starts with an empty row, which stands for nothing chosen.
export const DefaultRelationships = rowsOf(['', 'Primary caregiver', 'Trusted contact', 'Contact']);
export const AppleRelationships = rowsOf(['', 'Primary caregiver', 'Trusted contact']);
export const AppleContactOnlyRelationships = rowsOf(['', 'Contact']);
export const QuiloraRelationships = rowsOf(['', 'Quilora watch contact']);

export const InsuranceTypes = rowsOf(['Health', 'Dental', 'Vision']);

export const USStates = rowsOf([
  'AL',
  'AK',
  'AS',
  'AZ',
  'AR',
  'CA',
  'CO',
  'CT',
  'DE',
  'DC',
  'FM',
  'FL',
  'GA',
  'GU',
  'HI',
  'ID',
  'IL',
  'IN',
  'IA',
  'KS',
  'KY',
  'LA',
  'ME',
  'MH',
  'MD',
  'MA',
  'MI',
  'MN',
  'MS',
  'MO',
  'MT',
  'NE',
  'NV',
  'NH',
  'NJ',
  'NM',
  'NY',
  'NC',
  'ND',
  'MP',
  'OH',
  'OK',
  'OR',
  'PW',
  'PA',
  'PR',
  'RI',
  'SC',
  'SD',
  'TN',
  'TX',
  'UT',
  'VT',
  'VI',
  'VA',
  'WA',
  'WV',
  'WI',
  'WY',
]);
