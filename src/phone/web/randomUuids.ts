/*
 * Takes UUIDs from `crypto.randomUUID`, which browsers offer in secure contexts only.
 */
import type { RandomUuids } from '../types';

export const webRandomUuids: RandomUuids = {
  create: () => crypto.randomUUID(),
};
