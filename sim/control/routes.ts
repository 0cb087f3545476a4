import { Router } from '../http/router';
import { empty, json } from '../http/reply';
import type { Platform } from '../platform';

/** The control interface under /__sim, for tests and demos. */
export function controlRoutes(platform: Platform): Router {
  return new Router()
    .add('POST', '/__sim/reset', () => {
      platform.load();
      return empty();
    })
    .add('GET', '/__sim/requests', () => json(200, platform.log.list()));
}
