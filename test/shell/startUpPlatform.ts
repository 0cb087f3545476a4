import type { ScriptedServer } from '../scriptedServer';
import { PATHS, startScriptedPlatform } from './signedInPlatform';
import { pointServerTableAt } from './serverTable';

interface RunningPlatform {
  server: ScriptedServer;
  restoreServerTable: () => void;
}

/**
 * Runs, around each test of the file, the platform the start-up sequence finds:
 * every server row points at it and it answers the configuration given.
 * Gives the running test's server.
 */
export function startUpPlatformForEachTest(configuration: object = {}): () => ScriptedServer {
  let running: RunningPlatform | undefined;

  beforeEach(async () => {
    const server = await startScriptedPlatform();
    running = { server, restoreServerTable: pointServerTableAt(server.url) };
    server.on('GET', PATHS.configuration, { body: configuration });
  });

  afterEach(async () => {
    running?.restoreServerTable();
    await running?.server.close();
    running = undefined;
  });

  return () => {
    if (running === undefined) throw new Error('The start-up platform runs only during a test');
    return running.server;
  };
}
