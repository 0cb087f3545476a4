import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startSimulator, type RunningSimulator } from '../server';

let sim: RunningSimulator;

beforeAll(async () => {
  const webRoot = mkdtempSync(join(tmpdir(), 'sim-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<title>Quilora</title>');
  writeFileSync(join(webRoot, 'app.js'), 'console.log(1)');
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
