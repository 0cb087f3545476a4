// Map tiles drawn by the simulator, so the app's map has a real background
// offline: a plain ground, a faint grid and the gazetteer's streets (no labels,
// which are costly to draw), as SVG
// in the usual z/x/y web-mercator scheme. Satellite is a darker rendering.
import { raw } from '../http/reply';
import type { Router } from '../http/router';
import type { Reply } from '../http/types';
import { latitudeOf, longitudeOf, STREETS, type Street } from './grid';

/**
 * drawTile writes 256 and the grid offsets 64, 128 and 192 as literals, so a change here must be
 * made there too.
 */
const TILE_SIZE = 256;
const MAX_ZOOM = 22;
/** The grid numbers the drawn streets span. */
const NORTH_SPAN: [number, number] = [2800, 6400];
const WEST_SPAN: [number, number] = [1200, 3600];

interface Palette {
  ground: string;
  grid: string;
  street: string;
  casing: string;
}

const PALETTES: Record<string, Palette> = {
  street: {
    ground: '#F2EFE9',
    grid: '#E4DFD6',
    street: '#FFFFFF',
    casing: '#D2CBBF',
  },
  satellite: {
    ground: '#2E3B2C',
    grid: '#364634',
    street: '#8A8F86',
    casing: '#1F281E',
  },
};

interface TileAddress {
  zoom: number;
  x: number;
  y: number;
}

/**
 * Pixels from the world's left edge at this zoom. The world is 2 ** zoom tiles wide: at zoom 1,
 * longitude 0 gives 0.5 * 2 * 256 = 256, the left edge of column 1.
 */
function worldX(longitude: number, zoom: number): number {
  return ((longitude + 180) / 360) * 2 ** zoom * TILE_SIZE;
}

/**
 * The web-mercator formula, with y growing southwards as tile rows do. At the equator the
 * logarithm is 0, so zoom 0 gives 0.5 * 256 = 128, the middle of the tile.
 */
function worldY(latitude: number, zoom: number): number {
  const phi = (latitude * Math.PI) / 180;
  return ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * 2 ** zoom * TILE_SIZE;
}

/**
 * Ends are latitude first, then longitude. West numbers grow leftwards, so the larger one comes
 * first and east-west streets run from left to right.
 */
function streetEnds(street: Street): [[number, number], [number, number]] {
  if (street.axis === 'east-west') {
    const latitude = latitudeOf(street.number);
    return [
      [latitude, longitudeOf(WEST_SPAN[1])],
      [latitude, longitudeOf(WEST_SPAN[0])],
    ];
  }
  const longitude = longitudeOf(street.number);
  return [
    [latitudeOf(NORTH_SPAN[0]), longitude],
    [latitudeOf(NORTH_SPAN[1]), longitude],
  ];
}

/**
 * Doubles with each zoom level between its limits: 1 up to zoom 13, 4 at zoom 15, and 14 from zoom
 * 17 on, where the formula would give 16.
 */
function streetWidth(zoom: number): number {
  return Math.max(1, Math.min(14, 2 ** (zoom - 13)));
}

function streetShapes(tile: TileAddress, palette: Palette): string {
  const originX = tile.x * TILE_SIZE;
  const originY = tile.y * TILE_SIZE;
  const width = streetWidth(tile.zoom);
  const lines: string[] = [];
  for (const street of STREETS) {
    const [from, to] = streetEnds(street);
    const x1 = worldX(from[1], tile.zoom) - originX;
    const y1 = worldY(from[0], tile.zoom) - originY;
    const x2 = worldX(to[1], tile.zoom) - originX;
    const y2 = worldY(to[0], tile.zoom) - originY;
    // Skips a street whose bounding box misses the tile. The margin of one width keeps a street
    // centred just beyond the edge, because half its stroke can still reach in; without it,
    // streets would be clipped at tile seams.
    const outside =
      Math.max(x1, x2) < -width ||
      Math.min(x1, x2) > TILE_SIZE + width ||
      Math.max(y1, y2) < -width ||
      Math.min(y1, y2) > TILE_SIZE + width;
    if (outside) continue;
    const segment = `x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}"`;
    // SVG paints later elements on top, so the casing must come first; being 2 wider, it shows as
    // an outline of 1 on each side.
    lines.push(`<line ${segment} stroke="${palette.casing}" stroke-width="${width + 2}"/>`);
    lines.push(`<line ${segment} stroke="${palette.street}" stroke-width="${width}"/>`);
  }
  return lines.join('');
}

export function drawTile(style: string, tile: TileAddress): string | undefined {
  const palette = PALETTES[style];
  if (!palette) return undefined;
  const grid = [64, 128, 192]
    .map(
      (at) =>
        `<line x1="${at}" y1="0" x2="${at}" y2="256" stroke="${palette.grid}"/><line x1="0" y1="${at}" x2="256" y2="${at}" stroke="${palette.grid}"/>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
    `<rect width="256" height="256" fill="${palette.ground}"/>${grid}${streetShapes(tile, palette)}</svg>`
  );
}

function tileAddress(zoom: string, x: string, y: string): TileAddress | undefined {
  // The digit test also turns an empty part into NaN, which Number alone would read as 0. Seven
  // digits are enough for the largest column at zoom 22, 4194303.
  const numbers = [zoom, x, y.replace(/\.(svg|png)$/, '')].map((part) =>
    /^\d{1,7}$/.test(part) ? Number(part) : NaN,
  );
  const [z, column, row] = numbers;
  if (z === undefined || column === undefined || row === undefined) return undefined;
  if (!numbers.every(Number.isInteger) || z > MAX_ZOOM) return undefined;
  // Each zoom has 2 ** z columns and rows, counted from 0: zoom 2 allows 0 to 3, so 4 is refused.
  if (column >= 2 ** z || row >= 2 ** z) return undefined;
  return { zoom: z, x: column, y: row };
}

export function registerTiles(router: Router): void {
  router.add('GET', '/__map/tiles/:style/:z/:x/:y', (request): Reply => {
    const { style = '', z = '', x = '', y = '' } = request.params;
    const tile = tileAddress(z, x, y);
    const drawn = tile ? drawTile(style, tile) : undefined;
    // A malformed address and a style without a palette both end here.
    if (!drawn) return raw(404, 'text/plain', 'No such tile');
    // The drawing depends only on the style and the tile address, so a client may reuse it for an
    // hour.
    return { ...raw(200, 'image/svg+xml', drawn), headers: { 'Cache-Control': 'max-age=3600' } };
  });
}
