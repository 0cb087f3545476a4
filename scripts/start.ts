// `npm start`: builds the web app when needed, starts the platform simulator
// serving it, and prints where to open it. Ctrl-C stops it.
import { DEMO } from '../sim/fixtures/demo';
import { startSimulator } from '../sim/server';
import { ensureWebBuild } from './webBuild';

const DEFAULT_PORT = 8090;

async function listen(webRoot: string): ReturnType<typeof startSimulator> {
  // The default applies only when PORT is not set at all; the variable arrives as text, so "3000"
  // becomes 3000.
  const port = Number(process.env.PORT ?? DEFAULT_PORT);
  try {
    return await startSimulator({ port, webRoot });
  } catch (error) {
    // Only a taken port leads to the second attempt. Other errors go up to the handler at the end,
    // which prints them and exits with 1.
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    console.log(`Port ${port} is taken; using a free port instead.`);
    // Port 0 lets the system pick a free port, which is why main() prints simulator.url rather
    // than the requested number.
    return startSimulator({ port: 0, webRoot });
  }
}

async function main(): Promise<void> {
  const webRoot = await ensureWebBuild();
  const simulator = await listen(webRoot);
  console.log('');
  console.log(`Quilora is running at ${simulator.url}/`);
  console.log('The platform simulator stands in for the real servers on this address.');
  console.log(`Demo sign-in: ${DEMO.email} / ${DEMO.password} (phone ${DEMO.mdn})`);
  console.log(`Pairing QR text of an unpaired watch: ${DEMO.pairingQrText}`);
  console.log(
    `Apple Watch to pair for someone else: number ${DEMO.companionWatch.mdn}, code ${DEMO.companionWatch.code}`,
  );
  console.log(`SMS codes and other texts: ${simulator.url}/__sim/outbox`);
  console.log(`Control interface: ${simulator.url}/__sim`);
  console.log('Press Ctrl-C to stop.');
  // Shared by both signals, so a second Ctrl-C during shutdown doesn't close the simulator twice.
  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping...');
    // Handling the signals turns off Node's own exit, so the process must be ended here once
    // closing has settled.
    simulator.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
