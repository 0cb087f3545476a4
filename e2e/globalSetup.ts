// Builds the web app when it is stale and starts the simulator serving it on a
// free port; the tests read the address from the environment.
import { ensureWebBuild } from '../scripts/webBuild';
import { startSimulator } from '../sim/server';
import { BASE_URL_VARIABLE } from './settings';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const webRoot = await ensureWebBuild();
  const simulator = await startSimulator({ port: 0, webRoot });
  process.env[BASE_URL_VARIABLE] = simulator.url;
  return () => simulator.close();
}
