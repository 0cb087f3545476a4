import { makeAddress } from './makeDevice';
import type { Invitation } from '@/records/userRecords';

/** A pending Trust Circle invitation to watch-1, worn by someone other than the user. */
export function makeInvitation(overrides: Partial<Invitation> = {}): Invitation {
  return {
    id: 'inv-1',
    invitedby: { name: 'Ada Lovelace', firstname: 'Ada' },
    owner: { firstname: 'Ada', lastname: 'Lovelace' },
    permissionlevel: 'Trusted contact',
    devicename: 'Grandma',
    devicemdn: '5559876543',
    deviceid: 'watch-1',
    devicemodel: 'LKA20TE',
    userprofile: {
      mdn: '5550000000',
      name: 'Someone Else',
      firstname: 'Someone',
      lastname: 'Else',
      address: makeAddress(),
    },
    status: 'pending',
    ...overrides,
  };
}
