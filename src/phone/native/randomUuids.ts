/*
 * Creates random UUIDs with expo-crypto, one for each call.
 */
import { randomUUID } from 'expo-crypto';

import type { RandomUuids } from '../types';

export const nativeRandomUuids: RandomUuids = {
  create: () => randomUUID(),
};
