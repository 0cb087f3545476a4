import type { PermissionAnswer, PermissionName, Permissions } from '../types';
import { locationPermissionAnswer } from './location';

/** The browser asks when a facility is first used; only location can be known ahead. */
export const webPermissions: Permissions = {
  async request(names: PermissionName[]): Promise<Record<PermissionName, PermissionAnswer>> {
    const answers = {} as Record<PermissionName, PermissionAnswer>;
    for (const name of names) {
      answers[name] = name === 'location' ? await locationPermissionAnswer() : 'granted';
    }
    return answers;
  },
};
