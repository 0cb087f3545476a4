/** @jest-environment node */
import { readFileSync } from 'node:fs';

import { buildMapPage, mapPagePath } from '../scripts/mapPage';

it('the bundled map page is built from the current map code (npm run build:map-page)', async () => {
  // Comparing to a boolean first keeps a failure from printing both pages in full.
  expect(readFileSync(mapPagePath, 'utf8') === (await buildMapPage())).toBe(true);
});
