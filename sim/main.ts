// Runs the simulator on its own: `tsx sim/main.ts [--port N] [--web DIR] [--fixture NAME]`.
import { startSimulator } from './server';

/**
 * Takes the argument after the flag; a missing flag, or one given last, yields undefined.
 */
function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main(): Promise<void> {
  const simulator = await startSimulator({
    port: Number(option('port') ?? 0),
    webRoot: option('web') ?? null,
    fixture: option('fixture'),
  });
  console.log(`Simulator listening on ${simulator.url}`);
  // Exits only once closing has settled, with code 1 if it failed.
  const stop = (): void => {
    simulator.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` drops the handler after its first signal, so repeating that signal meets Node's default
  // and ends the process even while closing is still pending.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
