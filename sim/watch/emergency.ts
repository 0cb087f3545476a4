// Rov Avez incidents: a fall, a panic-button press or a 911 call opens one
// (or adds to the open one); the Trust Circle can start a group chat and close it.
import { contactsOf } from '../auth/rights';
import type { Platform } from '../platform';
import { isDoc } from '../state/doc';
import { newId } from '../state/ids';
import type { DeviceState, Doc } from '../state/types';
import { announce, pushAbout } from './notify';
import { deviceIdOf, fieldsOf, lastPosition, modelOf, wearerName, wearerOf } from './records';

/**
 * `describe` tests for 'fall' and 'panic' and treats whatever remains as a 911 call, so a new kind
 * needs its own branch there.
 */
export type EmergencyKind = 'fall' | 'panic' | 'call911';

/**
 * The texts and codes of one emergency, before anything is stored. `incidenttype` goes into the
 * record and the history, `summaryType` becomes the history entry's type, and `pushType` with
 * `subtype` goes into the push.
 */
interface Raised {
  incidenttype: string;
  summaryType: string;
  pushType: string;
  subtype?: string;
  title: string;
  description: string;
  steps: [string, string][];
  /** Steps the monitoring service adds later, one every `incidentStepDelayMs`, while the incident is open. */
  laterSteps: [string, string][];
}

/**
 * The watch's fields hold one incident at a time, and it counts as open only while `completed` is
 * exactly false. A missing or malformed value reads as no open incident.
 */
function openIncident(device: DeviceState): Doc | undefined {
  const event = fieldsOf(device).promonitoringevents;
  return isDoc(event) && event.completed === false ? event : undefined;
}

function isPremium(device: DeviceState): boolean {
  const status = fieldsOf(device).promonitoring;
  return isDoc(status) && status.service === 'premium';
}

/** The Trust Circle member the wearer's call goes to: the lowest rank that is not the wearer. */
function emergencyContact(device: DeviceState): Doc | undefined {
  // Numbers are compared as strings, so a number stored as a numeral still matches the same digits
  // stored as text.
  const wearerMdn = String(wearerOf(device).mdn ?? '');
  // A contact without a rank counts as 99: among ranks 2, none and 100, the one with 2 is chosen
  // and the unranked one comes second. `filter` makes a new array, so sorting leaves the watch's
  // own contact list in its order. With nobody left the result is undefined.
  return contactsOf(device)
    .filter((contact) => String(contact.mdn) !== wearerMdn)
    .sort((a, b) => Number(a.caregiverrank ?? 99) - Number(b.caregiverrank ?? 99))[0];
}

/**
 * Keyed by the brand name that pairing stores for companion watches. The own models store their
 * model number there instead, find no entry and get the fallback in `brandWord`.
 */
const BRAND_WORDS: Record<string, string> = {
  'Apple Watch': 'Apple Watch',
  'Samsung Watch': 'Samsung watch',
  'Google Watch': 'Google watch',
  'Android Watch': 'Android watch',
};

/** How the texts name the watch: its maker's brand, or the own watch. */
function brandWord(device: DeviceState): string {
  const brand = device.record.brand;
  const name = isDoc(brand) ? String(brand.brandname ?? '') : '';
  return BRAND_WORDS[name] ?? 'Quilora watch';
}

/**
 * Only builds the texts and steps; storing and sending are left to `raiseEmergency`. `called`
 * matters to the panic texts alone.
 */
function describe(device: DeviceState, kind: EmergencyKind, called: Doc | undefined): Raised {
  const name = wearerName(device);
  if (kind === 'fall') {
    return {
      incidenttype: 'falldetected',
      summaryType: 'Fall detection',
      pushType: 'FD',
      subtype: 'falldetected',
      title: 'Fall detected',
      description: `${name}'s ${brandWord(device)} detected a fall.`,
      steps: [
        ['AlarmOut_FD', 'The watch detected a fall'],
        ['TCALERTED', 'The Trust Circle was alerted'],
      ],
      laterSteps: [
        ['FDCallback_NoAnswer', `The monitoring service called ${name} back; no answer`],
        ['Request_CgAny', 'The Trust Circle was asked to check in'],
      ],
    };
  }
  if (kind === 'panic') {
    const calledName = String(called?.firstname ?? 'the emergency contact');
    return {
      incidenttype: 'panicbutton',
      summaryType: 'Emergency calls',
      pushType: 'GetHelpAlert-URGENT',
      subtype: 'panicbutton',
      title: 'Emergency call',
      description: `${name} pressed the panic button and called ${calledName}.`,
      steps: [
        ['CallOut_GHbutton', 'The panic button was pressed'],
        ['CallOut_VO', `The watch called ${calledName}`],
        ['TCALERTED', 'The Trust Circle was alerted'],
      ],
      laterSteps: [
        ['NotifiedCg_Voice', 'The Trust Circle was called'],
        ['Response_CgCalling', `A Trust Circle member is calling ${name}`],
      ],
    };
  }
  // There is no subtype here, so the push for a 911 call carries none, although its history notice
  // still gets one from `alertSubtype`.
  return {
    incidenttype: 'TCALERTED',
    summaryType: 'Emergency calls',
    pushType: 'EMG',
    title: '911 call',
    description: `${name} called 911 from the watch.`,
    steps: [
      ['DirectCall911', 'The watch called 911'],
      ['TCALERTED', 'The Trust Circle was alerted'],
    ],
    laterSteps: [['Response_EMS', 'Emergency medical services responded']],
  };
}

function addSteps(platform: Platform, incidentid: string, steps: [string, string][]): void {
  // Each step is stamped one millisecond after the one before, so the three panic steps get now,
  // now + 1 and now + 2 and keep distinct times in their order.
  steps.forEach(([type, description], index) => {
    platform.state.addIncidentStep(incidentid, { type, description }, platform.now() + index);
  });
}

function isOpen(device: DeviceState, incidentid: string): boolean {
  // Comparing ids matters as well as openness: once a newer incident has taken the field, the
  // older one no longer counts as open.
  const event = openIncident(device);
  return event?.incidentid === incidentid;
}

/** The monitoring service's later steps, added one by one while the incident stays open. */
function addLaterSteps(
  platform: Platform,
  device: DeviceState,
  incidentid: string,
  steps: [string, string][],
): void {
  // Copied because `shift` empties the list as the steps are used up.
  const pending = [...steps];
  platform.scheduler.repeat(platform.timing.incidentStepDelayMs, () => {
    const next = pending.shift();
    // Checked again at every turn, since the incident may have been closed or replaced during the
    // wait. For a fall, the first turn adds the unanswered callback and returns true; the second
    // adds the check-in request and returns false, as nothing is pending.
    if (!next || !isOpen(device, incidentid)) return false;
    addSteps(platform, incidentid, [next]);
    return pending.length > 0;
  });
}

/** The Rov Avez subtype an incident's notices carry, one the apps' routing recognises. */
function alertSubtype(incidenttype: string): string {
  // The prefix test also catches 'falldetected911engaged', so a fall keeps its subtype after 911
  // was engaged. Other types, 'TCALERTED' included, become 'panicbutton'.
  return incidenttype.startsWith('falldetected') ? 'falldetected' : 'panicbutton';
}

function notifyTrustCircle(
  platform: Platform,
  device: DeviceState,
  raised: Raised,
  incidentid: string,
): void {
  // This subtype is for the history notice; the push takes `raised.subtype`, which may be
  // undefined.
  const subtype = alertSubtype(raised.incidenttype);
  announce(
    platform,
    device,
    { type: isPremium(device) ? 'quiloraalert' : 'alert', subtype, text: raised.description },
    {
      type: raised.pushType,
      subtype: raised.subtype,
      title: raised.title,
      body: raised.description,
      extra: { incidentid },
    },
  );
}

/** A 911 call during an open fall incident engages 911 for that incident. */
function engage911(platform: Platform, device: DeviceState, event: Doc): Doc {
  // The open event is changed in place and keeps its id, so the new step joins the existing
  // timeline. Only a fall changes its type; another open incident gets just the step and the push.
  // A second call leaves the type as it is, because the new value has the same prefix.
  const incidentid = String(event.incidentid);
  if (String(event.incidenttype).startsWith('falldetected'))
    event.incidenttype = 'falldetected911engaged';
  addSteps(platform, incidentid, [['911ENG', '911 was engaged']]);
  const description = `${wearerName(device)}'s watch engaged 911.`;
  // Sent with `pushAbout` and not `announce`, so no entry is added to the notification history.
  pushAbout(platform, device, {
    type: '911ENG',
    title: '911 engaged',
    body: description,
    extra: { incidentid },
  });
  return event;
}

export function raiseEmergency(
  platform: Platform,
  device: DeviceState,
  kind: EmergencyKind,
  options: { origintype?: string; calledparty?: Doc; location?: Doc } = {},
): Doc {
  // Only a 911 call joins an open incident. A fall or a panic press starts a new one that takes
  // over the field, which also ends the later steps of the one before.
  const open = openIncident(device);
  if (open && kind === 'call911') return engage911(platform, device, open);
  // A party named by the caller wins over the contact with the lowest rank.
  const called = options.calledparty ?? emergencyContact(device);
  const raised = describe(device, kind, called);
  const incidentid = newId('inc');
  const position = lastPosition(device);
  // Spreading an undefined position adds nothing, so a watch that has not reported yet gets a
  // location with the accuracy alone.
  const location = options.location ?? { ...position, horizontalaccuracy: 15 };
  const event: Doc = {
    incidentid,
    incidenttype: raised.incidenttype,
    origintype: options.origintype ?? 'watch',
    completed: false,
    createdon: new Date(platform.now()).toISOString(),
    location,
    model: modelOf(device),
    description: raised.description,
  };
  if (called)
    event.calledparty = {
      mdn: String(called.mdn ?? ''),
      firstname: String(called.firstname ?? ''),
    };
  // Must be set before the first later step falls due, since `isOpen` reads this field. The stored
  // object is the one returned, so a later close shows in both.
  fieldsOf(device).promonitoringevents = event;
  platform.state.addHistory(
    deviceIdOf(device),
    'promonitoringevents',
    {
      incidentid,
      type: raised.summaryType,
      incidenttype: raised.incidenttype,
      location,
      description: raised.description,
    },
    platform.now(),
  );
  addSteps(platform, incidentid, raised.steps);
  addLaterSteps(platform, device, incidentid, raised.laterSteps);
  notifyTrustCircle(platform, device, raised, incidentid);
  return event;
}

/**
 * Adds a timeline step and nothing else: the incident stays as open or closed as it was, and no
 * push is sent.
 */
export function startGroupChat(platform: Platform, incidentid: string, by: string): void {
  addSteps(platform, incidentid, [['STARTGROUPCHAT', `${by} started a group chat`]]);
}

export function closeIncident(
  platform: Platform,
  device: DeviceState,
  incidentid: string,
  by: string,
  comments: string,
): void {
  const event = fieldsOf(device).promonitoringevents;
  // An incident that has since been replaced still gets its closing step and push, but the newer
  // one in the field must not be marked completed by it.
  const current = isDoc(event) && event.incidentid === incidentid;
  // From here `openIncident` finds nothing, so pending later steps stop at their next turn and the
  // next 911 call opens a new incident.
  if (current) event.completed = true;
  const step: Doc = { type: 'ACKCLOSE', description: `${by} closed the incident` };
  if (comments !== '') step.comments = comments;
  platform.state.addIncidentStep(incidentid, step, platform.now());
  const body = `${by} closed the incident of ${wearerName(device)}.`;
  // A Rov Avez notice about an incident that is over: the apps open its timeline.
  pushAbout(platform, device, {
    type: 'GetHelpAlert',
    subtype: current ? alertSubtype(String(event.incidenttype)) : undefined,
    title: 'Incident closed',
    body,
    extra: { incidentid },
  });
}

/**
 * Judged by the recorded steps and not by the watch's field, so closed and replaced incidents are
 * still found.
 */
export function incidentExists(platform: Platform, incidentid: string): boolean {
  return platform.state.incidentSteps.has(incidentid);
}
