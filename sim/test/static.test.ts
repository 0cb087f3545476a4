import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chosenEncoding } from '../http/compression';
import { startSimulator, type RunningSimulator } from '../server';

const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const BUNDLE_TEXT = 'console.log("a line of the bundle");\n'.repeat(100);

let sim: RunningSimulator;

beforeAll(async () => {
  const webRoot = mkdtempSync(join(tmpdir(), 'sim-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<title>Quilora</title>');
  writeFileSync(join(webRoot, 'app.js'), 'console.log(1)');
  mkdirSync(join(webRoot, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(webRoot, BUNDLE), BUNDLE_TEXT);
  writeFileSync(join(webRoot, 'logo.0123456789abcdef0123456789abcdef.png'), Buffer.alloc(4096));
  sim = await startSimulator({ port: 0, webRoot, timing: { pairingDelayMs: null } });
});
afterAll(() => sim.close());

describe('the web app beside the API', () => {
  it.each([
    ['/', 200, 'text/html', '<title>Quilora</title>'],
    ['/app.js', 200, 'text/javascript', 'console.log(1)'],
    ['/settings/watch', 200, 'text/html', '<title>Quilora</title>'],
    ['/missing.js', 404, 'text/plain', 'Not found'],
    ['/..%2F..%2Fsecret.txt', 404, 'text/plain', 'Not found'],
  ])('serves %s', async (path, status, type, body) => {
    const response = await fetch(`${sim.url}${path}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toBe(body);
  });

  it('answers unknown platform paths with the error body, not the app', async () => {
    const response = await fetch(`${sim.url}/ruma/v2/nothing/here`);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({
      error: 'not_found',
      error_description: 'No such resource.',
    });
  });
});

describe('the web app as a static host serves it', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', null],
  ])('compresses for Accept-Encoding %s as %s', async (acceptEncoding, encoding) => {
    const response = await fetch(`${sim.url}${BUNDLE}`, {
      headers: { 'Accept-Encoding': acceptEncoding },
    });
    expect(response.headers.get('content-encoding')).toBe(encoding);
    expect(response.headers.get('vary')).toBe('Accept-Encoding');
    expect(await response.text()).toBe(BUNDLE_TEXT);
  });

  it.each([
    [BUNDLE, 'public, max-age=31536000, immutable'],
    ['/logo.0123456789abcdef0123456789abcdef.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/settings/watch', 'no-cache'],
    ['/app.js', 'no-cache'],
  ])('keeps %s in the cache by %s', async (path, cacheControl) => {
    const response = await fetch(`${sim.url}${path}`);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
  });

  it('leaves pictures and small files as they are', async () => {
    for (const path of ['/logo.0123456789abcdef0123456789abcdef.png', '/app.js']) {
      const response = await fetch(`${sim.url}${path}`, { headers: { 'Accept-Encoding': 'br' } });
      expect(response.headers.get('content-encoding')).toBeNull();
    }
  });

  it('answers 304 to a copy that is still current in the same encoding', async () => {
    const first = await fetch(`${sim.url}${BUNDLE}`, { headers: { 'Accept-Encoding': 'gzip' } });
    const etag = first.headers.get('etag') ?? '';
    const again = await fetch(`${sim.url}${BUNDLE}`, {
      headers: { 'Accept-Encoding': 'gzip', 'If-None-Match': etag },
    });
    expect(again.status).toBe(304);
    const otherEncoding = await fetch(`${sim.url}${BUNDLE}`, {
      headers: { 'Accept-Encoding': 'identity', 'If-None-Match': etag },
    });
    expect(otherEncoding.status).toBe(200);
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['GZIP', 'gzip'],
    ['deflate', undefined],
  ])('reads Accept-Encoding %p as %p', (header, encoding) => {
    expect(chosenEncoding(header)).toBe(encoding);
  });
});
