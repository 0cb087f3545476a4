import dateFormat from 'dateformat';

import type { Device, ProMonitoringEvent } from '@/records/device';
import { AppleWatch, AndroidWatch, GoogleWatch, SamsungWatch } from '@/records/watchTypes/brands';
import { wearerNumber } from '@/state/relationships/contactRules';

type IncidentGroup = 'call' | 'fall911Possible' | 'fall911Engaged' | 'fall911Declined';

const GROUPS: ReadonlyMap<string, IncidentGroup> = new Map([
  ['panicbutton', 'call'],
  ['TCALERTED', 'call'],
  ['falldetected', 'fall911Possible'],
  ['falldetected911engaged', 'fall911Engaged'],
  ['falldetecteduserdismissed', 'fall911Declined'],
  ['falldetecteduserrejected', 'fall911Declined'],
]);

const TITLES: Readonly<Record<IncidentGroup, string>> = {
  call: 'Emergency call was made',
  fall911Possible: 'Fall detected and 911 possibly engaged.',
  fall911Engaged: 'Fall Detected and 911 engaged.',
  fall911Declined: 'Fall detected but 911 was not engaged.',
};

const FALL_ENDINGS: Readonly<Record<Exclude<IncidentGroup, 'call'>, string>> = {
  fall911Possible: 'detected a fall and 911 was possibly engaged.',
  fall911Engaged: 'detected a fall and 911 was engaged.',
  fall911Declined: 'detected a fall but 911 was not engaged.',
};

const BRAND_WORDS: ReadonlyMap<string, string> = new Map([
  [AppleWatch, 'Apple Watch'],
  [SamsungWatch, 'Samsung watch'],
  [GoogleWatch, 'Google watch'],
  [AndroidWatch, 'Android watch'],
]);

function groupOf(incidenttype: string): IncidentGroup | undefined {
  return GROUPS.get(incidenttype);
}

/** How the texts name the watch: the maker's brand, or the own watch for the maker's models. */
export function watchBrandWord(device: Pick<Device, 'brand'>): string {
  return BRAND_WORDS.get(device.brand?.brandname ?? '') ?? 'Quilora watch';
}

/** Who reads the alert, and about whom. */
export interface AlertReader {
  /** The wearer's first name. */
  wearerName: string;
  /** The user is the person the wearer called. */
  isCalledParty: boolean;
  /** The called person's first name ("" when the event names nobody). */
  calledName: string;
  brandWord: string;
}

export function getTitleText(incidenttype: string): string {
  const group = groupOf(incidenttype);
  return group ? TITLES[group] : '';
}

export function firstSentence(incidenttype: string, reader: AlertReader): string {
  const group = groupOf(incidenttype);
  if (group === undefined) return '';
  if (group === 'call') {
    const called = reader.isCalledParty ? 'you' : reader.calledName;
    return `${reader.wearerName} made an emergency call to ${called}.`;
  }
  return `${reader.wearerName}'s ${reader.brandWord} ${FALL_ENDINGS[group]}`;
}

export function closingParagraph(incidenttype: string, wearerName: string): string {
  const group = groupOf(incidenttype);
  if (group === undefined) return '';
  const incident = group === 'call' ? 'emergency call incident.' : 'fall detected incident.';
  return `All members of ${wearerName}'s trust circle were alerted about this ${incident}\n\nPlease use the options below to stay in touch with the trust circle and ensure ${wearerName}'s well-being.`;
}

/** A readable date of an event time, such as "March 5, 2024", in the phone's zone; "" when unreadable. */
export function incidentDateText(createdon: string | undefined): string {
  const time = Date.parse(createdon ?? '');
  return Number.isNaN(time) ? '' : dateFormat(time, 'mmmm d, yyyy');
}

/** What the alert screen shows, built once for the screen and for its reminder. */
export interface AlertFacts {
  street: string;
  city: string;
  date: string;
  time: string;
}

/** The reminder's text: the screen's content as one message. */
export function getNormalText(
  event: Pick<ProMonitoringEvent, 'incidenttype' | 'origintype'>,
  device: Pick<Device, 'msisdn' | 'brand' | 'customdata'>,
  reader: AlertReader,
  facts: AlertFacts,
): string {
  const group = groupOf(event.incidenttype);
  if (group === undefined) return '';
  const opening = firstSentence(event.incidenttype, reader);
  const closing = closingParagraph(event.incidenttype, reader.wearerName);
  const when = `\nDate: ${facts.date}\nTime: ${facts.time}\n\n${closing}`;
  if (group !== 'call') return `${opening}\n\nLocation: ${facts.street} ${facts.city}${when}`;
  const fromPhone = event.origintype === 'smartphone';
  const number = fromPhone ? wearerNumber(device) : device.msisdn;
  const model = fromPhone ? '' : ` ${device.brand?.brandname ?? ''}`;
  return `${opening}\n\nNumber called from: ${number}\nDevice called from:${model}\nLocation: ${facts.street}, ${facts.city}${when}`;
}
