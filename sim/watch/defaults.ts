// What a watch reports and holds when it first joins an account.
import { levelRights } from '../auth/rights';
import type { Account, Doc, Relationship } from '../state/types';

/** The permissions the contact editor writes for a level: alerts go to those who may locate the watch. */
export function permissionsFor(relationship: Relationship): Doc {
  const rights = levelRights(relationship);
  const alerted = rights.canlocate;
  return { ...rights, alerts: { location: alerted, activity: alerted, status: alerted } };
}

export function contactEntry(
  person: { mdn: string; firstname: string; lastname: string },
  relationship: Relationship,
  caregiverrank: number,
): Doc {
  return {
    mdn: person.mdn,
    name: `${person.firstname} ${person.lastname}`,
    firstname: person.firstname,
    lastname: person.lastname,
    mdntype: 'mobile',
    relationship,
    caregiverrank,
    userid: Number(person.mdn),
    permissions: permissionsFor(relationship),
    settings: { autoanswer: false },
    avatar: { image: '', avatarurl: '' },
  };
}

/** The settings a new watch starts with; the owner is its first contact and emergency contact. */
export function pairedFields(owner: Account, wearer: Doc, now: number): Doc {
  const contacts = [contactEntry(owner, 'Primary Administrator', 1)];
  const wearerMdn = typeof wearer.mdn === 'string' ? wearer.mdn : '';
  if (wearerMdn !== '' && wearerMdn !== owner.mdn) {
    contacts.push(
      contactEntry(
        {
          mdn: wearerMdn,
          firstname: String(wearer.firstname ?? ''),
          lastname: String(wearer.lastname ?? ''),
        },
        'Primary Administrator',
        100,
      ),
    );
  }
  return {
    contacts,
    quiettimes: [],
    quietmode: false,
    touchsound: true,
    voiceprompt: false,
    volume: 5,
    theme: 'Black theme',
    ringtone: 'Sonata',
    ringtoneactive: true,
    cannedmessages: [],
    todos: [],
    geofences: [],
    tracking: [],
    biometrics: { stepcount: [0, 5000, '', true], when: null },
    power: {
      batterylevel: 100,
      charging: false,
      lastupdated: now / 1000,
      powercycle: { type: 'ON' },
    },
    firmwareversion: '3.2.0',
  };
}
