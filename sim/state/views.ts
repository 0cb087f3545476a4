// Records as the platform answers them to one user.
import type { Rights } from '../auth/rights';
import { isDoc } from './doc';
import type { PlatformState } from './store';
import type { Account, Delegation, DeviceState, Doc, Invitation } from './types';

function member(record: Doc, key: string): Doc {
  const value = record[key];
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Doc) : {};
}

/** Members of the watch's fields that each need a right: the latest of a history needs that history's. */
const FIELDS_BY_RIGHT: readonly [keyof Rights, readonly string[]][] = [
  ['canlocate', ['location', 'notification', 'promonitoringevents']],
  ['cansms', ['messaging']],
];

/**
 * The wearer's account information: members who may not locate the watch (a
 * "Contact", a "Quilora watch contact") have no access to it, a trusted contact
 * reads it.
 */
const WEARER_RECORDS = ['lockboxcode', 'lockboxlocation', 'medicaldetails', 'insurancecards'];

/** A watch's record as one member of its Trust Circle may see it. */
export function deviceView(device: DeviceState, delegation: Delegation, rights: Rights): Doc {
  const record = structuredClone(device.record);
  const fields = isDoc(record.fields) ? record.fields : {};
  for (const [right, members] of FIELDS_BY_RIGHT) {
    if (!rights[right]) for (const name of members) delete fields[name];
  }
  const customdata = isDoc(record.customdata) ? record.customdata : {};
  if (!rights.canlocate && isDoc(customdata.userprofile)) {
    for (const name of WEARER_RECORDS) delete customdata.userprofile[name];
  }
  return { ...record, delegateid: delegation.id };
}

export function invitationView(state: PlatformState, invitation: Invitation): Doc {
  const device = state.device(invitation.deviceId);
  const record = device?.record ?? {};
  const inviter = state.account(invitation.invitedByAccountId);
  const owner = device ? state.account(device.ownerAccountId) : undefined;
  const wearer = member(member(record, 'customdata'), 'userprofile');
  const brand = member(record, 'brand');
  const models = Array.isArray(brand.modelnumbers) ? brand.modelnumbers : [];
  return {
    id: invitation.id,
    invitedby: { name: inviter?.displayname ?? '', firstname: inviter?.firstname ?? '' },
    owner: { firstname: owner?.firstname ?? '', lastname: owner?.lastname ?? '' },
    permissionlevel: invitation.permissionlevel,
    devicename: record.name ?? '',
    devicemdn: record.msisdn ?? '',
    deviceid: invitation.deviceId,
    devicemodel: models[0] ?? '',
    userprofile: {
      mdn: wearer.mdn ?? '',
      name: wearer.name ?? '',
      firstname: wearer.firstname ?? '',
      lastname: wearer.lastname ?? '',
      address: wearer.address ?? {},
    },
    status: 'pending',
  };
}

/** The body of GET /ruma/v2/users/me. */
export function userAccountView(state: PlatformState, account: Account): Doc {
  return {
    id: account.id,
    name: `${account.firstname} ${account.lastname}`,
    displayname: account.displayname,
    firstname: account.firstname,
    lastname: account.lastname,
    email: account.email,
    mdn: account.mdn,
    credentialstype: account.credentialstype,
    delegations: {
      active: state.delegationsOf(account.id).map((delegation) => ({
        id: delegation.id,
        deviceid: delegation.deviceId,
        permissionlevel: delegation.permissionlevel,
        devicename: state.device(delegation.deviceId)?.record.name ?? '',
      })),
      pending: state
        .invitationsFor(account.mdn)
        .map((invitation) => invitationView(state, invitation)),
    },
  };
}
