import type {
  Device,
  DeviceContact,
  DeviceOwner,
  InsuranceCard,
  MedicalDetails,
  MultisetBody,
  Todo,
  WearerProfile,
} from '@/records/device';
import { fromEntries } from '@/records/common';
import type { PlatformAnswer } from '../../answers';
import type { HeaderSet } from '../../headers';
import { request } from '../../http';
import { answerOrRaise } from '../../requestResult';
import { log } from '../../log';
import { getPX_API_URL } from '../../urls';
import { multisetUrl } from '../deviceWrites';
import { delegationOf, storedTokenHeadersFor, type WatchRef } from './watchHeaders';

export type MultisetAnswer = PlatformAnswer<MultisetBody>;

/** A watch with the children the merging writers read. */
export type WatchRecord = WatchRef & { customdata?: Device['customdata'] };

/** Posts to a watch's multiset action; raises with the result's kind on an error answer or a lost request. */
export async function writeWatch(
  writer: string,
  watch: WatchRef,
  body: MultisetBody,
  headers: HeaderSet = delegationOf(watch),
): Promise<MultisetAnswer> {
  const url = multisetUrl(watch.id);
  const answer = answerOrRaise(await request<MultisetBody>('POST', url, headers, body));
  log.debug(writer, url, 'answered', answer.status);
  return answer;
}

export function contacts(list: DeviceContact[], device: WatchRef): Promise<MultisetAnswer> {
  return writeWatch('contacts', device, { contacts: list });
}

export function todos(list: Todo[], device: WatchRef): Promise<MultisetAnswer> {
  return writeWatch('todos', device, { todos: list });
}

export interface SingleMember<Key extends keyof MultisetBody> {
  key: Key;
  value: MultisetBody[Key];
  device: WatchRef;
}

/** Writes one named member, such as "quiettimes". */
export function multiset<Key extends keyof MultisetBody>({
  key,
  value,
  device,
}: SingleMember<Key>): Promise<MultisetAnswer> {
  return writeWatch('multiset', device, fromEntries([[key, value]]) as MultisetBody);
}

/** Writes the given wearer-profile members only; the stored members not given are not sent. */
export async function userprofile(
  profile: WearerProfile,
  device: WatchRef,
): Promise<MultisetAnswer> {
  const body: MultisetBody = { customdata: { userprofile: { ...profile } } };
  return writeWatch('userprofile', device, body, await storedTokenHeadersFor(device));
}

/** Renames the watch's owner record, keeping its other members. */
export async function owner(
  profile: Pick<DeviceOwner, 'firstname' | 'lastname' | 'name'>,
  device: WatchRecord,
): Promise<MultisetAnswer> {
  const { firstname, lastname, name } = profile;
  const body: MultisetBody = {
    customdata: { owner: { ...device.customdata?.owner, firstname, lastname, name } },
  };
  return writeWatch('owner', device, body, await storedTokenHeadersFor(device));
}

function currentWearer(device: WatchRecord): WearerProfile {
  return device.customdata?.userprofile ?? {};
}

function writeWearer(
  writer: string,
  device: WatchRecord,
  wearer: WearerProfile,
): Promise<MultisetAnswer> {
  return writeWatch(writer, device, { customdata: { userprofile: wearer } });
}

/** Lays the given medical details over the current ones and resends the whole wearer profile. */
export function medicaldetails(
  details: Partial<MedicalDetails>,
  device: WatchRecord,
): Promise<MultisetAnswer> {
  const wearer = currentWearer(device);
  return writeWearer('medicaldetails', device, {
    ...wearer,
    medicaldetails: { ...wearer.medicaldetails, ...details },
  });
}

/** Adds a card, or replaces the card of the same id, which then moves to the end of the list. */
export function insurancecard(card: InsuranceCard, device: WatchRecord): Promise<MultisetAnswer> {
  const wearer = currentWearer(device);
  const others = (wearer.insurancecards ?? []).filter((stored) => stored.id !== card.id);
  return writeWearer('insurancecard', device, { ...wearer, insurancecards: [...others, card] });
}

export function insurancecardbulk(
  cards: InsuranceCard[],
  device: WatchRecord,
): Promise<MultisetAnswer> {
  return writeWearer('insurancecardbulk', device, {
    ...currentWearer(device),
    insurancecards: cards,
  });
}

export interface PromonitoringEventAnswer<Data = unknown> {
  device: WatchRef;
  type: string;
  subtype: string;
  data: Data;
}

/** Answers a Rov Avez event of the watch, such as the closure of an incident. */
export async function handlePromonitoringEvent({
  device,
  type,
  subtype,
  data,
}: PromonitoringEventAnswer): Promise<PlatformAnswer> {
  const url = getPX_API_URL('promonitoring', 'promonitoring', 'handleevent', device.id);
  return answerOrRaise(await request('POST', url, delegationOf(device), { type, subtype, data }));
}
