/*
 * Assembles the single router that serves the API. Each feature module receives the same router
 * and platform, adds its own paths and keeps the platform for its handlers, which therefore all
 * work on one shared state.
 */
import { Router } from '../http/router';
import { registerMap } from '../map/routes';
import type { Platform } from '../platform';
import { registerAccount } from './account';
import { registerConfigurations } from './configurations';
import { registerDevices } from './devices';
import { registerHistory } from './history';
import { registerMultiset } from './multiset';
import { registerPromonitoring } from './promonitoring';
import { registerSession } from './session';
import { registerSignedOut } from './signedOut';
import { registerUsers } from './users';

/** Every route of the platform's REST API and of the map vendor. */
export function apiRoutes(platform: Platform): Router {
  const router = new Router();
  // Importing a module adds no routes; its register function must also stand in this list.
  for (const register of [
    registerSession,
    registerSignedOut,
    registerUsers,
    registerConfigurations,
    registerDevices,
    registerMultiset,
    registerHistory,
    registerPromonitoring,
    registerAccount,
    registerMap,
  ]) {
    register(router, platform);
  }
  return router;
}
