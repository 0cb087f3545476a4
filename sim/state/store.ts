/*
 * Holds the simulated platform's records in memory and answers lookups on them. `fromFixture`
 * fills a new instance, and a reset swaps the whole instance instead of emptying it, so nothing
 * carries over. Lookups return the stored objects themselves, not copies: changing a returned
 * record changes the state. History records and incident steps both go through `newRecord`, which
 * numbers them from one shared counter, and their lists stay oldest first only if callers add them
 * in time order.
 */
import { hashPassword } from '../auth/passwords';
import type { Fixture } from '../fixtures/types';
import { newId } from './ids';
import type {
  Account,
  CatalogueWatch,
  Delegation,
  DeviceState,
  Doc,
  HistoryRecord,
  Invitation,
  OutboxMessage,
  PrivacyReport,
  PushRecord,
  Session,
  StoredObject,
  VerificationTransaction,
} from './types';

/**
 * A fixture given whole can be loaded again on reset, so its nested documents are copied;
 * otherwise changes made while running would leak into the next load.
 */
function clone<T>(value: T): T {
  return structuredClone(value);
}

/** Everything the platform holds, in memory. */
/** The one form of an e-mail address by which accounts are found and wrong passwords counted. */
export function addressKey(email: string): string {
  return email.trim().toLowerCase();
}

export class PlatformState {
  accounts = new Map<string, Account>();
  sessions: Session[] = [];
  delegations: Delegation[] = [];
  invitations: Invitation[] = [];
  devices = new Map<string, DeviceState>();
  /** Per watch, per recorded field, oldest first. */
  histories = new Map<string, Map<string, HistoryRecord[]>>();
  /** The steps of each Rov Avez incident, oldest first. */
  incidentSteps = new Map<string, HistoryRecord[]>();
  objects = new Map<string, StoredObject>();
  catalogue: CatalogueWatch[] = [];
  /** One-time tokens by value, with their expiry. */
  oneTimeTokens = new Map<string, number>();
  transactions = new Map<string, VerificationTransaction>();
  /** Wrong passwords in a row per e-mail address, and until when sign-ins are refused. */
  wrongPasswords = new Map<string, { count: number; lockedUntil: number }>();
  /**
   * Text messages and e-mails end here: `sendText` on the platform only appends to this list.
   */
  outbox: OutboxMessage[] = [];
  privacyReports: PrivacyReport[] = [];
  /**
   * One entry for each `pushToAccount` call, even when the account has no token to send to.
   */
  pushes: PushRecord[] = [];
  private seq = 0;

  /**
   * `now` stands in for creation times the fixture leaves out.
   */
  static fromFixture(fixture: Fixture, now: number): PlatformState {
    const state = new PlatformState();
    for (const account of fixture.accounts) {
      state.accounts.set(account.id, {
        id: account.id,
        email: account.email,
        credentialstype: account.credentialstype,
        passwordHash: account.password === null ? null : hashPassword(account.password),
        mdn: account.mdn,
        firstname: account.firstname,
        lastname: account.lastname,
        displayname: `${account.firstname} ${account.lastname}`,
        preferences: clone(account.preferences ?? {}),
        createdon: account.createdon ?? now,
      });
    }
    for (const device of fixture.devices) {
      // The record is an untyped document, while lookups use string keys: an id of 7 is stored
      // under "7".
      const id = String(device.record.id);
      state.devices.set(id, {
        record: clone(device.record),
        ownerAccountId: device.ownerAccountId,
        createdon: device.createdon ?? now,
        firmwareAvailable: device.firmwareAvailable ?? null,
      });
    }
    // Missing times are spaced a second apart to keep the fixture's order when `delegationsOf`
    // sorts by them. With three delegations and `now` at 10000 they become 7000, 8000 and 9000.
    state.delegations = fixture.delegations.map((delegation, index) => ({
      id: delegation.id ?? newId('dlg'),
      accountId: delegation.accountId,
      deviceId: delegation.deviceId,
      permissionlevel: delegation.permissionlevel,
      createdon: delegation.createdon ?? now - (fixture.delegations.length - index) * 1000,
    }));
    state.invitations = fixture.invitations.map((invitation) => ({
      ...invitation,
      createdon: invitation.createdon ?? now,
    }));
    // Sorted before adding, because `addHistory` appends without looking at the time. The spread
    // keeps the fixture's own list in its order, and entries with equal times stay as listed.
    const histories = [...fixture.histories].sort((a, b) => a.createdon - b.createdon);
    for (const entry of histories)
      state.addHistory(entry.deviceId, entry.field, entry.value, entry.createdon);
    const steps = [...fixture.incidentSteps].sort((a, b) => a.createdon - b.createdon);
    for (const step of steps) state.addIncidentStep(step.incidentid, step.value, step.createdon);
    for (const object of fixture.objects)
      state.objects.set(object.id, { ...object, createdon: now });
    state.catalogue = clone(fixture.catalogue);
    return state;
  }

  account(id: string): Account | undefined {
    return this.accounts.get(id);
  }

  /**
   * Accepts any value, so a missing or non-string address finds no account instead of throwing.
   */
  accountByEmail(email: unknown): Account | undefined {
    if (typeof email !== 'string') return undefined;
    const wanted = addressKey(email);
    return [...this.accounts.values()].find((account) => addressKey(account.email) === wanted);
  }

  /**
   * A number is compared by its decimal text, so 4915 finds "4915". Strings must match exactly,
   * with no trimming.
   */
  accountByMdn(mdn: unknown): Account | undefined {
    if (typeof mdn !== 'string' && typeof mdn !== 'number') return undefined;
    const wanted = String(mdn);
    return [...this.accounts.values()].find((account) => account.mdn === wanted);
  }

  device(id: string): DeviceState | undefined {
    return this.devices.get(id);
  }

  delegationsOf(accountId: string): Delegation[] {
    // `filter` returns a new array, so the sort leaves the stored list in its own order.
    return this.delegations
      .filter((delegation) => delegation.accountId === accountId)
      .sort((a, b) => a.createdon - b.createdon);
  }

  delegationFor(accountId: string, deviceId: string): Delegation | undefined {
    return this.delegations.find(
      (delegation) => delegation.accountId === accountId && delegation.deviceId === deviceId,
    );
  }

  delegatesOf(deviceId: string): Delegation[] {
    return this.delegations.filter((delegation) => delegation.deviceId === deviceId);
  }

  invitationsFor(mdn: string): Invitation[] {
    return this.invitations.filter((invitation) => invitation.mdn === mdn);
  }

  history(deviceId: string, field: string): HistoryRecord[] {
    // For an unknown watch or field this is a fresh array that is not stored; write through
    // `addHistory`, not by pushing to the result.
    return this.histories.get(deviceId)?.get(field) ?? [];
  }

  addHistory(deviceId: string, field: string, value: unknown, createdon: number): HistoryRecord {
    const fields = this.histories.get(deviceId) ?? new Map<string, HistoryRecord[]>();
    this.histories.set(deviceId, fields);
    const records = fields.get(field) ?? [];
    fields.set(field, records);
    const record = this.newRecord(value, createdon);
    records.push(record);
    return record;
  }

  addIncidentStep(incidentid: string, value: Doc, createdon: number): HistoryRecord {
    const steps = this.incidentSteps.get(incidentid) ?? [];
    this.incidentSteps.set(incidentid, steps);
    // `incidentid` comes last, so it overrides a member of that name in the value.
    const record = this.newRecord({ ...value, incidentid }, createdon);
    steps.push(record);
    return record;
  }

  /** Removes a watch and everything that hangs on it. */
  deleteDevice(deviceId: string): void {
    this.devices.delete(deviceId);
    // The list is replaced, not edited in place, so a caller still looping over the old array is
    // not disturbed.
    this.delegations = this.delegations.filter((delegation) => delegation.deviceId !== deviceId);
    this.invitations = this.invitations.filter((invitation) => invitation.deviceId !== deviceId);
    this.histories.delete(deviceId);
  }

  /**
   * The value is copied, so later changes to the caller's object cannot rewrite the past. `seq`
   * rises by one per record and separates those with the same `createdon`.
   */
  private newRecord(value: unknown, createdon: number): HistoryRecord {
    this.seq += 1;
    return { id: newId('rec'), seq: this.seq, createdon, value: clone(value) };
  }
}
