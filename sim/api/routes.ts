import { Router } from '../http/router';
import type { Platform } from '../platform';

/** Every route of the platform's REST API, the map vendor and the push relay. */
export function apiRoutes(_platform: Platform): Router {
  return new Router();
}
