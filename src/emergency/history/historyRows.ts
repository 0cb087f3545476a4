import { append3Dots } from '@/records/common/text';
import type { IncidentPlace } from '../place/incidentPlace';
import type { IncidentRecord } from '@/records/incidents';
import type { TabItem } from './AnimatedTabNav';

export interface HistoryTab extends TabItem {
  events: IncidentRecord[];
}

const TABS: readonly { key: string; type: string; premiumOnly: boolean }[] = [
  { key: '1', type: 'Falls', premiumOnly: false },
  { key: '2', type: 'Emergency calls', premiumOnly: false },
  { key: '3', type: 'Test calls', premiumOnly: true },
];

const RECORD_TYPES: Readonly<Record<string, string>> = {
  '1': 'Fall detection',
  '2': 'Emergency calls',
  '3': 'Test calls',
};

/** The tabs of a watch's history, each with its incidents in the order the platform gave them. */
export function historyTabs(records: readonly IncidentRecord[], premium: boolean): HistoryTab[] {
  return TABS.filter((tab) => premium || !tab.premiumOnly).map(({ key, type }) => ({
    key,
    type,
    events: records.filter((record) => record.type === RECORD_TYPES[key]),
  }));
}

/** The place line of a row: the saved location's name, then the address cut at 40 characters. */
export function historyPlaceLine(place: IncidentPlace): string {
  const prefix = place.name === '' ? '' : `${place.name} - `;
  const street = place.street.trim();
  const city = place.city.trim();
  if (street === '' && city === '') return `${prefix}Location not available `;
  const text = `${street === '' ? '' : `${street}, `}${city}`;
  return `${prefix}${append3Dots(text, 40)}`;
}

/** The city of a history row without its postcode. */
export function withoutDigits(text: string): string {
  return text.replace(/\d/g, '');
}
