/** @jest-environment node */
import { contentSecurityPolicy } from '../scripts/contentSecurityPolicy';

it('lets the page show map tiles from their configured origins, and from its own', () => {
  const remote = contentSecurityPolicy({
    QUILORA_MAP_TILES_STREET: 'https://tiles.one.example/street/{z}/{x}/{y}.png',
    QUILORA_MAP_TILES_SATELLITE: '/__map/tiles/satellite/{z}/{x}/{y}.svg',
  });
  // The street template is cut down to its origin, without path or placeholders, while the
  // satellite path adds no entry because 'self' already covers it.
  expect(remote).toContain("img-src 'self' data: blob: https://tiles.one.example;");
});
