// `npm run dev`: the platform simulator on a loopback port and Expo's dev
// server with every server row, the map vendor and the push relay pointed at it.
// Arguments after `--` go to `expo start` (for example `npm run dev -- --web`).
import { spawn } from 'node:child_process';

import { startSimulator } from '../sim/server';
import { expoEnvironment, simulatorSettings } from './expoEnvironment';
import { repoRoot } from './webBuild';

const DEFAULT_PORT = 8090;

async function main(): Promise<void> {
  const simulator = await startSimulator({
    port: Number(process.env.SIM_PORT ?? DEFAULT_PORT),
    webRoot: null,
  });
  console.log(`Platform simulator at ${simulator.url} (control interface: ${simulator.url}/__sim)`);
  const expo = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: expoEnvironment(simulatorSettings(simulator.url)),
  });
  const stop = (code: number): void => {
    simulator.close().then(
      () => process.exit(code),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => expo.kill('SIGINT'));
  process.on('SIGTERM', () => expo.kill('SIGTERM'));
  expo.on('exit', (code) => stop(code ?? 0));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
